/*
 * Tests what entering the restaurant page loads and what later makes the plain order list load
 * again. Before each test restaurantScreen() sets up a new page with spied requests, whose replies
 * wait until a test answers them by index. A test therefore triggers an action, moves the fake
 * clock past the page's delay, answers the request and then reads the store or the rendered text.
 * The second group starts from a filtered list, to show that its reloads go through the plain
 * request.
 */
import { SessionKey } from '../../services/local-store';
import { SystemUser } from '../../services/models/core.models';
import { OrderFilter } from '../../services/models/orders.models';
import {
  cashOnly,
  evening,
  restaurantScreen,
  RestaurantScreen,
  storeFilter,
} from './restaurant.testing';

describe('RestaurantPage', () => {
  let fixture: RestaurantScreen['fixture'];
  let page: RestaurantScreen['page'];
  let store: RestaurantScreen['store'];
  let plain: RestaurantScreen['plain'];
  let filtered: RestaurantScreen['filtered'];
  let shared: RestaurantScreen['shared'];
  let registerDevice: RestaurantScreen['registerDevice'];
  let user: RestaurantScreen['user'];
  let events: RestaurantScreen['events'];
  let enter: RestaurantScreen['enter'];
  let screen: RestaurantScreen['screen'];
  let text: RestaurantScreen['text'];
  let totals: RestaurantScreen['totals'];

  beforeEach(() => {
    ({
      fixture,
      page,
      store,
      plain,
      filtered,
      shared,
      registerDevice,
      user,
      events,
      enter,
      screen,
      text,
      totals,
    } = restaurantScreen());
  });

  // The tests move a fake clock, so the real one is put back before other tests run.
  afterEach(() => vi.useRealTimers());

  describe('entering the tab', () => {
    it('without a stored filter loads today under the overlay and registers the device again', () => {
      // Creating the page has already registered the device once, so the count of 2 further down
      // means one more registration after the reply.
      expect(registerDevice).toHaveBeenCalledTimes(1);
      page.ionViewWillEnter();
      // Entering sends nothing at once; the request goes out when the 100 ms delay has passed.
      expect(plain.fn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(plain.fn).toHaveBeenCalledExactlyOnceWith('today');
      expect(shared.loadingStart).toHaveBeenCalledTimes(1);

      plain.answer(0, evening);
      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
      expect(store.orders()).toEqual(evening);
      // The order is total, cash, card: 5 in cash and 20 by card make 25.
      expect(totals()).toEqual([25, 5, 20]);
      expect(registerDevice).toHaveBeenCalledTimes(2);
      expect(text()).toContain("Today's Order");
      expect(screen().querySelector('ion-badge')!.textContent!.trim()).toBe('3');
      expect(text()).toMatch(/Total: £25\.00 ?No\. Orders 3 ?Cash £5\.00 ?Card £20\.00/);
    });

    it('with a stored filter loads through it without the overlay and registers nothing', () => {
      // The filter has to be in session storage before enter(), because entering is what chooses
      // between the two requests.
      storeFilter(cashOnly);
      enter();
      expect(plain.fn).not.toHaveBeenCalled();
      expect(filtered.fn).toHaveBeenCalledExactlyOnceWith(cashOnly);
      expect(shared.loadingStart).not.toHaveBeenCalled();
      expect(store.when()).toBe('last month');

      filtered.answer(0, [evening[1]]);
      expect(totals()).toEqual([5, 5, 0]);
      // Still the one registration from creating the page: a filtered reply adds none.
      expect(registerDevice).toHaveBeenCalledTimes(1);
      expect(text()).toContain("Last Month's Order");
      // The request's own addition of the restaurant id never reaches the stored filter.
      (filtered.fn.mock.calls[0] as unknown as OrderFilter[])[0].policy = 'changed';
      expect(JSON.parse(sessionStorage.getItem(SessionKey.orderQuery)!)).toEqual(cashOnly);
    });

    it('loads the figures of the segment shown, Synopsis at once and the others after 100 ms', () => {
      const loads = { report: vi.fn(), synopsis: vi.fn(), zReports: vi.fn() };
      // Plain objects with a spied load stand in for the three figure views, so the test counts
      // loads without rendering or requesting figures.
      page.report = { load: loads.report };
      page.synopsis = { load: loads.synopsis };
      page.zReports = { load: loads.zReports };
      const choose = (value: string) =>
        page.pageChange(new CustomEvent('ionChange', { detail: { value } }));

      choose('Synopsis');
      expect(loads.synopsis).toHaveBeenCalledTimes(1);
      choose('Report');
      choose('Epos');
      // Both choices are still waiting for their 100 ms, and the later choice does not cancel the
      // earlier one: after the delay each has loaded once.
      expect([loads.report, loads.zReports].map((load) => load.mock.calls.length)).toEqual([0, 0]);
      vi.advanceTimersByTime(100);
      expect([loads.report, loads.zReports].map((load) => load.mock.calls.length)).toEqual([1, 1]);
      // Entering again reloads the segment chosen last, whatever the role.
      user.set({ _id: 'u2', user_role: 2 });
      enter();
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
        // The session's user and the page's own are set together so that both name the same role.
        page.user.set(signedIn);
        page.segment.set('Synopsis');
        const hidden = Array.from(screen().querySelectorAll<HTMLElement>('.figures-segment')).map(
          (segment) => segment.hidden,
        );
        // With Synopsis chosen the first and third blocks are hidden for everyone, so the role
        // decides just the middle one: role 1 gives [true, false, true], role 2 gives [true, true,
        // true].
        expect(hidden).toEqual([true, hiddenForRole, true]);
        expect(
          screen().querySelector('ion-segment')!.querySelectorAll('ion-segment-button'),
        ).toHaveLength(4);
      },
    );
  });

  describe('what reloads the plain list', () => {
    // Leaves a filtered list on screen with the period 'custom' and forgets earlier plain calls,
    // so that a later plain call must come from the trigger under test.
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
      expect(plain.fn).toHaveBeenCalledExactlyOnceWith('custom');
      // The one filtered call is the entry load from afterFilter(); the reload did not repeat it.
      expect(filtered.fn).toHaveBeenCalledTimes(1);
    });

    it.each([null, undefined])('an announcement without settings (%j) reloads nothing', (value) => {
      shared.settingEmitData.next(value as never);
      expect(plain.fn).not.toHaveBeenCalled();
    });

    it('the refresher completes after 2 s whether or not the reply came', () => {
      const complete = vi.fn(() => Promise.resolve());
      page.doRefresh({ target: { complete } } as never);
      // No reply is given in this test, so the completion at 1999 + 1 = 2000 ms can come from the
      // timer alone.
      vi.advanceTimersByTime(1999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('stops listening when the page goes', () => {
      // The page goes before both announcements are made; a subscription that outlived it would
      // show up as a plain request.
      fixture.destroy();
      events.publish('reloadOrders');
      shared.settingEmitData.next({ restaurant_id: 'r2' });
      expect(plain.fn).not.toHaveBeenCalled();
    });
  });
});
