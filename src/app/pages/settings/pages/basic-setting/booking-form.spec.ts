/*
 * Tests the reservation form from loaded record to saved record. The first cases check how a
 * record's values are read, the next how the deposit's fields become required and stop being so,
 * and the last what a save sends and which id it keeps.
 */
import { DestroyRef } from '@angular/core';

import { BookingSettings } from '../../../../services/models/settings.models';
import {
  attachBookingRules,
  bookingFormValues,
  bookingSettingsOf,
  buildBookingForm,
  fillBookingForm,
  keepRecordId,
} from './booking-form';

/**
 * Takes a destroy callback and never runs it, so the form's subscription lasts through the test.
 */
const never = { onDestroy: () => () => undefined } as unknown as DestroyRef;
const closure = { todayDate: '2026-03-01T12:00:00.000Z', reasons: 'Private party' };

describe('reservation form', () => {
  // Each case gives a name, the record loaded and the values expected. A stored 0 must stay 0,
  // while -2 hours is no count and falls back to the default of 5. Of the mixed `off_dates`, only
  // the date-time survives, cut to its first ten characters; the number 7 and "9 March" are
  // dropped.
  it.each<[string, BookingSettings, Partial<ReturnType<typeof bookingFormValues>>]>([
    [
      'a full record as it is',
      {
        is_booking_closed_today: true,
        booking_closed_today: closure,
        minimum_time_distance: 3,
        off_dates: ['2026-03-09', '2026-03-23'],
        is_booking_deposit: true,
        deposit_type: 'per_guest',
        deposit_minimum_guest: 6,
        deposit_amount: 5,
      },
      {
        is_booking_closed_today: true,
        booking_closed_today: closure,
        minimum_time_distance: 3,
        off_dates: ['2026-03-09', '2026-03-23'],
        is_booking_deposit: true,
        deposit_type: 'per_guest',
        deposit_minimum_guest: 6,
        deposit_amount: 5,
      },
    ],
    [
      'stored zeros as zeros',
      { minimum_time_distance: 0, deposit_minimum_guest: 0, deposit_amount: 0 },
      { minimum_time_distance: 0, deposit_minimum_guest: 0, deposit_amount: 0 },
    ],
    [
      'defaults for absent and empty values',
      { deposit_type: '', deposit_minimum_guest: '', deposit_amount: null },
      {
        is_booking_closed_today: false,
        booking_closed_today: null,
        minimum_time_distance: 5,
        off_dates: [],
        is_booking_deposit: false,
        deposit_type: null,
        deposit_minimum_guest: null,
        deposit_amount: null,
      },
    ],
    [
      'defaults for values of the wrong kind',
      {
        is_booking_closed_today: 'yes' as unknown as boolean,
        booking_closed_today: 'closed' as unknown as null,
        minimum_time_distance: -2,
        off_dates: 'monday' as unknown as string[],
        deposit_type: 'per_table' as unknown as '',
        deposit_amount: 'lots',
      },
      {
        is_booking_closed_today: false,
        booking_closed_today: null,
        minimum_time_distance: 5,
        off_dates: [],
        deposit_type: null,
        deposit_amount: null,
      },
    ],
    [
      'numbers sent as text as numbers, and calendar days of date-times',
      {
        minimum_time_distance: '4',
        deposit_amount: '2.5',
        off_dates: ['2026-03-09T00:00:00.000Z', 7 as unknown as string, '9 March'],
      },
      { minimum_time_distance: 4, deposit_amount: 2.5, off_dates: ['2026-03-09'] },
    ],
  ])('fills %s', (_case, record, expected) => {
    // `toMatchObject` compares just the fields a case lists, so a case may leave out those it does
    // not concern; arrays must still match in full.
    expect(bookingFormValues(record)).toMatchObject(expected);
  });

  describe('deposit requirements', () => {
    let form: ReturnType<typeof buildBookingForm>;
    beforeEach(() => {
      form = buildBookingForm();
      // Without this, ticking the box would not change the validators.
      attachBookingRules(form, never);
    });

    it('holds at every save while a loaded deposit is on', () => {
      // The fill emits no event, so the attached rule does not run; the fields are required
      // because `fillBookingForm` applies the deposit's rules itself.
      fillBookingForm(form, {
        is_booking_deposit: true,
        deposit_type: 'per_guest',
        deposit_minimum_guest: 2,
        deposit_amount: 5,
      });
      expect(form.valid).toBe(true);
      // An empty text passes the count rule, so only the required check fails here.
      form.controls.deposit_amount.setValue('');
      expect(form.controls.deposit_amount.hasError('required')).toBe(true);
      expect(form.valid).toBe(false);
    });

    it('follows the box: ticked requires all three, unticked none, and the values stay', () => {
      // A plain `setValue` emits, which is what sets off the attached rule.
      form.controls.is_booking_deposit.setValue(true);
      expect(
        ['deposit_type', 'deposit_minimum_guest', 'deposit_amount'].map((name) =>
          form.get(name)?.hasError('required'),
        ),
      ).toEqual([true, true, true]);
      form.controls.deposit_minimum_guest.setValue(4);
      // Takes the validators off but leaves the 4 in its box, and a save still sends it because it
      // is a count.
      form.controls.is_booking_deposit.setValue(false);
      expect(form.valid).toBe(true);
      expect(bookingSettingsOf(form).deposit_minimum_guest).toBe(4);
    });

    // -1 is below 0, "ten" has no digits, and "1e3" does not fit the digits-only pattern although
    // `Number` would read it as 1000.
    it.each([-1, 'ten', '1e3'])(
      'refuses a deposit amount of %o only while the deposit is on',
      (amount) => {
        // Set before the box is ticked, so this also shows that ticking checks a value already
        // there.
        form.controls.deposit_amount.setValue(amount);
        form.controls.is_booking_deposit.setValue(true);
        expect(form.controls.deposit_amount.hasError('count')).toBe(true);
        form.controls.is_booking_deposit.setValue(false);
        expect(form.valid).toBe(true);
        // With the deposit off, a value that is no count is left out of the record instead of
        // blocking the save.
        expect(bookingSettingsOf(form)).not.toHaveProperty('deposit_amount');
      },
    );
  });

  describe('as saved', () => {
    it('sends counts as numbers and no id before there is one', () => {
      const form = buildBookingForm();
      form.controls.minimum_time_distance.setValue('7');
      // The calendar gives null once every date is unpicked; the save must still send a list.
      form.controls.off_dates.setValue(null as unknown as string[]);
      const saved = bookingSettingsOf(form);
      expect(saved).not.toHaveProperty('_id');
      // The text "7" goes out as the number 7, while the untouched amount stays an empty text,
      // since `sentCount` passes on what is no count.
      expect(saved).toMatchObject({ minimum_time_distance: 7, off_dates: [], deposit_amount: '' });
    });

    it('keeps the first id a load or an add returned', () => {
      const form = buildBookingForm();
      keepRecordId(form, { _id: 'first' });
      // Ignored, because the form already holds an id; later saves go on updating the first
      // record.
      keepRecordId(form, { _id: 'second' });
      expect(bookingSettingsOf(form)._id).toBe('first');
    });
  });
});
