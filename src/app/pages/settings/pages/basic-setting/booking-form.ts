import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { BookingClosure, BookingSettings } from '../../../../services/models/settings.models';
import { isRecord } from '../../../../services/models/read';
import { countRule, readCount, sentCount } from './count-rule';

export type DepositType = 'per_guest' | 'per_booking';
type CountValue = number | string | null;

export type BookingForm = FormGroup<{
  is_booking_closed_today: FormControl<boolean>;
  booking_closed_today: FormControl<BookingClosure | null>;
  minimum_time_distance: FormControl<CountValue>;
  off_dates: FormControl<string[]>;
  is_booking_deposit: FormControl<boolean>;
  deposit_type: FormControl<DepositType | '' | null>;
  deposit_minimum_guest: FormControl<CountValue>;
  deposit_amount: FormControl<CountValue>;
  /** The record's id once a load or an add has returned one; saves then update it. */
  _id: FormControl<string | null>;
}>;

type BookingFormValue = ReturnType<BookingForm['getRawValue']>;

const DEFAULT_ADVANCE_HOURS = 5;
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}/;

export function buildBookingForm(): BookingForm {
  return new FormGroup({
    is_booking_closed_today: new FormControl(false, {
      nonNullable: true,
      validators: Validators.required,
    }),
    booking_closed_today: new FormControl<BookingClosure | null>(null),
    minimum_time_distance: new FormControl<CountValue>(DEFAULT_ADVANCE_HOURS, [
      Validators.required,
      countRule,
    ]),
    off_dates: new FormControl<string[]>([], { nonNullable: true }),
    is_booking_deposit: new FormControl(false, {
      nonNullable: true,
      validators: Validators.required,
    }),
    // The deposit's rules apply only while it is on (requireDeposit).
    deposit_type: new FormControl<DepositType | '' | null>(''),
    deposit_minimum_guest: new FormControl<CountValue>(''),
    deposit_amount: new FormControl<CountValue>(''),
    _id: new FormControl<string | null>(null),
  });
}

/** The calendar's dates of a record ("YYYY-MM-DD"); anything that is no date is left out. */
function calendarDates(value: unknown): string[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter((date): date is string => typeof date === 'string' && CALENDAR_DATE.test(date))
    .map((date) => date.slice(0, 10));
}

function closureOf(value: unknown): BookingClosure | null {
  return isRecord(value) ? (value as BookingClosure) : null;
}

function depositTypeOf(value: unknown): DepositType | null {
  return value === 'per_guest' || value === 'per_booking' ? value : null;
}

/**
 * The form's values for a loaded record. A default replaces only a value that is absent, empty
 * or not of its kind: a stored 0 hours, guests or amount stays 0.
 */
export function bookingFormValues(record: BookingSettings): Omit<BookingFormValue, '_id'> {
  return {
    is_booking_closed_today: record.is_booking_closed_today === true,
    booking_closed_today: closureOf(record.booking_closed_today),
    minimum_time_distance: readCount(record.minimum_time_distance) ?? DEFAULT_ADVANCE_HOURS,
    off_dates: calendarDates(record.off_dates),
    is_booking_deposit: record.is_booking_deposit === true,
    deposit_type: depositTypeOf(record.deposit_type),
    deposit_minimum_guest: readCount(record.deposit_minimum_guest),
    deposit_amount: readCount(record.deposit_amount),
  };
}

/**
 * Fills the form from a record without running the rules. The deposit's fields are required
 * whenever the deposit is on, also when it was loaded so.
 */
export function fillBookingForm(form: BookingForm, record: BookingSettings): void {
  form.patchValue(bookingFormValues(record), { emitEvent: false });
  requireDeposit(form, form.controls.is_booking_deposit.value);
}

/** Takes the id of a record that a load or an add returned; a form with an id keeps its own. */
export function keepRecordId(form: BookingForm, record: BookingSettings): void {
  const id = form.controls._id;
  if (!id.value && typeof record._id === 'string' && record._id !== '') {
    id.setValue(record._id, { emitEvent: false });
  }
}

/** The deposit's fields must be given, and its counts be counts, only while the deposit is on. */
export function requireDeposit(form: BookingForm, required: boolean): void {
  const { deposit_type, deposit_minimum_guest, deposit_amount } = form.controls;
  deposit_type.setValidators(required ? Validators.required : null);
  for (const control of [deposit_minimum_guest, deposit_amount]) {
    control.setValidators(required ? [Validators.required, countRule] : null);
  }
  for (const control of [deposit_type, deposit_minimum_guest, deposit_amount]) {
    control.updateValueAndValidity({ emitEvent: false });
  }
}

export function requireClosureReason(form: BookingForm, required: boolean): void {
  const control = form.controls.booking_closed_today;
  if (required) {
    control.addValidators(Validators.required);
  } else {
    control.removeValidators(Validators.required);
  }
  control.updateValueAndValidity({ emitEvent: false });
}

/**
 * The record as a save sends it: the form's values, counts as numbers, without an unset id. While
 * the deposit is off its values are sent as they stand, except one that is no count (typed into a
 * box since hidden), which is left out rather than refused.
 */
export function bookingSettingsOf(form: BookingForm): BookingSettings {
  const { _id, ...value } = form.getRawValue();
  const record: BookingSettings = {
    ...value,
    // The calendar gives nothing once every date is unpicked.
    off_dates: Array.isArray(value.off_dates) ? value.off_dates : [],
    minimum_time_distance: sentCount(value.minimum_time_distance),
    deposit_minimum_guest: sentCount(value.deposit_minimum_guest),
    deposit_amount: sentCount(value.deposit_amount),
  };
  if (!value.is_booking_deposit) {
    for (const name of ['deposit_minimum_guest', 'deposit_amount'] as const) {
      if (form.controls[name].value !== '' && countRule(form.controls[name]) !== null) {
        delete record[name];
      }
    }
  }
  return _id ? { ...record, _id } : record;
}

/** Ticking "Booking deposit?" requires its fields; unticking lets them be; values stay. */
export function attachBookingRules(form: BookingForm, destroyRef: DestroyRef): void {
  form.controls.is_booking_deposit.valueChanges
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((deposit) => requireDeposit(form, deposit));
}
