/*
 * Checks the shift form's functions on a bare form group, with no component rendered. The tests
 * build a form, give it a kind, fill it for a new or edited shift, and then look at the control
 * values, the validity or the entry that `shiftEntry` makes for the week. The time conversions
 * come from the injected `SharedService`, so the edit cases cover a full round trip from 12-hour
 * to 24-hour text and back. The last two tables call `kindOf` and `timeLabel` directly and need no
 * form.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScheduleKind } from '../../services/models/schedule-record';
import { Shift, ShiftToEdit } from '../../services/models/settings.models';
import { SharedService } from '../../services/shared.service';
import { shiftOf } from '../../../testing/schedule';
import {
  ShiftFormGroup,
  buildShiftForm,
  fillShiftForm,
  hasTakeawayFields,
  kindOf,
  setShiftKind,
  shiftEntry,
  timeLabel,
} from './shift-form';

/**
 * Handed to `fillShiftForm` as the current time, so the expected values don't depend on the clock.
 */
const NOW = '10:15';

function shift(fields: Partial<Shift> = {}): ShiftToEdit {
  return { ...shiftOf(fields), weekdays: 'Monday' };
}

describe('shift form', () => {
  let times: SharedService;

  // The kind must be set before the form is filled: `fillShiftForm` writes the policy values only
  // into takeaway controls that are already there, and would skip them otherwise.
  function formFor(kind: ScheduleKind, edited?: ShiftToEdit): ShiftFormGroup {
    const form = buildShiftForm();
    setShiftKind(form, kind, TestBed.inject(DestroyRef));
    fillShiftForm(form, kind, edited, NOW, times);
    return form;
  }

  beforeEach(() => {
    times = TestBed.inject(SharedService);
  });

  it.each<[ScheduleKind, boolean]>([
    ['Takeaway', true],
    ['Restaurant', false],
    ['Default', false],
  ])(
    'opens a new %s shift on every day at the time of opening (takeaway fields: %s)',
    (kind, takeaway) => {
      const form = formFor(kind);
      expect(hasTakeawayFields(form)).toBe(takeaway);
      expect(form.getRawValue()).toEqual({
        type: kind,
        shift_name: null,
        weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
        opening_time: NOW,
        closing_time: NOW,
        is_active: false,
        ...(takeaway
          ? {
              is_collection: false,
              collection_time: null,
              min_collection_amount: null,
              is_delivery: false,
              delivery_time: null,
              min_delivery_amount: null,
            }
          : {}),
      });
      // The name is the one required field a new shift leaves empty; equal opening and closing
      // times are accepted, so nothing else blocks it.
      expect(form.controls.shift_name.hasError('required')).toBe(true);
    },
  );

  // The rows sit around the two odd hours of the 12-hour clock: 12 AM becomes hour 00, while 12 PM
  // stays 12.
  it.each([
    ['9:05 PM', '11:30 PM', '21:05', '23:30'],
    ['12:00 AM', '12:30 PM', '00:00', '12:30'],
    ['12:15 AM', '9:05 AM', '00:15', '09:05'],
    ['12:15 PM', '12:45 PM', '12:15', '12:45'],
  ])(
    'edits a shift of %s to %s as %s to %s and writes it back unchanged',
    (opening, closing, opening24, closing24) => {
      const form = formFor(
        'Restaurant',
        shift({ opening_time: opening, closing_time: closing, shift_name: '2' }),
      );
      expect(form.controls.opening_time.value).toBe(opening24);
      expect(form.controls.closing_time.value).toBe(closing24);
      // The stored name is the text '2', but the form holds the number 2, the type that the values
      // in `SHIFT_CHOICES` have.
      expect(form.controls.shift_name.value).toBe(2);
      expect(form.controls.weekdays.value).toEqual(['Monday']);

      expect(shiftEntry(form.getRawValue(), times)).toEqual({
        shift_name: 2,
        opening_time: opening,
        closing_time: closing,
        is_active: true,
      });
    },
  );

  // Times are compared within one day, so 22:00 to 02:00 counts as reversed, just like 10:00 to
  // 09:59.
  it.each([
    ['equal times', '10:00', '10:00', true],
    ['a later closing time', '10:00', '10:01', true],
    ['a closing time before the opening', '10:00', '09:59', false],
    ['a shift past midnight', '22:00', '02:00', false],
  ])('%s (%s to %s) is valid: %s', (_case, opening, closing, valid) => {
    const form = formFor('Default', shift());
    form.patchValue({ opening_time: opening, closing_time: closing });
    expect(form.valid).toBe(valid);
    // The validator belongs to the group, yet its error is read from the closing time's control.
    expect(form.controls.closing_time.hasError('reversed')).toBe(!valid);
  });

  it('opens a takeaway shift with only the set policy fields, and writes no unticked box', () => {
    const form = formFor(
      'Takeaway',
      shift({
        is_collection: false,
        collection_time: 20,
        is_delivery: true,
        delivery_time: 0,
        min_delivery_amount: 15,
      }),
    );
    expect(form.controls.is_collection?.value).toBe(false);
    expect(form.controls.is_delivery?.value).toBe(true);
    // A stored 0 counts as not set, so the control keeps null; as delivery is ticked, that null is
    // an error.
    expect(form.controls.delivery_time?.value).toBeNull();
    expect(form.controls.delivery_time?.hasError('required')).toBe(true);
    expect(form.valid).toBe(false);

    form.controls.delivery_time?.setValue(30);
    expect(form.valid).toBe(true);
    // The collection time of 20 is written although its box is unticked: `shiftEntry` leaves out
    // false flags but keeps each amount that has a value.
    expect(shiftEntry(form.getRawValue(), times)).toEqual({
      shift_name: 1,
      opening_time: '9:00 AM',
      closing_time: '2:00 PM',
      is_active: true,
      collection_time: 20,
      is_delivery: true,
      delivery_time: 30,
      min_delivery_amount: 15,
    });
  });

  it.each(['is_collection', 'is_delivery'] as const)(
    'asks for the two fields of %s only while it is ticked',
    (flag) => {
      const form = formFor('Takeaway');
      // Filling in the name makes the form valid, so from here on validity depends on the tick box
      // alone.
      form.patchValue({ shift_name: 3 });
      expect(form.valid).toBe(true);

      // Ticking must recheck the two amounts through the subscription made in `setShiftKind`;
      // their own values don't change, so they would otherwise keep their earlier valid state.
      form.controls[flag]?.setValue(true);
      expect(form.valid).toBe(false);
      const fields =
        flag === 'is_collection'
          ? (['collection_time', 'min_collection_amount'] as const)
          : (['delivery_time', 'min_delivery_amount'] as const);
      for (const field of fields) {
        expect(form.controls[field]?.hasError('required')).toBe(true);
      }

      form.controls[flag]?.setValue(false);
      expect(form.valid).toBe(true);
    },
  );

  // The empty text has to be dropped before conversion, because `Number('')` is 0 and would be
  // stored as a real amount.
  it.each([
    ['number texts', '25', 25],
    ['numbers', 25, 25],
    ['an empty text', '', undefined],
  ])('writes policy amounts given as %s as numbers', (_case, given, written) => {
    const form = formFor('Takeaway', shift());
    form.patchValue({ is_collection: true, collection_time: given as number });
    expect(shiftEntry(form.getRawValue(), times).collection_time).toBe(written);
  });

  it('drops the takeaway fields for another kind and brings them back empty', () => {
    const form = formFor(
      'Takeaway',
      shift({ is_collection: true, collection_time: 20, min_collection_amount: 8 }),
    );
    setShiftKind(form, 'Restaurant', TestBed.inject(DestroyRef));
    expect(hasTakeawayFields(form)).toBe(false);
    expect(shiftEntry(form.getRawValue(), times)).toEqual({
      shift_name: 1,
      opening_time: '9:00 AM',
      closing_time: '2:00 PM',
      is_active: true,
    });

    // The controls are created anew, so the earlier tick and the 20 don't return.
    setShiftKind(form, 'Takeaway', TestBed.inject(DestroyRef));
    expect(form.controls.is_collection?.value).toBe(false);
    expect(form.controls.collection_time?.value).toBeNull();
  });

  // The match is exact, including case: 'takeaway' is no kind.
  it.each([
    ['Takeaway', 'Takeaway'],
    ['Default', 'Default'],
    ['takeaway', null],
    [undefined, null],
    [3, null],
  ])('reads the kind %s as %s', (given, kind) => {
    expect(kindOf(given)).toBe(kind);
  });

  // The label pads the hour to two digits, unlike the stored '9:05 PM'. For '21:05', 21 % 12 gives
  // 9, shown as 09 PM; for '00:00' the remainder 0 is replaced by 12.
  it.each([
    ['21:05', '09:05 PM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['2024-05-01T09:05:00', '09:05 AM'],
    [null, ''],
    ['soon', ''],
  ])('labels the picker time %s as "%s"', (value, label) => {
    expect(timeLabel(value)).toBe(label);
  });
});
