import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { MonthPopoverPageRoutingModule } from './month-popover-routing.module';
import { MonthPopoverPage } from './month-popover.page';

@NgModule({
  declarations: [MonthPopoverPage],
  imports: [MonthPopoverPageRoutingModule, IonContent],
})
export class MonthPopoverPageModule {}
