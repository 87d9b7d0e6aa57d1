/*
 * Sends tables of request bodies to the settings, area, review and schedule routes: one table must
 * be refused with 400 and the path of the bad field, the other accepted. The builder functions
 * start from a body that passes and change one part of it, so a refusal can be put down to that
 * part. The tables hold functions, not finished requests, because the sign-in headers are set
 * before each test, long after the tables are built.
 */
import type { InjectOptions } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { HARBOUR, SPICE, type TestServer, seed, staff, startServer } from './helpers';

let server: TestServer;
let headers: Record<string, string>;

beforeAll(async () => {
  server = await startServer();
});
// The sign-in follows the reset, so the token belongs to the state that the test runs on.
beforeEach(async () => {
  await server.reset();
  headers = await server.signIn(staff.email, staff.password);
});

/**
 * These records come from the imported seed. They supply valid ids for the builders and the values
 * that must still be stored after a refused save.
 */
const harbourBooking = seed.bookingSettings.find((s) => s.restaurant_id === HARBOUR)!;
const harbourReview = seed.reviews.find((r) => r.restaurant_id === HARBOUR)!;
const spiceArea = seed.deliveryAreas.find((a) => a.restaurant_id === SPICE)!;

/** The reservation form as the app sends it, with the given fields changed. */
const bookingSave = (change: object): InjectOptions => ({
  method: 'PUT',
  url: '/api/v1/admin/updateBookingSetting',
  headers,
  payload: {
    _id: harbourBooking._id,
    data: {
      is_booking_closed_today: false,
      booking_closed_today: null,
      minimum_time_distance: 2,
      off_dates: ['2027-02-14'],
      is_booking_deposit: true,
      deposit_type: 'per_guest',
      deposit_minimum_guest: 6,
      deposit_amount: 10,
      ...change,
    },
  },
});

/**
 * The change is spread last, so it can replace the default field. Setting that field to undefined
 * takes it out of the body, as JSON leaves such keys out.
 */
const basicSave = (change: object): InjectOptions => ({
  method: 'PUT',
  url: '/api/v1/admin/updateBasicInfo',
  payload: { restaurant_id: HARBOUR, is_delivery_closed_for_today: false, ...change },
});

/**
 * A full area with valid values, so a case that swaps in one oversized text can fail on nothing
 * else.
 */
const areaSave = (change: object): InjectOptions => ({
  method: 'PUT',
  url: '/api/v1/admin/updateDeliveryAreas',
  payload: {
    _id: spiceArea._id,
    area_name: 'Uplands',
    amount_type: 'fixed',
    delivery_charge: 2.5,
    min_delivery_amount: 12,
    is_radius: false,
    is_active: true,
    ...change,
  },
});

const reviewReply = (reply_text: unknown): InjectOptions => ({
  method: 'POST',
  url: '/api/v1/auth/saveReviewReply',
  headers,
  payload: { _id: harbourReview._id, data: { reply_text } },
});

/**
 * Each call returns a deep copy, so an edit for one case cannot reach the seed or the next case.
 * The loose type lets cases add keys a schedule does not have, or delete an id.
 */
const week = () =>
  structuredClone(seed.schedules.find((s) => s.restaurant_id === SPICE)!.schedule) as unknown as {
    order_schedule: Record<string, unknown>[];
    [key: string]: unknown;
  }[];

/**
 * The edit changes the days in place and its return value is ignored, which is why the cases can
 * pass a bare assignment or delete expression.
 */
const scheduleSave = (edit: (days: ReturnType<typeof week>) => void): InjectOptions => {
  const days = week();
  edit(days);
  return {
    method: 'PUT',
    url: '/api/v1/admin/createSchedule',
    payload: { restaurant_id: SPICE, data: days },
  };
};

/**
 * At 900,000 bytes this stays under Fastify's default body limit of 1,048,576, so the length check
 * of the field has to refuse it, not the limit on the whole request.
 */
const big = 'x'.repeat(900_000);
/**
 * Consecutive valid days from 2000-01-01; Date.UTC carries surplus days over, so i = 31 gives
 * 2000-02-01. All are well formed and distinct, which leaves their number as the one reason to
 * refuse. At about 13 bytes each in JSON they take some 780 kB.
 */
const manyDates = Array.from({ length: 60_000 }, (_, i) =>
  new Date(Date.UTC(2000, 0, 1 + i)).toISOString().slice(0, 10),
);

