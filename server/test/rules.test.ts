/*
 * Tests what the server accepts, refuses and keeps when records are saved, and the figures it
 * derives from its seed. Most tests send requests to one shared server, which goes back to the
 * seed before each test, so a save in one cannot reach the next. Some go through the app's own
 * client, where the restaurant comes from the session instead of the address. Tests that need
 * extra orders in the seed itself start a server of their own.
 */
import type { InjectOptions } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { readSettings } from '../src/settings';
import type { DeliveryArea, Order, Schedule, Shift } from '../src/records';
import { AppClient } from './app-client';
import { HARBOUR, OLIVE, SPICE, type TestServer, admin, seed, staff, startServer } from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
// Returning the result lets Vitest wait for the reset before the test begins.
beforeEach(() => server.reset());

async function json<T>(request: InjectOptions): Promise<T> {
  const reply = await server.inject(request);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<T>();
}

/**
 * The clone lets a test edit its week freely while the seed stays intact for later comparisons.
 * The restaurant must have a seeded schedule, or reading its property throws.
 */
const week = (restaurant: string): Schedule =>
  structuredClone(seed.schedules.find((s) => s.restaurant_id === restaurant)!.schedule);

/**
 * Hands back the raw reply, without the check for 200 that json makes, because several callers
 * expect a 400.
 */
const saveWeek = (restaurant: string, data: unknown) =>
  server.inject({
    method: 'PUT',
    url: '/api/v1/admin/createSchedule',
    payload: { restaurant_id: restaurant, data },
  });

describe('the two settings records', () => {
  const basic = () =>
    json<Record<string, unknown>>({ method: 'GET', url: `/api/v1/admin/basic/${SPICE}` });
  const save = (payload: object) =>
    json({
      method: 'PUT',
      url: '/api/v1/admin/updateBasicInfo',
      payload: { restaurant_id: SPICE, ...payload },
    });

  it('keeps a switch changed on the switches page when an older "Order Online" record is saved', async () => {
    // As the app sends it back: without its id.
    const loaded = await basic();
    delete loaded['_id'];
    expect(loaded).toMatchObject({ is_collection: true, is_auto_change_dish_status: true });

    await save({ is_collection: false });
    await save({ is_auto_change_dish_status: false });
    // loaded was read before the two saves and still says true for both switches. The server must
    // take the 35 from it but not those old values.
    await save({ ...loaded, default_collection_time: 35 });

    expect(await basic()).toMatchObject({
      is_collection: false,
      is_auto_change_dish_status: false,
      default_collection_time: 35,
    });
    const settings = await json<{ data: Record<string, unknown> }>({
      method: 'GET',
      url: `/api/v1/auth/getRestaurantSettings/${SPICE}`,
      headers: await server.signIn(),
    });
    // The settings route has to agree with the basic record about the same switch.
    expect(settings.data['is_collection']).toBe(false);
  });
});

