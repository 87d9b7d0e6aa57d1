import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SegmentCustomEvent } from '@ionic/angular/standalone';

import { HttpService } from '../../../services/http.service';
import { Synopsis, SynopsisReply } from '../../../services/models/orders.models';
import { SessionService } from '../../../services/session.service';
import { SharedService } from '../../../services/shared.service';
import { can } from '../../../services/user-roles';
import { ignoreFailure, withLoading } from '../../../services/with-loading';
import { ChartDrawerService, DrawnChart } from './chart-drawer.service';
import { monthBounds, pickedDay, readDate } from './sales-dates';
import { difference, figure, recordOf } from './sales-records';
import { ChartKind, synopsisChart } from './synopsis-charts';

/** The two month pickers: over the title block's icon and over the graph block's. */
export type MonthPicker = 'title' | 'graph';

function dateText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The orders tab's "Synopsis" segment: a month's totals, cards, payment split and charts. */
@Component({
  selector: 'app-synopsis',
  templateUrl: 'synopsis.component.html',
  styleUrl: 'synopsis.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SynopsisComponent {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly session = inject(SessionService);
  private readonly drawer = inject(ChartDrawerService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showsFigures = computed(() => can.seeReports(this.session.user()?.user_role));
  protected readonly figure = figure;

  /** The instant of the last entry: its month is the one loaded on entry. */
  today = new Date();
  readonly minDate = signal(monthBounds(this.today).minDate);
  readonly maxDate = signal(monthBounds(this.today).maxDate);
  protected readonly earliestMonth = computed(() => `${this.minDate()}-01-01`);

  readonly synopsis_data = signal<Synopsis | undefined>(undefined);
  readonly synopsis_start_date = signal<string | undefined>(undefined);
  readonly synopsis_end_date = signal<string | undefined>(undefined);
  /** The chart on the canvas, until the next one replaces it. */
  chart?: DrawnChart;
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('myChart');

  /** The chart choice bar's value. */
  readonly chartKind = signal<ChartKind>('info');
  /** What each month picker shows: `maxDate` at each entry, then the month last picked in it. */
  readonly picked = signal<Record<MonthPicker, string>>({
    title: this.maxDate(),
    graph: this.maxDate(),
  });

  protected readonly startDay = computed(() => readDate(this.synopsis_start_date()));
  protected readonly endDay = computed(() => readDate(this.synopsis_end_date()));
  protected readonly oldCustomers = computed(() => {
    const data = this.synopsis_data();
    return difference(data?.total_customer, data?.current_month_registered_customer);
  });

  constructor() {
    this.destroyRef.onDestroy(() => this.clearChart());
  }

  /** Fetches and shows this month's synopsis. */
  load(): void {
    // The month index and the date come from one instant, taken now: a tab left open for days,
    // or across New Year, still asks for the month it is in.
    const now = new Date();
    this.today = now;
    const { minDate, maxDate } = monthBounds(now);
    this.minDate.set(minDate);
    this.maxDate.set(maxDate);
    this.picked.set({ title: maxDate, graph: maxDate });
    this.getSynopsis(now.getMonth(), now);
  }

  getSynopsis(monthIndex: number, date: Date = new Date()): void {
    this.http
      .getSynopsis(monthIndex, date)
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.show(recordOf<SynopsisReply>(reply)),
        error: ignoreFailure,
      });
  }

  /** Loads the month chosen in one of the pickers, from the picker's value. */
  changeSynopsisMonth(value: string, picker: MonthPicker): void {
    const day = pickedDay(value);
    if (!day) {
      return;
    }
    this.picked.update((picked) => ({ ...picked, [picker]: value }));
    this.getSynopsis(day.getMonth(), day);
  }

  protected chooseChart(event: SegmentCustomEvent): void {
    const kind = event.detail.value as ChartKind;
    this.chartKind.set(kind);
    this.createChart(kind);
  }

  /** Draws one chart of the synopsis shown in place of the one before; nothing without data or canvas. */
  createChart(kind: string): void {
    const data = this.synopsis_data();
    const canvas = this.canvas()?.nativeElement;
    if (!data || !canvas) {
      return;
    }
    const config = synopsisChart(kind, data, this.startDay());
    if (!config) {
      return;
    }
    this.clearChart();
    this.chart = this.drawer.draw(canvas, config);
  }

  private show(reply: SynopsisReply | undefined): void {
    this.synopsis_start_date.set(dateText(reply?.start_date));
    this.synopsis_end_date.set(dateText(reply?.end_date));
    const data = recordOf<Synopsis>(reply?.data);
    this.synopsis_data.set(data);
    if (!data) {
      // Cleared figures leave no chart of the month before behind them.
      this.clearChart();
      return;
    }
    // A new month always opens on its bar chart, and the choice bar says so.
    this.chartKind.set('info');
    this.createChart('info');
  }

  private clearChart(): void {
    this.chart?.destroy();
    this.chart = undefined;
  }
}
