import { Pipe, PipeTransform } from '@angular/core';

/** A whole number with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st. */
@Pipe({ name: 'ordinal', standalone: false })
export class OrdinalPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    if (value === null || value === undefined || String(value).trim() === '') {
      return '';
    }
    const n = Math.abs(Math.trunc(Number(value)));
    if (!Number.isFinite(n)) {
      return String(value);
    }
    return `${value}${suffixOf(n)}`;
  }
}

function suffixOf(n: number): string {
  const ones = n % 10;
  const tens = (n % 100) - ones;
  if (tens === 10 || ones > 3) {
    return 'th';
  }
  return ['th', 'st', 'nd', 'rd'][ones];
}
