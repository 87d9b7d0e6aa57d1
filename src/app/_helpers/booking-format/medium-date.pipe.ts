import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/**
 * A date-time text as a medium date of the device's zone ("Jan 5, 2026"); anything that is no
 * readable date gives the empty text, where the platform's date pipe would throw.
 */
@Pipe({ name: 'mediumDate', standalone: false })
export class MediumDatePipe implements PipeTransform {
  transform(value: unknown): string {
    const at = typeof value === 'string' ? Date.parse(value) : NaN;
    return Number.isNaN(at) ? '' : formatDate(at, 'mediumDate', 'en-US');
  }
}
