/*
 * Makes the progress ring available to templates of modules that import this one.
 */
import { NgModule } from '@angular/core';

import { CircleProgressComponent } from './circle-progress.component';

@NgModule({
  declarations: [CircleProgressComponent],
  exports: [CircleProgressComponent],
})
export class CircleProgressModule {}
