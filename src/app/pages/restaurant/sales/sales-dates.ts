const DAY_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const PICKED = /^(\d{4})-(\d{2})(?:-(\d{2}))?/;

/**
 * Reads a date text of the server or a filter. A bare "yyyy-MM-dd" names a day on the device's own
 * calendar (the platform would read it as midnight UTC, the day before anywhere west of UTC); any
 * other text is read as the instant it names. Anything that is no date gives undefined.
 */
export function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const day = DAY_ONLY.exec(value.trim());
  const date = day ? new Date(+day[1], +day[2] - 1, +day[3]) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The day a month picker's value names, on the device's calendar: the picker gives a local
 * "YYYY-MM-DDTHH:mm:ss" (or just "YYYY-MM"); a day past the month's end is taken as its last day.
 */
export function pickedDay(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const parts = typeof text === 'string' ? PICKED.exec(text) : null;
  if (!parts) {
    return undefined;
  }
  const year = +parts[1];
  const month = +parts[2] - 1;
  if (month < 0 || month > 11) {
    return undefined;
  }
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(+(parts[3] ?? 1), lastDay));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A day of the device's calendar as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The months the synopsis pickers offer, seen from `now`: January of the year before last up to now's month. */
export interface MonthBounds {
  /** The earliest year, four digits. */
  minDate: string;
  /** Today as "YYYY-MM-DD": the latest month and the pickers' first value. */
  maxDate: string;
}

export function monthBounds(now: Date): MonthBounds {
  return { minDate: String(now.getFullYear() - 2), maxDate: dayText(now) };
}

/** The long name of a date's month in the device's language, as the chart titles show it. */
export function monthName(date: Date): string {
  return date.toLocaleString('default', { month: 'long' });
}
