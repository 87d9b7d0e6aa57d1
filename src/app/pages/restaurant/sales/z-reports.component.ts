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
import { ZReport, ZReportPeriod } from '../../../services/models/orders.models';
import { SessionService } from '../../../services/session.service';
import { can } from '../../../services/user-roles';
import { ignoreFailure } from '../../../services/with-loading';
import { askPeriod, reloadSoon } from './period-filter';
import { readDate } from './sales-dates';
import { figure, sum, zReportPeriod, zReportsIn } from './sales-records';

/** One Z-report as its card shows it. */
interface ZReportCard {
  id: string;
  report: ZReport;
  created?: Date;
  tips: number | null;
}

/** What the "Report For:" line names: a period word, or the two days of a custom range. */
type ReportFor = { when: string } | { start?: Date; end?: Date };

/** The orders tab's "Epos" segment: the point of sale's Z-reports of a period, with its filter. */
@Component({
  selector: 'app-z-reports',
  templateUrl: 'z-reports.component.html',
  styleUrl: 'sales-figures.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZReportsComponent {
  private readonly http = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showsFigures = computed(() => can.seeReports(this.session.user()?.user_role));
  protected readonly figure = figure;

  /** The period asked for; unset until the filter is first confirmed. */
  readonly zReport_when = signal<ZReportPeriod | undefined>(undefined);
  /** The Z-reports shown; undefined shows the placeholders. */
  readonly zReports_data = signal<ZReport[] | undefined>(undefined);

  protected readonly cards = computed(() =>
    this.zReports_data()?.map((report, index): ZReportCard => ({
      id: typeof report._id === 'string' ? report._id : `#${index}`,
      report,
      created: readDate(report.created_date),
      tips: sum(report.Cash_Tips, report.Card_Tips),
    })),
  );

  protected readonly reportFor = computed((): ReportFor | undefined => {
    const period = this.zReport_when();
    if (!period) {
      return undefined;
    }
    return period.when
      ? { when: period.when }
      : { start: readDate(period.start), end: readDate(period.end) };
  });

  /** Fetches and shows the Z-reports of the current period. */
  load(): void {
    this.getZReport();
  }

  getZReport(): void {
    this.http
      .findZReport(this.zReport_when())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const reports = reply?.status === true ? zReportsIn(reply.data) : undefined;
          if (reports) {
            this.zReports_data.set(reports);
          }
        },
        error: ignoreFailure,
      });
  }

  async zReportDateSortBox(): Promise<void> {
    const filter = await askPeriod(this.modals, 'Z-Report Sort by');
    if (!filter) {
      return;
    }
    this.zReports_data.set(undefined);
    this.zReport_when.set(zReportPeriod(filter));
    reloadSoon(this.destroyRef, () => this.getZReport());
  }

  /** The count in brackets after "Dine In Card Sales", shown only when it is there and not 0. */
  protected cardSaleCount(report: ZReport): number | null {
    const count = figure(report.OflineCardsale_Count);
    return count ? count : null;
  }
}
