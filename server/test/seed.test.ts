/*
 * Checks the demo data itself, without a server. The seed's relative dates are resolved once
 * against a single `now`, and both groups only read the resulting `data`. The first group tests
 * broad properties, such as which statuses occur and whether records point to known restaurants.
 * The second looks up single records by order number, restaurant id or day, so an edit to the seed
 * that loses one of them fails under a title that says which.
 */
import { describe, expect, it } from 'vitest';

import { dateText, londonDay } from '../src/clock';
import type { Booking } from '../src/records';
import { resolveDates } from '../src/relative-dates';
import { HARBOUR, OLIVE, SPICE, manager, owner, seed, staff } from './helpers';

/**
 * One instant serves both for resolving the dates and for the comparisons below. With a second
 * `new Date()`, a run that passes midnight could find no orders of today.
 */
const now = new Date();
const data = resolveDates(seed, now);
const today = dateText(londonDay(now));
/**
 * Both sides go through `londonDay` and `dateText`, so times are compared as calendar days and the
 * time of day drops out.
 */
const isToday = (text = '') => dateText(londonDay(new Date(text))) === today;
/**
 * Collects the distinct values. Comparing the set with `toEqual` is strict in both directions: an
 * expected value that never occurs fails, and so does one that is not expected. The number 1 and
 * the text '1' stay separate entries.
 */
const valuesOf = <T>(items: T[], pick: (item: T) => unknown) => new Set(items.map(pick));

