import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/standalone';

import { HttpService } from '../../../services/http.service';
import { DashboardReport } from '../../../services/models/orders.models';
import { SessionService } from '../../../services/session.service';
import { can } from '../../../services/user-roles';
import { ignoreFailure } from '../../../services/with-loading';
import { askPeriod, reloadSoon } from './period-filter';
import { figure, recordOf } from './sales-records';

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
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showsFigures = computed(() => can.seeReports(this.session.user()?.user_role));
  protected readonly figure = figure;

  /** The period word of the report; only the filter changes it. */
  report_when = 'today';
  /** The report shown; undefined shows the placeholders. */
  readonly reports_data = signal<DashboardReport | undefined>(undefined);
  protected readonly noSales = computed(() => figure(this.reports_data()?.total_item) === 0);

  /** Fetches and shows the report of the current period. */
  load(): void {
    this.reportData();
  }

  reportData(): void {
    this.http
      .getRestaurantReportData(this.report_when)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.reports_data.set(recordOf<DashboardReport>(reply?.data)),
        error: ignoreFailure,
      });
  }

  async reportDateSortBox(): Promise<void> {
    const filter = await askPeriod(this.modals, 'Report Sort by');
    if (!filter) {
      return;
    }
    this.reports_data.set(undefined);
    // A custom range travels as the bare word: the report request has no place for dates.
    this.report_when = filter.when;
    reloadSoon(this.destroyRef, () => this.reportData());
  }
}
