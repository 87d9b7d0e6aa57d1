/*
 * Builds the orders tab for the specs with its real page, store and event service, while HTTP,
 * session, navigation and overlays are stubs. Requests wait in two queues until a test answers
 * them, and dialogs close as the test's functions say. A test calls the builder first, may then
 * store a filter, and enters the page to send the first request. The helpers returned render the
 * page before reading it, or read the totals straight from the store.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { AppEventsService } from '../../services/app-events.service';
import { HttpService } from '../../services/http.service';
import { SessionKey } from '../../services/local-store';
import { RestaurantSettings, SystemUser } from '../../services/models/core.models';
import { Order, OrderFilter } from '../../services/models/orders.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { PendingReplies } from '../../../testing/pending-replies';
import { cacheSettingsOf, sessionOn } from '../../../testing/restaurant';
import { RestaurantPageModule } from './restaurant.module';
import { OrderListStore } from './order-list.store';
import { RestaurantPage } from './restaurant.page';

/**
 * The least an order needs here; fields are spread last and so win over the defaults.
 */
function order(id: string, fields: Partial<Order> = {}): Order {
  return { _id: id, customer_info: {}, ...fields };
}

/**
 * Covers the summary's cases: accepted card 20 and accepted cash 5 make totals of 25, 5 cash and
 * 20 card, while the pending 40 counts in none of them. The array is shared between tests, so it
 * must not be changed.
 */
export const evening: Order[] = [
  order('a', {
    order_status: 'Accepted',
    payment_status: 1,
    payment_method: 'CARD',
    grand_total: 20,
  }),
  order('b', {
    order_status: 'Accepted',
    payment_status: 1,
    payment_method: 'CASH',
    grand_total: 5,
  }),
  order('c', {
    order_status: 'Pending',
    payment_status: 1,
    payment_method: 'CARD',
    grand_total: 40,
  }),
];

export const cashOnly: OrderFilter = {
  when: 'last month',
  date_range: { start: '', end: '' },
  payment_method: 'cash',
  policy: 'delivery',
};

/**
 * Call it after restaurantScreen, which clears the session storage, and before enter, which reads
 * the filter.
 */
export function storeFilter(filter: OrderFilter): void {
  sessionStorage.setItem(SessionKey.orderQuery, JSON.stringify(filter));
}

/** How the order filter or status dialog closes. */
export interface ModalClose {
  data?: unknown;
  role?: string;
}

/** How the dialogs opened by the page close, read when each one closes. */
export interface DialogAnswers {
  modalClose: () => ModalClose;
  alertRole: () => string | undefined;
}

/**
 * Derived from the builder's return value, so the specs' variable types follow any change to it.
 */
export type RestaurantScreen = ReturnType<typeof restaurantScreen>;

/**
 * The orders tab of a restaurant whose currency is the pound, created but not yet entered, its
 * requests held and its timers fake (set them back to real after each test).
 */
export function restaurantScreen(
  answers: DialogAnswers = { modalClose: () => ({}), alertRole: () => 'ok' },
) {
  // Only these two are faked: promises still settle normally, so tests can await the page's
  // dialogs without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Removes a filter stored by an earlier test, which would turn the entry load into a filtered
  // one.
  sessionStorage.clear();
  cacheSettingsOf({ currency: 'GBP' });
  // The scroll host is scrolled to its start when the list is laid out; jsdom has no scrolling.
  Element.prototype.scrollTo ??= () => undefined;
  // Null is an allowed reply here; the filtered queue is typed without it, so a test sending null
  // there has to cast.
  const plain = new PendingReplies<Order[] | null>();
  const filtered = new PendingReplies<Order[]>();
  const shared: {
    loadingStart: ReturnType<typeof vi.fn>;
    loadingClose: ReturnType<typeof vi.fn>;
    callNow: ReturnType<typeof vi.fn>;
    /**
     * A plain Subject replays nothing, so building the page triggers no reload until a test emits
     * settings.
     */
    settingEmitData: Subject<RestaurantSettings | null>;
  } = {
    loadingStart: vi.fn(),
    loadingClose: vi.fn(),
    callNow: vi.fn(),
    settingEmitData: new Subject(),
  };
  const registerDevice: ReturnType<typeof vi.fn> = vi.fn(() => Promise.resolve());
  // Writable, so a test can change the currency while the page is shown.
  const currency = signal<string | null>('GBP');
  const user = signal<SystemUser | null>({ _id: 'u1', user_role: 1 });
  const nav: { navigateForward: ReturnType<typeof vi.fn> } = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  const modalCtrl: { create: ReturnType<typeof vi.fn> } = {
    create: vi.fn(async () => ({
      present: () => Promise.resolve(),
      // The answer is fetched at this call, not when the dialog is created, so it reflects the
      // test's latest setting.
      onDidDismiss: () => Promise.resolve(answers.modalClose()),
    })),
  };
  // Collects the options of each alert in the order created, for checks on texts and buttons.
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    imports: [RestaurantPageModule],
    providers: [
      provideIonicAngular(),
      {
        provide: HttpService,
        useValue: { getRestaurantOrders: plain.fn, getRestaurantOrdersv2: filtered.fn },
      },
      { provide: SharedService, useValue: shared },
      {
        provide: SessionService,
        useValue: { user, role: () => user()?.user_role, ...sessionOn() },
      },
      {
        provide: RestaurantContextService,
        useValue: { registerDevice, currency },
      },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modalCtrl },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: AlertOptions) => {
            alerts.push(options);
            return {
              present: () => Promise.resolve(),
              onDidDismiss: () => Promise.resolve({ role: answers.alertRole() }),
            };
          }),
        },
      },
    ],
  });
  const events = TestBed.inject(AppEventsService);
  const fixture = TestBed.createComponent(RestaurantPage);
  const page = fixture.componentInstance;
  // The page component provides its own store, so it has to come from the component's injector;
  // TestBed.inject would not find that instance.
  const store = fixture.debugElement.injector.get(OrderListStore);
  // The first render runs ngAfterViewInit, which has to happen before the page is entered.
  fixture.detectChanges();

  // Stands in for Ionic, which does not run its lifecycle hooks here. The 100 ms match the page's
  // load delay, so the first request has been sent on return.
  function enter(): void {
    page.ionViewWillEnter();
    vi.advanceTimersByTime(100);
  }

  // Renders pending changes first, so the element reflects the current signals.
  function screen(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of whitespace, including non-breaking spaces, become one space, so expectations do not
  // depend on template layout.
  function text(): string {
    return screen().textContent!.replace(/\s+/g, ' ');
  }

  // Fixed order: total, cash, card.
  function totals(): number[] {
    const { total_amount, total_cash, total_card } = store.totals();
    return [total_amount, total_cash, total_card];
  }
  return {
    fixture,
    page,
    store,
    plain,
    filtered,
    shared,
    registerDevice,
    currency,
    user,
    nav,
    modalCtrl,
    alerts,
    events,
    enter,
    screen,
    text,
    totals,
  };
}
