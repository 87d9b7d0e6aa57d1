import { describe, expect, it } from 'vitest';

import { addDays, dateText, londonDay } from '../src/clock';
import { resolveDates } from '../src/relative-dates';
import { HARBOUR, OLIVE, SPICE, UPLANDS, manager, owner, seed, staff } from './helpers';

const now = new Date();
const data = resolveDates(seed, now);
const today = dateText(londonDay(now));
const isToday = (text: string) => dateText(londonDay(new Date(text))) === today;
const valuesOf = <T>(items: T[], pick: (item: T) => unknown) => new Set(items.map(pick));

describe('the demo data', () => {
  it('has restaurants of every mode and both currencies, enough for three pages', () => {
    const ids = data.restaurants.map((r) => r.restaurant_id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(20);
    expect(valuesOf(data.restaurants, (r) => r.restaurant_mode)).toEqual(new Set([0, 1, 2]));
    expect(valuesOf(data.restaurants, (r) => r.currency)).toEqual(new Set(['GBP', 'BDT']));
    expect(data.restaurants.find((r) => r.restaurant_id === SPICE)?.coordinates).toHaveLength(2);
    expect(data.orderSettings.map((s) => s.restaurant_id).sort()).toEqual([...ids].sort());
  });

  it('has the demo users, each bound to a restaurant of the seed, and the owner with branches', () => {
    expect(data.users.map((u) => [u.email, u.user_role])).toEqual([
      ['admin@ostrel.test', 0],
      [owner.email, 1],
      [staff.email, 2],
      [manager.email, 1],
    ]);
    expect([owner, staff, manager].map((u) => u.restaurant_id)).toEqual([SPICE, HARBOUR, OLIVE]);
    const linksOf = (userId: string) => data.branchLinks.filter((l) => l.systemUserId === userId);
    expect(linksOf(owner._id).filter((l) => l.restaurantId !== SPICE).length).toBeGreaterThan(1);
    expect(linksOf(staff._id)).toEqual([]);
    expect(linksOf(manager._id)).toEqual([]);
  });

  it("has today's orders of every kind at the owner's restaurant", () => {
    const orders = data.orders.filter((o) => o.restaurant_id === SPICE && isToday(o.created_date));
    expect(valuesOf(orders, (o) => o.order_status)).toEqual(
      new Set(['Pending', 'Accepted', 'Declined']),
    );
    expect(valuesOf(orders, (o) => o.payment_status)).toEqual(new Set([0, 1]));
    expect(valuesOf(orders, (o) => o.payment_method).size).toBeGreaterThan(2);
    const deliveries = orders.filter((o) => o.order_policy === 'DELIVERY');
    expect(valuesOf(deliveries, (o) => 'delivery_distance' in o)).toEqual(new Set([true, false]));
    expect(orders.some((o) => o.order_policy === 'COLLECTION')).toBe(true);
    expect(orders.some((o) => o.order_items.some((i) => i.dish_extra?.length))).toBe(true);
    const notes = orders.flatMap((o) => [o.note_for_owner, o.special_instruction, o.offer_text]);
    expect(notes.some((n) => n?.includes('<script>'))).toBe(true);
  });

  it("has bookings today, upcoming, newly arrived and past at the owner's restaurant", () => {
    const bookings = data.bookings.filter((b) => b.restaurant_id === SPICE);
    const at = (b: { reservation_date: string }) => Date.parse(b.reservation_date);
    const groups = {
      today: bookings.filter((b) => isToday(b.reservation_date)),
      upcoming: bookings.filter((b) => at(b) > now.getTime() + 86_400_000),
      newlyArrived: bookings.filter((b) => now.getTime() - Date.parse(b.created_date) < 86_400_000),
      past: bookings.filter((b) => at(b) < now.getTime() && !isToday(b.reservation_date)),
    };
    for (const group of [groups.today, groups.upcoming, groups.past]) {
      expect(valuesOf(group, (b) => b.status)).toEqual(
        new Set(['Pending', 'Accepted', 'Declined']),
      );
    }
    expect(groups.newlyArrived.length).toBeGreaterThan(0);
  });

  it("has a booking for tomorrow at the owner's restaurant and a branch with past bookings only", () => {
    const tomorrow = dateText(addDays(londonDay(now), 1));
    const spice = data.bookings.filter((b) => b.restaurant_id === SPICE);
    expect(spice.some((b) => dateText(londonDay(new Date(b.reservation_date))) === tomorrow)).toBe(
      true,
    );
    const uplands = data.bookings.filter((b) => b.restaurant_id === UPLANDS);
    expect(uplands.length).toBeGreaterThan(0);
    expect(uplands.every((b) => Date.parse(b.reservation_date) < now.getTime())).toBe(true);
    expect(uplands.every((b) => now.getTime() - Date.parse(b.created_date) > 86_400_000)).toBe(
      true,
    );
  });

  it('has every record in a restaurant of the seed', () => {
    const known = new Set(data.restaurants.map((r) => r.restaurant_id));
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
    expect(owned.filter((record) => !known.has(record.restaurant_id))).toEqual([]);
    expect(data.branchLinks.filter((l) => !known.has(l.restaurantId))).toEqual([]);
  });

  it('has reviews with and without replies, a full week of shifts and two pages of customers', () => {
    const reviews = data.reviews.filter((r) => r.restaurant_id === SPICE);
    expect(valuesOf(reviews, (r) => r.replies.length > 0)).toEqual(new Set([true, false]));
    const week = data.schedules.find((s) => s.restaurant_id === SPICE)!.schedule;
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
