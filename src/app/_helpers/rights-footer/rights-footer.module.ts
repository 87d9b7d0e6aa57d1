/*
 * Declares and exports the rights footer, importing DatePipe for the year in its template.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { RightsFooterComponent } from './rights-footer.component';

@NgModule({
  declarations: [RightsFooterComponent],
  imports: [DatePipe],
  exports: [RightsFooterComponent],
})
export class RightsFooterModule {}
