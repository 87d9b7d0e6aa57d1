import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

import { CompareTime } from '../../_helpers/validators/compare-time.validator';
import {
  SCHEDULE_KINDS,
  ScheduleKind,
  WEEKDAYS,
  pickerTime,
  shiftNumber,
} from '../../services/models/schedule-record';
import { Shift, ShiftToEdit } from '../../services/models/settings.models';
import { SharedService } from '../../services/shared.service';

/** The form; the six takeaway fields exist only while the kind is "Takeaway". */
export interface ShiftForm {
  type: FormControl<ScheduleKind | null>;
  shift_name: FormControl<number | null>;
  weekdays: FormControl<string[] | null>;
  opening_time: FormControl<string | null>;
  closing_time: FormControl<string | null>;
  is_active: FormControl<boolean | null>;
  is_collection?: FormControl<boolean | null>;
  collection_time?: FormControl<number | null>;
  min_collection_amount?: FormControl<number | null>;
  is_delivery?: FormControl<boolean | null>;
  delivery_time?: FormControl<number | null>;
  min_delivery_amount?: FormControl<number | null>;
}

export type ShiftFormGroup = FormGroup<ShiftForm>;
export type ShiftFormValue = ReturnType<ShiftFormGroup['getRawValue']>;
export type TimeField = 'opening_time' | 'closing_time';

/** The two time conversions of the shared service: "1:07 PM" to "13:07" and back. */
export type ShiftTimes = Pick<SharedService, 'convertTime' | 'timeConvert24to12Hours'>;

type PolicyFlag = 'is_collection' | 'is_delivery';
type PolicyField =
  'collection_time' | 'min_collection_amount' | 'delivery_time' | 'min_delivery_amount';

/** Each takeaway tick box with the two fields it makes required. */
const POLICY: Record<PolicyFlag, [PolicyField, PolicyField]> = {
  is_collection: ['collection_time', 'min_collection_amount'],
  is_delivery: ['delivery_time', 'min_delivery_amount'],
};

const POLICY_FLAGS = Object.keys(POLICY) as PolicyFlag[];
const POLICY_FIELDS = Object.values(POLICY).flat();

const SHIFT_NAMES = [
  'First',
  'Second',
  'Third',
  'Fourth',
  'Fifth',
  'Sixth',
  'Seventh',
  'Eighth',
  'Ninth',
  'Tenth',
];

/** The shift select's choices: number and name. */
export const SHIFT_CHOICES = SHIFT_NAMES.map((name, index) => ({ value: index + 1, name }));

/** Required only while the named tick box of the same form is ticked. */
export function requiredWhenTicked(flag: PolicyFlag) {
  return (control: AbstractControl) =>
    control.parent?.get(flag)?.value === true ? Validators.required(control) : null;
}

/** A value the form counts as given: not empty and, for a takeaway field, not false or 0. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

export function buildShiftForm(): ShiftFormGroup {
  return new FormGroup<ShiftForm>(
    {
      type: new FormControl<ScheduleKind | null>(null, Validators.required),
      shift_name: new FormControl<number | null>(null, Validators.required),
      weekdays: new FormControl<string[] | null>(null, Validators.required),
      opening_time: new FormControl<string | null>(null, Validators.required),
      closing_time: new FormControl<string | null>(null, Validators.required),
      is_active: new FormControl<boolean | null>(false, Validators.required),
    },
    { validators: CompareTime('opening_time', 'closing_time') },
  );
}

/** The kind a select's change names, or null for anything else. */
export function kindOf(value: unknown): ScheduleKind | null {
  return SCHEDULE_KINDS.includes(value as ScheduleKind) ? (value as ScheduleKind) : null;
}

/** Whether the form holds the takeaway fields. */
export function hasTakeawayFields(form: ShiftFormGroup): boolean {
  return form.contains('is_collection');
}

/**
 * Gives the form the takeaway fields for "Takeaway", empty, and takes them away for the other
 * kinds. Ticking a box checks its two fields again.
 */
export function setShiftKind(
  form: ShiftFormGroup,
  kind: ScheduleKind,
  destroyRef: DestroyRef,
): void {
  if (kind !== 'Takeaway') {
    for (const name of [...POLICY_FLAGS, ...POLICY_FIELDS]) {
      form.removeControl(name);
    }
    return;
  }
  for (const flag of POLICY_FLAGS) {
    if (form.contains(flag)) {
      continue;
    }
    const tick = new FormControl<boolean | null>(false);
    form.addControl(flag, tick);
    for (const field of POLICY[flag]) {
      form.addControl(field, new FormControl<number | null>(null, requiredWhenTicked(flag)));
    }
    tick.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      for (const field of POLICY[flag]) {
        form.get(field)?.updateValueAndValidity();
      }
    });
  }
}

/**
 * Fills the form for a new shift (every day, both times `now`, not active) or for the shift to
 * edit; of a takeaway shift's policy only the fields that are set come in.
 */
export function fillShiftForm(
  form: ShiftFormGroup,
  kind: ScheduleKind,
  shift: ShiftToEdit | undefined,
  now: string,
  times: ShiftTimes,
): void {
  if (!shift) {
    form.patchValue({
      type: kind,
      weekdays: [...WEEKDAYS],
      opening_time: now,
      closing_time: now,
      is_active: false,
    });
    return;
  }
  const number = shiftNumber(shift.shift_name);
  form.patchValue({
    type: kind,
    shift_name: Number.isFinite(number) ? number : null,
    weekdays: [shift.weekdays],
    opening_time: times.convertTime(shift.opening_time),
    closing_time: times.convertTime(shift.closing_time),
    is_active: shift.is_active === true,
  });
  if (!hasTakeawayFields(form)) {
    return;
  }
  for (const name of [...POLICY_FLAGS, ...POLICY_FIELDS]) {
    const given = shift[name];
    if (isSet(given)) {
      form.get(name)?.setValue(given);
    }
  }
}

/** The shift as it goes into the week: 12-hour times, no id, and fields not set left out. */
export function shiftEntry(value: ShiftFormValue, times: ShiftTimes): Shift {
  const entry: Shift = {
    shift_name: value.shift_name ?? '',
    opening_time: times.timeConvert24to12Hours(value.opening_time ?? ''),
    closing_time: times.timeConvert24to12Hours(value.closing_time ?? ''),
    is_active: value.is_active === true,
  };
  for (const name of POLICY_FLAGS) {
    if (value[name] === true) {
      entry[name] = true;
    }
  }
  for (const name of POLICY_FIELDS) {
    const given = value[name];
    if (given !== undefined && given !== null && String(given) !== '') {
      entry[name] = Number(given);
    }
  }
  return entry;
}

/** A picker's time as the field shows it: "09:05 PM"; empty when there is none. */
export function timeLabel(value: unknown): string {
  const time = pickerTime(value);
  if (!time) {
    return '';
  }
  const hour = Number(time.slice(0, 2));
  const hours = String(hour % 12 || 12).padStart(2, '0');
  return `${hours}:${time.slice(3)} ${hour < 12 ? 'AM' : 'PM'}`;
}
