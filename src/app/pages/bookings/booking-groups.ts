import { Booking } from '../../services/models/orders.models';

/** The restaurants' clock: the day of a reservation is the day in London. */
export const LONDON_ZONE = 'Europe/London';

const DAY_MS = 86_400_000;

/** A wall-clock date and time, to the second; `month` counts from 1. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The instants (ms) that decide the groups of one load; fixed when the load starts. */
export interface BookingBounds {
  /** London's present date and time, read as a date and time of the device's zone. */
  londonNow: number;
  /** `londonNow` at 00:00:00 in the device's zone: the start of today. */
  startDate: number;
  /** `londonNow` one calendar day back in the device's zone: the start of the new-arrivals window. */
  startFromYesterday: number;
  /** The present instant plus 24 hours: the end of both windows. */
  endDate: number;
}

/** The three groups of the reservations tab, each in reply order. */
export interface BookingGroups {
  newBookings: Booking[];
  todayBookings: Booking[];
  upcomingBookings: Booking[];
}

const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

function wallClockFormat(zone: string): Intl.DateTimeFormat {
  let format = wallClockFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClockFormats.set(zone, format);
  }
  return format;
}

/** The zone the device's clock shows. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** What a clock in `zone` shows at `instant`. */
export function wallClockIn(zone: string, instant: number): WallClock {
  const parts: Record<string, number> = {};
  for (const part of wallClockFormat(zone).formatToParts(instant)) {
    if (part.type !== 'literal') {
      parts[part.type] = Number(part.value);
    }
  }
  return {
    year: parts['year'],
    month: parts['month'],
    day: parts['day'],
    hour: parts['hour'] % 24,
    minute: parts['minute'],
    second: parts['second'],
  };
}

function asUtc(wall: WallClock): number {
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
}

/** How far `zone`'s clock is ahead of UTC at `instant`, in ms. */
function offsetAt(zone: string, instant: number): number {
  const seconds = Math.floor(instant / 1000) * 1000;
  return asUtc(wallClockIn(zone, seconds)) - seconds;
}

/**
 * The instant at which a clock in `zone` shows `wall` (fields may overflow: day 0 is the last of
 * the month before). Resolved as the language's own local-time reading does: a time shown twice
 * (clocks going back) gives the earlier instant, a time skipped (clocks going forward) is read
 * with the offset from before the change.
 */
export function instantOfWallClock(zone: string, wall: WallClock): number {
  const target = asUtc(wall);
  const before = offsetAt(zone, target - DAY_MS);
  const after = offsetAt(zone, target + DAY_MS);
  const shown = [target - before, target - after]
    .filter((instant) => asUtc(wallClockIn(zone, instant)) === target)
    .sort((a, b) => a - b);
  return shown[0] ?? target - before;
}

/** The bounds of a load started at `now` on a device whose clock shows `deviceZone`. */
export function bookingBounds(now: Date, deviceZone = deviceTimeZone()): BookingBounds {
  const london = wallClockIn(LONDON_ZONE, now.getTime());
  const inDeviceZone = (dayShift: number, hour: number, minute: number, second: number) =>
    instantOfWallClock(deviceZone, { ...london, day: london.day + dayShift, hour, minute, second });
  return {
    londonNow: inDeviceZone(0, london.hour, london.minute, london.second),
    startDate: inDeviceZone(0, 0, 0, 0),
    startFromYesterday: inDeviceZone(-1, london.hour, london.minute, london.second),
    endDate: now.getTime() + DAY_MS,
  };
}

/** A date-time text read as an instant; anything unreadable gives NaN, which no test passes. */
function instantOf(text: unknown): number {
  return typeof text === 'string' ? Date.parse(text) : NaN;
}

/**
 * Sorts a reply's bookings into the groups. TODAY: reserved between the start of today and the
 * end of the window; UPCOMING: otherwise reserved after `now`; NEWLY ARRIVED, whatever the other
 * two gave: made between the start of the new-arrivals window and its end. All bounds inclusive.
 */
export function groupBookings(
  bookings: readonly Booking[],
  bounds: BookingBounds,
  now: number,
): BookingGroups {
  const groups: BookingGroups = { newBookings: [], todayBookings: [], upcomingBookings: [] };
  for (const booking of bookings) {
    const reserved = instantOf(booking.reservation_date);
    if (reserved >= bounds.startDate && reserved <= bounds.endDate) {
      groups.todayBookings.push(booking);
    } else if (reserved > now) {
      groups.upcomingBookings.push(booking);
    }
    const created = instantOf(booking.created_date);
    if (created >= bounds.startFromYesterday && created <= bounds.endDate) {
      groups.newBookings.push(booking);
    }
  }
  return groups;
}
