/*
 * Runs each listed operation of the app's REST client against a real test server and checks the
 * reply the way the app's callers read it. The table `rows` drives two tests: one checks the
 * reply's form, fields and values, the other replays the same request without a valid token and
 * expects a refusal. `run` signs in with a fresh client, makes the row's call and returns the
 * reply with the last request sent. The rows share one server, which is reset to the seed before
 * each test, so a row may change data freely but must not count on another row's changes.
 */
import type { Observable } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { HttpService } from '../../src/app/services/http.service';
import { AppClient } from './app-client';
import {
  HARBOUR,
  OLIVE,
  SPICE,
  type TestServer,
  UPLANDS,
  manager,
  owner,
  seed,
  startServer,
} from './helpers';
import { type Shape, WIRE, expectShape } from './wire-fields';

/** The reply forms the app's callers rely on. */
type Form = 'list' | 'record' | 'status true' | 'status success';

/**
 * One row per operation of the app's REST client, called as the screens call it: the request
 * is the one `HttpService` builds, so a change of its request forms reaches these tests.
 */
interface Row {
  /**
   * Tied to the service's members, so renaming an operation there breaks the compile here.
   */
  op: keyof HttpService;
  /**
   * Returns the operation's stream without subscribing to it; `run` does that. A row that needs an
   * earlier reply is async and awaits it first, which keeps the operation's own request the last
   * one sent.
   */
  call: (client: AppClient) => Observable<unknown> | Promise<Observable<unknown>>;
  form: Form;
  /** The app's record that the reply carries: in `data` of an envelope, else the body itself. */
  wire?: Shape;
  /** Where the record is, when not there. */
  at?: (body: Reply) => unknown;
  /**
   * Runs after the form and the fields have been checked, for values that only this operation
   * promises.
   */
  check?: (body: Reply) => void;
  /** Who sends it, when not the owner: an operation on a restaurant the owner does not reach. */
  as?: { email: string; password: string };
}

/**
 * Both an object and an array, so that a check can read a named field or `length` without a cast
 * of its own.
 */
type Reply = Record<string, unknown> & unknown[];

/**
 * The records the rows act on are picked from the seed when the module loads. Their ids are valid
 * on the server because each test starts with a reset to that seed.
 */
const pendingOrder = seed.orders.find(
  (o) => o.restaurant_id === SPICE && o.order_status === 'Pending',
)!;
const booking = seed.bookings.find((b) => b.restaurant_id === SPICE)!;
const review = seed.reviews.find((r) => r.restaurant_id === SPICE)!;
const week = seed.schedules.find((s) => s.restaurant_id === SPICE)!.schedule;
/**
 * The first day of the week's schedule. The three delete rows take the first entry of its
 * `default`, `order_schedule` and `reservation_schedule` lists, so the seed needs at least one in
 * each.
 */
const sunday = week[0];
const area = seed.deliveryAreas.find((a) => a.restaurant_id === SPICE)!;
const cuisine = seed.menus.find((m) => m.restaurant_id === SPICE)!.dishes_information[0];
const category = cuisine.dish_categories![0];
const customer = seed.customers.find((c) => c.restaurant_id === SPICE)!;
const bookingSettings = seed.bookingSettings.find((s) => s.restaurant_id === SPICE)!;

/**
 * Sent both to create an area and to update one. The create row also expects each of these fields
 * back unchanged, so a value the server would rewrite doesn't belong here.
 */
const newArea = {
  area_name: 'Port Tennant',
  area_postcode: 'SA1 8',
  postcodes: 'SA1 8JF',
  restricted_delivery_area: '',
  restricted_delivery_postcodes: '',
  amount_type: 'fixed' as const,
  delivery_charge: 3,
  min_delivery_amount: 12,
  minimum_delivery_area: 0,
  maximum_delivery_area: 0,
  is_radius: false,
  is_active: true,
};

const bookingForm = {
  is_booking_closed_today: false,
  booking_closed_today: null,
  minimum_time_distance: 5,
  off_dates: [],
  is_booking_deposit: false,
  deposit_type: '' as const,
  deposit_minimum_guest: '',
  deposit_amount: '',
};

/**
 * Set in `beforeAll`, after the table is built. The rows may use it only inside their functions,
 * as `lastPin` does.
 */
let server: TestServer;

