import type { InjectOptions } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { HARBOUR, SPICE, type TestServer, owner, seed, startServer } from './helpers';

/** The reply forms the app's callers rely on. */
type Form = 'list' | 'record' | 'status true' | 'status success';

interface Row {
  op: string;
  method: InjectOptions['method'];
  url: string;
  /** Marked A: needs the access header. */
  access: boolean;
  form: Form;
  payload?: object;
  /** Builds the request from earlier replies, where the operation needs them. */
  prepare?: (server: TestServer) => Promise<Partial<InjectOptions>>;
  check?: (body: Record<string, unknown> & unknown[]) => void;
}

const pendingOrder = seed.orders.find(
  (o) => o.restaurant_id === SPICE && o.order_status === 'Pending',
)!;
const booking = seed.bookings.find((b) => b.restaurant_id === SPICE)!;
const review = seed.reviews.find((r) => r.restaurant_id === SPICE)!;
const week = seed.schedules.find((s) => s.restaurant_id === SPICE)!.schedule;
const sunday = week[0];
const area = seed.deliveryAreas.find((a) => a.restaurant_id === SPICE)!;
const cuisine = seed.menus.find((m) => m.restaurant_id === SPICE)!.dishes_information[0];
const customer = seed.customers.find((c) => c.restaurant_id === SPICE)!;
const bookingSettings = seed.bookingSettings.find((s) => s.restaurant_id === SPICE)!;

const newArea = {
  area_name: 'Port Tennant',
  area_postcode: 'SA1 8',
  postcodes: 'SA1 8JF',
  restricted_delivery_area: '',
  restricted_delivery_postcodes: '',
  amount_type: 'fixed',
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
  deposit_type: '',
  deposit_minimum_guest: '',
  deposit_amount: '',
};

function lastPin(server: TestServer): string {
  const line = server.lines.findLast((l) => l.startsWith(`PIN for ${owner.email}: `));
  return line?.split(': ')[1] ?? '';
}

