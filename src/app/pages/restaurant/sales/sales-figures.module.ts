import { NgModule } from '@angular/core';

import { SalesReportComponent } from './sales-report.component';
import { SynopsisComponent } from './synopsis.component';
import { ZReportsComponent } from './z-reports.component';

/** The orders tab's Report, Synopsis and EPOS segments. */
@NgModule({
  declarations: [SalesReportComponent, SynopsisComponent, ZReportsComponent],
  exports: [SalesReportComponent, SynopsisComponent, ZReportsComponent],
})
export class SalesFiguresModule {}
