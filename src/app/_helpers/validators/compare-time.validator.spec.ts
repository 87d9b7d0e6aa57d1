/*
 * Tests the time-order check inside a real form group, since the validator writes its result on
 * the end control and not on the group. The cases cover fixed pairs of times, later edits and
 * errors set from elsewhere.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CompareTime } from './compare-time.validator';

function shiftForm(start: string | null, end: string | null): FormGroup {
  return new FormGroup(
    {
      opening_time: new FormControl(start, Validators.required),
      closing_time: new FormControl(end, Validators.required),
    },
    { validators: CompareTime('opening_time', 'closing_time') },
  );
}

describe('CompareTime', () => {
  // Times compare as numbers without the colon: 09:59 gives 959, below 1000, so it is reversed.
  // Midnight is not crossed: 00:15 gives 15, below 2330. Equal times pass, and 'soon' has no
  // number to compare.
  it.each([
    ['10:00', '09:59', { reversed: true }],
    ['10:00', '10:00', null],
    ['10:00', '10:01', null],
    ['09:30', '9:45', null],
    ['9:30', '09:15', { reversed: true }],
    ['23:30', '00:15', { reversed: true }],
    ['00:15', '23:30', null],
    ['', '08:00', null],
    ['10:00', '', { required: true }],
    ['10:00', 'soon', null],
  ])('start %j and end %j leave the end with %j', (start, end, errors) => {
    const form = shiftForm(start, end);
    expect(form.get('closing_time')?.errors).toEqual(errors);
    expect(form.errors).toBeNull();
    expect(form.valid).toBe(errors === null && start !== '');
  });

  it('follows later changes of either time', () => {
    const form = shiftForm('10:00', '12:00');
    const end = form.get('closing_time');

    form.patchValue({ opening_time: '13:00' });
    expect(end?.errors).toEqual({ reversed: true });
    expect(form.invalid).toBe(true);

    form.patchValue({ opening_time: '11:00' });
    expect(end?.errors).toBeNull();

    form.patchValue({ closing_time: '10:30' });
    expect(end?.errors).toEqual({ reversed: true });

    // The end control's own `required` check runs before the group validator, which then leaves
    // that error in place.
    form.patchValue({ closing_time: '' });
    expect(end?.errors).toEqual({ required: true });

    form.patchValue({ opening_time: '' });
    form.patchValue({ closing_time: '08:00' });
    expect(end?.errors).toBeNull();
  });

  it('replaces other errors of the end control when the order is wrong', () => {
    const form = shiftForm('10:00', '11:00');
    const end = form.get('closing_time');
    // Because `reversed` is among the errors, the validator does not step aside, and its
    // `setErrors` call drops `taken` as well.
    end?.setErrors({ reversed: true, taken: true });

    form.updateValueAndValidity();
    expect(end?.errors).toBeNull();

    end?.setErrors({ reversed: true, taken: true });
    form.patchValue({ opening_time: '12:00' });
    expect(end?.errors).toEqual({ reversed: true });
  });
});
