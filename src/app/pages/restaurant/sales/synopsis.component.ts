import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { SegmentCustomEvent } from '@ionic/core/components';

import { HttpService } from '../../../services/http.service';
import { Loadable } from '../../../services/load-state';
import { SynopsisRead, synopsisIn } from '../../../services/models/sales-record';
import { SessionService } from '../../../services/session.service';
import { SharedService } from '../../../services/shared.service';
import { can } from '../../../services/user-roles';
import { withLoading } from '../../../services/with-loading';
import { ChartDrawerService, DrawnChart } from './chart-drawer.service';
import { monthBounds, pickedDay, readDate } from './sales-dates';
import { difference, figure } from './sales-records';
import { ChartKind, synopsisChart } from './synopsis-charts';

/** The two month pickers: over the title block's icon and over the graph block's. */
export type MonthPicker = 'title' | 'graph';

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

  /** The month shown, fed only by the latest request; a month picked later replaces a pending one. */
  readonly synopsis = new Loadable<SynopsisRead>();
  readonly synopsis_data = computed(() => this.synopsis.value()?.data);
  readonly synopsis_start_date = computed(() => this.synopsis.value()?.start_date);
  readonly synopsis_end_date = computed(() => this.synopsis.value()?.end_date);
  /** The month last asked for, which "Try again" asks for again. */
  private asked?: { monthIndex: number; date: Date };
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
    // Each synopsis received opens on its bar chart, and the choice bar says so; none, no chart.
    effect(() => {
      const shown = this.synopsis_data();
      untracked(() => {
        if (shown) {
          this.chartKind.set('info');
          this.createChart('info');
        } else {
          this.clearChart();
        }
      });
    });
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
    this.asked = { monthIndex, date };
    this.synopsis.load(this.http.getSynopsis(monthIndex, date).pipe(withLoading(this.shared)), {
      read: synopsisIn,
      failure: 'The synopsis could not be loaded.',
      keepWhileLoading: true,
    });
  }

  protected retry(): void {
    const asked = this.asked ?? { monthIndex: this.today.getMonth(), date: this.today };
    this.getSynopsis(asked.monthIndex, asked.date);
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

  private clearChart(): void {
    this.chart?.destroy();
    this.chart = undefined;
  }
}
