import { AfterViewInit, Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, NavController } from '@ionic/angular/standalone';
import type { RefresherCustomEvent, SegmentChangeEventDetail } from '@ionic/core';
import { Observable, defer, filter } from 'rxjs';

import { CustomCurrencyPipe } from '../../_helpers/pipes/custom-currency.pipe';
import { Nav } from '../../app-routes';
import { DateRangeComponent, DateRangeRole } from '../../modal/date-range/date-range.component';
import { readOrderQuery } from '../../modal/date-range/order-query';
import {
  StatusMessageComponent,
  StatusRecordType,
} from '../../modal/status-message/status-message.component';
import { AppEventsService } from '../../services/app-events.service';
import { HttpService } from '../../services/http.service';
import { SystemUser } from '../../services/models/core.models';
import { Order, OrderFilter, StatusChange } from '../../services/models/orders.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { QuestionService, statusQuestion } from '../../services/question.service';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { LatestRequest } from '../../services/load-state';
import { ordersIn } from '../../services/models/order-record';
import { serverMessage } from '../../services/server-message';
import { can } from '../../services/user-roles';
import { withLoading } from '../../services/with-loading';
import { SalesReportComponent } from './sales/sales-report.component';
import { SynopsisComponent } from './sales/synopsis.component';
import { ZReportsComponent } from './sales/z-reports.component';
import { SwipeRows } from './order-row/swipe-rows';
import { ListBuffer } from './list-buffer';
import { NO_TOTALS, OrderTotals, orderSegmentLabel, orderSummary } from './order-list';

/** The four segments of the orders tab. */
export type OrdersTabSegment = 'Order' | 'Report' | 'Synopsis' | 'Epos';

/** Height of one order row; the list renders only the rows in and near the view. */
export const ORDER_ROW_HEIGHT = 84;

