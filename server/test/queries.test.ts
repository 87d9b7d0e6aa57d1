// The orders tab's own money summary runs here; its module needs the framework's compiler.
import '@angular/compiler';

import { beforeAll, describe, expect, it } from 'vitest';

import { dateText, londonDay, addDays } from '../src/clock';
import type { Booking, Customer, Order, RestaurantSummary, ZReport } from '../src/records';
import { orderSummary } from '../../src/app/pages/restaurant/order-list';
import { SPICE, type TestServer, seed, startServer } from './helpers';

/**
 * One server answers all the tests below and is not reset between them, so a test that changed
 * records would alter what later ones count.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

/**
 * Passing the reply body as the assertion message puts the server's own answer into a failed
 * test's output. The type parameter is a cast, not a check of the shape.
 */
async function json<T>(method: 'GET' | 'POST', url: string, payload?: object): Promise<T> {
  const reply = await server.inject({ method, url, ...(payload ? { payload } : {}) });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<T>();
}

const today = londonDay(new Date());
/**
 * Both sides become date texts of a London day, so the comparison ignores the time of day.
 */
const isToday = (text = '') => dateText(londonDay(new Date(text))) === dateText(today);

describe('the restaurant list', () => {
  it('pages by ten from page 1, with an empty page past the end', async () => {
    const pages: RestaurantSummary[][] = [];
    for (let page = 1; page <= 4; page++) {
      pages.push(await json('GET', `/api/v1/admin/getRestList/${page}`));
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0]);
    // The page lengths alone would also fit a restaurant repeated on two pages; 27 distinct ids
    // for 10 + 10 + 7 rows rule that out.
    expect(new Set(pages.flat().map((r) => r.restaurant_id)).size).toBe(27);
  });

  // The search ignores case and treats its text literally: the open bracket in "mr. chips (" would
  // be a syntax error in a regular expression.
  it.each([
    [
      'spice',
      ['Spice Garden', 'Bombay Spice Lounge', 'Spice Garden Uplands', 'Spice Route Kitchen'],
    ],
    ['GARDEN', ['Spice Garden', 'Spice Garden Uplands']],
    ['mr. chips (', ['Mr. Chips (Takeaway)']],
    ['a/b', []],
    ['nothing like it', []],
  ])('searches every restaurant name for "%s"', async (text, names) => {
    // Encoding keeps "a/b" within one path segment, as a%2Fb, so the request still reaches the
    // search route and comes back as an empty list.
    const found = await json<RestaurantSummary[]>(
      'GET',
      `/api/v1/admin/searchRestaurant/${encodeURIComponent(text)}`,
    );
    // Order is not part of this check, so both lists are sorted, the expected one as a copy
    // because sort works in place on the shared table row.
    expect(found.map((r) => r.restaurant_name).sort()).toEqual([...names].sort());
  });

  it('finds every restaurant for the empty search text', async () => {
    expect(await json<unknown[]>('GET', '/api/v1/admin/searchRestaurant/')).toHaveLength(27);
  });
});

