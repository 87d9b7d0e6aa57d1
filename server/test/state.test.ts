/*
 * Sends injected HTTP requests to one running server and checks that what a request changes is
 * still there when a later request reads it. The server starts once and is reset before each test,
 * so a test may change orders, settings or passwords without undoing it. The usual path is to read
 * records for their ids, send a change, then read again, because the reply to the change alone
 * would not prove that it was stored. The get and send helpers insist on status 200, so tests that
 * expect a refusal by status code call server.inject themselves.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { DeliveryArea, Menu, Order, Review, Schedule } from '../src/records';
import { AppClient } from './app-client';
import {
  HARBOUR,
  OLIVE,
  SPICE,
  type TestServer,
  manager,
  owner,
  seed,
  staff,
  startServer,
} from './helpers';

/**
 * Filled in by beforeAll, so the helpers below may use it only from inside a running test, not
 * while the describe blocks are being collected.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
// The arrow function returns the result of reset, so a promise is awaited before the test begins.
beforeEach(() => server.reset());

/**
 * Resolves to the parsed body of a 200 answer. T is a claim by the caller that nothing checks at
 * run time. The body is passed to expect as its message, so a failed status shows what the server
 * answered.
 */
async function get<T>(url: string, headers: Record<string, string> = {}): Promise<T> {
  const reply = await server.inject({ method: 'GET', url, headers });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<T>();
}

/**
 * Works as get does, for requests with a body. A refusal that the server reports as status false
 * inside a 200 answer still comes back from here as an ordinary value.
 */
async function send<T>(
  method: 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload: object,
  headers: Record<string, string> = {},
): Promise<T> {
  const reply = await server.inject({ method, url, payload, headers });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<T>();
}

/**
 * Asks the server again on each call, so a test can hold the list from before a change next to the
 * one from after it.
 */
const todaysOrders = () => get<Order[]>(`/api/v1/admin/orders/${SPICE}/today`);

