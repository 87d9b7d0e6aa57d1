import { addDays, clockText, dateText, londonDay, londonTime } from './clock';

/**
 * The fixtures write dates relative to the moment the store is seeded, so that "today" is always
 * today. A text that starts with "@" is one of these forms:
 *
 * - `@now-90m`, `@now+2h`, `@now-3d`: an instant before or after now (ISO text);
 * - `@today-45m`: the same, but kept within today, so that an order of today stays today just
 *   after midnight too;
 * - `@clock-45m`: London's clock ("HH:mm") at the instant `@today-45m` names;
 * - `@day+0 19:30`, `@day-2 12:00`: London's wall-clock time on the day so many days from today;
 * - `@date+3`: that day as "yyyy-MM-dd".
 */

const UNIT_MS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };
const OFFSET = /^@(now|today|clock)([+-]\d+)([mhd])$/;
const DAY_TIME = /^@day([+-]\d+) (\d{2}):(\d{2})$/;
const DATE = /^@date([+-]\d+)$/;

function withinToday(at: number, now: Date): Date {
  const today = londonDay(now);
  const first = londonTime(today).getTime() + 60_000;
  const last = londonTime(addDays(today, 1)).getTime() - 60_000;
  return new Date(Math.min(Math.max(at, first), last));
}

function resolveText(text: string, now: Date): string {
  const offset = OFFSET.exec(text);
  if (offset) {
    const at = now.getTime() + Number(offset[2]) * UNIT_MS[offset[3]];
    if (offset[1] === 'now') {
      return new Date(at).toISOString();
    }
    const kept = withinToday(at, now);
    return offset[1] === 'today' ? kept.toISOString() : clockText(kept);
  }
  const dayTime = DAY_TIME.exec(text);
  if (dayTime) {
    const day = addDays(londonDay(now), Number(dayTime[1]));
    return londonTime(day, Number(dayTime[2]), Number(dayTime[3])).toISOString();
  }
  const date = DATE.exec(text);
  if (date) {
    return dateText(addDays(londonDay(now), Number(date[1])));
  }
  throw new Error(`Unknown relative date in the fixtures: ${text}`);
}

/**
 * Where a relative date of the seed went, so that it can move on with the calendar: `value` is
 * what was written there, `at(now)` what the same relative date reads at another moment.
 */
export interface DateSlot {
  holder: Record<string, unknown>;
  key: string;
  value: string;
  at: (now: Date) => string;
}

/**
 * A deep copy of `value` with every relative date replaced by its value at `now`; each place
 * that got one is added to `slots`, when given.
 */
export function resolveDates<T>(value: T, now: Date, slots?: DateSlot[]): T {
  if (typeof value === 'string') {
    return (value.startsWith('@') ? resolveText(value, now) : value) as T;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const copy = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
  for (const [key, item] of Object.entries(value)) {
    copy[key] = resolveDates(item, now, slots);
    if (slots && typeof item === 'string' && item.startsWith('@')) {
      slots.push({
        holder: copy,
        key,
        value: copy[key] as string,
        at: (at) => resolveText(item, at),
      });
    }
  }
  return copy as T;
}