describe('schedule saves', () => {
  type Edit = (days: Schedule) => void;
  /** Sunday's first Takeaway shift, open to any value as a request body may carry it. */
  const shift = (days: Schedule) => days[0].order_schedule[0] as Record<keyof Shift, unknown>;
  // The path by which the server names a field: the first day in data, then that day's first
  // Takeaway shift.
  const at = 'data.0.order_schedule.0';

  // Each row spoils one value of an otherwise stored week, so the field named in the refusal can
  // only be the one edited. The two id rows use ids that exist, but in another restaurant's week.
  it.each<[string, Edit, string]>([
    ['a 24-hour opening time', (d) => (shift(d).opening_time = '17:00'), `${at}.opening_time`],
    ['a time without AM or PM', (d) => (shift(d).closing_time = '10:30'), `${at}.closing_time`],
    ['an hour 13 PM', (d) => (shift(d).opening_time = '13:00 PM'), `${at}.opening_time`],
    ['one-digit minutes', (d) => (shift(d).closing_time = '9:5 PM'), `${at}.closing_time`],
    ['a time that is no text', (d) => (shift(d).opening_time = 900), `${at}.opening_time`],
    ['shift 11', (d) => (shift(d).shift_name = 11), `${at}.shift_name`],
    ['shift "0"', (d) => (shift(d).shift_name = '0'), `${at}.shift_name`],
    ["a day of another restaurant's week", (d) => (d[2]._id = week(HARBOUR)[2]._id), 'data.2._id'],
    [
      "a shift of another restaurant's week",
      (d) => (shift(d)._id = week(HARBOUR)[0].order_schedule[0]._id),
      `${at}._id`,
    ],
    [
      'a charge that is no number',
      (d) => (shift(d).min_delivery_amount = 'ten'),
      `${at}.min_delivery_amount`,
    ],
  ])('refuses %s, naming the field, and keeps the stored week', async (_case, edit, field) => {
    const days = week(SPICE);
    edit(days);
    const reply = await saveWeek(SPICE, days);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      status: false,
      field,
      msg: expect.stringContaining(field),
    });
    // Looks at the latest log line, so it has to come before the next request is sent.
    expect(server.lines.at(-1)).toMatch(/^REFUSED PUT \/api\/v1\/admin\/createSchedule /);
    const stored = await json<{ data: { schedule: Schedule } }>({
      method: 'GET',
      url: `/api/v1/auth/getSchedule/${SPICE}`,
      headers: await server.signIn(),
    });
    // Compares with a fresh clone of the seed, as days still holds the spoiled value.
    expect(stored.data.schedule).toEqual(week(SPICE));
  });

  it.each<[string, Partial<Record<keyof Shift, unknown>>]>([
    ['"12:15 AM" to "2:00 AM"', { opening_time: '12:15 AM', closing_time: '2:00 AM' }],
    ['a leading zero and minutes like :05', { opening_time: '09:05 AM', closing_time: '12:00 PM' }],
    ['shift "10" as text', { shift_name: '10' }],
    ['amounts as number texts and an emptied box', { collection_time: '15', delivery_time: '' }],
  ])('accepts %s', async (_case, change) => {
    const days = week(SPICE);
    // Overwrites just the listed fields of the first shift; its id and the rest stay as seeded.
    Object.assign(days[0].order_schedule[0], change);
    const reply = await saveWeek(SPICE, days);
    expect(reply.statusCode, reply.body).toBe(200);
    // Values must come back in the form they were sent: "15" stays text and an emptied box stays
    // an empty text.
    expect(reply.json<{ data: Schedule }>().data[0].order_schedule[0]).toMatchObject(change);
  });

  it('takes a first week of seven new days for a restaurant without a schedule, but none of its ids', async () => {
    // Keeps nothing but the day names, so no day carries an id and the server has to assign them.
    const empty = week(SPICE).map(({ day_name }) => ({
      day_name,
      default: [],
      order_schedule: [],
      reservation_schedule: [],
    }));
    // The week is valid for Spice Garden, but its ids do not belong to this restaurant. The
    // refusal must also not get in the way of the first save that follows.
    expect((await saveWeek(OLIVE, week(SPICE))).statusCode).toBe(400);
    const reply = await saveWeek(OLIVE, empty);
    expect(reply.statusCode, reply.body).toBe(200);
    // Each new day needs an id of 24 hex digits; a missing one becomes an empty text, which fails
    // the pattern.
    expect(
      reply.json<{ data: Schedule }>().data.every((d) => /^[0-9a-f]{24}$/.test(d._id ?? '')),
    ).toBe(true);
  });
});

