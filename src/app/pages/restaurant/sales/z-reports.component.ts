import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Observable, switchMap, timer } from 'rxjs';

import { ModalController } from '../../../kit/overlay-controllers';
import { HttpService } from '../../../services/http.service';
import { Loadable } from '../../../services/load-state';
import { ApiReply } from '../../../services/models/core.models';
import { ZReport, ZReportPeriod } from '../../../services/models/orders.models';
import { ZReportRead, zReportsIn } from '../../../services/models/sales-record';
import { SessionService } from '../../../services/session.service';
import { can } from '../../../services/user-roles';
import { FILTER_RELOAD_MS, askPeriod } from './period-filter';
import { readDate } from './sales-dates';
import { figure, sum, zReportPeriod } from './sales-records';

const FAILURE = 'The Z-reports could not be loaded.';

/** One Z-report as its card shows it. */
interface ZReportCard {
  id: string;
  report: ZReportRead;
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

  protected readonly showsFigures = computed(() => can.seeReports(this.session.user()?.user_role));
  protected readonly figure = figure;

  /** The period asked for; unset until the filter is first confirmed. */
  readonly zReport_when = signal<ZReportPeriod | undefined>(undefined);
  /** The Z-reports shown, fed only by the latest request. */
  readonly zReports = new Loadable<ZReportRead[]>();

  protected readonly cards = computed(() =>
    this.zReports.value()?.map((report, index): ZReportCard => ({
      id: report._id ?? `#${index}`,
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

  /** A reload of the same period keeps the reports shown until its reply replaces them. */
  getZReport(): void {
    this.fetch(this.http.findZReport(this.zReport_when()), true);
  }

  async zReportDateSortBox(): Promise<void> {
    const filter = await askPeriod(this.modals, 'Z-Report Sort by');
    if (!filter) {
      return;
    }
    const period = zReportPeriod(filter);
    this.zReport_when.set(period);
    // Placeholders at once, and a load still out for the period before is cancelled now.
    this.fetch(timer(FILTER_RELOAD_MS).pipe(switchMap(() => this.http.findZReport(period))), false);
  }

  /** The count in brackets after "Dine In Card Sales", shown only when it is there and not 0. */
  protected cardSaleCount(report: ZReportRead): number | null {
    const count = figure(report.OflineCardsale_Count);
    return count ? count : null;
  }

  private fetch(request: Observable<ApiReply<ZReport[]>>, keepShown: boolean): void {
    this.zReports.load(request, {
      read: zReportsIn,
      failure: FAILURE,
      keepWhileLoading: keepShown,
    });
  }
}
