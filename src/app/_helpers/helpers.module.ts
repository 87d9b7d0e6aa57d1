import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { CustomCurrencyPipe } from './pipes/custom-currency.pipe';
import { OrdinalPipe } from './pipes/ordinal.pipe';
import { TimeAgoPipe } from './pipes/time-ago.pipe';

/** The display pipes shared by the screens; brings the platform's currency formatter along. */
@NgModule({
  declarations: [CustomCurrencyPipe, OrdinalPipe, TimeAgoPipe],
  exports: [CustomCurrencyPipe, OrdinalPipe, TimeAgoPipe],
  providers: [CurrencyPipe],
})
export class HelpersModule {}