/**
 * Reads the PIN from the server's log, where it follows the owner's address: `PIN for <email>:
 * 1234` splits at the colon and space into two parts, and the second is `1234`. The newest such
 * line wins, and without one the result is an empty string.
 */
function lastPin(): string {
  const line = server.lines.findLast((l) => l.startsWith(`PIN for ${owner.email}: `));
  return line?.split(': ')[1] ?? '';
}

const rows: Row[] = [
  {
    op: 'login',
    // `run` has already signed in by now, so this is a second sign-in, and its reply is the one
    // checked.
    call: ({ http }) => http.login({ email: owner.email, password: owner.password }),
    form: 'status success',
    wire: WIRE.systemUser,
    // Besides the user and the token, makes sure that neither the password nor its hash leaves the
    // server.
    check: (body) => {
      expect(body['token']).toEqual(expect.any(String));
      expect(body['data']).toMatchObject({ _id: owner._id, user_role: 1, restaurant_id: SPICE });
      expect(body['data']).not.toHaveProperty('password');
      expect(body['data']).not.toHaveProperty('password_hash');
    },
  },
  {
    op: 'systemUserSendToken',
    call: ({ http }) => http.systemUserSendToken({ email: owner.email }),
    form: 'status true',
    check: (body) => expect(body['token']).toEqual(expect.any(String)),
  },
  {
    op: 'verifyToken',
    // Needs two steps: the first request brings the verification token and makes the server log a
    // PIN, the second sends both back. `lastPin` must be called after the first reply, since the
    // reset before the test emptied the log.
    call: async (client) => {
      const sent = await client.reply(client.http.systemUserSendToken({ email: owner.email }));
      return client.http.verifyToken({ verification_token: sent.token ?? '', pin: lastPin() });
    },
    form: 'status true',
    wire: WIRE.systemUser,
    check: (body) => {
      expect(body['token']).toEqual(expect.any(String));
      expect(body['data']).toMatchObject({ _id: owner._id, email: owner.email });
    },
  },
  {
    op: 'changePassword',
    // Later rows sign in with the owner's seed password, so they depend on the reset to undo this
    // change.
    call: ({ http }) => http.changePassword({ _id: owner._id, password: 'brandnew1' }),
    form: 'status true',
  },
  {
    op: 'logout',
    call: ({ http }) => http.logout({ _id: owner._id }),
    form: 'status true',
  },
  {
    op: 'systemUserAvailability',
    call: ({ http }) => http.systemUserAvailability(owner._id),
    form: 'status true',
  },
  {
    op: 'getRestaurantList',
    call: ({ http }) => http.getRestaurantList(1),
    form: 'list',
    wire: WIRE.restaurantSummary,
    check: (body) => expect(body).toHaveLength(10),
  },
  {
    op: 'searchRestaurant',
    call: ({ http }) => http.searchRestaurant('garden'),
    form: 'list',
    wire: WIRE.restaurantSummary,
    check: (body) => expect(body.length).toBeGreaterThan(0),
  },
  {
    op: 'getRestaurantBranches',
    call: ({ http }) => http.getRestaurantBranches(owner._id),
    form: 'status true',
    wire: WIRE.branchLink,
    check: (body) => {
      expect(body['data']).toEqual(
        expect.arrayContaining([expect.objectContaining({ restaurantId: SPICE })]),
      );
    },
  },
  {
    op: 'getRestaurantByBranchIds',
    call: ({ http }) => http.getRestaurantByBranchIds([SPICE, UPLANDS]),
    form: 'list',
    wire: WIRE.restaurantSummary,
    check: (body) => expect(body).toHaveLength(2),
  },
  {
    op: 'addNewBranch',
    call: ({ http }) =>
      http.addNewBranch({ systemUserId: owner._id, restaurantId: HARBOUR, getNotification: true }),
    form: 'status true',
  },
  {
    op: 'addOneSignalPlayerId',
    call: ({ http }) => http.addOneSignalPlayerId('player-1', owner.email),
    form: 'status true',
  },
  {
    op: 'getRestaurantSettings',
    call: ({ http }) => http.getRestaurantSettings(),
    form: 'status true',
    wire: WIRE.restaurantSettings,
    check: (body) =>
      expect(body['data']).toMatchObject({
        restaurant_id: SPICE,
        restaurant_name: 'Spice Garden',
        currency: 'GBP',
        coordinates: [expect.any(Number), expect.any(Number)],
      }),
  },
  {
    op: 'updateRestaurantSetting',
    call: ({ http }) =>
      http.updateRestaurantSetting({
        is_collection: true,
        is_delivery: false,
        is_ordering: true,
        auto_accept_order: false,
        is_reservation: true,
        auto_accept_reservation: false,
        restaurant_mode: 1,
        restaurant_mode_message: null,
      }),
    form: 'status true',
  },
  {
    op: 'getRestaurantOrders',
    call: ({ http }) => http.getRestaurantOrders('today'),
    form: 'list',
    wire: WIRE.order,
    check: (body) => expect(body.length).toBeGreaterThan(0),
  },
  {
    op: 'getRestaurantOrdersv2',
    call: ({ http }) =>
      http.getRestaurantOrdersv2({
        when: 'this month',
        date_range: { start: '', end: '' },
        payment_method: 'all',
        policy: 'all',
      }),
    form: 'list',
    wire: WIRE.order,
  },
  {
    op: 'getRestaurantReportData',
    call: ({ http }) => http.getRestaurantReportData('today'),
    form: 'status true',
    wire: WIRE.dashboard,
  },
  {
    op: 'getSynopsis',
    // Months count from zero in `Date`, so this is 5 March 2024. The first argument, 2, makes the
    // reply cover the whole month around that day, from the 1st to the 31st.
    call: ({ http }) => http.getSynopsis(2, new Date(2024, 2, 5)),
    form: 'status true',
    wire: WIRE.synopsis,
    check: (body) => {
      expect(body['start_date']).toBe('2024-03-01');
      expect(body['end_date']).toBe('2024-03-31');
      expect(body['data']).toMatchObject({ total_amount: expect.any(Number) });
    },
  },
  {
    op: 'findZReport',
    call: ({ http }) => http.findZReport(),
    form: 'status true',
    wire: WIRE.zReport,
    check: (body) => expect((body['data'] as unknown[]).length).toBeGreaterThan(0),
  },
  {
    op: 'updateOrderStatus',
    // The next row uses the same order; the reset between the tests makes it pending again.
    call: ({ http }) => http.updateOrderStatus(pendingOrder._id, 'Accepted', null),
    form: 'status true',
    wire: WIRE.order,
    check: (body) => expect(body['data']).toMatchObject({ _id: pendingOrder._id }),
  },
  {
    op: 'increaseDeliveryTime',
    call: ({ http }) => http.increaseDeliveryTime(pendingOrder._id, 15, 'Running late'),
    form: 'status true',
    wire: WIRE.order,
    check: (body) => expect(body['data']).toMatchObject({ _id: pendingOrder._id }),
  },
  {
    op: 'getReservationsV2',
    call: ({ http }) => http.getReservationsV2({ status: 'all', when: '' }),
    form: 'list',
    wire: WIRE.booking,
    check: (body) => expect(body.length).toBeGreaterThan(0),
  },
  {
    op: 'updateBookingStatus',
    call: ({ http }) => http.updateBookingStatus(booking._id, 'Declined', 'Sorry! fully booked'),
    form: 'record',
    wire: WIRE.booking,
    check: (body) => expect(body).toMatchObject({ _id: booking._id, status: 'Declined' }),
  },
  {
    op: 'getUserReview',
    call: ({ http }) => http.getUserReview(),
    form: 'status true',
    wire: WIRE.review,
    check: (body) => expect(body['total_reviews']).toEqual(expect.any(Number)),
  },
  {
    op: 'reviewReply',
    call: ({ http }) => http.reviewReply('Thank you!', review._id),
    form: 'status success',
    wire: WIRE.review,
  },
  {
    op: 'getBasicSetting',
    call: ({ http }) => http.getBasicSetting(),
    form: 'record',
    wire: WIRE.orderSettings,
    check: (body) =>
      expect(body).toMatchObject({
        _id: expect.any(String),
        is_ordering: true,
        is_auto_change_dish_status: expect.any(Boolean),
      }),
  },
  {
    op: 'updateBasicSetting',
    // Reads the current settings and sends the whole record back with one field changed, so the
    // other settings go out with the values they had.
    call: async (client) => {
      const record = await client.reply(client.http.getBasicSetting());
      return client.http.updateBasicSetting({ ...record, default_delivery_time: 55 });
    },
    form: 'status true',
  },
  {
    op: 'getbookingSetting',
    call: ({ http }) => http.getbookingSetting(),
    form: 'status true',
    wire: WIRE.bookingSettings,
    check: (body) => expect(body['data']).toMatchObject({ _id: bookingSettings._id }),
  },
  {
    op: 'addBookingSetting',
    as: manager,
    // Signing in may have selected the manager's own restaurant, so the session is switched to
    // `OLIVE` before the request is made. The call itself names no restaurant.
    call: ({ http, session }) => {
      session.setCurrentRestaurant(OLIVE);
      return http.addBookingSetting({ ...bookingForm });
    },
    form: 'status true',
    wire: WIRE.bookingSettings,
    check: (body) => expect(body['data']).toMatchObject({ _id: expect.any(String) }),
  },
  {
    op: 'updateBookingSetting',
    // The id goes out twice, beside the data and inside it.
    call: ({ http }) =>
      http.updateBookingSetting({
        _id: bookingSettings._id,
        data: { ...bookingForm, _id: bookingSettings._id, minimum_time_distance: 7 },
      }),
    form: 'status true',
    wire: WIRE.bookingSettings,
    check: (body) => expect(body['data']).toMatchObject({ minimum_time_distance: 7 }),
  },
  {
    op: 'getSchedule',
    call: ({ http }) => http.getSchedule(),
    form: 'status success',
    wire: WIRE.scheduleDay,
    // Here `data` is an object that holds the days in `schedule`, so the shape check has to be
    // pointed at them. The reply to `updateSchedule` has the days directly in `data` and needs no
    // such step.
    at: (body) => (body['data'] as { schedule: unknown }).schedule,
    check: (body) => expect((body['data'] as { schedule: unknown[] }).schedule).toHaveLength(7),
  },
  {
    op: 'updateSchedule',
    call: ({ http }) => http.updateSchedule(week),
    form: 'status success',
    wire: WIRE.scheduleDay,
    check: (body) => expect(body['data']).toHaveLength(7),
  },
  {
    op: 'deleteDefaultSchedule',
    call: ({ http }) =>
      http.deleteDefaultSchedule({
        schedule_id: sunday._id ?? '',
        rsid: sunday.default[0]._id ?? '',
      }),
    form: 'status success',
  },
  {
    op: 'deleteOrderSchedule',
    call: ({ http }) =>
      http.deleteOrderSchedule({
        schedule_id: sunday._id ?? '',
        osid: sunday.order_schedule[0]._id ?? '',
      }),
    form: 'status success',
  },
  {
    op: 'deleteReservationSchedule',
    call: ({ http }) =>
      http.deleteReservationSchedule({
        schedule_id: sunday._id ?? '',
        rsid: sunday.reservation_schedule[0]._id ?? '',
      }),
    form: 'status success',
  },
  {
    op: 'getDeliveryArea',
    call: ({ http }) => http.getDeliveryArea(),
    form: 'status true',
    wire: WIRE.deliveryArea,
    check: (body) => expect((body['data'] as unknown[]).length).toBeGreaterThan(0),
  },
  {
    op: 'saveDeliveryArea',
    // The areas are fetched first, so the save is the later of the two requests and the one `run`
    // hands back.
    call: async (client) => {
      await client.reply(client.http.getDeliveryArea());
      return client.http.saveDeliveryArea(newArea);
    },
    form: 'record',
    wire: WIRE.deliveryArea,
    // The reply is the bare record. Its `restaurant_id` isn't part of `newArea`, so the check also
    // shows which restaurant the area was saved for.
    check: (body) =>
      expect(body).toMatchObject({ _id: expect.any(String), restaurant_id: SPICE, ...newArea }),
  },
  {
    op: 'updateDeliveryArea',
    call: ({ http }) => http.updateDeliveryArea({ ...newArea, _id: area._id }),
    form: 'status true',
  },
  {
    op: 'removeDeliveryArea',
    call: ({ http }) => http.removeDeliveryArea(area._id),
    form: 'status true',
  },
  {
    op: 'getMenu',
    call: ({ http }) => http.getMenu(),
    form: 'record',
    wire: WIRE.menu,
    check: (body) => expect((body['dishes_information'] as unknown[]).length).toBeGreaterThan(0),
  },
  {
    op: 'changeDishStatus',
    // The dish, category and cuisine ids come from one branch of the seed's menu, so they belong
    // together.
    call: ({ http }) =>
      http.changeDishStatus(category._id, category.category_dishes![0]._id, 0, cuisine._id, true),
    form: 'status success',
  },
  {
    op: 'getCustomerList',
    call: ({ http }) => http.getCustomerList(1),
    form: 'status true',
    wire: WIRE.customer,
    check: (body) => expect(body['data']).toHaveLength(10),
  },
  {
    op: 'getCustomerTrans',
    call: ({ http }) => http.getCustomerTrans(customer._id),
    form: 'status true',
    wire: WIRE.customerTransactions,
    check: (body) => expect(body['data']).toMatchObject({ total_item: expect.any(Number) }),
  },
];

