import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonFooter, IonToolbar } from '../../kit/toolbar';
import { RightsFooterComponent } from './rights-footer.component';

@NgModule({
  declarations: [RightsFooterComponent],
  imports: [DatePipe, IonFooter, IonToolbar],
  exports: [RightsFooterComponent],
})
export class RightsFooterModule {}
