// The long lists the list benchmark measures, one row each. `seed(base, count)` lays the list
// (after a reset of the local server) and gives how many entries it holds; `shown` are what must
// be visible for the list to count as shown; `scroller` is the element the list scrolls in (or
// the kit's content whose inner element scrolls); `row` selects one entry's row; `check`, when
// given, says what is wrong once the list has shown (or nothing).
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
    shown: ['app-bookings .group ion-item'],
    scroller: 'app-bookings ion-content',
    row: 'app-bookings .group ion-item',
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
    scroller: 'app-area-setting ion-content',
    row: 'app-area-setting ion-item.zone',
  },
  {
    name: 'customers',
    small: 20,
    large: 5000,
    path: '/home/settings/user',
    seed: (base, count) => bulk(base, 'customers', count),
    shown: ['app-user-setting ion-item.customer'],
    scroller: 'app-user-setting ion-content',
    row: 'app-user-setting ion-item.customer',
  },
  {
    name: 'dishes',
    small: 20,
    large: 5000,
    path: '/home/settings/menu',
    seed: (base, count) => bulk(base, 'dishes', count),
    shown: ['app-menu-setting section.panel'],
    scroller: 'app-menu-setting ion-content',
    row: 'app-menu-setting section.panel ion-item',
  },
];
