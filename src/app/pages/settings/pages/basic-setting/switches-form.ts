import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { RestaurantSettings } from '../../../../services/models/core.models';

export type SwitchesForm = FormGroup<{
  is_collection: FormControl<boolean>;
  is_delivery: FormControl<boolean>;
  is_ordering: FormControl<boolean>;
  auto_accept_order: FormControl<boolean>;
  is_reservation: FormControl<boolean>;
  auto_accept_reservation: FormControl<boolean>;
  /** Not shown: sent back as loaded; empty until the first load, which blocks a save. */
  restaurant_mode: FormControl<number | null>;
  restaurant_mode_message: FormControl<string | null>;
}>;

export type SwitchesValue = ReturnType<SwitchesForm['getRawValue']>;

/** The switches in the order the sub-tab shows them, with their labels. */
export const SWITCHES = [
  { name: 'is_collection', label: 'Collection' },
  { name: 'is_delivery', label: 'Delivery' },
  { name: 'is_ordering', label: 'Collection & Delivery' },
  { name: 'auto_accept_order', label: 'Auto accept online orders' },
  { name: 'is_reservation', label: 'Reservation' },
  { name: 'auto_accept_reservation', label: 'Auto accept reservations' },
] as const;

export function buildSwitchesForm(): SwitchesForm {
  const on = () => new FormControl(true, { nonNullable: true, validators: Validators.required });
  return new FormGroup({
    is_collection: on(),
    is_delivery: on(),
    is_ordering: on(),
    auto_accept_order: on(),
    is_reservation: on(),
    auto_accept_reservation: on(),
    restaurant_mode: new FormControl<number | null>(null, Validators.required),
    restaurant_mode_message: new FormControl<string | null>(null),
  });
}

/** The form's values for a loaded record, shown as it comes even when its switches disagree. */
export function switchesValues(record: RestaurantSettings): SwitchesValue {
  const mode = record.restaurant_mode;
  const message = record.restaurant_mode_message;
  return {
    is_collection: record.is_collection === true,
    is_delivery: record.is_delivery === true,
    is_ordering: record.is_ordering === true,
    auto_accept_order: record.auto_accept_order === true,
    is_reservation: record.is_reservation === true,
    auto_accept_reservation: record.auto_accept_reservation === true,
    // Sent back as loaded; a record without one is saved with 0.
    restaurant_mode: typeof mode === 'number' && Number.isFinite(mode) ? mode : 0,
    restaurant_mode_message: typeof message === 'string' && message !== '' ? message : null,
  };
}

export function fillSwitchesForm(form: SwitchesForm, record: RestaurantSettings): void {
  form.setValue(switchesValues(record), { emitEvent: false });
}

/**
 * Ordering as a whole and its two services follow each other on the user's changes: ordering
 * switches both services; both services alike switch ordering. Changes made here are silent,
 * so they never set the rules off again.
 */
export function attachSwitchRules(form: SwitchesForm, destroyRef: DestroyRef): void {
  const { is_ordering, is_collection, is_delivery } = form.controls;
  is_ordering.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((ordering) => {
    is_collection.setValue(ordering, { emitEvent: false });
    is_delivery.setValue(ordering, { emitEvent: false });
  });
  form.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
    const both = is_collection.value;
    if (both === is_delivery.value && is_ordering.value !== both) {
      is_ordering.setValue(both, { emitEvent: false });
    }
  });
}
