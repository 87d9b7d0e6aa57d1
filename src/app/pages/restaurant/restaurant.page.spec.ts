/*
 * Tests the restaurant page together with its real order store and event service, replacing the
 * HTTP, session, navigation and overlay services with stubs. Two queues of pending replies, one
 * for the plain and one for the filtered request, let a test answer requests late, out of order or
 * with a failure. The usual path is enter(), which passes the 100 ms delay, then an answer by
 * index, then a look at the store or the rendered text. Dialog results are variables that a test
 * sets before the action that opens the dialog.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/core';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { DateRangeComponent } from '../../modal/date-range/date-range.component';
import { StatusMessageComponent } from '../../modal/status-message/status-message.component';
import { AppEventsService } from '../../services/app-events.service';
import { HttpService } from '../../services/http.service';
import { SessionKey } from '../../services/local-store';
import { RestaurantSettings, SystemUser } from '../../services/models/core.models';
import { Order, OrderFilter } from '../../services/models/orders.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { PendingReplies } from '../../../testing/pending-replies';
import { RestaurantPageModule } from './restaurant.module';
import { OrderListStore } from './order-list.store';
import { RestaurantPage } from './restaurant.page';
import { cacheSettingsOf, sessionOn } from '../../../testing/restaurant';

/**
 * The given fields are spread last, so they can also replace the id or the empty customer data.
 */
function order(id: string, fields: Partial<Order> = {}): Order {
  return { _id: id, customer_info: {}, ...fields };
}

/**
 * The amounts are chosen to tell the sums apart: the accepted orders give 20 by card and 5 in
 * cash, so the total is 25. The pending order of 40 stays out of the sums although its payment
 * status is also 1, but it still counts among the 3 orders in the badge.
 */
