/**
 * Calendar days of the restaurants' business, which runs on London time: "today", a week
 * (Monday first) and a month are London's, whatever the zone of the machine.
 */

const ZONE = 'Europe/London';

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

/** A London calendar date; `month` counts from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A span of instants, the end excluded; a missing bound is open. */
export interface Span {
  from?: Date;
  until?: Date;
}

interface WallClock extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

function wallClock(at: Date): WallClock {
  const parts: Record<string, number> = {};
  for (const part of partsFormat.formatToParts(at)) {
    if (part.type !== 'literal') {
      parts[part.type] = Number(part.value);
    }
  }
  return {
    year: parts['year'],
    month: parts['month'],
    day: parts['day'],
    hour: parts['hour'],
    minute: parts['minute'],
    second: parts['second'],
  };
}

/** How far London's wall clock is ahead of UTC at an instant, in ms. */
function londonOffset(at: number): number {
  const wall = wallClock(new Date(at));
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return asUtc - Math.floor(at / 1000) * 1000;
}

export function londonDay(at: Date): CalendarDay {
  const { year, month, day } = wallClock(at);
  return { year, month, day };
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** The instant at which London's clock shows the given date and time. */
export function londonTime(day: CalendarDay, hour = 0, minute = 0): Date {
  const guess = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  const first = guess - londonOffset(guess);
  const second = guess - londonOffset(first);
  return new Date(second);
}

/** 0 for Sunday through 6 for Saturday. */
export function weekday(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd". */
export function dateText(day: CalendarDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** London's clock at an instant as "HH:mm". */
export function clockText(at: Date): string {
  const wall = wallClock(at);
  return `${pad(wall.hour)}:${pad(wall.minute)}`;
}

/** Reads "yyyy-MM-dd" (month and day with or without a leading zero); undefined when not a date. */
export function parseDay(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) {
    return undefined;
  }
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = addDays(day, 0);
  return check.month === day.month && check.day === day.day ? day : undefined;
}

function daySpan(first: CalendarDay, days: number): Span {
  return { from: londonTime(first), until: londonTime(addDays(first, days)) };
}

function monthSpan(today: CalendarDay, shift: number): Span {
  const first = new Date(Date.UTC(today.year, today.month - 1 + shift, 1));
  const next = new Date(Date.UTC(today.year, today.month + shift, 1));
  return {
    from: londonTime({ year: first.getUTCFullYear(), month: first.getUTCMonth() + 1, day: 1 }),
    until: londonTime({ year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: 1 }),
  };
}

/** The preset period words the order, reservation and Z-report filters send. */
export const PERIOD_WORDS = [
  'today',
  'yesterday',
  'tomorrow',
  'this week',
  'last week',
  'next week',
  'this month',
  'last month',
  'next month',
] as const;

export type PeriodWord = (typeof PERIOD_WORDS)[number];

/** The span of a preset period around `now`. */
export function periodSpan(word: PeriodWord, now: Date): Span {
  const today = londonDay(now);
  const monday = addDays(today, -((weekday(today) + 6) % 7));
  switch (word) {
    case 'today':
      return daySpan(today, 1);
    case 'yesterday':
      return daySpan(addDays(today, -1), 1);
    case 'tomorrow':
      return daySpan(addDays(today, 1), 1);
    case 'this week':
      return daySpan(monday, 7);
    case 'last week':
      return daySpan(addDays(monday, -7), 7);
    case 'next week':
      return daySpan(addDays(monday, 7), 7);
    case 'this month':
      return monthSpan(today, 0);
    case 'last month':
      return monthSpan(today, -1);
    case 'next month':
      return monthSpan(today, 1);
  }
}

/** A custom range of whole days; an empty or unreadable bound stays open. */
export function rangeSpan(start: string | undefined, end: string | undefined): Span {
  const first = start ? parseDay(start) : undefined;
  const last = end ? parseDay(end) : undefined;
  return {
    from: first ? londonTime(first) : undefined,
    until: last ? londonTime(addDays(last, 1)) : undefined,
  };
}

/** The instant of a date-time text, or 0 for a missing or unreadable one. */
export function instantOf(text: string | undefined): number {
  const at = Date.parse(text ?? '');
  return Number.isNaN(at) ? 0 : at;
}

export function inSpan(text: string | undefined, span: Span): boolean {
  const at = Date.parse(text ?? '');
  if (Number.isNaN(at)) {
    return false;
  }
  return (!span.from || at >= span.from.getTime()) && (!span.until || at < span.until.getTime());
}
