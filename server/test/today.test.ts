/*
 * Moves a faked clock between seeding the server and querying it, to check that demo orders and
 * bookings listed for today are still today's after days have passed. The order of steps matters:
 * fake the clock, set the time, reset the server so that its data is made for that time, and only
 * then move on. Requests are injected into the same process, so the server sees the faked date as
 * well.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { Booking, Order } from '../src/records';
import { SPICE, type TestServer, startServer } from './helpers';

let server: TestServer;

beforeAll(async () => {
  // The extra orders are what lets the first test expect more than 20 for today.
  server = await startServer({ extraOrders: 20 });
});
// Puts the real clock back even after a failed test, so a faked date cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

const get = async <T>(url: string): Promise<T> =>
  (await server.inject({ method: 'GET', url })).json<T>();
const todaysOrders = () => get<Order[]>(`/api/v1/admin/orders/${SPICE}/today`);
const todaysBookings = async () =>
  (
    await server.inject({
      method: 'POST',
      url: '/api/v2/admin/booking',
      payload: { restaurant_id: SPICE, status: 'all', when: 'today' },
    })
  ).json<Booking[]>();

describe('the demo data while the server runs', () => {
  // The times are in UTC. On British clocks, 22:30Z on 27 March and 21:30Z on 28 March are both
  // half past ten in the evening, and 23:05Z in June is five past midnight.
  it.each([
    // Late in the evening, then the same time of the next days, over the change of the clocks.
    ['2027-03-27T22:30:00Z', '2027-03-28T21:30:00Z'],
    ['2027-03-27T22:30:00Z', '2027-03-30T08:00:00Z'],
    // Seeded just after midnight, looked at just after the next one.
    ['2027-06-10T23:05:00Z', '2027-06-11T23:10:00Z'],
  ])('keeps "today" today: seeded at %s, asked at %s', async (seeded, asked) => {
    // Fakes Date alone. Timers keep running, so the awaited requests can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(seeded));
    await server.reset();
    const orders = await todaysOrders();
    const bookings = await todaysBookings();
    const report = await get<{ data: { total_amount: number } }>(
      `/api/v1/admin/dashboard/${SPICE}/today`,
    );
    expect(orders.length).toBeGreaterThan(20);
    expect(bookings.length).toBeGreaterThan(0);
    const accepted = orders.find((o) => o.order_status === 'Pending')!;
    await server.inject({
      method: 'PUT',
      url: '/api/v1/admin/updateOrderStatus',
      payload: { _id: accepted._id, restaurant_id: SPICE, order_status: 'Accepted', message: '' },
    });

    vi.setSystemTime(new Date(asked));
    const later = await todaysOrders();
    // Ids are sorted because the order of the list may shift; the bookings below must keep theirs.
    expect(later.map((o) => o._id).sort()).toEqual(orders.map((o) => o._id).sort());
    expect(later.find((o) => o._id === accepted._id)?.order_status).toBe('Accepted');
    expect((await todaysBookings()).map((b) => b._id)).toEqual(bookings.map((b) => b._id));
    const laterReport = await get<{ data: { total_amount: number } }>(
      `/api/v1/admin/dashboard/${SPICE}/today`,
    );
    // An order was accepted after the first report, so the total may grow but must not shrink.
    expect(laterReport.data.total_amount).toBeGreaterThanOrEqual(report.data.total_amount);
    expect(await get<Order[]>(`/api/v1/admin/orders/${SPICE}/yesterday`)).not.toEqual(orders);
  });

  it('keeps the date a change gave', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-05-04T12:00:00Z'));
    await server.reset();
    const headers = await server.signIn();
    const reviews = () =>
      server
        .inject({ method: 'GET', url: `/api/v1/auth/UserReviews/${SPICE}`, headers })
        .then((r) => r.json<{ data: { _id: string; replies: { created_date: string }[] }[] }>());
    const review = (await reviews()).data[0];
    await server.inject({
      method: 'POST',
      url: '/api/v1/auth/saveReviewReply',
      headers,
      payload: { _id: review._id, data: { reply_text: 'Thanks' } },
    });
    vi.setSystemTime(new Date('2027-05-06T12:00:00Z'));
    const replies = (await reviews()).data.find((r) => r._id === review._id)!.replies;
    // A date given by a change stays where it was, two days back, and does not move along with the
    // demo data.
    expect(replies.at(-1)?.created_date).toBe('2027-05-04T12:00:00.000Z');
  });
});
