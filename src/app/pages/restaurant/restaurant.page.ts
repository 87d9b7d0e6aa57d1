/*
 * Runs the orders tab: on entering, on a segment switch and on retry, control goes through one
 * method that picks what to load for the segment held in a signal. Orders are not kept here; the
 * page tells the injected list store to reload, search or clear, and the figures segments load
 * through their child components. Settings and event streams trigger extra reloads from the
 * constructor on. Delayed work goes through one helper whose timers are cancelled when the page is
 * destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent, SegmentChangeEventDetail } from '@ionic/core';
import { filter } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { ModalController } from '../../kit/overlay-controllers';
import { CustomCurrencyPipe } from '../../_helpers/pipes/custom-currency.pipe';
import { Nav } from '../../app-routes';
import { DateRangeComponent, DateRangeRole } from '../../modal/date-range/date-range.component';
import { readOrderQuery } from '../../modal/date-range/order-query';
import { AppEventsService } from '../../services/app-events.service';
import { SystemUser } from '../../services/models/core.models';
import { Order, OrderFilter, StatusChange } from '../../services/models/orders.models';
import { OrderStatusService } from '../../services/order-status.service';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { can } from '../../services/user-roles';
import { SalesReportComponent } from './sales/sales-report.component';
import { SynopsisComponent } from './sales/synopsis.component';
import { ZReportsComponent } from './sales/z-reports.component';
import { SwipeRows } from './order-row/swipe-rows';
import { ListBuffer } from '../../_helpers/flat-list/list-buffer';
import { OrderListStore } from './order-list.store';

/** The four segments of the orders tab. */
export type OrdersTabSegment = 'Order' | 'Report' | 'Synopsis' | 'Epos';

/** Height of one order row; the list renders only the rows in and near the view. */
export const ORDER_ROW_HEIGHT = 84;

/**
 * Wait before a load asked for by entering, switching segment, filtering or changing a status;
 * reloads from events, settings and pull to refresh pass no delay.
 */
const LOAD_DELAY_MS = 100;
/**
 * How long the pull-to-refresh spinner stays; it is a fixed time, not tied to the reply.
 */
const REFRESHER_MS = 2000;

/** What the page asks of each figures segment: fetch and show its figures. */
interface FiguresSegment {
  load(): void;
}

/**
 * The orders tab: a segment bar over today's (or the filtered) orders with their money summary,
 * and the sales figures for the roles that may see them.
 */
