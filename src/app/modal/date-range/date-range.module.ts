import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { DateRangeComponent } from './date-range.component';

@NgModule({
  declarations: [DateRangeComponent],
  imports: [IonContent],
})
export class DateRangeModule {}
