import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Observable, switchMap, timer } from 'rxjs';

import { ModalController } from '../../../kit/overlay-controllers';
import { HttpService } from '../../../services/http.service';
import { Loadable } from '../../../services/load-state';
import { ApiReply } from '../../../services/models/core.models';
import { DashboardReport } from '../../../services/models/orders.models';
import { ReportRead, reportIn } from '../../../services/models/sales-record';
import { SessionService } from '../../../services/session.service';
import { can } from '../../../services/user-roles';
import { FILTER_RELOAD_MS, askPeriod } from './period-filter';
import { figure } from './sales-records';

const FAILURE = 'The sales report could not be loaded.';

/** The orders tab's "Report" segment: the sales report of a period, with its filter. */
@Component({
  selector: 'app-sales-report',
  templateUrl: 'sales-report.component.html',
  styleUrl: 'sales-figures.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SalesReportComponent {
  private readonly http = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);

  protected readonly showsFigures = computed(() => can.seeReports(this.session.user()?.user_role));
  protected readonly figure = figure;

  /** The period word of the report; only the filter changes it. */
  report_when = 'today';
  /** The report shown, fed only by the latest request. */
  readonly report = new Loadable<ReportRead>();
  protected readonly noSales = computed(() => this.report.value()?.total_item === 0);

  /** Fetches and shows the report of the current period. */
  load(): void {
    this.reportData();
  }

  /** A reload of the same period keeps the report shown until its reply replaces it. */
  reportData(): void {
    this.fetch(this.http.getRestaurantReportData(this.report_when), true);
  }

  async reportDateSortBox(): Promise<void> {
    const filter = await askPeriod(this.modals, 'Report Sort by');
    if (!filter) {
      return;
    }
    // A custom range travels as the bare word: the report request has no place for dates.
    this.report_when = filter.when;
    // Placeholders at once, and a load still out for the period before is cancelled now.
    const when = filter.when;
    this.fetch(
      timer(FILTER_RELOAD_MS).pipe(switchMap(() => this.http.getRestaurantReportData(when))),
      false,
    );
  }

  private fetch(request: Observable<ApiReply<DashboardReport>>, keepShown: boolean): void {
    this.report.load(request, { read: reportIn, failure: FAILURE, keepWhileLoading: keepShown });
  }
}
