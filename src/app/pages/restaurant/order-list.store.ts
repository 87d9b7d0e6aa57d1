import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { HttpService } from '../../services/http.service';
import { LatestRequest } from '../../services/load-state';
import { ordersIn } from '../../services/models/order-record';
import { Order, OrderFilter } from '../../services/models/orders.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { serverMessage } from '../../services/server-message';
import { SharedService } from '../../services/shared.service';
import { withLoading } from '../../services/with-loading';
import { NO_TOTALS, orderSegmentLabel, orderSummary } from './order-list';

const LIST_FAILURE = 'The orders could not be loaded.';
/** A little longer than the rings take to fill. */
const RING_FILL_MS = 600;

/**
 * The orders tab's list: the orders shown, why they could not be loaded, their money summary and
 * the period they are of. Every load goes through one latest request, so the reply shown is the
 * latest load's. Provided by the page, so it ends with it.
 */
@Injectable()
export class OrderListStore {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly context = inject(RestaurantContextService);
  private readonly listLoad = new LatestRequest();
  private listTimer?: ReturnType<typeof setTimeout>;
  private ringTimer?: ReturnType<typeof setTimeout>;

  private readonly list = signal<Order[] | undefined>(undefined);
  private readonly failure = signal<string | null>(null);
  private readonly period = signal('today');
  private readonly rings = signal(true);

  /** Absent until the first reply, and again while a filter or status change reloads. */
  readonly orders = this.list.asReadonly();
  /** Why the last load failed with no list to show: it replaces the placeholders. */
  readonly loadFailure = this.failure.asReadonly();
  /** The period word the list is of ("today", "last month", ...). */
  readonly when = this.period.asReadonly();
  readonly label = computed(() => orderSegmentLabel(this.period()));
  /** Worked out from the list shown, so the two always agree. */
  readonly totals = computed(() => {
    const orders = this.list();
    return orders ? orderSummary(orders) : NO_TOTALS;
  });
  /**
   * The rows' rings fill as a list first shows; rows that scroll into view later show them
   * filled, since animating each new row's ring makes fast scrolling stutter.
   */
  readonly ringsFill = this.rings.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.listTimer);
      clearTimeout(this.ringTimer);
    });
  }

  /** Placeholders again until the next load's reply. */
  clear(): void {
    this.setList(undefined);
  }

  /** Placeholders in place of a failure message, before the segment's load is sent again. */
  clearFailure(): void {
    this.failure.set(null);
  }

  search(query: OrderFilter, delay = 0): void {
    this.period.set(query.when);
    this.send(
      () => this.http.getRestaurantOrdersv2(query),
      // No reply means nothing was found.
      (reply) => this.applyReply(reply === null ? [] : reply),
      delay,
    );
  }

  /** The list of the current period word, with the loading overlay. */
  reload(delay = 0): void {
    this.send(
      () => this.http.getRestaurantOrders(this.period()).pipe(withLoading(this.shared)),
      (reply) => {
        if (reply === null || reply === undefined) {
          // Nothing found: an empty state rather than placeholders, but a shown list stays.
          if (!this.list()) {
            this.applyReply([]);
          }
          return;
        }
        if (this.applyReply(reply)) {
          void this.context.registerDevice();
        }
      },
      delay,
    );
  }

  /**
   * A newer load, or one asked for `delay` ms from now, cancels the load still out (or still
   * waiting) at once.
   */
  private send<T>(request: () => Observable<T>, apply: (reply: T) => void, delay: number): void {
    this.failure.set(null);
    this.listLoad.cancel();
    clearTimeout(this.listTimer);
    const send = (): void =>
      this.listLoad.send(defer(request), {
        next: apply,
        error: (failure: unknown) => this.failedWithoutList(failure),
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
      this.failedWithoutList(reply);
      return false;
    }
    this.setList(orders);
    return true;
  }

  /** A failed load keeps a shown list; with none, it says so instead of loading forever. */
  private failedWithoutList(failure: unknown): void {
    if (!this.list()) {
      this.failure.set(serverMessage(failure, LIST_FAILURE));
    }
  }

  private setList(orders: Order[] | undefined): void {
    this.list.set(orders);
    this.rings.set(true);
    clearTimeout(this.ringTimer);
    this.ringTimer = setTimeout(() => this.rings.set(false), RING_FILL_MS);
  }
}