const rows: Row[] = [
  {
    op: 'login',
    method: 'POST',
    url: '/api/v1/systemUserLogin',
    access: false,
    form: 'status success',
    payload: { email: owner.email, password: owner.password, device_type: 1 },
    check: (body) => {
      expect(body['token']).toEqual(expect.any(String));
      expect(body['data']).toMatchObject({ _id: owner._id, user_role: 1, restaurant_id: SPICE });
      expect(body['data']).not.toHaveProperty('password');
      expect(body['data']).not.toHaveProperty('password_hash');
    },
  },
  {
    op: 'systemUserSendToken',
    method: 'POST',
    url: '/api/v1/systemUserSendToken',
    access: false,
    form: 'status true',
    payload: { email: owner.email },
    check: (body) => expect(body['token']).toEqual(expect.any(String)),
  },
  {
    op: 'verifyToken',
    method: 'POST',
    url: '/api/v1/systemUserVerifyToken',
    access: false,
    form: 'status true',
    prepare: async (server) => {
      const sent = await server.inject({
        method: 'POST',
        url: '/api/v1/systemUserSendToken',
        payload: { email: owner.email },
      });
      return { payload: { verification_token: sent.json().token, pin: lastPin(server) } };
    },
    check: (body) => {
      expect(body['token']).toEqual(expect.any(String));
      expect(body['data']).toMatchObject({ _id: owner._id, email: owner.email });
    },
  },
  {
    op: 'changePassword',
    method: 'POST',
    url: '/api/v1/auth/systemUserResetPassword',
    access: true,
    form: 'status true',
    payload: { _id: owner._id, password: 'brandnew1' },
  },
  {
    op: 'logout',
    method: 'POST',
    url: '/api/v1/auth/systemUserLogout',
    access: true,
    form: 'status true',
    payload: { _id: owner._id },
  },
  {
    op: 'systemUserAvailability',
    method: 'GET',
    url: `/api/v1/auth/systemUserAvailability?uid=${owner._id}`,
    access: true,
    form: 'status true',
  },
  {
    op: 'getRestaurantList',
    method: 'GET',
    url: '/api/v1/admin/getRestList/1',
    access: false,
    form: 'list',
    check: (body) => {
      expect(body).toHaveLength(10);
      expect(Object.keys(body[0] as object).sort()).toEqual(
        [
          'city',
          'country',
          'logo',
          'postcode',
          'restaurant_id',
          'restaurant_mode',
          'restaurant_name',
          'street_address',
          'town',
        ].sort(),
      );
    },
  },
  {
    op: 'searchRestaurant',
    method: 'GET',
    url: '/api/v1/admin/searchRestaurant/garden',
    access: false,
    form: 'list',
    check: (body) => expect(body.length).toBeGreaterThan(0),
  },
  {
    op: 'getRestaurantBranches',
    method: 'GET',
    url: `/api/v1/auth/admin/getBranchList/${owner._id}`,
    access: true,
    form: 'status true',
    check: (body) => {
      expect(body['data']).toEqual(
        expect.arrayContaining([expect.objectContaining({ restaurantId: SPICE })]),
      );
    },
  },
  {
    op: 'getRestaurantByBranchIds',
    method: 'POST',
    url: '/api/v1/auth/admin/getRestaurantByBranchIds',
    access: true,
    form: 'list',
    payload: [SPICE, HARBOUR],
    check: (body) => expect(body).toHaveLength(2),
  },
  {
    op: 'addNewBranch',
    method: 'POST',
    url: '/api/v1/auth/admin/addBranch',
    access: true,
    form: 'status true',
    payload: { systemUserId: owner._id, restaurantId: HARBOUR, getNotification: true },
  },
  {
    op: 'addOneSignalPlayerId',
    method: 'POST',
    url: '/api/v1/auth/addOneSignalPlayerId',
    access: true,
    form: 'status true',
    payload: { restaurant_id: SPICE, email: owner.email, player_id: 'player-1' },
  },
  {
    op: 'getRestaurantSettings',
    method: 'GET',
    url: `/api/v1/auth/getRestaurantSettings/${SPICE}`,
    access: true,
    form: 'status true',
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
    method: 'PUT',
    url: '/api/v1/admin/updateBasicInfo',
    access: false,
    form: 'status true',
    payload: {
      restaurant_id: SPICE,
      is_collection: true,
      is_delivery: false,
      is_ordering: true,
      auto_accept_order: false,
      is_reservation: true,
      auto_accept_reservation: false,
      restaurant_mode: 1,
      restaurant_mode_message: null,
    },
  },
  {
    op: 'getRestaurantOrders',
    method: 'GET',
    url: `/api/v1/admin/orders/${SPICE}/today`,
    access: false,
    form: 'list',
    check: (body) => expect(body.length).toBeGreaterThan(0),
  },
  {
    op: 'getRestaurantOrdersv2',
    method: 'POST',
    url: '/api/v2/admin/orders',
    access: false,
    form: 'list',
    payload: {
      when: 'today',
      date_range: { start: '', end: '' },
      payment_method: 'all',
      policy: 'all',
      restaurant_id: SPICE,
    },
  },
  {
    op: 'getRestaurantReportData',
    method: 'GET',
    url: `/api/v1/admin/dashboard/${SPICE}/today`,
    access: false,
    form: 'status true',
    check: (body) => expect(body['data']).toMatchObject({ total_item: expect.any(Number) }),
  },
  {
    op: 'getSynopsis',
    method: 'GET',
    url: `/api/v1/auth/synopsis/${SPICE}/2?start_date=2024-3-5`,
    access: true,
    form: 'status true',
    check: (body) => {
      expect(body['start_date']).toBe('2024-03-01');
      expect(body['end_date']).toBe('2024-03-31');
      expect(body['data']).toMatchObject({ total_amount: expect.any(Number) });
    },
  },
  {
    op: 'findZReport',
    method: 'GET',
    url: `/api/v1/admin/findZReport?restaurant_id=${SPICE}`,
    access: false,
    form: 'status true',
    check: (body) => expect((body['data'] as unknown[]).length).toBeGreaterThan(0),
  },
  {
    op: 'updateOrderStatus',
    method: 'PUT',
    url: '/api/v1/admin/updateOrderStatus',
    access: false,
    form: 'status true',
    payload: {
      _id: pendingOrder._id,
      restaurant_id: SPICE,
      order_status: 'Accepted',
      message: null,
    },
    check: (body) => expect(body['data']).toMatchObject({ _id: pendingOrder._id }),
  },
  {
    op: 'increaseDeliveryTime',
    method: 'PUT',
    url: '/api/v1/admin/increaseDeliveryTime',
    access: false,
    form: 'status true',
    payload: { _id: pendingOrder._id, minutes: 15, message: 'Running late' },
    check: (body) => expect(body['data']).toMatchObject({ _id: pendingOrder._id }),
  },
  {
    op: 'getReservationsV2',
    method: 'POST',
    url: '/api/v2/admin/booking',
    access: false,
    form: 'list',
    payload: { status: 'all', when: '', restaurant_id: SPICE },
    check: (body) => expect(body.length).toBeGreaterThan(0),
  },
  {
    op: 'updateBookingStatus',
    method: 'PUT',
    url: '/api/v1/admin/updateBookingStatus',
    access: false,
    form: 'record',
    payload: { _id: booking._id, status: 'Declined', message: 'Sorry! fully booked' },
    check: (body) => expect(body).toMatchObject({ _id: booking._id, status: 'Declined' }),
  },
  {
    op: 'getUserReview',
    method: 'GET',
    url: `/api/v1/auth/UserReviews/${SPICE}`,
    access: true,
    form: 'status true',
    check: (body) => {
      expect(body['total_reviews']).toBe((body['data'] as unknown[]).length);
    },
  },
  {
    op: 'reviewReply',
    method: 'POST',
    url: '/api/v1/auth/saveReviewReply',
    access: true,
    form: 'status success',
    payload: { _id: review._id, data: { reply_text: 'Thank you!' } },
  },
  {
    op: 'getBasicSetting',
    method: 'GET',
    url: `/api/v1/admin/basic/${SPICE}`,
    access: false,
    form: 'record',
    check: (body) =>
      expect(body).toMatchObject({
        _id: expect.any(String),
        is_ordering: true,
        is_auto_change_dish_status: expect.any(Boolean),
      }),
  },
  {
    op: 'updateBasicSetting',
    method: 'PUT',
    url: '/api/v1/admin/updateBasicInfo',
    access: false,
    form: 'status true',
    payload: {
      restaurant_id: SPICE,
      is_ordering: true,
      is_delivery: true,
      is_collection: true,
      is_delivery_closed_for_today: false,
      is_delivery_time_extended: true,
      default_delivery_time: 55,
      is_collection_closed_for_today: false,
      is_collection_time_extended: false,
      default_collection_time: 20,
      closed_for_today_date: new Date().toISOString(),
      is_auto_change_dish_status: true,
    },
  },
  {
    op: 'getbookingSetting',
    method: 'GET',
    url: `/api/v1/admin/admin_getBookingInfo?restaurant_id=${SPICE}`,
    access: false,
    form: 'status true',
    check: (body) => expect(body['data']).toMatchObject({ _id: bookingSettings._id }),
  },
  {
    op: 'addBookingSetting',
    method: 'POST',
    url: '/api/v1/admin/addBookingManagementInfo',
    access: true,
    form: 'status true',
    payload: { ...bookingForm, restaurant_id: 'a5e60c48' },
    check: (body) => expect(body['data']).toMatchObject({ _id: expect.any(String) }),
  },
  {
    op: 'updateBookingSetting',
    method: 'PUT',
    url: '/api/v1/admin/updateBookingSetting',
    access: true,
    form: 'status true',
    payload: {
      _id: bookingSettings._id,
      data: { ...bookingForm, _id: bookingSettings._id, minimum_time_distance: 7 },
    },
    check: (body) => expect(body['data']).toMatchObject({ minimum_time_distance: 7 }),
  },
  {
    op: 'getSchedule',
    method: 'GET',
    url: `/api/v1/auth/getSchedule/${SPICE}`,
    access: true,
    form: 'status success',
    check: (body) => expect((body['data'] as { schedule: unknown[] }).schedule).toHaveLength(7),
  },
  {
    op: 'updateSchedule',
    method: 'PUT',
    url: '/api/v1/admin/createSchedule',
    access: false,
    form: 'status success',
    payload: { restaurant_id: SPICE, data: week },
    check: (body) => expect(body['data']).toHaveLength(7),
  },
  {
    op: 'deleteDefaultSchedule',
    method: 'DELETE',
    url: '/api/v1/admin/deleteDefaultSchedule',
    access: true,
    form: 'status success',
    payload: { schedule_id: sunday._id, rsid: sunday.default[0]._id, restaurant_id: SPICE },
  },
  {
    op: 'deleteOrderSchedule',
    method: 'DELETE',
    url: '/api/v1/admin/deleteOrderSchedule',
    access: true,
    form: 'status success',
    payload: { schedule_id: sunday._id, osid: sunday.order_schedule[0]._id, restaurant_id: SPICE },
  },
  {
    op: 'deleteReservationSchedule',
    method: 'DELETE',
    url: '/api/v1/admin/deleteReservationSchedule',
    access: true,
    form: 'status success',
    payload: {
      schedule_id: sunday._id,
      rsid: sunday.reservation_schedule[0]._id,
      restaurant_id: SPICE,
    },
  },
  {
    op: 'getDeliveryArea',
    method: 'GET',
    url: `/api/v1/getDeliveryAreas/${SPICE}`,
    access: false,
    form: 'status true',
    check: (body) => expect((body['data'] as unknown[]).length).toBeGreaterThan(0),
  },
  {
    op: 'saveDeliveryArea',
    method: 'POST',
    url: '/api/v1/admin/saveDeliveryArea',
    access: false,
    form: 'record',
    payload: newArea,
    prepare: async (server) => {
      await server.inject({ method: 'GET', url: `/api/v1/getDeliveryAreas/${SPICE}` });
      return {};
    },
    check: (body) =>
      expect(body).toMatchObject({ _id: expect.any(String), area_name: 'Port Tennant' }),
  },
  {
    op: 'updateDeliveryArea',
    method: 'PUT',
    url: '/api/v1/admin/updateDeliveryAreas',
    access: false,
    form: 'status true',
    payload: { ...newArea, _id: area._id },
  },
  {
    op: 'removeDeliveryArea',
    method: 'DELETE',
    url: '/api/v1/admin/removeArea',
    access: false,
    form: 'status true',
    payload: { _id: area._id, restaurant_id: SPICE },
  },
  {
    op: 'getMenu',
    method: 'GET',
    url: `/api/v1/admin/menu/${SPICE}`,
    access: false,
    form: 'record',
    check: (body) => expect((body['dishes_information'] as unknown[]).length).toBeGreaterThan(0),
  },
  {
    op: 'changeDishStatus',
    method: 'GET',
    url:
      `/api/v1/admin/changeDishActiveStatus?restaurant_id=${SPICE}` +
      `&category_id=${cuisine.dish_categories[0]._id}` +
      `&dish_id=${cuisine.dish_categories[0].category_dishes[0]._id}` +
      `&cuisine_index=0&cuisine_id=${cuisine._id}&is_auto_active=true`,
    access: false,
    form: 'status success',
  },
  {
    op: 'getCustomerList',
    method: 'GET',
    url: `/api/v1/auth/admin/userList/${SPICE}/1`,
    access: true,
    form: 'status true',
    check: (body) => expect(body['data']).toHaveLength(10),
  },
  {
    op: 'getCustomerTrans',
    method: 'GET',
    url: `/api/v1/auth/admin/customerTransaction/${customer._id}`,
    access: true,
    form: 'status true',
    check: (body) => expect(body['data']).toMatchObject({ total_item: expect.any(Number) }),
  },
];

