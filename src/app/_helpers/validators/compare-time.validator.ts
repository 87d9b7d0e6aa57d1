import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Group validator that marks the end control `reversed` while its time ("HH:mm") lies before the
 * start control's. It reports nothing on the group itself, and leaves the end control alone while
 * another of its checks (a missing value, say) fails.
 */
export function CompareTime(startTimeControlName: string, endTimeControlName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const start = group.get(startTimeControlName);
    const end = group.get(endTimeControlName);
    if (!start || !end) {
      return null;
    }
    if (end.errors && !end.errors['reversed']) {
      return null;
    }
    const startTime = timeNumber(start.value);
    const endTime = timeNumber(end.value);
    const reversed = startTime !== null && endTime !== null && endTime < startTime;
    end.setErrors(reversed ? { reversed: true } : null);
    return null;
  };
}

/** "09:30" and "9:30" give 930; a value that does not start with a digit gives null. */
function timeNumber(value: unknown): number | null {
  const digits = /^\d+/.exec(String(value ?? '').replaceAll(':', ''));
  return digits ? parseInt(digits[0], 10) : null;
}