@Component({
  selector: 'app-restaurant',
  templateUrl: 'restaurant.page.html',
  styleUrl: 'restaurant.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SwipeRows, ListBuffer, CustomCurrencyPipe, OrderListStore],
})
export class RestaurantPage implements AfterViewInit {
  private readonly shared = inject(SharedService);
  private readonly session = inject(SessionService);
  private readonly context = inject(RestaurantContextService);
  private readonly events = inject(AppEventsService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly orderStatus = inject(OrderStatusService);
  private readonly swipes = inject(SwipeRows);
  protected readonly buffer = inject(ListBuffer);
  protected readonly list = inject(OrderListStore);
  /**
   * Timeouts not yet fired. Each removes itself when it runs, so destroying the page clears just
   * the pending ones.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;
  /**
   * A setter rather than a field, because the page must act when the query result changes:
   * undefined means the virtual list has left the view, and the buffer is told so.
   */
  @ViewChild(CdkVirtualScrollViewport) set orderViewport(viewport: unknown) {
    if (viewport === undefined) {
      this.buffer.listGone();
    }
  }
  /**
   * Undefined while the segment's component is not rendered, hence the optional calls in
   * pageChange.
   */
  @ViewChild(SalesReportComponent) report?: FiguresSegment;
  @ViewChild(SynopsisComponent) synopsis?: FiguresSegment;
  @ViewChild(ZReportsComponent) zReports?: FiguresSegment;

  /**
   * Templates cannot see module constants, so the height is exposed as a field.
   */
  readonly rowHeight = ORDER_ROW_HEIGHT;
  readonly placeholderRows = [0, 1, 2, 3, 4, 5, 6];
  readonly trackById = (_index: number, order: Order): string => order._id;
  readonly segment = signal<OrdersTabSegment>('Order');
  /** The signed-in user as the tab was entered. */
  readonly user = signal<SystemUser | null>(null);
  /**
   * Follows the user signal, which is refreshed on entering; with no user the role passed is
   * undefined.
   */
  readonly showsFigures = computed(() => can.seeReports(this.user()?.user_role));

  /**
   * The subscriptions are made here because takeUntilDestroyed without an argument needs an
   * injection context.
   */
  constructor() {
    this.shared.settingEmitData
      .pipe(
        filter((settings) => settings !== null && settings !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.list.reload());
    this.addDevice();
    this.events
      .on('reloadOrders')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.list.reload());
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /**
   * The scroller query is resolved by now; in the constructor it would still be undefined.
   */
  ngAfterViewInit(): void {
    this.swipes.watch(this.scroller?.nativeElement);
    this.buffer.watch(this.scroller?.nativeElement);
  }

  /**
   * Ionic calls this each time the tab is entered, also when a cached page is shown again, so user
   * and figures are renewed where ngOnInit would run once.
   */
  ionViewWillEnter(): void {
    this.user.set(this.session.user());
    this.pageChange();
  }

  /**
   * With an event the segment is switched first; without one, as from ionViewWillEnter or retry,
   * the current segment is loaded again.
   */
  pageChange(event?: CustomEvent<SegmentChangeEventDetail>): void {
    if (event) {
      this.segment.set(event.detail.value as OrdersTabSegment);
    }
    switch (this.segment()) {
      case 'Order': {
        // A stored filter wins over the plain list, so leaving the tab and coming back keeps the
        // filtered view.
        const stored = readOrderQuery();
        if (stored) {
          this.list.search(stored, LOAD_DELAY_MS);
        } else {
          this.list.reload(LOAD_DELAY_MS);
        }
        break;
      }
      case 'Report':
        // The child is looked up when the timer fires, not now: right after a switch it has not
        // been rendered yet.
        this.later(() => this.report?.load());
        break;
      case 'Synopsis':
        this.synopsis?.load();
        break;
      case 'Epos':
        this.later(() => this.zReports?.load());
        break;
    }
  }

  /** "Try again" after a failed load: placeholders at once, then the segment's own load. */
  retry(): void {
    // Cleared first because the load that follows is delayed; otherwise the failure text would
    // stay up during the wait.
    this.list.clearFailure();
    this.pageChange();
  }

  async showAlertBox(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: DateRangeComponent,
      componentProps: { header: 'Order list by', methods: ['date', 'payment', 'policy'] },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<OrderFilter>();
    // Any other way of closing, or a confirm without data, leaves the shown list and its pending
    // load alone.
    if (role !== DateRangeRole.confirm || !data) {
      return;
    }
    // Empties the list before the delayed search, so orders of the old period are not shown under
    // the new filter.
    this.list.clear();
    this.list.search(data, LOAD_DELAY_MS);
  }

  orderDetails(order: Order): void {
    void this.nav.navigateForward(Nav.orderDetails, { state: order });
  }

  /**
   * Reloads only when the status service reports a change; a cancelled question or dialog leaves
   * the list as it is. The reload is the plain one, even if a filtered list was shown.
   */
  async updateStatus(id: string, status: StatusChange): Promise<void> {
    if (await this.orderStatus.change(id, status)) {
      this.list.clear();
      this.list.reload(LOAD_DELAY_MS);
    }
  }

  callNow(number: string | undefined): void {
    if (typeof number === 'string' && number !== '') {
      this.shared.callNow(number);
    }
  }

  /**
   * The list is kept during the reload, and the spinner closes after 2000 ms whether or not the
   * reply has come.
   */
  doRefresh(event: RefresherCustomEvent): void {
    this.list.reload();
    this.later(() => void event.target.complete(), REFRESHER_MS);
  }

  addDevice(): void {
    void this.context.registerDevice();
  }

  /**
   * Runs an action after a delay unless the page is destroyed first. Use it instead of a bare
   * setTimeout, which would outlive the page.
   */
  private later(action: () => void, ms = LOAD_DELAY_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