describe('orders by period and filter', () => {
  it("lists today's orders, newest first, in every status, payment and policy", async () => {
    const orders = await json<Order[]>('GET', `/api/v1/admin/orders/${SPICE}/today`);
    expect(orders.every((o) => isToday(o.created_date))).toBe(true);
    const times = orders.map((o) => Date.parse(o.created_date ?? ''));
    // The copy matters: sorting times itself would compare the array with itself and pass for any
    // order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Comparing sets demands that each value occurs at least once today and that no other value
    // does.
    expect(new Set(orders.map((o) => o.order_status))).toEqual(
      new Set(['Pending', 'Accepted', 'Declined']),
    );
    expect(new Set(orders.map((o) => o.payment_method))).toEqual(
      new Set(['CASH', 'CARD', 'PAYPAL']),
    );
    expect(new Set(orders.map((o) => o.order_policy))).toEqual(new Set(['DELIVERY', 'COLLECTION']));
  });

  it('finds yesterday apart from today, and every order for "custom" without dates', async () => {
    const ids = async (when: string) =>
      (await json<Order[]>('GET', `/api/v1/admin/orders/${SPICE}/${encodeURIComponent(when)}`)).map(
        (o) => o._id,
      );
    const todays = await ids('today');
    const yesterdays = await ids('yesterday');
    // Without this the next check would pass on an empty list, since some() is false when there is
    // nothing to look at.
    expect(yesterdays.length).toBeGreaterThan(0);
    expect(yesterdays.some((id) => todays.includes(id))).toBe(false);
    // The plain reload after a custom filter carries no dates.
    expect(await ids('custom')).toHaveLength(
      seed.orders.filter((o) => o.restaurant_id === SPICE).length,
    );
  });

  it.each([
    ['cash', 'all', (o: Order) => o.payment_method === 'CASH'],
    [
      'card',
      'delivery',
      (o: Order) => o.payment_method === 'CARD' && o.order_policy === 'DELIVERY',
    ],
    ['all', 'collection', (o: Order) => o.order_policy === 'COLLECTION'],
  ])('filters by payment %s and policy %s', async (payment_method, policy, keeps) => {
    // The period and the restaurant stay fixed, so two calls can differ in payment and policy
    // alone.
    const filter = (payment: string, kind: string) =>
      json<Order[]>('POST', '/api/v2/admin/orders', {
        when: 'today',
        date_range: { start: '', end: '' },
        payment_method: payment,
        policy: kind,
        restaurant_id: SPICE,
      });
    const all = await filter('all', 'all');
    const filtered = await filter(payment_method, policy);
    // Rules out an empty result that would match an equally empty expectation.
    expect(filtered.length).toBeGreaterThan(0);
    // The expected list is the unfiltered reply put through the row's own predicate, so the filter
    // must keep the same orders in the same sequence.
    expect(filtered).toEqual(all.filter(keeps));
  });

  it('takes whole London days for a custom range', async () => {
    // Start and end are the same date, so the end day has to count in full; a range that stopped
    // at its first moment would leave next to nothing.
    const yesterday = dateText(addDays(today, -1));
    const orders = await json<Order[]>('POST', '/api/v2/admin/orders', {
      when: 'custom',
      date_range: { start: yesterday, end: yesterday },
      payment_method: 'all',
      policy: 'all',
      restaurant_id: SPICE,
    });
    expect(orders.length).toBeGreaterThan(0);
    expect(
      orders.every((o) => dateText(londonDay(new Date(o.created_date ?? ''))) === yesterday),
    ).toBe(true);
  });

  it.each(['today', 'yesterday', 'this week', 'last week', 'this month', 'last month'])(
    'reports for %s the figures of the order list it serves for that period',
    async (when) => {
      const orders = await json<Order[]>('GET', `/api/v1/admin/orders/${SPICE}/${when}`);
      const report = await json<{ data: Record<string, number> }>(
        'GET',
        `/api/v1/admin/dashboard/${SPICE}/${when}`,
      );
      // The list's money summary as the orders tab works it out.
      const summary = orderSummary(orders);
      // A sale is an order both accepted and paid, with payment_status 1; the report's counts are
      // held against this list, its amounts against the summary.
      const sales = orders.filter((o) => o.order_status === 'Accepted' && o.payment_status === 1);
      // Two digits allow a difference below 0.005, which absorbs the rounding noise of adding
      // decimal amounts.
      expect(report.data['total_amount']).toBeCloseTo(summary.total_amount, 2);
      expect(report.data['card']).toBeCloseTo(summary.total_card, 2);
      expect(report.data['cash']).toBeCloseTo(summary.total_cash, 2);
      // total_item counts orders, not the dishes in them.
      expect(report.data['total_item']).toBe(sales.length);
      expect(report.data['num_of_card']).toBe(
        sales.filter((o) => o.payment_method === 'CARD').length,
      );
    },
  );

  it("counts today's sales only: no unpaid, pending or declined order", async () => {
    const orders = await json<Order[]>('GET', `/api/v1/admin/orders/${SPICE}/today`);
    const report = await json<{ data: Record<string, number> }>(
      'GET',
      `/api/v1/admin/dashboard/${SPICE}/today`,
    );
    const accepted = orders.filter((o) => o.order_status === 'Accepted');
    // Makes sure today has an accepted order that is not paid; otherwise the strict less-than
    // below would have nothing to leave out.
    expect(accepted.some((o) => o.payment_status !== 1)).toBe(true);
    expect(report.data['total_item']).toBeGreaterThan(0);
    expect(report.data['total_item']).toBeLessThan(accepted.length);
  });
});

describe('reservations, Z-reports and customers', () => {
  const bookings = (body: object) =>
    json<Booking[]>('POST', '/api/v2/admin/booking', { restaurant_id: SPICE, ...body });

  it('lists every booking for the default query and narrows by status and period', async () => {
    const all = await bookings({ status: 'all', when: '' });
    expect(new Set(all.map((b) => b.status))).toEqual(new Set(['Pending', 'Accepted', 'Declined']));
    // This query has no "when" and empty dates, yet it must give the same bookings as filtering
    // the full list, so neither limits the period.
    const pending = await bookings({ status: 'Pending', date_range: { start: '', end: '' } });
    expect(pending).toEqual(all.filter((b) => b.status === 'Pending'));
    const todays = await bookings({
      status: 'all',
      when: 'today',
      date_range: { start: '', end: '' },
    });
    expect(todays.length).toBeGreaterThan(0);
    expect(todays.every((b) => isToday(b.reservation_date))).toBe(true);
  });

  it('finds the Z-reports of a period or of a range, newest first', async () => {
    // The address already carries a query string, so the range and the period are appended with
    // "&".
    const url = `/api/v1/admin/findZReport?restaurant_id=${SPICE}`;
    const all = (await json<{ data: ZReport[] }>('GET', url)).data;
    const lastWeek = dateText(addDays(today, -7));
    const ranged = (
      await json<{ data: ZReport[] }>('GET', `${url}&start=${lastWeek}&end=${dateText(today)}`)
    ).data;
    expect(ranged.length).toBeGreaterThan(0);
    // Together with the check above, this shows that the range finds reports and also leaves some
    // out.
    expect(ranged.length).toBeLessThan(all.length);
    const yesterday = (await json<{ data: ZReport[] }>('GET', `${url}&when=yesterday`)).data;
    // A single day yields exactly one report here.
    expect(yesterday).toHaveLength(1);
    const times = all.map((z) => Date.parse(z.created_date));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('pages the customers by ten', async () => {
    // Signing in once is enough, as the same headers go with all four page requests.
    const headers = await server.signIn();
    const sizes: number[] = [];
    for (let page = 1; page <= 4; page++) {
      const reply = await server.inject({
        method: 'GET',
        url: `/api/v1/auth/admin/userList/${SPICE}/${page}`,
        headers,
      });
      const data = reply.json<{ data: Customer[] }>().data;
      // The list must leave out each customer's transactions. On the empty fourth page this holds
      // trivially.
      expect(data.every((c) => !('transactions' in c))).toBe(true);
      sizes.push(data.length);
    }
    // 23 customers fill two pages of ten and one of three; the page after that is empty, not an
    // error.
    expect(sizes).toEqual([10, 10, 3, 0]);
  });
});