const evening: Order[] = [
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

/**
 * Serves both as the stored filter and as the result of the filter dialog.
 */
const cashOnly: OrderFilter = {
  when: 'last month',
  date_range: { start: '', end: '' },
  payment_method: 'cash',
  policy: 'delivery',
};

describe('RestaurantPage', () => {
  let fixture: ComponentFixture<RestaurantPage>;
  let page: RestaurantPage;
  let store: OrderListStore;
  let plain: PendingReplies<Order[] | null>;
  let filtered: PendingReplies<Order[]>;
  let shared: {
    loadingStart: ReturnType<typeof vi.fn>;
    loadingClose: ReturnType<typeof vi.fn>;
    callNow: ReturnType<typeof vi.fn>;
    settingEmitData: Subject<RestaurantSettings | null>;
  };
  let registerDevice: ReturnType<typeof vi.fn>;
  let currency: ReturnType<typeof signal<string | null>>;
  let user: ReturnType<typeof signal<SystemUser | null>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modalClose: { data?: unknown; role?: string };
  let modalCtrl: { create: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];
  let alertRole: string | undefined;
  let events: AppEventsService;

  beforeEach(() => {
    // Faking just the timeout functions leaves promises alone, so awaiting a dialog needs no clock
    // movement while the page's delays do. It comes before the page is created so that timeouts
    // set from then on use the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A filter left by an earlier test would send the next entry load through the filtered
    // request.
    sessionStorage.clear();
    cacheSettingsOf({ currency: 'GBP' });
    // The scroll host is scrolled to its start when the list is laid out; jsdom has no scrolling.
    Element.prototype.scrollTo ??= () => undefined;
    // Separate queues show which of the two requests was sent, and the index passed to answer() or
    // fail() counts within one queue.
    plain = new PendingReplies();
    filtered = new PendingReplies();
    shared = {
      loadingStart: vi.fn(),
      loadingClose: vi.fn(),
      callNow: vi.fn(),
      settingEmitData: new Subject(),
    };
    registerDevice = vi.fn(() => Promise.resolve());
    // A signal, so a test can change the currency after the page has rendered and see the amounts
    // follow.
    currency = signal<string | null>('GBP');
    user = signal<SystemUser | null>({ _id: 'u1', user_role: 1 });
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    modalClose = {};
    modalCtrl = {
      create: vi.fn(async () => ({
        present: () => Promise.resolve(),
        // Reads modalClose when the dialog is dismissed, so a test may assign it at any time
        // before opening the dialog.
        onDidDismiss: () => Promise.resolve(modalClose),
      })),
    };
    alerts = [];
    alertRole = 'ok';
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
              // Keeps the options of each question, so tests can read its wording and buttons
              // afterwards.
              alerts.push(options);
              return {
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role: alertRole }),
              };
            }),
          },
        },
      ],
    });
    events = TestBed.inject(AppEventsService);
    fixture = TestBed.createComponent(RestaurantPage);
    page = fixture.componentInstance;
    // Taken from the page's own injector, so it is the very store the page works with, even if the
    // component provides it itself.
    store = fixture.debugElement.injector.get(OrderListStore);
    // The first change detection runs the page's initialisation and renders the template.
    fixture.detectChanges();
  });

  // Restores the real timeouts that beforeEach replaced.
  afterEach(() => vi.useRealTimers());

  // On return the entry request has been sent but not answered; the test decides when and how the
  // reply comes.
  function enter(): void {
    page.ionViewWillEnter();
    vi.advanceTimersByTime(100);
  }

  // Renders pending changes first, so a caller sees the state as it is now and not as of the last
  // rendering.
  function screen(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of whitespace shrink to one space, so expectations do not depend on how the template is
  // indented.
  function text(): string {
    return screen().textContent!.replace(/\s+/g, ' ');
  }

  // Returns total, cash and card in that order; the expected triples below rely on it.
  function totals(): number[] {
    const { total_amount, total_cash, total_card } = store.totals();
    return [total_amount, total_cash, total_card];
  }

  // Stores the filter as JSON, so what the page reads back is a separate object and not the
  // constant itself.
  function storeFilter(filter: OrderFilter): void {
    sessionStorage.setItem(SessionKey.orderQuery, JSON.stringify(filter));
  }

  describe('entering the tab', () => {
    it('without a stored filter loads today under the overlay and registers the device again', () => {
      expect(registerDevice).toHaveBeenCalledTimes(1);
      page.ionViewWillEnter();
      // Nothing is sent before the 100 ms are over.
      expect(plain.fn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(plain.fn).toHaveBeenCalledExactlyOnceWith('today');
      expect(shared.loadingStart).toHaveBeenCalledTimes(1);

      plain.answer(0, evening);
      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
      expect(store.orders()).toEqual(evening);
      expect(totals()).toEqual([25, 5, 20]);
      // The second registration comes with the answered list; the first was made when the page was
      // created.
      expect(registerDevice).toHaveBeenCalledTimes(2);
      expect(text()).toContain("Today's Order");
      expect(screen().querySelector('ion-badge')!.textContent!.trim()).toBe('3');
      // The spaces before the labels are optional because neighbouring elements may have no
      // whitespace between them.
      expect(text()).toMatch(/Total: £25\.00 ?No\. Orders 3 ?Cash £5\.00 ?Card £20\.00/);
    });

    it('with a stored filter loads through it without the overlay and registers nothing', () => {
      storeFilter(cashOnly);
      enter();
      expect(plain.fn).not.toHaveBeenCalled();
      expect(filtered.fn).toHaveBeenCalledExactlyOnceWith(cashOnly);
      expect(shared.loadingStart).not.toHaveBeenCalled();
      expect(store.when()).toBe('last month');

      filtered.answer(0, [evening[1]]);
      // The single order is the cash one of 5, so the card sum drops to 0.
      expect(totals()).toEqual([5, 5, 0]);
      expect(registerDevice).toHaveBeenCalledTimes(1);
      expect(text()).toContain("Last Month's Order");
      // The request's own addition of the restaurant id never reaches the stored filter.
      (filtered.fn.mock.calls[0] as unknown as OrderFilter[])[0].policy = 'changed';
      expect(JSON.parse(sessionStorage.getItem(SessionKey.orderQuery)!)).toEqual(cashOnly);
    });

    it('loads the figures of the segment shown, Synopsis at once and the others after 100 ms', () => {
      // One spy per figure view, so the counts show which view was asked to load.
      const loads = { report: vi.fn(), synopsis: vi.fn(), zReports: vi.fn() };
      page.report = { load: loads.report };
      page.synopsis = { load: loads.synopsis };
      page.zReports = { load: loads.zReports };
      const choose = (value: string) =>
        page.pageChange(new CustomEvent('ionChange', { detail: { value } }));

      choose('Synopsis');
      expect(loads.synopsis).toHaveBeenCalledTimes(1);
      choose('Report');
      choose('Epos');
      // Report and Epos were both chosen within the delay, and each keeps its own pending load:
      // the counts go from 0, 0 to 1, 1.
      expect([loads.report, loads.zReports].map((load) => load.mock.calls.length)).toEqual([0, 0]);
      vi.advanceTimersByTime(100);
      expect([loads.report, loads.zReports].map((load) => load.mock.calls.length)).toEqual([1, 1]);
      // Entering again reloads the segment chosen last, whatever the role.
      user.set({ _id: 'u2', user_role: 2 });
      enter();
      // Epos was chosen last, so entering adds a second load there and leaves the order list
      // alone.
      expect(loads.zReports).toHaveBeenCalledTimes(2);
      expect(plain.fn).not.toHaveBeenCalled();
    });

    it.each([
      ['role 0', { _id: 'u', user_role: 0 }, false],
      ['role 1', { _id: 'u', user_role: 1 }, false],
      ['role 2', { _id: 'u', user_role: 2 }, true],
      ['no stored user', null, true],
    ] as [string, SystemUser | null, boolean][])(
      'the figures of %s are hidden: %s',
      (_case, signedIn, hiddenForRole) => {
        user.set(signedIn);
        page.user.set(signedIn);
        page.segment.set('Synopsis');
        const hidden = Array.from(screen().querySelectorAll<HTMLElement>('.figures-segment')).map(
          (segment) => segment.hidden,
        );
        // The middle block belongs to the chosen Synopsis and is the one the role affects; the
        // outer two are hidden because they are not chosen. Without a user it is hidden just as
        // for role 2.
        expect(hidden).toEqual([true, hiddenForRole, true]);
        // The role hides the figures but not the way to them: the four buttons stay for every
        // case.
        expect(
          screen().querySelector('ion-segment')!.querySelectorAll('ion-segment-button'),
        ).toHaveLength(4);
      },
    );
  });

  describe('what reloads the plain list', () => {
    // Clearing the plain calls here lets the tests below expect exactly one call, the one made by
    // the trigger.
    function afterFilter(): void {
      storeFilter({ ...cashOnly, when: 'custom' });
      enter();
      filtered.answer(0, evening);
      plain.fn.mockClear();
    }

    it.each([
      ['reloadOrders', () => events.publish('reloadOrders')],
      ['a new restaurant', () => shared.settingEmitData.next({ restaurant_id: 'r2' })],
      ['pull to refresh', () => page.doRefresh({ target: { complete: vi.fn() } } as never)],
    ])('%s sends only the period word, whatever the segment', (_case, trigger) => {
      afterFilter();
      page.segment.set('Synopsis');
      trigger();
      // The stored date range, payment method and policy are not passed along; the call carries
      // the single word 'custom'.
      expect(plain.fn).toHaveBeenCalledExactlyOnceWith('custom');
      expect(filtered.fn).toHaveBeenCalledTimes(1);
    });

    it.each([null, undefined])('an announcement without settings (%j) reloads nothing', (value) => {
      // The cast lets undefined through the type, so the guard is tested for both empty values.
      shared.settingEmitData.next(value as never);
      expect(plain.fn).not.toHaveBeenCalled();
    });

    it('the refresher completes after 2 s whether or not the reply came', () => {
      const complete = vi.fn(() => Promise.resolve());
      page.doRefresh({ target: { complete } } as never);
      // One millisecond short of the limit nothing may have happened; the next one reaches 2000
      // ms, with the request still unanswered.
      vi.advanceTimersByTime(1999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('stops listening when the page goes', () => {
      // Destroying the page must end both subscriptions, to the event service and to the settings
      // subject, since both outlive it.
      fixture.destroy();
      events.publish('reloadOrders');
      shared.settingEmitData.next({ restaurant_id: 'r2' });
      expect(plain.fn).not.toHaveBeenCalled();
    });
  });

  describe('replies and failures', () => {
    // The table is built before any beforeEach runs, when the page and the queues do not exist
    // yet. Triggers and queues are therefore wrapped in functions and looked up inside the test.
    it.each([
      ['a reload after the entry load', () => events.publish('reloadOrders'), () => plain],
      [
        'a pull to refresh',
        () => page.doRefresh({ target: { complete: vi.fn() } } as never),
        () => plain,
      ],
      ['a new restaurant', () => shared.settingEmitData.next({ restaurant_id: 'r2' }), () => plain],
      ['a filtered load', () => store.search(cashOnly), () => filtered],
    ])('the latest request wins over the entry load: %s', (_case, reload, repliesOf) => {
      const replies = repliesOf() as PendingReplies<Order[]>;
      enter();
      reload();
      // The last request sent is the reload: index 1 for the plain cases, where the entry load is
      // index 0, and index 0 for the filtered case, which has a queue to itself.
      replies.answer(replies.sent.length - 1, [evening[1]]);
      // The entry load's reply, arriving last, answers the earlier request: it is not shown.
      plain.sent[0].next(evening);
      expect(store.orders()).toEqual([evening[1]]);
      expect(totals()).toEqual([5, 5, 0]);
    });

    it('a plain load sent while a filtered one is pending replaces it', () => {
      storeFilter(cashOnly);
      enter();
      events.publish('reloadOrders');
      plain.answer(0, [evening[0]]);
      // The filtered reply comes after the plain one, yet the list keeps the single card order,
      // giving 20, 0, 20.
      filtered.answer(0, evening);
      expect(store.orders()).toEqual([evening[0]]);
      expect(totals()).toEqual([20, 0, 20]);
    });

    it('a load waiting to be sent cancels the pending one at once', async () => {
      enter();
      modalClose = { data: cashOnly, role: '1' };
      await page.showAlertBox();
      // The plain load asked for before the filter answers while the filtered one waits.
      plain.sent[0].next(evening);
      expect(store.orders()).toBeUndefined();
      // The overlay of the entry load is closed once although its reply was ignored; otherwise it
      // would stay over the page.
      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(100);
      filtered.answer(0, [evening[1]]);
      expect(store.orders()).toEqual([evening[1]]);
    });

    it('amounts follow the restaurant currency, and show no symbol while it is unknown', () => {
      // Set to null before the first rendering of amounts, so no default symbol such as the dollar
      // sign may slip in.
      currency.set(null);
      enter();
      plain.answer(0, evening);
      expect(text()).toMatch(/Total: 25\.00 ?No\. Orders 3 ?Cash 5\.00 ?Card 20\.00/);
      expect(text()).not.toContain('$');
      currency.set('GBP');
      expect(text()).toContain('Total: £25.00');
    });

    it('an empty list shows the empty state without summary or badge', () => {
      enter();
      plain.answer(0, []);
      expect(text()).toContain('Sorry! no data found');
      expect(text()).toContain('Try Something else');
      expect(screen().querySelector('.summary')).toBeNull();
      expect(screen().querySelector('ion-badge')).toBeNull();
    });

    it('placeholders show until the first reply', () => {
      enter();
      // The request is out but unanswered, so the list is still undefined and seven placeholder
      // rows fill the space.
      expect(screen().querySelectorAll('.placeholders ion-item')).toHaveLength(7);
    });

    // An object in place of a list is treated like a failed request, not like an empty result.
    it.each([
      ['a failed plain load', () => plain.fail(0)],
      ['a plain reply that is no list', () => plain.answer(0, { status: false } as never)],
    ])('%s with nothing shown says so and offers to try again', (_case, fail) => {
      enter();
      fail();
      expect(shared.loadingClose).toHaveBeenCalled();
      expect(text()).toContain('The orders could not be loaded.');
      expect(screen().querySelector('.placeholders')).toBeNull();

      (screen().querySelector('app-load-failed ion-button') as HTMLElement).click();
      // Trying again brings the placeholders back at once, while the new request, index 1, waits
      // for its 100 ms.
      expect(screen().querySelector('.placeholders')).not.toBeNull();
      vi.advanceTimersByTime(100);
      plain.answer(1, evening);
      expect(store.orders()).toEqual(evening);
    });

    // A null reply to the first load counts as an empty list and not as a failure, but it does not
    // register the device again: the count stays at 1.
    it('no plain reply at all means nothing found', () => {
      enter();
      plain.answer(0, null);
      expect(store.orders()).toEqual([]);
      expect(registerDevice).toHaveBeenCalledTimes(1);
    });

    // With a list on screen all three bad endings are ignored, including the null that would mean
    // an empty list on a first load. The index 1 is the reload, after the entry load at 0.
    it.each([
      ['an error', (i: number) => plain.fail(i)],
      ['no reply', (i: number) => plain.answer(i, null)],
      ['a reply that is no list', (i: number) => plain.answer(i, 'oops' as never)],
    ])('a background reload ending in %s keeps the list and its summary', (_case, fail) => {
      enter();
      plain.answer(0, evening);
      events.publish('reloadOrders');
      fail(1);
      expect(store.orders()).toEqual(evening);
      expect(totals()).toEqual([25, 5, 20]);
      expect(text()).not.toContain('could not be loaded');
    });

    // Unlike a plain reload, a filtered load that gets null does replace the shown list, because
    // here nothing found is the answer to the new filter.
    it('a filtered load without a reply shows the empty state with zero totals', () => {
      enter();
      plain.answer(0, evening);
      store.search(cashOnly);
      filtered.answer(0, null as never);
      expect(store.orders()).toEqual([]);
      expect(totals()).toEqual([0, 0, 0]);
    });

    it('a failed filtered load keeps a shown list, and says so when there is none', () => {
      enter();
      plain.answer(0, evening);
      store.search(cashOnly);
      filtered.fail(0);
      expect(store.orders()).toEqual(evening);

      // Clearing removes the list kept by the first failure, so the second one has nothing to fall
      // back on and the message appears.
      store.clear();
      store.search(cashOnly);
      filtered.fail(1);
      expect(text()).toContain('The orders could not be loaded.');
    });
  });

  describe('order filter', () => {
    it('opens the dialog for the list with all three groups', async () => {
      await page.showAlertBox();
      expect(modalCtrl.create).toHaveBeenCalledWith({
        component: DateRangeComponent,
        componentProps: { header: 'Order list by', methods: ['date', 'payment', 'policy'] },
      });
    });

    it('a confirmed filter clears the list and loads it 100 ms later', async () => {
      enter();
      plain.answer(0, evening);
      modalClose = { data: cashOnly, role: '1' };
      await page.showAlertBox();
      // The list becomes undefined and the period changes before the request is sent, so the
      // orders of the old filter are not shown under the new heading.
      expect(store.orders()).toBeUndefined();
      expect(totals()).toEqual([0, 0, 0]);
      expect(store.when()).toBe('last month');
      expect(filtered.fn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(filtered.fn).toHaveBeenCalledExactlyOnceWith(cashOnly);
    });

    it.each([
      ['"Close"', { data: '', role: '0' }],
      ['the back button', {}],
    ])('%s changes nothing', async (_case, close) => {
      enter();
      plain.answer(0, evening);
      modalClose = close;
      await page.showAlertBox();
      // Waiting out the delay makes sure that no request was merely postponed.
      vi.advanceTimersByTime(100);
      expect(store.orders()).toEqual(evening);
      expect(filtered.fn).not.toHaveBeenCalled();
    });
  });

  describe('status change from a row', () => {
    it.each([
      ['Accepted', 'Are you sure? you want to Accept it?'],
      ['Declined', 'Are you sure? you want to Decline it?'],
    ] as const)('asking for %s', async (status, message) => {
      await page.updateStatus('o7', status);
      expect(alerts[0].header).toBe('Warning!');
      expect(alerts[0].message).toBe(message);
      // Relies on the order of the buttons: Cancel first, Ok second.
      const [cancel, ok] = alerts[0].buttons as AlertButton[];
      expect([cancel.text, cancel.role, ok.text]).toEqual(['Cancel', 'cancel', 'Ok']);
      // The status dialog opens because the question closed with the role 'ok' set in beforeEach;
      // it gets the order's id and the wanted status.
      expect(modalCtrl.create).toHaveBeenCalledWith({
        component: StatusMessageComponent,
        componentProps: { type: 'order', id: 'o7', status },
      });
    });

    // Undefined stands for a question closed without a button; it counts as a refusal, just like
    // Cancel.
    it.each(['cancel', undefined])('a question closed with %j opens no dialog', async (role) => {
      alertRole = role;
      await page.updateStatus('o7', 'Accepted');
      expect(modalCtrl.create).not.toHaveBeenCalled();
    });

    it('a confirmed change clears the list and reloads it plainly after 100 ms', async () => {
      storeFilter(cashOnly);
      enter();
      filtered.answer(0, evening);
      // The change counts as confirmed with this role and a truthy status in the data, as the
      // dialog hands them back.
      modalClose = { role: 'confirm', data: { status: true } };
      await page.updateStatus('a', 'Declined');
      expect(store.orders()).toBeUndefined();
      vi.advanceTimersByTime(100);
      // Although a filter is stored, the reload goes through the plain request and takes just the
      // filter's period from it.
      expect(plain.fn).toHaveBeenCalledExactlyOnceWith('last month');
    });

    it('a dialog closed without confirming changes nothing', async () => {
      enter();
      plain.answer(0, evening);
      modalClose = { role: 'dismiss' };
      await page.updateStatus('a', 'Declined');
      vi.advanceTimersByTime(100);
      expect(store.orders()).toEqual(evening);
      // The one call is the entry load, so closing the dialog caused no reload.
      expect(plain.fn).toHaveBeenCalledTimes(1);
    });
  });

  describe('row actions', () => {
    it('tapping an order opens its details with the order itself as navigation data', () => {
      page.orderDetails(evening[0]);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/order-details', {
        state: evening[0],
      });
    });

    // An empty or missing number stops at the page and never reaches the shared dialling method.
    it.each([
      ['07700 900111', 1],
      ['', 0],
      [undefined, 0],
    ])('calling %j dials %i times', (number, times) => {
      page.callNow(number);
      expect(shared.callNow).toHaveBeenCalledTimes(times);
    });
  });
});