function expectForm(body: unknown, form: Form): void {
  switch (form) {
    case 'list':
      expect(Array.isArray(body)).toBe(true);
      break;
    case 'record':
      expect(body).toBeTypeOf('object');
      expect(Array.isArray(body)).toBe(false);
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

describe('the REST operations', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());

  it('cover the 43 operations of the app', () => {
    expect(rows).toHaveLength(43);
    expect(new Set(rows.map((row) => row.op)).size).toBe(43);
  });

  it.each(rows)('$op answers in its reply form', async (row) => {
    const headers = row.access ? await server.signIn() : {};
    const prepared = (await row.prepare?.(server)) ?? {};
    const reply = await server.inject({
      method: row.method,
      url: row.url,
      headers,
      ...(row.payload ? { payload: row.payload } : {}),
      ...prepared,
    });
    expect(reply.statusCode, reply.body).toBe(200);
    const body = reply.json();
    expectForm(body, row.form);
    row.check?.(body);
  });

  it.each(rows.filter((row) => row.access))(
    '$op refuses a request without a token',
    async (row) => {
      const prepared = (await row.prepare?.(server)) ?? {};
      const reply = await server.inject({
        method: row.method,
        url: row.url,
        ...(row.payload ? { payload: row.payload } : {}),
        ...prepared,
      });
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toMatchObject({ status: false, msg: expect.any(String) });
      expect(server.lines.at(-1)).toMatch(/^REFUSED \w+ \/api\/\S+ no access token$/);
    },
  );

  it.each(rows.filter((row) => row.access))('$op refuses a token it did not issue', async (row) => {
    const prepared = (await row.prepare?.(server)) ?? {};
    const reply = await server.inject({
      method: row.method,
      url: row.url,
      headers: { 'x-access-token': 'Bearer 0123abcd' },
      ...(row.payload ? { payload: row.payload } : {}),
      ...prepared,
    });
    expect(reply.statusCode).toBe(401);
  });
});