describe('the demo data', () => {
  it('has restaurants of every mode and both currencies, enough for three pages', () => {
    const ids = data.restaurants.map((r) => r.restaurant_id);
    expect(new Set(ids).size).toBe(ids.length);
    // With ten restaurants to a page, the third page begins with the 21st.
    expect(ids.length).toBeGreaterThan(20);
    expect(valuesOf(data.restaurants, (r) => r.restaurant_mode)).toEqual(new Set([0, 1, 2]));
    expect(valuesOf(data.restaurants, (r) => r.currency)).toEqual(new Set(['GBP', 'BDT']));
    expect(data.restaurants.find((r) => r.restaurant_id === SPICE)?.coordinates).toHaveLength(2);
    // Each restaurant has exactly one settings record: a missing, doubled or stray one makes the
    // sorted lists differ. `ids` is copied first because `sort` changes the array it is called on.
    expect(data.orderSettings.map((s) => s.restaurant_id).sort()).toEqual([...ids].sort());
  });

  it('has the demo users, each bound to a restaurant of the seed, and the owner with branches', () => {
    // The list is compared in order and in full, so adding or moving a user in the seed means
    // changing it here as well.
    expect(data.users.map((u) => [u.email, u.user_role])).toEqual([
      ['admin@ostrel.test', 0],
      [owner.email, 1],
      [staff.email, 2],
      [manager.email, 1],
      ['waiter@ostrel.test', 3],
    ]);
    expect([owner, staff, manager].map((u) => u.restaurant_id)).toEqual([SPICE, HARBOUR, OLIVE]);
    const linksOf = (userId: string) => data.branchLinks.filter((l) => l.systemUserId === userId);
    // Links to the owner's own restaurant do not count; at least two others are needed.
    expect(linksOf(owner._id).filter((l) => l.restaurantId !== SPICE).length).toBeGreaterThan(1);
    expect(linksOf(staff._id)).toEqual([]);
    expect(linksOf(manager._id)).toEqual([]);
  });

  it("has today's orders of every kind at the owner's restaurant", () => {
    const orders = data.orders.filter((o) => o.restaurant_id === SPICE && isToday(o.created_date));
    expect(valuesOf(orders, (o) => o.order_status)).toEqual(
      new Set(['Pending', 'Accepted', 'Declined']),
    );
    // 2 and the text "1" are neither paid nor unpaid to the app.
    expect(valuesOf(orders, (o) => o.payment_status)).toEqual(new Set([0, 1, 2, '1']));
    expect(valuesOf(orders, (o) => o.payment_method).size).toBeGreaterThan(2);
    const deliveries = orders.filter((o) => o.order_policy === 'DELIVERY');
    // `in` asks whether the key exists at all, so there must be deliveries with a distance and
    // deliveries where the key is absent.
    expect(valuesOf(deliveries, (o) => 'delivery_distance' in o)).toEqual(new Set([true, false]));
    expect(orders.some((o) => o.order_policy === 'COLLECTION')).toBe(true);
    // A length of 0 is falsy, so an empty list of extras does not satisfy this.
    expect(orders.some((o) => o.order_items?.some((i) => i.dish_extra?.length))).toBe(true);
    const notes = orders.flatMap((o) => [o.note_for_owner, o.special_instruction, o.offer_text]);
    // At least one free text holds markup, so that the screens have a case where it must appear as
    // plain characters.
    expect(notes.some((n) => n?.includes('<script>'))).toBe(true);
  });

  it("has bookings today, upcoming, newly arrived and past at the owner's restaurant", () => {
    const bookings = data.bookings.filter((b) => b.restaurant_id === SPICE);
    // A booking without a date gives NaN, for which each comparison below is false, so it is
    // neither upcoming nor past.
    const at = (b: Booking) => Date.parse(b.reservation_date ?? '');
    // 86,400,000 ms is 24 hours. The groups are no partition: at 15:00 a booking for 10:00
    // tomorrow is neither today nor upcoming, as it is only 19 hours away. One for 12:00 today
    // counts as today and not as past. Newly arrived goes by the creation date, so such a booking
    // can be in another group too.
    const groups = {
      today: bookings.filter((b) => isToday(b.reservation_date)),
      upcoming: bookings.filter((b) => at(b) > now.getTime() + 86_400_000),
      newlyArrived: bookings.filter(
        (b) => now.getTime() - Date.parse(b.created_date ?? '') < 86_400_000,
      ),
      past: bookings.filter((b) => at(b) < now.getTime() && !isToday(b.reservation_date)),
    };
    // The three groups by reservation date each need all three statuses; newly arrived only has to
    // have a booking.
    for (const group of [groups.today, groups.upcoming, groups.past]) {
      expect(valuesOf(group, (b) => b.status)).toEqual(
        new Set(['Pending', 'Accepted', 'Declined']),
      );
    }
    expect(groups.newlyArrived.length).toBeGreaterThan(0);
  });

  it('has every record in a restaurant of the seed', () => {
    const known = new Set(data.restaurants.map((r) => r.restaurant_id));
    // A new kind of record has to be added to this list by hand, or its restaurant ids go
    // unchecked.
    const owned = [
      ...data.orders,
      ...data.bookings,
      ...data.reviews,
      ...data.schedules,
      ...data.deliveryAreas,
      ...data.menus,
      ...data.customers,
      ...data.zReports,
      ...data.synopses,
      ...data.bookingSettings,
    ];
    // Comparing the strays with an empty list, and not just their number, makes a failure print
    // the records at fault.
    expect(owned.filter((record) => !known.has(record.restaurant_id))).toEqual([]);
    // Checked separately because the links spell the key `restaurantId`.
    expect(data.branchLinks.filter((l) => !known.has(l.restaurantId))).toEqual([]);
  });

  it('has reviews with and without replies, a full week of shifts and two pages of customers', () => {
    const reviews = data.reviews.filter((r) => r.restaurant_id === SPICE);
    expect(valuesOf(reviews, (r) => r.replies.length > 0)).toEqual(new Set([true, false]));
    const week = data.schedules.find((s) => s.restaurant_id === SPICE)!.schedule;
    // The week starts on Sunday, and the order is fixed: the schedule tests reach Sunday as index
    // 0.
    expect(week.map((d) => d.day_name)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    for (const list of ['default', 'order_schedule', 'reservation_schedule'] as const) {
      expect(week.some((d) => d[list].length > 0)).toBe(true);
    }
    expect(data.customers.filter((c) => c.restaurant_id === SPICE).length).toBeGreaterThan(20);
  });
});

describe('the records that show each screen branch', () => {
  const order = (number: number) => data.orders.find((o) => o.order_id === number);
  const restaurant = (id: string) => data.restaurants.find((r) => r.restaurant_id === id);
  const ordering = (id: string) => data.orderSettings.find((s) => s.restaurant_id === id);
  // Runs while the tests are collected, so a seed without Spice's schedule would stop all of them
  // and not just one row.
  const spiceWeek = data.schedules.find((s) => s.restaurant_id === SPICE)!.schedule;
  const day = (name: string) => spiceWeek.find((d) => d.day_name === name)!;
  const spiceAreas = data.deliveryAreas.filter((a) => a.restaurant_id === SPICE);

  // The second column holds functions, so a lookup that throws fails only its own row. Two rows
  // make sure that a lost order cannot pass: #10303 then yields undefined and not false, and
  // #10304 falls back to `{ x: 1 }`, whose value is not an empty text.
  it.each<[string, () => unknown, unknown]>([
    ['#10301 paid with status 2', () => order(10301)?.payment_status, 2],
    ['#10302 paid with the text "1"', () => order(10302)?.payment_status, '1'],
    ['#10302 with a block number', () => order(10302)?.delivery_address?.block_no, 'C'],
    ['#10303 without a customer', () => order(10303) && 'customer_info' in order(10303)!, false],
    [
      '#10304 delivered to an empty address',
      () => Object.values(order(10304)?.delivery_address ?? { x: 1 }).every((p) => p === ''),
      true,
    ],
    [
      '#10305 delivered to a postcode only',
      () => order(10305)?.delivery_address,
      { postcode: 'SA2 0AB' },
    ],
    ['#10301 with empty extras', () => order(10301)?.order_items?.[0].dish_extra, []],
    ['#10301 with a summed price of 0', () => order(10301)?.order_items?.[0].sumation_price, 0],
    [
      'the new orders of today',
      () => [10301, 10302, 10303, 10304, 10305].every((n) => isToday(order(n)?.created_date)),
      true,
    ],
    ['a role-3 user', () => data.users.find((u) => u.user_role === 3)?.email, 'waiter@ostrel.test'],
    [
      'Bella Napoli ordering without either service',
      () => {
        // The three flags are compared together: ordering is on while delivery and collection are
        // both off.
        const r = restaurant('b2d5f8a1')!;
        return [r.is_ordering, r.is_delivery, r.is_collection];
      },
      [true, false, false],
    ],
    [
      'The Curry Leaf delivering only',
      () => {
        const r = restaurant('b3e6a9b2')!;
        return [r.is_ordering, r.is_delivery, r.is_collection];
      },
      [true, true, false],
    ],
    [
      'Harbour delivery already closed today',
      () => [
        ordering(HARBOUR)?.is_delivery_closed_for_today,
        isToday(String(ordering(HARBOUR)?.closed_for_today_date)),
      ],
      [true, true],
    ],
    ['Dhaka with a collection time of 0', () => ordering('e93c2a57')?.default_collection_time, 0],
    [
      'Dhaka accepting reservations by itself',
      () => restaurant('e93c2a57')?.auto_accept_reservation,
      true,
    ],
    [
      'a dish without is_active',
      () =>
        data.menus[0].dishes_information[0].dish_categories?.[0].category_dishes?.some(
          (d) => !('is_active' in d),
        ),
      true,
    ],
    [
      'a Spice booking tomorrow',
      () =>
        data.bookings.some(
          (b) =>
            b.restaurant_id === SPICE &&
            dateText(londonDay(new Date(b.reservation_date ?? ''))) ===
              dateText(londonDay(new Date(now.getTime() + 86_400_000))),
        ),
      true,
    ],
    [
      'Uplands bookings all past',
      () => {
        const uplands = data.bookings.filter((b) => b.restaurant_id === 'd41b7e90');
        // `every` is true for an empty list, so the length check keeps a restaurant without
        // bookings from passing.
        return (
          uplands.length > 0 &&
          uplands.every((b) => Date.parse(b.reservation_date ?? '') < now.getTime())
        );
      },
      true,
    ],
    [
      'a Z-report of today at Spice',
      () => data.zReports.some((z) => z.restaurant_id === SPICE && isToday(z.created_date)),
      true,
    ],
    [
      'no Z-reports at Olive & Vine',
      () => data.zReports.filter((z) => z.restaurant_id === OLIVE).length,
      0,
    ],
    [
      'Saturday shift 3 in the morning with neither service',
      () => day('Saturday').order_schedule.find((s) => s.shift_name === 3),
      expect.objectContaining({
        opening_time: '9:05 AM',
        is_collection: false,
        is_delivery: false,
      }),
    ],
    [
      'Friday shift "10" from 12:15 AM without a delivery time',
      () => day('Friday').order_schedule.find((s) => s.shift_name === '10'),
      expect.not.objectContaining({ delivery_time: expect.anything() }),
    ],
    [
      'Thursday Restaurant shift 4 at 7:30 AM',
      () => day('Thursday').reservation_schedule.find((s) => s.shift_name === 4)?.opening_time,
      '7:30 AM',
    ],
    [
      'an area without a name, charging "0"',
      () => spiceAreas.find((a) => a.area_name === '')?.delivery_charge,
      '0',
    ],
    [
      'an area without a maximum',
      () => spiceAreas.some((a) => !('maximum_delivery_area' in a)),
      true,
    ],
  ])('%s', (_case, pick, expected) => {
    // `toEqual` accepts plain values as well as matchers such as `objectContaining`, so one
    // assertion serves all rows. It does not convert types: '1' and 1 differ, which the payment
    // status rows depend on.
    expect(pick()).toEqual(expected);
  });
});