/**
 * Checks the outer form of a reply only; the fields are left to `expectShape` and the row's own
 * check. The two status forms aren't interchangeable: one wants the boolean `true`, the other the
 * text `success`.
 */
function expectForm(body: unknown, form: Form): void {
  switch (form) {
    case 'list':
      expect(Array.isArray(body)).toBe(true);
      break;
    case 'record':
      expect(body).toBeTypeOf('object');
      expect(Array.isArray(body)).toBe(false);
      // A record is known by its `_id`; one without it must be a menu, with `dishes_information`.
      // A null body passes the two lines above but fails here, because `in` throws on null.
      expect(body).toHaveProperty('_id' in (body as object) ? '_id' : 'dishes_information');
      break;
    case 'status true':
      expect(body).toMatchObject({ status: true });
      break;
    case 'status success':
      expect(body).toMatchObject({ status: 'success' });
      break;
  }
}

/** The operation's own request: the last one its call sent. */
async function run(row: Row) {
  // A new client empties the local storage, so no session is carried over from an earlier row.
  const client = new AppClient(server);
  const user = row.as ?? owner;
  await client.signIn(user.email, user.password);
  // `await` takes a plain stream as well as a promised one, and `reply` then subscribes and waits
  // for the first value. An HTTP error rejects here and fails the test.
  const body = (await client.reply(await row.call(client))) as Reply;
  // Earlier entries are the sign-in and whatever the row had to ask first. For `verifyToken` the
  // client sends a sign-in, a token request and then the verification, and the last is returned.
  return { body, request: client.sent.at(-1)! };
}