describe('orders', () => {
  it('keeps a status change for the rest of the run', async () => {
    // Needs at least one pending order among today's orders of the restaurant. Without one,
    // reading pending._id in the request below throws.
    const pending = (await todaysOrders()).find((o) => o.order_status === 'Pending')!;
    const reply = await send<{ data: Order }>('PUT', '/api/v1/admin/updateOrderStatus', {
      _id: pending._id,
      restaurant_id: SPICE,
      order_status: 'Declined',
      message: 'Sorry! We are busy.',
    });
    expect(reply.data.order_status).toBe('Declined');
    // The order is looked up by id and not by status, as its status has just changed.
    const after = (await todaysOrders()).find((o) => o._id === pending._id)!;
    expect(after.order_status).toBe('Declined');
  });

  it('pushes the delivery time back by the minutes asked, and keeps it', async () => {
    const order = (await todaysOrders())[0];
    // Turns a clock time into minutes since midnight, so that two times can be subtracted: "18:40"
    // gives 18 * 60 + 40 = 1120.
    const minutesOf = (clock = '') => {
      const [h, m] = clock.split(':').map(Number);
      return h * 60 + m;
    };
    const reply = await send<{ data: Order }>('PUT', '/api/v1/admin/increaseDeliveryTime', {
      _id: order._id,
      minutes: 25,
      message: 'Busy kitchen',
    });
    expect(reply.data.delivery_time).toMatch(/^\d{2}:\d{2}$/);
    // Adding a day and taking the remainder keeps the difference right across midnight. From 23:50
    // to 00:15 it is 15 - 1430 + 1440 = 25; from 18:40 to 19:05 it is 1145 - 1120 + 1440 = 1465,
    // which also leaves 25.
    expect(
      (minutesOf(reply.data.delivery_time) - minutesOf(order.delivery_time) + 1440) % 1440,
    ).toBe(25);
    const after = (await todaysOrders()).find((o) => o._id === order._id)!;
    expect(after.delivery_time).toBe(reply.data.delivery_time);
  });

  it('refuses an order of another restaurant', async () => {
    const order = (await todaysOrders())[0];
    // The order id exists but belongs to SPICE, while the body names HARBOUR. The pair has to
    // match, and a mismatch is answered like an order that cannot be found.
    const reply = await server.inject({
      method: 'PUT',
      url: '/api/v1/admin/updateOrderStatus',
      payload: { _id: order._id, restaurant_id: HARBOUR, order_status: 'Accepted', message: null },
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe('settings', () => {
  it('keeps the restaurant switches, which the ordering record shares', async () => {
    // These headers serve the settings read under /auth/ below; the save and the read of the
    // ordering record are sent without them.
    const headers = await server.signIn();
    await send('PUT', '/api/v1/admin/updateBasicInfo', {
      restaurant_id: SPICE,
      is_collection: false,
      is_delivery: false,
      is_ordering: false,
      auto_accept_order: true,
      is_reservation: false,
      auto_accept_reservation: true,
      restaurant_mode: 2,
      restaurant_mode_message: 'Closed for a private event',
    });
    const settings = await get<{ data: Record<string, unknown> }>(
      `/api/v1/auth/getRestaurantSettings/${SPICE}`,
      headers,
    );
    expect(settings.data).toMatchObject({
      is_ordering: false,
      auto_accept_order: true,
      restaurant_mode: 2,
      restaurant_mode_message: 'Closed for a private event',
    });
    // The same save has to be visible through a second route. A change that reached just one of
    // the two records would pass the check above and fail here.
    const ordering = await get<Record<string, unknown>>(`/api/v1/admin/basic/${SPICE}`);
    expect(ordering).toMatchObject({
      is_ordering: false,
      is_delivery: false,
      is_collection: false,
    });
  });

  it("keeps today's ordering times, ignores fields it does not know and keeps the record's id", async () => {
    const before = await get<Record<string, unknown>>(`/api/v1/admin/basic/${SPICE}`);
    // As the app sends it back: without its id.
    const record = { ...before };
    // Deleting from the copy leaves before['_id'] in place for the comparison at the end, which
    // shows that a save without an id does not drop the stored one.
    delete record['_id'];
    await send('PUT', '/api/v1/admin/updateBasicInfo', {
      ...record,
      is_delivery_time_extended: true,
      default_delivery_time: 70,
      is_collection_closed_for_today: true,
      something_else: 'ignored',
    });
    const after = await get<Record<string, unknown>>(`/api/v1/admin/basic/${SPICE}`);
    expect(after).toMatchObject({
      _id: before['_id'],
      is_delivery_time_extended: true,
      default_delivery_time: 70,
      is_collection_closed_for_today: true,
    });
    // toMatchObject passes over extra properties, so the absence of the unknown field needs a
    // check of its own.
    expect(after).not.toHaveProperty('something_else');
  });

  it('adds reservation settings once, then updates them', async () => {
    const headers = await server.signIn(manager.email, manager.password);
    const url = `/api/v1/admin/admin_getBookingInfo?restaurant_id=${OLIVE}`;
    // The test depends on OLIVE starting without reservation settings. That state is a normal 200
    // answer with status false and null data, not a 404.
    expect(await get(url)).toMatchObject({ status: false, data: null });
    const form = {
      is_booking_closed_today: true,
      booking_closed_today: { todayDate: new Date().toISOString(), reasons: '' },
      minimum_time_distance: 2,
      off_dates: ['2030-01-01'],
      is_booking_deposit: true,
      deposit_type: 'per_booking',
      deposit_minimum_guest: 4,
      deposit_amount: 10,
    };
    const added = await send<{ status: boolean; data: { _id: string } }>(
      'POST',
      '/api/v1/admin/addBookingManagementInfo',
      { ...form, restaurant_id: OLIVE },
      headers,
    );
    expect(added.status).toBe(true);
    // A second add for the same restaurant is turned down inside a 200 answer, which is why send
    // can be used for it. Changes to existing settings have to go through the update route.
    const again = await send(
      'POST',
      '/api/v1/admin/addBookingManagementInfo',
      {
        ...form,
        restaurant_id: OLIVE,
      },
      headers,
    );
    expect(again).toMatchObject({ status: false });
    // The update finds the record by the id that the add returned. The advance time goes out as
    // the text '9' and is expected back as text below, so storing it as a number would break this
    // test.
    await send(
      'PUT',
      '/api/v1/admin/updateBookingSetting',
      { _id: added.data._id, data: { ...form, _id: added.data._id, minimum_time_distance: '9' } },
      headers,
    );
    expect(await get(url)).toMatchObject({
      status: true,
      data: { _id: added.data._id, minimum_time_distance: '9', deposit_type: 'per_booking' },
    });
  });
});

describe('the schedule', () => {
  // The week is parsed from a new answer on each call, so a test can change it freely; the server
  // sees the change only once the week is sent back.
  const scheduleOf = async (headers: Record<string, string>) =>
    (await get<{ data: { schedule: Schedule } }>(`/api/v1/auth/getSchedule/${SPICE}`, headers)).data
      .schedule;

  it('saves a new shift with an id of its own, which then removes it', async () => {
    const headers = await server.signIn();
    const week = await scheduleOf(headers);
    // The new shift carries no _id, which marks it as one the server has to give an id to. It goes
    // into the third day, at index 2 with Sunday at index 0.
    week[2].order_schedule.push({
      shift_name: 3,
      opening_time: '11:00 PM',
      closing_time: '11:45 PM',
      is_active: true,
      is_collection: true,
      collection_time: 15,
      min_collection_amount: 5,
    });
    const saved = await send<{ status: string; data: Schedule }>(
      'PUT',
      '/api/v1/admin/createSchedule',
      { restaurant_id: SPICE, data: week },
    );
    // Relies on the save keeping the order of shifts, so that the one pushed last is still last in
    // the answer.
    const added = saved.data[2].order_schedule.at(-1)!;
    expect(added._id).toMatch(/^[0-9a-f]{24}$/);
    // Compares the whole shift, id included, so the id in the save's answer must be the stored one
    // and not one made up for the reply.
    expect((await scheduleOf(headers))[2].order_schedule.at(-1)).toEqual(added);

    // A shift is addressed by two ids, its day's and its own. The day's id was read before the
    // save and has to be valid after it.
    const removal = { schedule_id: week[2]._id, osid: added._id, restaurant_id: SPICE };
    await send('DELETE', '/api/v1/admin/deleteOrderSchedule', removal, headers);
    expect((await scheduleOf(headers))[2].order_schedule.map((s) => s._id)).not.toContain(
      added._id,
    );
    // The same removal sent again finds nothing and must get 404 instead of a second success. It
    // is injected directly because send would fail on that status.
    const twice = await server.inject({
      method: 'DELETE',
      url: '/api/v1/admin/deleteOrderSchedule',
      payload: removal,
      headers,
    });
    expect(twice.statusCode).toBe(404);
  });

  // Each row gives the route, the list it works on and the body key for the shift id. Both routes
  // use the same key, so the route alone decides which list is searched. The const assertion keeps
  // the literal types that day[list] needs.
  it.each([
    ['deleteDefaultSchedule', 'default', 'rsid'],
    ['deleteReservationSchedule', 'reservation_schedule', 'rsid'],
  ] as const)('%s removes a shift of its own list only', async (operation, list, key) => {
    const headers = await server.signIn();
    const day = (await scheduleOf(headers))[0];
    // Takes the first shift of the first day, so both lists need at least one shift there. The id
    // is optional in the type because new shifts come without one.
    const shiftId = day[list][0]._id!;
    await send(
      'DELETE',
      `/api/v1/admin/${operation}`,
      { schedule_id: day._id, [key]: shiftId, restaurant_id: SPICE },
      headers,
    );
    const after = (await scheduleOf(headers))[0];
    expect(after[list].map((s) => s._id)).not.toContain(shiftId);
    // The order shifts of the same day are compared in full, so a removal that reached into that
    // list would show.
    expect(after.order_schedule).toEqual(day.order_schedule);
  });

  it('refuses a week whose days are out of order', async () => {
    const headers = await server.signIn();
    const week = await scheduleOf(headers);
    // Swapping the first two days puts the wrong name at positions 0 and 1. The answer names the
    // first of them, as a dotted path with the index in the list.
    const reply = await server.inject({
      method: 'PUT',
      url: '/api/v1/admin/createSchedule',
      payload: { restaurant_id: SPICE, data: [week[1], week[0], ...week.slice(2)] },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      field: 'data.0.day_name',
      msg: 'data.0.day_name must be Sunday',
    });
  });

  it('answers a restaurant without a schedule with no data', async () => {
    const headers = await server.signIn(manager.email, manager.password);
    // A missing schedule counts as success with null data, unlike missing reservation settings,
    // which come back with status false.
    expect(await get(`/api/v1/auth/getSchedule/${OLIVE}`, headers)).toMatchObject({
      status: 'success',
      data: null,
    });
  });
});

describe('delivery areas', () => {
  const areasOf = async (restaurant: string) =>
    (await get<{ data: DeliveryArea[] }>(`/api/v1/getDeliveryAreas/${restaurant}`)).data;
  // Has neither an _id nor a restaurant_id. The server has to give the new area its id and work
  // out the restaurant from what the client asked for earlier.
  const form = {
    area_name: 'Docks',
    area_postcode: 'SA1',
    postcodes: 'SA1 8QD',
    restricted_delivery_area: 'TN14',
    restricted_delivery_postcodes: '',
    amount_type: 'percent' as const,
    delivery_charge: 10,
    min_delivery_amount: 15,
    minimum_delivery_area: 0,
    maximum_delivery_area: 0,
    is_radius: false,
    is_active: true,
  };

  it('adds an area to the restaurant that the same client listed, updates it and removes it', async () => {
    // Two clients with a session each talk to the same server, so that the restaurant remembered
    // for one can be told apart from that of the other.
    const harbour = new AppClient(server);
    harbour.session.setCurrentRestaurant(HARBOUR);
    const spice = new AppClient(server);
    spice.session.setCurrentRestaurant(SPICE);
    const before = await areasOf(HARBOUR);
    await harbour.reply(harbour.http.getDeliveryArea());
    // Another client lists another restaurant's areas in between.
    await spice.reply(spice.http.getDeliveryArea());
    // The form names no restaurant, so the server must go by this client's own last listing. If it
    // kept a single last listing for all clients, the area would land in SPICE, which was listed
    // most recently.
    const added = await harbour.reply(harbour.http.saveDeliveryArea(form));
    expect(added).toMatchObject({ ...form, restaurant_id: HARBOUR, _id: expect.any(String) });
    // toEqual also compares the order: the areas that were there keep their places and the new one
    // comes last.
    expect((await areasOf(HARBOUR)).map((a) => a._id)).toEqual([
      ...before.map((a) => a._id),
      added._id,
    ]);
    // The reverse check: the save just made for HARBOUR must not change where the other client's
    // area goes.
    const other = await spice.reply(spice.http.saveDeliveryArea({ ...form, area_name: 'Quay' }));
    expect(other).toMatchObject({ restaurant_id: SPICE });

    // Zero and null are real values here. The charge goes from 10 to 0 and the distance limits
    // from 0 to null, so an update that skipped falsy values would keep the old ones.
    await send('PUT', '/api/v1/admin/updateDeliveryAreas', {
      ...form,
      _id: added._id,
      delivery_charge: 0,
      minimum_delivery_area: null,
      maximum_delivery_area: null,
    });
    // The area is still read from the end of the list, so an update must leave it in its place.
    expect((await areasOf(HARBOUR)).at(-1)).toMatchObject({
      _id: added._id,
      delivery_charge: 0,
      minimum_delivery_area: null,
    });

    await send('DELETE', '/api/v1/admin/removeArea', { _id: added._id, restaurant_id: HARBOUR });
    expect((await areasOf(HARBOUR)).map((a) => a._id)).not.toContain(added._id);
  });

  it('refuses a new area before any restaurant has listed its areas', async () => {
    // No listing comes before this request and the body has no restaurant_id, so there is nothing
    // to tell which restaurant is meant. The answer names that field although the form has no box
    // for it.
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/admin/saveDeliveryArea',
      payload: form,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ status: false, field: 'restaurant_id' });
  });

  it("refuses to remove an area through another restaurant's id", async () => {
    const [area] = await areasOf(SPICE);
    const reply = await server.inject({
      method: 'DELETE',
      url: '/api/v1/admin/removeArea',
      payload: { _id: area._id, restaurant_id: HARBOUR },
    });
    expect(reply.statusCode).toBe(404);
    // A 404 alone would not prove that the area was left alone, so the list is read again and must
    // still begin with it.
    expect((await areasOf(SPICE))[0]._id).toBe(area._id);
  });
});

describe('dishes', () => {
  it('switches a dish off and on again, keeping whether it comes back by itself', async () => {
    const menuUrl = `/api/v1/admin/menu/${SPICE}`;
    const cuisine = (await get<Menu>(menuUrl)).dishes_information[0];
    // This category's first dish has to carry is_active. The check below expects the opposite of
    // its value, and for a dish without the flag that would be true, while the server switches
    // such a dish to false.
    const category = cuisine.dish_categories![1];
    const dish = category.category_dishes![0];
    // The request does not say which state is wanted, so each call flips the dish. The flag in the
    // address sets just is_auto_active. Although sent as GET, it changes data, and sending it
    // twice brings the dish back.
    const change = (auto: boolean) =>
      get(
        `/api/v1/admin/changeDishActiveStatus?restaurant_id=${SPICE}&category_id=${category._id}` +
          `&dish_id=${dish._id}&cuisine_index=0&cuisine_id=${cuisine._id}&is_auto_active=${auto}`,
      );
    const dishNow = async () =>
      (await get<Menu>(menuUrl)).dishes_information[0].dish_categories![1].category_dishes![0];

    await change(true);
    expect(await dishNow()).toMatchObject({ is_active: !dish.is_active, is_auto_active: true });
    // The second call restores the dish's first state and must also replace the true stored by the
    // call before it.
    await change(false);
    expect(await dishNow()).toMatchObject({ is_active: dish.is_active, is_auto_active: false });
  });

  it('takes a dish without the flag off at its first change, as it shows available', async () => {
    const menuUrl = `/api/v1/admin/menu/${SPICE}`;
    const cuisine = (await get<Menu>(menuUrl)).dishes_information[0];
    const category = cuisine.dish_categories![0];
    // A key missing from the JSON reads as undefined. Plain negation would turn that into true and
    // leave the dish available, so the server has to count a missing flag as on before it flips
    // it.
    const dish = category.category_dishes!.find((d) => d.is_active === undefined)!;
    await get(
      `/api/v1/admin/changeDishActiveStatus?restaurant_id=${SPICE}&category_id=${category._id}` +
        `&dish_id=${dish._id}&cuisine_index=0&cuisine_id=${cuisine._id}&is_auto_active=false`,
    );
    const after = (await get<Menu>(menuUrl)).dishes_information[0].dish_categories![0];
    expect(after.category_dishes!.find((d) => d._id === dish._id)?.is_active).toBe(false);
  });

  it('refuses a dish named through the wrong cuisine position', async () => {
    const cuisine = (await get<Menu>(`/api/v1/admin/menu/${SPICE}`)).dishes_information[0];
    const category = cuisine.dish_categories![0];
    // All three ids belong together, but the index points to position 1 while the cuisine was read
    // from position 0. The position and the id must agree, or nothing is changed.
    const reply = await server.inject({
      method: 'GET',
      url:
        `/api/v1/admin/changeDishActiveStatus?restaurant_id=${SPICE}&category_id=${category._id}` +
        `&dish_id=${category.category_dishes![0]._id}&cuisine_index=1&cuisine_id=${cuisine._id}` +
        '&is_auto_active=false',
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe('branch links', () => {
  const branchesOf = (userId: string, headers: Record<string, string>) =>
    get<{ status: boolean; msg: string; data: { restaurantId: string }[] }>(
      `/api/v1/auth/admin/getBranchList/${userId}`,
      headers,
    );
  // The user is fixed to the manager; callers choose just the branch and the headers. Refusals
  // arrive as status false in a 200 answer.
  const link = (restaurantId: string, headers: Record<string, string>) =>
    send<{ status: boolean; msg: string }>(
      'POST',
      '/api/v1/auth/admin/addBranch',
      { systemUserId: manager._id, restaurantId, getNotification: true },
      headers,
    );

  it('links the default branch of a user without links, and only once', async () => {
    const headers = await server.signIn(manager.email, manager.password);
    // A user without links gets status false together with an empty list, so a caller can go
    // through data without a null check.
    expect(await branchesOf(manager._id, headers)).toEqual({
      status: false,
      msg: 'No branch found',
      data: [],
    });
    expect(await link(OLIVE, headers)).toMatchObject({ status: true });
    const after = await branchesOf(manager._id, headers);
    expect(after.status).toBe(true);
    expect(after.data.map((l) => l.restaurantId)).toEqual([OLIVE]);
    // The branch is now in the list, so linking it again is refused and no second entry is needed
    // to tell the cases apart.
    expect(await link(OLIVE, headers)).toMatchObject({ status: false });
  });

  // Both keys must give the same message in a 200 answer, so an unusable key does not surface as a
  // server error.
  it.each(['', 'not-a-key'])('answers the key "%s" with "Invalid restaurant key"', async (key) => {
    const headers = await server.signIn(manager.email, manager.password);
    expect(await link(key, headers)).toEqual({ status: false, msg: 'Invalid restaurant key' });
  });

  it('lists none for staff, three for the owner', async () => {
    expect(
      (await branchesOf(staff._id, await server.signIn(staff.email, staff.password))).status,
    ).toBe(false);
    // The three is a property of the seed data; adding or removing a link of the owner there means
    // changing it here.
    expect((await branchesOf(owner._id, await server.signIn())).data).toHaveLength(3);
  });
});

describe('reviews and reservations', () => {
  it('keeps a review reply after the ones before it', async () => {
    const headers = await server.signIn();
    const url = `/api/v1/auth/UserReviews/${SPICE}`;
    // Picks a review that already has replies. On one without any, adding at the front and adding
    // at the end would look the same.
    const review = (await get<{ data: Review[] }>(url, headers)).data.find(
      (r) => r.replies.length > 0,
    )!;
    await send(
      'POST',
      '/api/v1/auth/saveReviewReply',
      { _id: review._id, data: { reply_text: 'See you soon!' } },
      headers,
    );
    const after = (await get<{ data: Review[] }>(url, headers)).data.find(
      (r) => r._id === review._id,
    )!;
    expect(after.replies.map((r) => r.reply_text)).toEqual([
      ...review.replies.map((r) => r.reply_text),
      'See you soon!',
    ]);
  });

  it('keeps a booking status change', async () => {
    // The id comes straight from the imported seed, so the running server must serve bookings
    // under the ids found there.
    const booking = seed.bookings.find((b) => b.restaurant_id === SPICE && b.status === 'Pending')!;
    await send('PUT', '/api/v1/admin/updateBookingStatus', {
      _id: booking._id,
      status: 'Accepted',
      message: null,
    });
    // Reads back through the list filtered by the new status, so the change has to be stored where
    // that filter looks.
    const accepted = await send<{ _id: string }[]>('POST', '/api/v2/admin/booking', {
      restaurant_id: SPICE,
      status: 'Accepted',
      when: '',
    });
    expect(accepted.map((b) => b._id)).toContain(booking._id);
  });
});

describe('password reset', () => {
  // Takes the newest matching log line, as an address may have been sent more than one PIN, and
  // keeps what follows the second ": " separated part: "PIN for x: 123456" gives "123456".
  const pinOf = (email: string) =>
    server.lines.findLast((l) => l.startsWith(`PIN for ${email}: `))?.split(': ')[1] ?? '';

  it('sends no PIN for an unknown e-mail', async () => {
    for (const email of ['nobody@ostrel.test', '']) {
      expect(await send('POST', '/api/v1/systemUserSendToken', { email })).toEqual({
        status: false,
        msg: 'No account found for this email',
      });
    }
    // Asks for an empty log, not just for one without a PIN, so the reset has to leave no lines
    // behind.
    expect(server.lines).toEqual([]);
  });

  it('checks the logged PIN, signs the user in and changes the password', async () => {
    // The address is written with capitals on purpose: it must lead to the same account, and the
    // log line is then found under the address as the account has it.
    const sent = await send<{ token: string }>('POST', '/api/v1/systemUserSendToken', {
      email: 'Staff@Ostrel.test',
    });
    const pin = pinOf(staff.email);
    expect(pin).toMatch(/^\d{6}$/);
    expect(await get(`/api/__test/pin?email=${encodeURIComponent(staff.email)}`)).toEqual({ pin });

    // Makes a PIN that is sure to differ: 123456 becomes 123457. Adding one to 999999 would give
    // seven digits, so that case turns to 100000 instead.
    const wrongPin = pin === '999999' ? '100000' : String(Number(pin) + 1);
    // One wrong try leaves four, so five are allowed in total. The same verification token is used
    // again below and must survive the failure.
    expect(
      await send('POST', '/api/v1/systemUserVerifyToken', {
        verification_token: sent.token,
        pin: wrongPin,
      }),
    ).toEqual({ status: false, msg: 'Invalid pin: 4 attempts left' });

    const verified = await send<{ status: boolean; token: string; data: { _id: string } }>(
      'POST',
      '/api/v1/systemUserVerifyToken',
      // The PIN field of the recovery screen is a number field.
      { verification_token: sent.token, pin: Number(pin) },
    );
    expect(verified).toMatchObject({ status: true, data: { _id: staff._id } });
    // A checked PIN yields a session token, which is put into the header by hand here, as no
    // password sign-in has taken place.
    const headers = { 'x-access-token': `Bearer ${verified.token}` };

    // A password that is too short is refused without ending the session; the next request uses
    // the same headers and succeeds.
    expect(
      await send(
        'POST',
        '/api/v1/auth/systemUserResetPassword',
        { _id: staff._id, password: 'abc' },
        headers,
      ),
    ).toMatchObject({ status: false });
    await send(
      'POST',
      '/api/v1/auth/systemUserResetPassword',
      { _id: staff._id, password: 'fresh-pass' },
      headers,
    );

    // The status is typed unknown because it is the text 'success' for a good login and the
    // boolean false for a bad one.
    const login = (password: string) =>
      send<{ status: unknown }>('POST', '/api/v1/systemUserLogin', {
        email: staff.email,
        password,
        device_type: 1,
      });
    expect(await login(staff.password)).toEqual({
      status: false,
      msg: 'Invalid email or password',
    });
    expect((await login('fresh-pass')).status).toBe('success');
    // The log is where the PIN was read from, so this makes sure that the new password, sent in
    // both the reset and the login, did not end up there too.
    expect(server.lines.join('\n')).not.toContain('fresh-pass');
  });

  it("refuses to change another user's password", async () => {
    const headers = await server.signIn(staff.email, staff.password);
    // The session is valid but belongs to staff, while the body names the owner. That gives 403,
    // as opposed to the 401 for a session that has ended.
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/auth/systemUserResetPassword',
      payload: { _id: owner._id, password: 'taken-over' },
      headers,
    });
    expect(reply.statusCode).toBe(403);
  });

  it('ends the session of the token used to sign out', async () => {
    // Two sessions of one user. The sign-out body names just the user, so the header has to decide
    // which session ends; ending both would make the last check fail.
    const headers = await server.signIn();
    const other = await server.signIn();
    await send('POST', '/api/v1/auth/systemUserLogout', { _id: owner._id }, headers);
    const url = `/api/v1/auth/systemUserAvailability?uid=${owner._id}`;
    expect((await server.inject({ method: 'GET', url, headers })).statusCode).toBe(401);
    expect(await get(url, other)).toMatchObject({ status: true });
  });
});