describe('delivery-area amounts', () => {
  const area = seed.deliveryAreas.find((a) => a.restaurant_id === SPICE)!;
  // Sends the whole seeded area with the change laid over it, so the other fields are valid and
  // the reply depends on the change.
  const update = (change: Partial<Record<keyof DeliveryArea, unknown>>) =>
    server.inject({
      method: 'PUT',
      url: '/api/v1/admin/updateDeliveryAreas',
      payload: { ...area, ...change },
    });

  it.each<[string, Partial<Record<keyof DeliveryArea, unknown>>]>([
    ['the charge "0" as stored', { delivery_charge: '0', minimum_delivery_area: '0' }],
    ['number texts with decimals', { delivery_charge: '2.50', min_delivery_amount: '12' }],
    ['emptied radius boxes', { minimum_delivery_area: null, maximum_delivery_area: '' }],
  ])('accepts %s', async (_case, change) => {
    const reply = await update(change);
    expect(reply.statusCode, reply.body).toBe(200);
    // The stored form is kept as sent, so "2.50" does not become 2.5 and null stays distinct from
    // an empty text.
    expect(reply.json()).toMatchObject({ status: true, data: change });
  });

  it.each<[string, Partial<Record<keyof DeliveryArea, unknown>>, string]>([
    ['a charge that is no number', { delivery_charge: 'free' }, 'delivery_charge'],
    ['a negative minimum order', { min_delivery_amount: -1 }, 'min_delivery_amount'],
    ['a radius with a unit', { maximum_delivery_area: '5 mi' }, 'maximum_delivery_area'],
  ])('refuses %s, naming the field', async (_case, change, field) => {
    const reply = await update(change);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ status: false, field });
  });
});

describe('reviews', () => {
  it('count the reviews the service no longer lists', async () => {
    const reply = await json<{ data: unknown[]; total_reviews: number }>({
      method: 'GET',
      url: `/api/v1/auth/UserReviews/${HARBOUR}`,
      headers: await server.signIn(staff.email, staff.password),
    });
    // Two reviews are listed while the total says five, so the total cannot be taken from the
    // length of the list.
    expect(reply.data).toHaveLength(2);
    expect(reply.total_reviews).toBe(5);
  });
});

