import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';

/**
 * Changes at every change of a form's values or state (touched, validity), so an OnPush template
 * that reads the form is drawn again. Fills made with `emitEvent: false` come with a load, which
 * redraws by itself.
 */
export function formChanges(form: AbstractControl): Signal<unknown> {
  return toSignal(form.events, { initialValue: null });
}

/** Why a box the user has been through blocks a save: empty while required, or no count. */
export function problemOf(control: AbstractControl): 'required' | 'count' | null {
  if (!control.touched) {
    return null;
  }
  if (control.hasError('required')) {
    return 'required';
  }
  return control.hasError('count') ? 'count' : null;
}
