import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { OrderSettings, Schedule, Shift } from '../../../../services/models/settings.models';
import { countRule, readCount, sentCount } from './count-rule';

/** What a time box holds: a number from a load or a stepper, or the text typed. */
export type TimeValue = number | string | null;

export type OrderForm = FormGroup<{
  is_delivery_closed_for_today: FormControl<boolean>;
  is_delivery_time_extended: FormControl<boolean>;
  default_delivery_time: FormControl<TimeValue>;
  is_collection_closed_for_today: FormControl<boolean>;
  is_collection_time_extended: FormControl<boolean>;
  default_collection_time: FormControl<TimeValue>;
  /** The screen's "both" box; never sent. */
  is_col_del_closed_for_today: FormControl<boolean>;
}>;

export type OrderFormValue = ReturnType<OrderForm['getRawValue']>;

/** The fields of the ordering record that a save writes. */
export type OrderChanges = Pick<
  OrderSettings,
  | 'is_delivery_closed_for_today'
  | 'is_delivery_time_extended'
  | 'default_delivery_time'
  | 'is_collection_closed_for_today'
  | 'is_collection_time_extended'
  | 'default_collection_time'
  | 'closed_for_today_date'
>;

export function buildOrderForm(): OrderForm {
  const flag = () => new FormControl(false, { nonNullable: true, validators: Validators.required });
  const time = () => new FormControl<TimeValue>(null, [Validators.required, countRule]);
  return new FormGroup({
    is_delivery_closed_for_today: flag(),
    is_delivery_time_extended: flag(),
    default_delivery_time: time(),
    is_collection_closed_for_today: flag(),
    is_collection_time_extended: flag(),
    default_collection_time: time(),
    is_col_del_closed_for_today: flag(),
  });
}

/** The services a record offers today: the one rule for whether a box shows and can be edited. */
export interface OfferedServices {
  delivery: boolean;
  collection: boolean;
}

export function offeredServices(record: OrderSettings): OfferedServices {
  return { delivery: record.is_delivery === true, collection: record.is_collection === true };
}

/** The record offers online ordering with at least one of its two services. */
export function offersOrdering(record: OrderSettings | null): boolean {
  if (record?.is_ordering !== true) {
    return false;
  }
  const offered = offeredServices(record);
  return offered.delivery || offered.collection;
}

/** Today's first takeaway shift of a week (whatever its active flag and hours), or none. */
export function todaysFirstShift(week: Schedule | null, today = new Date()): Shift | undefined {
  const day = Array.isArray(week) ? week[today.getDay()] : undefined;
  const shifts = day?.order_schedule;
  const first: unknown = Array.isArray(shifts) ? shifts[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as Shift) : undefined;
}

/**
 * Today's time: the shift's unless the record's was set by hand; the record's when the shift has
 * none; else 0. A stored 0 stays 0, and a box always starts with a number.
 */
function todaysTime(shiftTime: unknown, extended: unknown, recordTime: unknown): number {
  const fromShift = extended === true ? null : readCount(shiftTime);
  return fromShift ?? readCount(recordTime) ?? 0;
}

/** The form's values for a loaded record and today's first takeaway shift. */
export function orderFormValues(record: OrderSettings, shift: Shift | undefined): OrderFormValue {
  const deliveryClosed = record.is_delivery_closed_for_today === true;
  const collectionClosed = record.is_collection_closed_for_today === true;
  return {
    is_delivery_closed_for_today: deliveryClosed,
    is_delivery_time_extended: record.is_delivery_time_extended === true,
    default_delivery_time: todaysTime(
      shift?.delivery_time,
      record.is_delivery_time_extended,
      record.default_delivery_time,
    ),
    is_collection_closed_for_today: collectionClosed,
    is_collection_time_extended: record.is_collection_time_extended === true,
    default_collection_time: todaysTime(
      shift?.collection_time,
      record.is_collection_time_extended,
      record.default_collection_time,
    ),
    is_col_del_closed_for_today: deliveryClosed && collectionClosed,
  };
}

/**
 * Fills the form from a record without running the rules. A box the record does not offer is
 * hidden and switched off, so it never blocks a save; it still sends its value.
 */
export function fillOrderForm(form: OrderForm, record: OrderSettings, shift?: Shift): void {
  form.setValue(orderFormValues(record, shift), { emitEvent: false });
  const offer = (control: FormControl<TimeValue>, offered: boolean): void => {
    if (offered) {
      control.enable({ emitEvent: false });
    } else {
      control.disable({ emitEvent: false });
    }
  };
  const offered = offeredServices(record);
  offer(form.controls.default_delivery_time, offered.delivery);
  offer(form.controls.default_collection_time, offered.collection);
}

/** The values a save writes into the record, stamped with the moment of the save. */
export function orderChanges(form: OrderForm, now = new Date()): OrderChanges {
  const value = form.getRawValue();
  return {
    is_delivery_closed_for_today: value.is_delivery_closed_for_today,
    is_delivery_time_extended: value.is_delivery_time_extended,
    default_delivery_time: sentCount(value.default_delivery_time) as number | null,
    is_collection_closed_for_today: value.is_collection_closed_for_today,
    is_collection_time_extended: value.is_collection_time_extended,
    default_collection_time: sentCount(value.default_collection_time) as number | null,
    closed_for_today_date: now.toISOString(),
  };
}

/** A time the user gave (typed text "0" included) marks today's time as set by hand. */
function isGivenTime(value: TimeValue): boolean {
  return value !== 0 && value !== '' && value !== null;
}

/** The rules that follow the user's changes; fills made with `emitEvent: false` skip them. */
export function attachOrderRules(form: OrderForm, destroyRef: DestroyRef): void {
  const c = form.controls;
  const extendOnChange = (time: FormControl<TimeValue>, extended: FormControl<boolean>): void => {
    time.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
      if (isGivenTime(value)) {
        extended.setValue(true);
      }
    });
  };
  extendOnChange(c.default_delivery_time, c.is_delivery_time_extended);
  extendOnChange(c.default_collection_time, c.is_collection_time_extended);
  c.is_col_del_closed_for_today.valueChanges
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((closed) => {
      c.is_delivery_closed_for_today.setValue(closed);
      c.is_collection_closed_for_today.setValue(closed);
    });
}
