import { Schedule, ScheduleDay, Shift } from './settings.models';

/** The three kinds of schedule, by the texts the screens show. */
export type ScheduleKind = 'Default' | 'Takeaway' | 'Restaurant';

/** The list of a day that holds each kind's shifts. */
export type ShiftListKey = 'default' | 'order_schedule' | 'reservation_schedule';

export const SCHEDULE_KINDS: readonly ScheduleKind[] = ['Default', 'Takeaway', 'Restaurant'];

export const SHIFT_LIST: Record<ScheduleKind, ShiftListKey> = {
  Default: 'default',
  Takeaway: 'order_schedule',
  Restaurant: 'reservation_schedule',
};

/** The week's day names, Sunday first, as the server names its days. */
export const WEEKDAYS: readonly string[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

const LISTS: readonly ShiftListKey[] = ['default', 'order_schedule', 'reservation_schedule'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A week from a reply or the cache: seven day records, each with its three shift lists (a missing
 * list counts as no shift, and list entries that are no records are dropped). Anything else
 * gives null.
 */
export function weekIn(value: unknown): Schedule | null {
  if (!Array.isArray(value) || value.length !== WEEKDAYS.length || !value.every(isRecord)) {
    return null;
  }
  return value.map((day) => {
    const copy = { ...day } as unknown as ScheduleDay;
    for (const key of LISTS) {
      const list = day[key];
      copy[key] = Array.isArray(list) ? (list.filter(isRecord) as unknown as Shift[]) : [];
    }
    return copy;
  });
}

/** Seven days without shifts: the whole-week form a restaurant without a schedule starts from. */
export function emptyWeek(): Schedule {
  return WEEKDAYS.map((day_name) => ({
    day_name,
    default: [],
    order_schedule: [],
    reservation_schedule: [],
  }));
}

/** A shift's number read as an integer ("3" and 3 alike); anything else gives NaN. */
export function shiftNumber(shiftName: unknown): number {
  return typeof shiftName === 'number' ? Math.trunc(shiftName) : parseInt(String(shiftName), 10);
}

/**
 * A copy of the week with `entry` written into each named day's list of `kind`: in place of the
 * first shift of the same number, else at the list's end. The given week is left as it was.
 * Days the week lacks are skipped; the caller checks for them first.
 */
export function withShift(
  week: Schedule,
  kind: ScheduleKind,
  dayNames: readonly string[],
  entry: Shift,
): Schedule {
  const key = SHIFT_LIST[kind];
  const number = shiftNumber(entry.shift_name);
  return week.map((day) => {
    if (!dayNames.includes(day.day_name)) {
      return day;
    }
    const list = [...day[key]];
    const at = list.findIndex((shift) => shiftNumber(shift.shift_name) === number);
    if (at >= 0) {
      list[at] = { ...entry };
    } else {
      list.push({ ...entry });
    }
    return { ...day, [key]: list };
  });
}

/** A copy of the week with one shift switched on or off; the given week is left as it was. */
export function withShiftActive(
  week: Schedule,
  kind: ScheduleKind,
  dayIndex: number,
  shiftIndex: number,
  active: boolean,
): Schedule {
  const key = SHIFT_LIST[kind];
  return week.map((day, index) =>
    index !== dayIndex
      ? day
      : {
          ...day,
          [key]: day[key].map((shift, at) =>
            at === shiftIndex ? { ...shift, is_active: active } : shift,
          ),
        },
  );
}

/** The days of `dayNames` that the week has no record of. */
export function missingDays(week: Schedule, dayNames: readonly string[]): string[] {
  return dayNames.filter((name) => !week.some((day) => day.day_name === name));
}

const PICKED_TIME = /^(?:\d{4}-\d{2}-\d{2}T)?(\d{2}):(\d{2})/;

/**
 * The "HH:mm" part of what a time picker gives: "21:05", "21:05:00" or a whole date-time text
 * such as "2024-05-01T21:05:00". Anything else gives the empty text.
 */
export function pickerTime(value: unknown): string {
  const match = typeof value === 'string' ? PICKED_TIME.exec(value) : null;
  return match ? `${match[1]}:${match[2]}` : '';
}
