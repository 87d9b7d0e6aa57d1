/*
 * Declares the order row with the circle progress module it imports, and exports the row alone.
 */
import { NgModule } from '@angular/core';

import { CircleProgressModule } from '../circle-progress/circle-progress.module';
import { OrderRowComponent } from './order-row.component';

@NgModule({
  declarations: [OrderRowComponent],
  imports: [CircleProgressModule],
  exports: [OrderRowComponent],
})
export class OrderRowModule {}