describe("the app's REST client against this server", () => {
  beforeAll(async () => {
    server = await startServer();
  });
  // Restores the data and empties the log. The rows that change passwords, orders or areas rely on
  // it, and so does `lastPin`.
  beforeEach(() => server.reset());

  it('covers the 43 operations of the app', () => {
    // The distinct names and the rows are both counted, so a duplicate can't stand in for an
    // operation that was dropped. A new operation needs a row and a change to both numbers.
    expect(new Set(rows.map((row) => row.op)).size).toBe(43);
    expect(rows).toHaveLength(43);
  });

  it.each(rows)(
    '$op is answered in the reply form its callers read, with fields the app knows',
    async (row) => {
      const { body } = await run(row);
      expectForm(body, row.form);
      if (row.wire) {
        const envelope = row.form === 'status true' || row.form === 'status success';
        // The row's `at` decides where the record is when given; otherwise it is `data` for the
        // two status forms and the body itself for a list or record.
        expectShape(row.at ? row.at(body) : envelope ? body['data'] : body, row.wire);
      }
      row.check?.(body);
    },
  );

  it.each(rows)('$op is refused without a valid token where it sends one', async (row) => {
    const { request } = await run(row);
    // Takes the token out and keeps the other headers. The lower-case name is reliable because the
    // client lower-cases header names before it records a request.
    const { 'x-access-token': token, ...headers } = request.headers as Record<string, string>;
    // An operation that sends no token has nothing to refuse, so its test ends here and passes.
    if (!token) {
      return;
    }
    // The first run may have changed the data, so the replays start from the seed again.
    await server.reset();
    // The same request goes out twice: first with no token at all, then with one that no sign-in
    // issued. Both must get 401.
    for (const sent of [headers, { ...headers, 'x-access-token': 'Bearer 0123abcd' }]) {
      const reply = await server.inject({ ...request, headers: sent });
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toMatchObject({ status: false, msg: expect.any(String) });
    }
    // Each refusal logs a line, so the last line belongs to the made-up token and the one before
    // it to the request without a token.
    expect(server.lines.at(-2)).toMatch(/^REFUSED \w+ \/api\/\S+ no access token$/);
  });
});
