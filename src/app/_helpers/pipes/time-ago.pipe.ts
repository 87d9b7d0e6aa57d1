import { Pipe, PipeTransform } from '@angular/core';

/** Largest unit first; a month is 30 days and a year 365. */
const UNITS: readonly (readonly [name: string, seconds: number])[] = [
  ['year', 31536000],
  ['month', 2592000],
  ['week', 604800],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/** How long ago an instant was, as "Just now" or "3 weeks ago"; pure, so it does not tick on screen. */
@Pipe({ name: 'timeAgo', standalone: false })
export class TimeAgoPipe implements PipeTransform {
  transform<T extends string | number | null | undefined>(value: T, _args?: unknown): T | string {
    if (!value) {
      return value;
    }
    const seconds = Math.floor((Date.now() - new Date(value).getTime()) / 1000);
    if (Number.isNaN(seconds)) {
      return value;
    }
    // Instants in the future (a device clock behind the server's) also read as "Just now".
    if (seconds < 29) {
      return 'Just now';
    }
    for (const [name, unitSeconds] of UNITS) {
      const count = Math.floor(seconds / unitSeconds);
      if (count > 0) {
        return `${count} ${name}${count === 1 ? '' : 's'} ago`;
      }
    }
    return value;
  }
}
