/*
 * Tests how the order form gets its times and closures, when it is offered, which shift counts as
 * today's, how the user's changes set flags, and what a save sends. Plain mappings are checked
 * through tables of cases, and the rules through a real form with attachOrderRules. Where rules
 * are tested, they are attached before the form is filled, which also shows that filling does not
 * trigger them. Dates are passed in, so no result depends on the day the tests run.
 */
import { DestroyRef } from '@angular/core';

import { OrderSettings, Schedule, Shift } from '../../../../services/models/settings.models';
import {
  attachOrderRules,
  buildOrderForm,
  fillOrderForm,
  offersOrdering,
  orderChanges,
  orderFormValues,
  todaysFirstShift,
} from './order-form';

/**
 * Never signals destruction, so the attached rules keep listening until the test ends.
 */
const never = { onDestroy: () => () => undefined } as unknown as DestroyRef;

/**
 * The base shift has no delivery or collection time, so shift({}) stands for a shift without times
 * of its own.
 */
function shift(times: Partial<Shift>): Shift {
  return {
    shift_name: 1,
    opening_time: '5:00 PM',
    closing_time: '10:00 PM',
    is_active: true,
    ...times,
  };
}

describe('order-online form', () => {
  describe("filled from a record and today's first takeaway shift", () => {
    // The columns are the title, the record, today's first shift, and the delivery and collection
    // times expected in the form.
    it.each<[string, OrderSettings, Shift | undefined, number, number]>([
      [
        "the shift's times",
        { default_delivery_time: 30, default_collection_time: 10 },
        shift({ delivery_time: 45, collection_time: 20 }),
        45,
        20,
      ],
      [
        "the record's times once set by hand",
        {
          is_delivery_time_extended: true,
          default_delivery_time: 30,
          is_collection_time_extended: true,
          default_collection_time: 10,
        },
        shift({ delivery_time: 45, collection_time: 20 }),
        30,
        10,
      ],
      [
        "the record's times without a shift",
        { default_delivery_time: 30, default_collection_time: 10 },
        undefined,
        30,
        10,
      ],
      [
        "the record's times when the shift has none",
        { default_delivery_time: 30, default_collection_time: 10 },
        shift({}),
        30,
        10,
      ],
      ['0 when neither has a time', {}, shift({}), 0, 0],
      [
        'a stored 0 as 0',
        { default_delivery_time: 0, default_collection_time: 0 },
        undefined,
        0,
        0,
      ],
      [
        '0 for times that are no counts',
        { default_delivery_time: -5, default_collection_time: 'soon' as unknown as number },
        shift({ delivery_time: null as unknown as number }),
        0,
        0,
      ],
      [
        "a shift's 0 over the record's time",
        { default_delivery_time: 30 },
        shift({ delivery_time: 0, collection_time: 0 }),
        0,
        0,
      ],
    ])('shows %s', (_case, record, first, delivery, collection) => {
      // The rows fix the order of precedence: the shift's time, unless the record's flag says the
      // time was set by hand, then the record's time, then 0. A shift's 0 is a time like any other
      // and wins over a stored 30, while null, -5 and 'soon' are passed over as no counts.
      const value = orderFormValues(record, first);
      expect([value.default_delivery_time, value.default_collection_time]).toEqual([
        delivery,
        collection,
      ]);
    });

    // After the record come the expected delivery, collection and combined boxes.
    it.each<[OrderSettings, boolean, boolean, boolean]>([
      [
        { is_delivery_closed_for_today: true, is_collection_closed_for_today: true },
        true,
        true,
        true,
      ],
      [{ is_delivery_closed_for_today: true }, true, false, false],
      [{ is_collection_closed_for_today: 'yes' as unknown as boolean }, false, false, false],
    ])('closures of %o', (record, delivery, collection, both) => {
      const value = orderFormValues(record, undefined);
      expect(value.is_delivery_closed_for_today).toBe(delivery);
      expect(value.is_collection_closed_for_today).toBe(collection);
      // The combined box is derived: it is ticked only when both services are closed. A closure
      // must be exactly true, so 'yes' counts as open.
      expect(value.is_col_del_closed_for_today).toBe(both);
    });

    it('does not run the rules, and a box the record does not offer never blocks a save', () => {
      const form = buildOrderForm();
      attachOrderRules(form, never);
      // The record offers collection but has no is_delivery, so delivery is the service that is
      // not offered.
      fillOrderForm(
        form,
        { is_ordering: true, is_collection: true, default_delivery_time: 30 },
        shift({ delivery_time: 45 }),
      );
      // The fill put the shift's 45 in the box; had the rules run, that change would have set this
      // flag.
      expect(form.controls.is_delivery_time_extended.value).toBe(false);
      form.controls.default_delivery_time.setValue('');
      // The empty delivery time is accepted because delivery is not offered. The empty collection
      // time below does block, as collection is.
      expect(form.valid).toBe(true);
      form.controls.default_collection_time.setValue('');
      expect(form.valid).toBe(false);
    });
  });

  // The form is offered when ordering is on together with at least one service; a missing record
  // offers nothing.
  it.each<[string, Partial<OrderSettings> | null, boolean]>([
    [
      'ordering with both services',
      { is_ordering: true, is_delivery: true, is_collection: true },
      true,
    ],
    ['ordering with collection only', { is_ordering: true, is_collection: true }, true],
    [
      'ordering with neither service',
      { is_ordering: true, is_delivery: false, is_collection: false },
      false,
    ],
    ['services without ordering', { is_ordering: false, is_delivery: true }, false],
    ['no record yet', null, false],
  ])('offers its form for %s: %s', (_case, record, offered) => {
    expect(offersOrdering(record)).toBe(offered);
  });

  describe("today's first takeaway shift", () => {
    // Takes unknown entries so that a case can also put something that is no shift into the day.
    const day = (order_schedule: unknown[]) => ({
      _id: 'd',
      day_name: 'x',
      default: [],
      order_schedule,
      reservation_schedule: [],
    });
    // 5 January 2026 is a Monday, given here in local time. Late in the evening the UTC date may
    // already be Tuesday, so west of UTC a weekday read in UTC would pick the wrong day.
    const monday = new Date(2026, 0, 5, 23, 30);

    it("is the first shift of the device's own weekday, whatever its flag", () => {
      // The week starts on Sunday, so Monday is the entry at index 1.
      const week = [
        day([]),
        day([shift({ delivery_time: 40, is_active: false }), shift({ delivery_time: 50 })]),
      ] as Schedule;
      // 40 belongs to the first shift, which is inactive; skipping inactive shifts would give 50.
      expect(todaysFirstShift(week, monday)?.delivery_time).toBe(40);
    });

    // Each case breaks the lookup at another point: the week, the day's list, the day itself and
    // the shift.
    it.each([
      ['no week', null],
      ['a day without shifts', [day([]), day([])]],
      ['a week too short', [day([])]],
      ['a shift that is no record', [day([]), day(['x'])]],
    ])('is none for %s', (_case, week) => {
      expect(todaysFirstShift(week as Schedule | null, monday)).toBeUndefined();
    });
  });

  describe("rules on the user's changes", () => {
    let form: ReturnType<typeof buildOrderForm>;
    beforeEach(() => {
      form = buildOrderForm();
      attachOrderRules(form, never);
      // Filled after the rules are attached, so each test starts with both services offered and no
      // flag set.
      fillOrderForm(form, { is_ordering: true, is_delivery: true, is_collection: true }, undefined);
    });

    // The text '0' counts as a time set by hand, while the number 0, an empty text and null do
    // not.
    it.each<[unknown, boolean]>([
      [5, true],
      ['0', true],
      ['12', true],
      [0, false],
      ['', false],
      [null, false],
    ])('a delivery time changed to %o marks it set by hand: %s', (value, extended) => {
      form.controls.default_delivery_time.setValue(value as number);
      expect(form.controls.is_delivery_time_extended.value).toBe(extended);
      // Each time marks only its own service's flag.
      expect(form.controls.is_collection_time_extended.value).toBe(false);
    });

    // The rule only ever sets the flag: 5 turns it on, and going back to 0 does not turn it off.
    it('keeps a flag that is set when the time goes back to 0', () => {
      form.controls.default_collection_time.setValue(5);
      form.controls.default_collection_time.setValue(0);
      expect(form.controls.is_collection_time_extended.value).toBe(true);
    });

    it('closes or opens both services with the combined box, also one closed on its own', () => {
      form.controls.is_delivery_closed_for_today.setValue(true);
      // Closing one service leaves the combined box unticked.
      expect(form.controls.is_col_del_closed_for_today.value).toBe(false);
      form.controls.is_col_del_closed_for_today.setValue(true);
      expect(form.getRawValue()).toMatchObject({
        is_delivery_closed_for_today: true,
        is_collection_closed_for_today: true,
      });
      // Unticking opens both services, including the delivery that had been closed on its own
      // before.
      form.controls.is_col_del_closed_for_today.setValue(false);
      expect(form.getRawValue()).toMatchObject({
        is_delivery_closed_for_today: false,
        is_collection_closed_for_today: false,
      });
    });
  });

  it('saves counts as numbers, the moment of the save, and never the combined box', () => {
    const form = buildOrderForm();
    fillOrderForm(form, { is_ordering: true, is_delivery: true }, undefined);
    // Spaces around the digits are accepted and the value is saved as 35. No rules are attached to
    // this form, so the delivery flag stays false in the result.
    form.controls.default_delivery_time.setValue(' 35 ');
    // Passed as the moment of the save, so that closed_for_today_date can be compared exactly.
    const saved = new Date('2026-03-01T18:45:00Z');
    const changes = orderChanges(form, saved);
    // toEqual compares the whole object, so a value for the combined box would make this fail.
    expect(changes).toEqual({
      is_delivery_closed_for_today: false,
      is_delivery_time_extended: false,
      default_delivery_time: 35,
      is_collection_closed_for_today: false,
      is_collection_time_extended: false,
      default_collection_time: 0,
      closed_for_today_date: '2026-03-01T18:45:00.000Z',
    });
  });
});