const LOAD_DELAY_MS = 100;
const LIST_FAILURE = 'The orders could not be loaded.';
const REFRESHER_MS = 2000;
/** A little longer than the rings take to fill. */
const RING_FILL_MS = 600;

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
  providers: [SwipeRows, ListBuffer, CustomCurrencyPipe],
})
export class RestaurantPage implements AfterViewInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly session = inject(SessionService);
  private readonly context = inject(RestaurantContextService);
  private readonly events = inject(AppEventsService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly questions = inject(QuestionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly swipes = inject(SwipeRows);
  protected readonly buffer = inject(ListBuffer);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;
  @ViewChild(CdkVirtualScrollViewport) set orderViewport(viewport: unknown) {
    if (viewport === undefined) {
      this.buffer.listGone();
    }
  }
  @ViewChild(SalesReportComponent) report?: FiguresSegment;
  @ViewChild(SynopsisComponent) synopsis?: FiguresSegment;
  @ViewChild(ZReportsComponent) zReports?: FiguresSegment;

  readonly rowHeight = ORDER_ROW_HEIGHT;
  readonly placeholderRows = [0, 1, 2, 3, 4, 5, 6];
  readonly trackById = (_index: number, order: Order): string => order._id;
  page: OrdersTabSegment = 'Order';
  /** Absent until the first reply, and again while a filter or status change reloads. */
  orderList?: Order[] | null;
  /** Why the last load failed with no list to show: it replaces the placeholders. */
  loadFailure: string | null = null;
  private readonly listLoad = new LatestRequest();
  private listTimer?: ReturnType<typeof setTimeout>;
  /**
   * The rows' rings fill as a list first shows; rows that scroll into view later show them
   * filled, since animating each new row's ring makes fast scrolling stutter.
   */
  ringsFill = true;
  total_amount = 0;
  total_cash = 0;
  total_card = 0;
  order_when = 'today';
  user: SystemUser | null = null;

  constructor() {
    this.shared.settingEmitData
      .pipe(
        filter((settings) => settings !== null && settings !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.getOrderList());
    this.addDevice();
    this.events
      .on('reloadOrders')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getOrderList());
    this.destroyRef.onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      clearTimeout(this.listTimer);
    });
  }

  get orderLabel(): string {
    return orderSegmentLabel(this.order_when);
  }

  get showsFigures(): boolean {
    return can.seeReports(this.user?.user_role);
  }

  ngAfterViewInit(): void {
    this.swipes.watch(this.scroller?.nativeElement);
    this.buffer.watch(this.scroller?.nativeElement);
  }

  ionViewWillEnter(): void {
    this.user = this.session.user();
    this.pageChange();
  }

  pageChange(event?: CustomEvent<SegmentChangeEventDetail>): void {
    if (event) {
      this.page = event.detail.value as OrdersTabSegment;
    }
    switch (this.page) {
      case 'Order': {
        const stored = readOrderQuery();
        if (stored) {
          this.searchOrders(stored, LOAD_DELAY_MS);
        } else {
          this.getOrderList(LOAD_DELAY_MS);
        }
        break;
      }
      case 'Report':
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
    this.loadFailure = null;
    this.pageChange();
  }

  searchOrders(query: OrderFilter, delay = 0): void {
    this.order_when = query.when;
    // The request adds the restaurant id to what it is given: hand it a copy.
    const filter = { ...query, date_range: { ...query.date_range } };
    this.sendList(
      () => this.http.getRestaurantOrdersv2(filter),
      // No reply means nothing was found.
      (reply) => this.applyReply(reply === null ? [] : reply),
      delay,
    );
  }

  getOrderList(delay = 0): void {
    this.sendList(
      () => this.http.getRestaurantOrders(this.order_when).pipe(withLoading(this.shared)),
      (reply) => {
        if (reply === null || reply === undefined) {
          // Nothing found: an empty state rather than placeholders, but a shown list stays.
          if (!this.orderList) {
            this.applyReply([]);
          }
          return;
        }
        if (this.applyReply(reply)) {
          this.addDevice();
        }
      },
      delay,
    );
  }

  getOrderSummary(): void {
    const totals: OrderTotals = this.orderList ? orderSummary(this.orderList) : NO_TOTALS;
    this.total_amount = totals.total_amount;
    this.total_cash = totals.total_cash;
    this.total_card = totals.total_card;
  }

  async showAlertBox(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: DateRangeComponent,
      componentProps: { header: 'Order list by', methods: ['date', 'payment', 'policy'] },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<OrderFilter>();
    if (role !== DateRangeRole.confirm || !data) {
      return;
    }
    this.setList(undefined);
    this.searchOrders(data, LOAD_DELAY_MS);
  }

  orderDetails(order: Order): void {
    void this.nav.navigateForward(Nav.orderDetails, { state: order });
  }

  async updateStatus(type: StatusRecordType, id: string, status: StatusChange): Promise<void> {
    if (await this.questions.confirmed(statusQuestion(status))) {
      await this.showStatusMessage(type, id, status);
    }
  }

  async showStatusMessage(type: StatusRecordType, id: string, status: StatusChange): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: StatusMessageComponent,
      componentProps: { type, id, status },
    });
    await modal.present();
    // The dialog confirms only a change the server made; a refusal it tells itself.
    const { role } = await modal.onDidDismiss();
    if (role !== 'confirm') {
      return;
    }
    this.setList(undefined);
    this.getOrderList(LOAD_DELAY_MS);
  }

  callNow(number: string | undefined): void {
    if (typeof number === 'string' && number !== '') {
      this.shared.callNow(number);
    }
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.getOrderList();
    this.later(() => {
      void event.target.complete();
      console.log('Async operation has ended');
    }, REFRESHER_MS);
  }

  addDevice(): void {
    void this.context.registerDevice();
  }

  /**
   * Every load of the list goes through here, so the latest one wins: a newer load, or one
   * asked for `delay` ms from now, cancels the load still out (or still waiting) at once.
   * Placeholders replace a failure message while it is on its way.
   */
  private sendList<T>(request: () => Observable<T>, apply: (reply: T) => void, delay = 0): void {
    this.loadFailure = null;
    this.listLoad.cancel();
    clearTimeout(this.listTimer);
    const send = (): void =>
      this.listLoad.send(defer(request), {
        next: apply,
        error: (failure: unknown) => this.loadFailedWithoutList(failure),
      });
    if (delay > 0) {
      this.listTimer = setTimeout(send, delay);
    } else {
      send();
    }
  }

  /** Takes a list reply; anything else counts as a failed load. True when a list was taken. */
  private applyReply(reply: unknown): boolean {
    const orders = ordersIn(reply);
    if (!orders) {
      this.loadFailedWithoutList(reply);
      return false;
    }
    this.setList(orders);
    return true;
  }

  /** A failed load keeps a shown list; with none, it says so instead of loading forever. */
  private loadFailedWithoutList(failure: unknown): void {
    if (!this.orderList) {
      this.loadFailure = serverMessage(failure, LIST_FAILURE);
    }
  }

  /** The summary is worked out with every list it shows, so the two always agree. */
  private setList(orders: Order[] | undefined): void {
    this.orderList = orders;
    this.getOrderSummary();
    this.ringsFill = true;
    this.later(() => (this.ringsFill = false), RING_FILL_MS);
  }

  private later(action: () => void, ms = LOAD_DELAY_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