describe('extra orders of today', () => {
  // Takes the server as an argument because some tests below compare the shared one with a second
  // one.
  const today = (s: TestServer, restaurant = SPICE) =>
    s
      .inject({ method: 'GET', url: `/api/v1/admin/orders/${restaurant}/today` })
      .then((r) => r.json<Order[]>());
  const seededToday = async () => (await today(server)).length;

  it('are added on demand in test mode, all of today and numbered after the others, until a reset', async () => {
    const before = await seededToday();
    const added = await json({
      method: 'POST',
      url: '/api/__test/orders',
      payload: { count: 250, restaurant_id: HARBOUR },
    });
    expect(added).toEqual({ ok: true, added: 250 });
    // Names no restaurant, and the next check shows that these 20 land at Spice Garden, while the
    // 250 for the other restaurant leave its count alone.
    await json({ method: 'POST', url: '/api/__test/orders', payload: { count: 20 } });

    expect(await seededToday()).toBe(before + 20);
    const harbour = await today(server, HARBOUR);
    expect(harbour.length).toBe(
      seed.orders.filter((o) => o.restaurant_id === HARBOUR && o.created_date?.startsWith('@today'))
        .length + 250,
    );
    const numbers = (await today(server)).map((o) => Number(o.order_id));
    // A set drops duplicates, so equal sizes mean that no order number is used twice.
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(new Set(harbour.map((o) => o.order_status))).toEqual(
      new Set(['Pending', 'Accepted', 'Declined']),
    );

    await server.reset();
    expect(await seededToday()).toBe(before);
  });

  it('refuse a count that is no whole number from 1, and an unknown restaurant', async () => {
    // The text "5" is refused too: the count must be a real number, and leaving it out is no
    // default.
    for (const payload of [{ count: 0 }, { count: 2.5 }, { count: '5' }, {}]) {
      const reply = await server.inject({ method: 'POST', url: '/api/__test/orders', payload });
      expect(reply.statusCode).toBe(400);
    }
    // The count is valid here, so the unknown restaurant alone decides the answer, a 404 instead
    // of a 400.
    const unknown = await server.inject({
      method: 'POST',
      url: '/api/__test/orders',
      payload: { count: 1, restaurant_id: 'ffffffff' },
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('are part of the seed with --orders, so a reset keeps them', async () => {
    expect(readSettings(['--orders', '2000'], {}).extraOrders).toBe(2000);
    expect(readSettings(['--orders=5'], {}).extraOrders).toBe(5);
    // A missing value, a word and a negative number must each fail with a message that names the
    // option.
    for (const bad of [['--orders'], ['--orders', 'many'], ['--orders=-1']]) {
      expect(() => readSettings(bad, {})).toThrow(/--orders/);
    }
    const busy = await startServer({ extraOrders: 2000 });
    // The shared server has no extra orders, so its count is the base to which the 2000 are added.
    const plain = await seededToday();
    expect((await today(busy)).length).toBe(plain + 2000);
    await busy.reset();
    // Orders added through the test route vanish on a reset, but these belong to the state that
    // the reset restores.
    expect((await today(busy)).length).toBe(plain + 2000);
  });

  it('list 2,000 orders through the app client in one reply', async () => {
    const busy = await startServer({ extraOrders: 2000 });
    const client = new AppClient(busy);
    client.session.setCurrentRestaurant(SPICE);
    const orders = await client.reply(client.http.getRestaurantOrders('today'));
    // More than 2000, because the seeded orders of today are in the same reply; a cap at that
    // number would fail.
    expect(orders!.length).toBeGreaterThan(2000);
    const times = orders!.map((o) => Date.parse(o.created_date ?? ''));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe('the synopsis', () => {
  const synopsis = async (restaurant: string, at: Date) => {
    const client = new AppClient(server);
    // Role 0 reaches every restaurant.
    await client.signIn(admin.email, admin.password);
    client.session.setCurrentRestaurant(restaurant);
    // The client takes the month as JavaScript counts it, from 0 for January, along with the date
    // itself.
    return client.reply(client.http.getSynopsis(at.getMonth(), at));
  };
  const monthsAgo = (months: number) => {
    const at = new Date();
    // Day 1 keeps the month from spilling over: 31 March moved back one month would be 31
    // February, which Date turns into early March. A month below 0 rolls into the year before, so
    // January less 1 is December.
    return new Date(at.getFullYear(), at.getMonth() - months, 1);
  };

  // Runs from 1 to 12 months back, so whatever the current month, some cases fall in an earlier
  // year.
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    'has figures for the month %i months back, across the year',
    async (months) => {
      const reply = await synopsis(SPICE, monthsAgo(months));
      expect(reply.data?.total_order).toBeGreaterThan(0);
      expect(reply.start_date).toMatch(/^\d{4}-\d{2}-01$/);
    },
  );

  it('has zeros after this month, and for Olive & Vine in every month', async () => {
    // Minus one month ago is next month.
    const later = await synopsis(SPICE, monthsAgo(-1));
    const olive = await synopsis(OLIVE, monthsAgo(0));
    for (const reply of [later, olive]) {
      // every() is true for an empty list, so a reply without data is given a 1 to make it fail
      // instead of passing as all zeros.
      expect(Object.values(reply.data ?? { none: 1 }).every((value) => value === 0)).toBe(true);
    }
  });
});

describe('Z-reports', () => {
  const words = ['today', 'yesterday', 'this week', 'last week', 'this month', 'last month'];
  const reports = async (restaurant: string, when: string) => {
    const client = new AppClient(server);
    client.session.setCurrentRestaurant(restaurant);
    // A reply without data counts as no reports, which fails the check for Spice Garden and
    // satisfies the one for Olive & Vine.
    return (await client.reply(client.http.findZReport({ when }))).data ?? [];
  };

  it.each(words)('are there at Spice Garden for "%s", and never at Olive & Vine', async (when) => {
    expect((await reports(SPICE, when)).length).toBeGreaterThan(0);
    expect(await reports(OLIVE, when)).toEqual([]);
  });
});
