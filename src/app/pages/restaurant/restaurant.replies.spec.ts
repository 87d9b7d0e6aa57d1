/*
 * Checks which reply the orders tab shows when several requests overlap, and what it shows when a
 * reply fails, is empty or is no list. Each test builds a fresh screen whose requests stay open
 * until the test answers them by index, so replies can arrive in any order. Plain and filtered
 * requests are held in separate queues, each counted from 0. Results are read from the store, the
 * totals and the rendered text.
 */
import { Order } from '../../services/models/orders.models';
import { PendingReplies } from '../../../testing/pending-replies';
import {
  cashOnly,
  evening,
  ModalClose,
  restaurantScreen,
  RestaurantScreen,
  storeFilter,
} from './restaurant.testing';

describe('RestaurantPage', () => {
  let page: RestaurantScreen['page'];
  let store: RestaurantScreen['store'];
  let plain: RestaurantScreen['plain'];
  let filtered: RestaurantScreen['filtered'];
  let shared: RestaurantScreen['shared'];
  let registerDevice: RestaurantScreen['registerDevice'];
  let currency: RestaurantScreen['currency'];
  let events: RestaurantScreen['events'];
  let enter: RestaurantScreen['enter'];
  let screen: RestaurantScreen['screen'];
  let text: RestaurantScreen['text'];
  let totals: RestaurantScreen['totals'];
  let modalClose: ModalClose;
  let alertRole: string | undefined;

  beforeEach(() => {
    // The screen gets functions that read these variables, so a test can still change the outcome
    // after the screen is built, up to the moment the dialog closes.
    modalClose = {};
    alertRole = 'ok';
    // The parentheses are needed: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({
      page,
      store,
      plain,
      filtered,
      shared,
      registerDevice,
      currency,
      events,
      enter,
      screen,
      text,
      totals,
    } = restaurantScreen({
      modalClose: () => modalClose,
      alertRole: () => alertRole,
    }));
  });

  // The screen installs fake timers, which would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  describe('replies and failures', () => {
    // The table is evaluated before beforeEach has run, so its cells are functions that look up
    // page, store and queues only when called.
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
      // Answers the newest request: index 1 in the plain queue, after the entry load at 0, but
      // index 0 for the filtered case, whose queue was empty.
      replies.answer(replies.sent.length - 1, [evening[1]]);
      // The entry load's reply, arriving last, answers the earlier request: it is not shown.
      plain.sent[0].next(evening);
      expect(store.orders()).toEqual([evening[1]]);
      // Order b alone: 5 in total, 5 in cash, nothing by card.
      expect(totals()).toEqual([5, 5, 0]);
    });

    it('a plain load sent while a filtered one is pending replaces it', () => {
      // Stored before entering, so the entry load goes to the filtered queue and the plain queue
      // starts with the event's reload.
      storeFilter(cashOnly);
      enter();
      events.publish('reloadOrders');
      plain.answer(0, [evening[0]]);
      // The superseded filtered reply comes last and must not replace order a, whose 20 was paid
      // by card.
      filtered.answer(0, evening);
      expect(store.orders()).toEqual([evening[0]]);
      expect(totals()).toEqual([20, 0, 20]);
    });

    it('a load waiting to be sent cancels the pending one at once', async () => {
      enter();
      // The page searches only if this role equals the filter dialog's confirm role.
      modalClose = { data: cashOnly, role: '1' };
      await page.showAlertBox();
      // The plain load asked for before the filter answers while the filtered one waits.
      plain.sent[0].next(evening);
      // Undefined, not an empty array: the list was cleared and no accepted reply has arrived.
      expect(store.orders()).toBeUndefined();
      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
      // Passes the page's load delay; before this the filtered queue has no request to answer.
      vi.advanceTimersByTime(100);
      filtered.answer(0, [evening[1]]);
      expect(store.orders()).toEqual([evening[1]]);
    });

    it('amounts follow the restaurant currency, and show no symbol while it is unknown', () => {
      currency.set(null);
      enter();
      plain.answer(0, evening);
      // The amounts leave out the pending order of 40, giving 20 + 5 = 25, while the order count
      // includes it and shows 3.
      expect(text()).toMatch(/Total: 25\.00 ?No\. Orders 3 ?Cash 5\.00 ?Card 20\.00/);
      expect(text()).not.toContain('$');
      // No new reply is given: the amounts already shown must pick up the currency change by
      // themselves.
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
      expect(screen().querySelectorAll('.placeholders ion-item')).toHaveLength(7);
    });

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
      // Placeholders return on the click itself, before the delayed second request goes out.
      expect(screen().querySelector('.placeholders')).not.toBeNull();
      vi.advanceTimersByTime(100);
      plain.answer(1, evening);
      expect(store.orders()).toEqual(evening);
    });

    it('no plain reply at all means nothing found', () => {
      enter();
      plain.answer(0, null);
      // A null reply counts as an empty list, unlike a malformed one, which counts as a failure.
      expect(store.orders()).toEqual([]);
      // Registration happens when the page is constructed; entering does not repeat it.
      expect(registerDevice).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an error', (i: number) => plain.fail(i)],
      ['no reply', (i: number) => plain.answer(i, null)],
      ['a reply that is no list', (i: number) => plain.answer(i, 'oops' as never)],
    ])('a background reload ending in %s keeps the list and its summary', (_case, fail) => {
      enter();
      plain.answer(0, evening);
      events.publish('reloadOrders');
      // Index 1 is the background reload; index 0 was the entry load that filled the list.
      fail(1);
      expect(store.orders()).toEqual(evening);
      expect(totals()).toEqual([25, 5, 20]);
      expect(text()).not.toContain('could not be loaded');
    });

    it('a filtered load without a reply shows the empty state with zero totals', () => {
      enter();
      plain.answer(0, evening);
      store.search(cashOnly);
      // Unlike a background plain reload, a filtered load answered with null replaces the shown
      // orders.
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

      // With the list cleared there is nothing to fall back on, so the same failure now has to be
      // reported.
      store.clear();
      store.search(cashOnly);
      filtered.fail(1);
      expect(text()).toContain('The orders could not be loaded.');
    });
  });
});
