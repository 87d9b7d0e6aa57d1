/*
 * Runs the date readers in each zone of a shared list, since a text read in the wrong zone slips
 * by a day only on one side of UTC. Dates are made and taken apart inside the zone callback, so
 * both steps use the same calendar. Expected days are triples of year, month and day, with the
 * month counted from 1. A second suite needs no zone, because its values must give no date
 * anywhere.
 */
import { ZONES, inTimeZone } from '../../../../testing/time-zone';
import { dayText, monthBounds, monthName, pickedDay, readDate } from './sales-dates';

/**
 * An undefined date passes through, so a text wrongly refused shows as a failed comparison and not
 * as a thrown error.
 */
function localParts(date: Date | undefined): [number, number, number] | undefined {
  return date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

describe.each(ZONES)('sales dates in $zone', (zone) => {
  it('reads a bare "yyyy-MM-dd" as that day of the device, where the platform would not', () => {
    inTimeZone(zone, () => {
      for (const [text, day] of [
        ['2020-03-01', [2020, 3, 1]],
        ['2026-01-01', [2026, 1, 1]],
        ['2024-2-9', [2024, 2, 9]],
      ] as const) {
        expect(localParts(readDate(text))).toEqual(day);
      }
      // The platform's own reading of the first of March, for contrast: the day before in the west.
      const platform = new Date('2020-03-01');
      // Midnight UTC on 1 March 2020 is still 29 February, in a leap year, wherever the offset
      // counts as positive.
      expect(platform.getDate()).toBe(zone.januaryOffset > 0 ? 29 : 1);
      // The month and year a chart title shows come from the day read.
      const first = readDate('2020-03-01')!;
      expect([monthName(first), first.getFullYear()]).toEqual(['March', 2020]);
    });
  });

  it('reads a date and time with its zone as the instant it names', () => {
    inTimeZone(zone, () => {
      const instant = readDate('2020-03-20T19:05:30.000Z');
      expect(instant?.toISOString()).toBe('2020-03-20T19:05:30.000Z');
    });
  });

  it('takes the day a month picker names on the device calendar', () => {
    inTimeZone(zone, () => {
      for (const [value, day] of [
        ['2025-02-26T17:00:00', [2025, 2, 26]],
        ['2024-02-31T09:00:00', [2024, 2, 29]],
        ['2025-11', [2025, 11, 1]],
        [['2023-07-04'], [2023, 7, 4]],
      ] as const) {
        // The hour is ignored. For 31 February 2024 the smaller of 31 and 29 is taken, a missing
        // day becomes 1, and a list gives its first entry.
        expect(localParts(pickedDay(value))).toEqual(day);
      }
    });
  });

  it('offers January of the year before last up to the month of now, now being read locally', () => {
    inTimeZone(zone, () => {
      // 1 January 2026 at 00:30 on the device: still 31 December in UTC when east of it.
      const now = new Date(2026, 0, 1, 0, 30);
      expect(monthBounds(now)).toEqual({ minDate: '2024', maxDate: '2026-01-01' });
      // The mirror case: west of UTC, this moment is already 1 January in UTC.
      expect(dayText(new Date(2025, 11, 31, 23, 30))).toBe('2025-12-31');
    });
  });
});

describe('sales dates: what is no date', () => {
  it.each([undefined, null, 42, '', 'soon', {}])('%j gives no date', (value) => {
    expect(readDate(value)).toBeUndefined();
    expect(pickedDay(value)).toBeUndefined();
  });

  it('refuses a month outside the year', () => {
    // Month 13 would otherwise roll over into January 2026, and month 00 into December 2024.
    expect(pickedDay('2025-13-01')).toBeUndefined();
    expect(pickedDay('2025-00-01')).toBeUndefined();
  });
});
