import { FieldKind, fieldsOf, isRecord, misreadFields, recordsOf } from './read';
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

const SHIFT_FIELDS: Partial<Record<keyof Shift & string, FieldKind>> = {
  _id: 'text',
  opening_time: 'text',
  closing_time: 'text',
  is_active: 'boolean',
  is_collection: 'boolean',
  collection_time: 'number',
  min_collection_amount: 'number',
  is_delivery: 'boolean',
  delivery_time: 'number',
  min_delivery_amount: 'number',
};

/** A shift's number as the server may give it: an integer, or its digits as text. */
function isShiftName(value: unknown): value is number | string {
  return typeof value === 'number'
    ? Number.isInteger(value)
    : typeof value === 'string' && /^\s*\d+\s*$/.test(value);
}

/** Said instead of saving a week that could not be read as it is stored. */
export const WEEK_NOT_SAVABLE =
  'Part of this schedule could not be read, so it cannot be changed here.';

/** A week as read, and whether it is exactly what arrived. */
export interface WeekReading {
  /** The week to show: fields of the wrong kind left out, number texts read as numbers. */
  week: Schedule;
  /**
   * True when nothing had to be left out or converted: only such a week may be saved back, as a
   * save sends the whole week and would write the reader's changes over the server's record.
   */
  faithful: boolean;
}

function readShift(value: Record<string, unknown>): { shift: Shift; faithful: boolean } {
  const shift = fieldsOf<Shift>(value, SHIFT_FIELDS)!;
  let faithful = misreadFields<Shift>(value, SHIFT_FIELDS).length === 0;
  if ('shift_name' in value && !isShiftName(value['shift_name'])) {
    delete (shift as Partial<Shift>).shift_name;
    faithful = false;
  }
  return { shift, faithful };
}

/**
 * A week from a reply or the cache: seven day records named by text, each with its three shift
 * lists. Anything else (a day without one of its lists included) gives null: such a week can
 * be neither shown nor saved without inventing or erasing shifts.
 */
export function readWeek(value: unknown): WeekReading | null {
  if (!Array.isArray(value) || value.length !== WEEKDAYS.length || !value.every(isRecord)) {
    return null;
  }
  let faithful = true;
  const week: Schedule = [];
  for (const day of value) {
    if (typeof day['day_name'] !== 'string' || !LISTS.every((key) => Array.isArray(day[key]))) {
      return null;
    }
    const copy = { ...day } as unknown as ScheduleDay;
    if ('_id' in day && typeof day['_id'] !== 'string') {
      delete copy._id;
      faithful = false;
    }
    for (const key of LISTS) {
      const list = day[key] as unknown[];
      const shifts = recordsOf(list)!;
      faithful &&= shifts.length === list.length;
      copy[key] = shifts.map((entry) => {
        const read = readShift(entry);
        faithful &&= read.faithful;
        return read.shift;
      });
    }
    week.push(copy);
  }
  return { week, faithful };
}

/** A load reply's week as read, with the week as it arrived for the cache. */
export interface LoadedWeek {
  reading: WeekReading;
  /** Cached as it arrived, so a later reader judges the same week; null for no schedule yet. */
  arrived: Schedule | null;
}

/**
 * The week of a load's reply; a restaurant without a schedule yet (`data` null) has an empty
 * one, with nothing to cache. A refusal or a week that cannot be read gives null.
 */
export function loadedWeek(reply: unknown): LoadedWeek | null {
  if (!isRecord(reply) || reply['status'] !== 'success') {
    return null;
  }
  if (reply['data'] === null) {
    return { reading: { week: [], faithful: true }, arrived: null };
  }
  const arrived = isRecord(reply['data']) ? reply['data']['schedule'] : undefined;
  const reading = readWeek(arrived);
  return reading ? { reading, arrived: arrived as Schedule } : null;
}

/**
 * The week a successful save stored: the reply's when it holds a readable week, else the week
 * that was sent (a success without a week in it still saved it).
 */
export function savedWeek(data: unknown, sent: Schedule): Schedule {
  return readWeek(data) ? (data as Schedule) : sent;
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
