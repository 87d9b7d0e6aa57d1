// The long lists the list benchmark measures, one row each. `seed(base, count)` lays the list
// (after a reset of the local server) and gives how many entries it holds; `shown` are what must
// be visible for the list to count as shown; `scroller` is the element the list scrolls in (or
// the kit's content whose inner element scrolls); `row` selects one entry's row; `check`, when
// given, says what is wrong once the list has shown (or nothing); `prepare(page)`, when given,
// runs on the long list after it has shown and before the scroll (such as opening the sections
// that start closed, so that the scroll passes every entry).
import { RESTAURANT, api } from './local-server.mjs';

/** Adds copies of the restaurant's seeded records of a kind; gives how many it has then. */
async function bulk(base, kind, count) {
  const { total } = await api(base, '/__test/bulk', { kind, count, restaurant_id: RESTAURANT });
  return total;
}

export const LISTS = [
  {
    name: 'orders',
    small: 20,
    large: 2000,
    path: '/home/restaurant',
    async seed(base, count) {
      const today = async () => (await api(base, `/v1/admin/orders/${RESTAURANT}/today`)) ?? [];
      const seeded = (await today()).length;
      if (count > seeded) {
        await api(base, '/__test/orders', { count: count - seeded, restaurant_id: RESTAURANT });
      }
      return (await today()).length;
    },
    shown: ['app-restaurant app-order-row', 'app-restaurant .summary'],
    scroller: 'app-restaurant .scroller',
    row: 'app-restaurant app-order-row',
    async check(page, count) {
      const badge = await page.locator('app-restaurant ion-badge').textContent();
      return Number(badge) === count ? '' : `the list shows ${badge} orders, not ${count}`;
    },
  },
  {
    name: 'reservations',
    small: 20,
    large: 5000,
    path: '/home/reservation',
    seed: (base, count) => bulk(base, 'bookings', count),
    shown: ['app-bookings ion-list.group app-booking-row', 'app-bookings ion-list-header'],
    scroller: 'app-bookings .scroller',
    row: 'app-bookings app-booking-row',
    // The default query lists every date; the groups show those from today on (TODAY and
    // UPCOMING), and those made in the last day once more (NEWLY ARRIVED).
    async check(page, count) {
      const base = new URL(page.url()).origin;
      const listed = await api(base, '/v2/admin/booking', {
        restaurant_id: RESTAURANT,
        status: 'all',
        when: '',
      });
      if (listed.length !== count) return `the server lists ${listed.length}, not ${count}`;
      const londonDay = (at) =>
        new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/London' }).format(new Date(at));
      const today = londonDay(Date.now());
      const dayAgo = Date.now() - 86_400_000;
      const expected = {
        'NEWLY ARRIVED': listed.filter((b) => Date.parse(b.created_date) >= dayAgo).length,
        TODAY_UPCOMING: listed.filter((b) => londonDay(b.reservation_date) >= today).length,
      };
      const counts = {};
      for (const header of await page.locator('app-bookings ion-list.group').all()) {
        const name = await header.getAttribute('data-group');
        const text = await header.locator('ion-list-header').textContent();
        counts[name] = Number(/\((\d+)\)/.exec(text ?? '')?.[1] ?? NaN);
      }
      const shown = {
        'NEWLY ARRIVED': counts['NEWLY ARRIVED'] ?? 0,
        TODAY_UPCOMING: (counts.TODAY ?? 0) + (counts.UPCOMING ?? 0),
      };
      return JSON.stringify(shown) === JSON.stringify(expected)
        ? ''
        : `the groups count ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`;
    },
  },
  {
    name: 'reviews',
    small: 20,
    large: 5000,
    path: '/home/reviews',
    seed: (base, count) => bulk(base, 'reviews', count),
    shown: ['app-reviews article.review'],
    scroller: 'app-reviews .scroller',
    row: 'app-reviews article.review',
    async check(page, count) {
      // Only the rows in view are built: the list's length shows in its scroll height, each row
      // being at least a card with its picture.
      const height = await page.locator('app-reviews .scroller').evaluate((e) => e.scrollHeight);
      return height >= count * 88 ? '' : `the list is ${height} px long, short of ${count} reviews`;
    },
  },
  {
    name: 'delivery areas',
    small: 20,
    large: 5000,
    path: '/home/settings/area',
    seed: (base, count) => bulk(base, 'deliveryAreas', count),
    shown: ['app-area-setting ion-item.zone'],
    scroller: 'app-area-setting .scroller',
    row: 'app-area-setting ion-item.zone',
    async check(page, count) {
      // The list's length is the sum of its cards, none shorter than one line of text and its gap.
      const length = await page
        .locator('app-area-setting .cdk-virtual-scroll-spacer')
        .evaluate((spacer) => spacer.getBoundingClientRect().height);
      return length >= count * 99 ? '' : `the list is ${length} px long, short of ${count} zones`;
    },
  },
  {
    name: 'customers',
    small: 20,
    large: 5000,
    path: '/home/settings/user',
    seed: (base, count) => bulk(base, 'customers', count),
    shown: ['app-user-setting ion-item.customer'],
    scroller: 'app-user-setting .scroller',
    row: 'app-user-setting ion-item.customer',
  },
  {
    name: 'dishes',
    small: 20,
    large: 5000,
    path: '/home/settings/menu',
    seed: (base, count) => bulk(base, 'dishes', count),
    shown: ['app-menu-setting .panel-title', 'app-menu-setting ion-item.dish'],
    scroller: 'app-menu-setting .scroller',
    row: 'app-menu-setting ion-item.dish',
    // Only the first category opens by itself: open the others and start from the top again.
    async prepare(page) {
      const closed = 'app-menu-setting .panel-title[aria-expanded="false"]';
      await page.$$eval(closed, (titles) => titles.forEach((title) => title.click()));
      await page.waitForFunction((selector) => !document.querySelector(selector), closed);
      // The bodies slide open over half a second.
      await page.waitForTimeout(1000);
      await page.$eval('app-menu-setting .scroller', (scroller) => scroller.scrollTo(0, 0));
    },
  },
];
