import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const COUNT_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/**
 * A count of minutes, hours, guests or money: a number of 0 or more, or text that reads as one.
 * Anything else (negative, "abc", true) gives null.
 */
export function readCount(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? value : null;
  }
  if (typeof value === 'string' && COUNT_TEXT.test(value)) {
    return Number(value);
  }
  return null;
}

/** An empty box is the required check's business; anything typed must read as a count. */
export const countRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return readCount(value) === null ? { count: true } : null;
};

/** A box's value as sent: a count as a number, an empty box as it is. */
export function sentCount<T>(value: T): number | T {
  return readCount(value) ?? value;
}