describe('what the app would never send', () => {
  // Each row holds a title, a builder and the expected path. Fields inside data carry that prefix,
  // and list entries are named by index: with 42 in second place the path ends in 1. For an
  // unknown key the path names the shift or day that holds it, not the key.
  it.each<[string, () => InjectOptions, string]>([
    [
      'a delivery time "abc"',
      () => basicSave({ default_delivery_time: 'abc' }),
      'default_delivery_time',
    ],
    [
      'a delivery time of -5',
      () => basicSave({ default_delivery_time: -5 }),
      'default_delivery_time',
    ],
    [
      'a delivery time of 99999',
      () => basicSave({ default_delivery_time: 99999 }),
      'default_delivery_time',
    ],
    [
      'a delivery time "99999"',
      () => basicSave({ default_delivery_time: '99999' }),
      'default_delivery_time',
    ],
    [
      'a collection time of -1',
      () => basicSave({ default_collection_time: -1 }),
      'default_collection_time',
    ],
    [
      'an advance time "abc"',
      () => bookingSave({ minimum_time_distance: 'abc' }),
      'data.minimum_time_distance',
    ],
    [
      'an advance time of -3',
      () => bookingSave({ minimum_time_distance: -3 }),
      'data.minimum_time_distance',
    ],
    ['a deposit of -50', () => bookingSave({ deposit_amount: -50 }), 'data.deposit_amount'],
    ['a deposit of 1e9', () => bookingSave({ deposit_amount: 1e9 }), 'data.deposit_amount'],
    ['-2 guests', () => bookingSave({ deposit_minimum_guest: -2 }), 'data.deposit_minimum_guest'],
    [
      'an off date "not a date"',
      () => bookingSave({ off_dates: ['not a date', 42] }),
      'data.off_dates.0',
    ],
    ['an off date 42', () => bookingSave({ off_dates: ['2027-02-14', 42] }), 'data.off_dates.1'],
    [
      'an off date 2027-13-01',
      () => bookingSave({ off_dates: ['2027-13-01'] }),
      'data.off_dates.0',
    ],
    ['60,000 off dates', () => bookingSave({ off_dates: manyDates }), 'data.off_dates'],
    [
      'a closing reason of 900 kB',
      () =>
        bookingSave({
          booking_closed_today: { todayDate: '2027-01-03T10:00:00.000Z', reasons: big },
        }),
      'data.booking_closed_today.reasons',
    ],
    ['an area name of 900 kB', () => areaSave({ area_name: big }), 'area_name'],
    ['a postcode list of 900 kB', () => areaSave({ postcodes: big }), 'postcodes'],
    ['a review reply of 900 kB', () => reviewReply(big), 'data.reply_text'],
    [
      'a mode message of 900 kB',
      () => basicSave({ is_delivery_closed_for_today: undefined, restaurant_mode_message: big }),
      'restaurant_mode_message',
    ],
    [
      'an unknown key in a shift',
      () => scheduleSave((d) => (d[0].order_schedule[0]['price'] = 1)),
      'data.0.order_schedule.0',
    ],
    ['an unknown key in a day', () => scheduleSave((d) => (d[1]['note'] = 'x')), 'data.1'],
  ])('refuses %s with 400 naming the field', async (_case, request, field) => {
    const reply = await server.inject(request());
    // The body is cut to 300 characters so that a failure does not print a huge answer.
    expect(reply.statusCode, reply.body.slice(0, 300)).toBe(400);
    expect(reply.json()).toMatchObject({
      status: false,
      field,
      msg: expect.stringContaining(field),
    });
  });

  // Reads both records back after the refused saves, since a 400 by itself does not show that the
  // old values stayed. The deposit is compared with the seed, and the replies by their number.
  it('stores nothing of a refused save', async () => {
    await server.inject(bookingSave({ deposit_amount: -50 }));
    await server.inject(reviewReply(big));
    const booking = await server.inject({
      method: 'GET',
      url: `/api/v1/admin/admin_getBookingInfo?restaurant_id=${HARBOUR}`,
    });
    expect(booking.json<{ data: { deposit_amount: unknown } }>().data.deposit_amount).toEqual(
      harbourBooking.deposit_amount,
    );
    const reviews = await server.inject({
      method: 'GET',
      url: `/api/v1/auth/UserReviews/${HARBOUR}`,
      headers,
    });
    const replies = reviews.json<{ data: { _id: string; replies: unknown[] }[] }>().data;
    expect(replies.find((r) => r._id === harbourReview._id)?.replies).toHaveLength(
      harbourReview.replies.length,
    );
  });
});

describe('what the app sends', () => {
  // The accepted side of the same limits: 0, 2.5 and 999 minutes pass where -5 and 99999 do not,
  // the text '9' passes where 'abc' does not, and 366 dates pass where 60,000 do not. The long
  // reply is 11 * 300 = 3,300 characters.
  it.each<[string, () => InjectOptions]>([
    [
      'a delivery time of 0 and 2.5',
      () => basicSave({ default_delivery_time: 0, default_collection_time: 2.5 }),
    ],
    ['a delivery time of 999 minutes', () => basicSave({ default_delivery_time: 999 })],
    [
      'emptied boxes',
      () => basicSave({ default_delivery_time: null, default_collection_time: '' }),
    ],
    ['an advance time as the text of a number', () => bookingSave({ minimum_time_distance: '9' })],
    [
      'an emptied deposit',
      () =>
        bookingSave({
          is_booking_deposit: false,
          deposit_type: '',
          deposit_amount: '',
          deposit_minimum_guest: null,
        }),
    ],
    ['a year of off dates', () => bookingSave({ off_dates: manyDates.slice(0, 366) })],
    [
      'a closing reason',
      () =>
        bookingSave({
          is_booking_closed_today: true,
          booking_closed_today: { todayDate: '2027-01-03T10:00:00.000Z', reasons: 'Private party' },
        }),
    ],
    ['a long reply', () => reviewReply('Thank you! '.repeat(300))],
    ['a week as it was loaded', () => scheduleSave(() => undefined)],
    [
      'a shift without an id, as a new one comes',
      () => scheduleSave((d) => delete d[0].order_schedule[0]['_id']),
    ],
  ])('accepts %s', async (_case, request) => {
    // The builder runs here, inside the test, so it picks up the headers of the current sign-in.
    const reply = await server.inject(request());
    expect(reply.statusCode, reply.body.slice(0, 300)).toBe(200);
  });
});
