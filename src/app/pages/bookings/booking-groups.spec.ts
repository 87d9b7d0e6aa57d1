/*
 * Pins down how reservations are sorted into groups when the device and London keep different
 * clocks. The first block checks the bounds of a load, the second feeds such bounds to
 * `groupBookings`, and the last covers the wall-clock conversions beneath both. Most cases pass
 * the zone by name, so their results do not depend on the machine; the last ones switch the device
 * zone itself.
 */
import { Booking } from '../../services/models/orders.models';
import { ZONES, inTimeZone } from '../../../testing/time-zone';
import {
  bookingBounds,
  deviceTimeZone,
  groupBookings,
  instantOfWallClock,
  wallClockIn,
} from './booking-groups';

const LONDON = 'Europe/London';
const NEW_YORK = 'America/New_York';
const DHAKA = 'Asia/Dhaka';

const iso = (ms: number) => new Date(ms).toISOString();

describe('bookingBounds', () => {
  // The zone is the device's; London's wall clock is read first and then placed in that zone. New
  // York row: 02:00Z on 16 January is 02:00 in London, so today starts at 00:00 on the 16th New
  // York time (05:00Z), and the new-arrivals window at 02:00 on the 15th New York time (07:00Z).
  it.each([
    // zone, now, start of today, start of the new-arrivals window
    [
      'London in winter',
      LONDON,
      '2026-01-15T14:00:00.000Z',
      '2026-01-15T00:00:00.000Z',
      '2026-01-14T14:00:00.000Z',
    ],
    [
      'London in summer',
      LONDON,
      '2026-07-15T14:00:00.000Z',
      '2026-07-14T23:00:00.000Z',
      '2026-07-14T14:00:00.000Z',
    ],
    // 21:00 in New York is 02:00 of the next day in London: today starts three hours ahead.
    [
      'New York at 21:00',
      NEW_YORK,
      '2026-01-16T02:00:00.000Z',
      '2026-01-16T05:00:00.000Z',
      '2026-01-15T07:00:00.000Z',
    ],
    // 03:00 in Dhaka is still 21:00 of the day before in London.
    [
      'Dhaka at 03:00',
      DHAKA,
      '2026-01-15T21:00:00.000Z',
      '2026-01-14T18:00:00.000Z',
      '2026-01-14T15:00:00.000Z',
    ],
    // London's 23-hour day: yesterday at this time was 23 hours ago.
    [
      'London, clocks forward',
      LONDON,
      '2026-03-29T12:00:00.000Z',
      '2026-03-29T00:00:00.000Z',
      '2026-03-28T13:00:00.000Z',
    ],
    // London's 25-hour day: today began at 00:00 summer time, yesterday's window 25 hours ago.
    [
      'London, clocks back',
      LONDON,
      '2026-10-25T12:00:00.000Z',
      '2026-10-24T23:00:00.000Z',
      '2026-10-24T11:00:00.000Z',
    ],
    // New York's 23-hour day: London's clock read in New York's zone on either side of the change.
    [
      'New York, clocks forward',
      NEW_YORK,
      '2026-03-08T18:00:00.000Z',
      '2026-03-08T05:00:00.000Z',
      '2026-03-07T23:00:00.000Z',
    ],
    [
      'New York, clocks back',
      NEW_YORK,
      '2026-11-01T18:00:00.000Z',
      '2026-11-01T04:00:00.000Z',
      '2026-10-31T22:00:00.000Z',
    ],
  ])('%s', (_case, zone, now, startDate, startFromYesterday) => {
    const bounds = bookingBounds(new Date(now), zone);
    expect(iso(bounds.startDate)).toBe(startDate);
    expect(iso(bounds.startFromYesterday)).toBe(startFromYesterday);
    // The end of both windows never moves with a zone: 24 hours of the device clock.
    expect(bounds.endDate - Date.parse(now)).toBe(86_400_000);
  });

  // A wall clock holds whole seconds, so the trip drops the .456: 10:20:30.456Z reads 11:20:30 in
  // London's summer time and converts back to 10:20:30.000Z.
  it('on a London device, London now is the present instant without its milliseconds', () => {
    const bounds = bookingBounds(new Date('2026-06-01T10:20:30.456Z'), LONDON);
    expect(iso(bounds.londonNow)).toBe('2026-06-01T10:20:30.000Z');
  });
});

describe('groupBookings', () => {
  // The dates are `unknown` and the result is cast so that a case can hand in values a server
  // should not send, such as a number or no date at all.
  function booking(name: string, reservation_date?: unknown, created_date?: unknown): Booking {
    return { _id: name, first_name: name, reservation_date, created_date } as Booking;
  }

  // Uses one instant both for the bounds and as `now`, as if the reply came at once. Reducing each
  // group to names keeps its order, so the expectations check reply order too.
  function groupsOf(zone: string, now: string, bookings: Booking[]) {
    const groups = groupBookings(bookings, bookingBounds(new Date(now), zone), Date.parse(now));
    const names = (list: Booking[]) => list.map((b) => b.first_name);
    return {
      new: names(groups.newBookings),
      today: names(groups.todayBookings),
      upcoming: names(groups.upcomingBookings),
    };
  }

  // Lies before every new-arrivals window used here, so a booking made then stays out of `new` and
  // a case can look at the reservation date alone.
  const longAgo = '2025-01-01T00:00:00.000Z';

  // Today runs from 00:00Z on the 15th to 14:00Z on the 16th, both ends included. Yesterday's last
  // second is before that window and not after `now`, so it lands in no group. The number is
  // 14:00Z on the 15th in milliseconds, which would count as today if it were a text.
  it('sorts reservations by the window of today and 24 hours ahead, London device', () => {
    const now = '2026-01-15T14:00:00.000Z';
    expect(
      groupsOf(LONDON, now, [
        booking('at start of today', '2026-01-15T00:00:00.000Z', longAgo),
        booking('this morning, past', '2026-01-15T09:00:00.000Z', longAgo),
        booking('last second of yesterday', '2026-01-14T23:59:59.000Z', longAgo),
        booking('tomorrow noon, 22 h away', '2026-01-16T12:00:00.000Z', longAgo),
        booking('exactly 24 h away', '2026-01-16T14:00:00.000Z', longAgo),
        booking('24 h and a second away', '2026-01-16T14:00:01.000Z', longAgo),
        booking('unreadable', 'next Tuesday', longAgo),
        booking('missing'),
        booking('not a text', 1768485600000, longAgo),
      ]),
    ).toEqual({
      new: [],
      today: [
        'at start of today',
        'this morning, past',
        'tomorrow noon, 22 h away',
        'exactly 24 h away',
      ],
      upcoming: ['24 h and a second away'],
    });
  });

  // The new-arrivals window runs from 14:00Z on the 14th to 14:00Z on the 16th. The first booking
  // sits exactly on its start and is in; the last two miss it by one second, one at each end.
  // Being new does not remove a booking from the other groups, so "tonight" is listed twice.
  it('lists a booking made an hour ago for tonight under NEWLY ARRIVED and TODAY, in reply order', () => {
    const now = '2026-01-15T14:00:00.000Z';
    expect(
      groupsOf(LONDON, now, [
        booking(
          'next week, made yesterday at this time',
          '2026-01-22T19:00:00.000Z',
          '2026-01-14T14:00:00.000Z',
        ),
        booking(
          'tonight, made an hour ago',
          '2026-01-15T19:30:00.000Z',
          '2026-01-15T13:00:00.000Z',
        ),
        booking('made a second too early', '2026-01-22T19:00:00.000Z', '2026-01-14T13:59:59.000Z'),
        booking('made in the future', '2026-01-22T19:00:00.000Z', '2026-01-16T14:00:01.000Z'),
      ]),
    ).toEqual({
      new: ['next week, made yesterday at this time', 'tonight, made an hour ago'],
      today: ['tonight, made an hour ago'],
      upcoming: [
        'next week, made yesterday at this time',
        'made a second too early',
        'made in the future',
      ],
    });
  });

  // These rows call `booking` and read `longAgo` while the describe block is being set up, so that
  // constant has to stay above the table. In the first row today starts at 05:00Z: 03:00Z is
  // earlier but still after `now` (02:00Z), hence UPCOMING, while 23:00Z of the 15th is already
  // past and is dropped.
  it.each([
    [
      'New York at 21:00: tonight 22:00 is before London’s today, so UPCOMING',
      NEW_YORK,
      '2026-01-16T02:00:00.000Z',
      [
        booking('22:00 New York', '2026-01-16T03:00:00.000Z', '2026-01-15T07:00:00.000Z'),
        booking('midnight New York', '2026-01-16T05:00:00.000Z', '2026-01-15T06:59:59.000Z'),
        booking('18:00 New York, past', '2026-01-15T23:00:00.000Z', longAgo),
      ],
      { new: ['22:00 New York'], today: ['midnight New York'], upcoming: ['22:00 New York'] },
    ],
    [
      'Dhaka at 03:00: today began at midnight of London’s date, Dhaka time',
      DHAKA,
      '2026-01-15T21:00:00.000Z',
      [
        booking('first second', '2026-01-14T18:00:00.000Z', '2026-01-14T15:00:00.000Z'),
        booking('a second before', '2026-01-14T17:59:59.000Z', '2026-01-14T14:59:59.000Z'),
        booking('Dhaka tomorrow evening', '2026-01-16T13:00:00.000Z', longAgo),
      ],
      { new: ['first second'], today: ['first second', 'Dhaka tomorrow evening'], upcoming: [] },
    ],
    [
      'London’s 23-hour day: made 23.5 hours ago is not new',
      LONDON,
      '2026-03-29T12:00:00.000Z',
      [
        booking('made 23 h ago', '2026-03-29T00:00:00.000Z', '2026-03-28T13:00:00.000Z'),
        booking('made 23.5 h ago', '2026-03-28T23:59:59.000Z', '2026-03-28T12:30:00.000Z'),
      ],
      { new: ['made 23 h ago'], today: ['made 23 h ago'], upcoming: [] },
    ],
    [
      'London’s 25-hour day: made 24.5 hours ago is still new; today began at 23:00 UTC',
      LONDON,
      '2026-10-25T12:00:00.000Z',
      [
        booking('made 24.5 h ago', '2026-10-24T23:00:00.000Z', '2026-10-24T11:30:00.000Z'),
        booking(
          'made 25 h and a second ago',
          '2026-10-24T22:59:59.000Z',
          '2026-10-24T10:59:59.000Z',
        ),
      ],
      { new: ['made 24.5 h ago'], today: ['made 24.5 h ago'], upcoming: [] },
    ],
  ])('%s', (_case, zone, now, bookings, expected) => {
    expect(groupsOf(zone, now, bookings)).toEqual(expected);
  });

  // The bounds stay fixed from the load, with today ending at 14:00Z on the 16th. The booking at
  // 20:00Z is beyond that, but `now` has moved on to 21:00Z, so it is no longer upcoming either.
  // Without a creation date it cannot be new.
  it('reads UPCOMING against the instant the reply is handled', () => {
    const bounds = bookingBounds(new Date('2026-01-15T14:00:00.000Z'), LONDON);
    const later = booking('in 30 h', '2026-01-16T20:00:00.000Z');
    expect(groupBookings([later], bounds, Date.parse('2026-01-16T21:00:00.000Z'))).toEqual({
      newBookings: [],
      todayBookings: [],
      upcomingBookings: [],
    });
  });
});

describe('wall clocks', () => {
  // Midnight must read as hour 0, not 24, and the date has to move with the zone: 21:00Z on the
  // 15th is already 03:00 on the 16th in Dhaka.
  it.each([
    ['London, summer', LONDON, '2026-07-01T12:34:56.000Z', [2026, 7, 1, 13, 34, 56]],
    ['New York, midnight', NEW_YORK, '2026-01-16T05:00:00.000Z', [2026, 1, 16, 0, 0, 0]],
    ['Dhaka, next day', DHAKA, '2026-01-15T21:00:00.000Z', [2026, 1, 16, 3, 0, 0]],
  ])('%s', (_case, zone, instant, [year, month, day, hour, minute, second]) => {
    expect(wallClockIn(zone, Date.parse(instant))).toEqual({
      year,
      month,
      day,
      hour,
      minute,
      second,
    });
  });

  // London 01:30 on 25 October: the offsets a day before and after are +1 h and 0, giving 00:30Z
  // and 01:30Z. Both show 01:30, so the earlier wins. On 29 March neither candidate shows 01:30,
  // so the offset from before the change (0) gives 01:30Z.
  it.each([
    // A time shown twice gives the first of the two; a skipped time is read with the old offset.
    ['London 01:30 shown twice', LONDON, [2026, 10, 25, 1, 30], '2026-10-25T00:30:00.000Z'],
    ['London 01:30 skipped', LONDON, [2026, 3, 29, 1, 30], '2026-03-29T01:30:00.000Z'],
    ['New York 02:30 skipped', NEW_YORK, [2026, 3, 8, 2, 30], '2026-03-08T07:30:00.000Z'],
    ['New York 01:30 shown twice', NEW_YORK, [2026, 11, 1, 1, 30], '2026-11-01T05:30:00.000Z'],
    [
      'day 0 is the last of the month before',
      DHAKA,
      [2026, 3, 0, 6, 0],
      '2026-02-28T00:00:00.000Z',
    ],
  ])('%s', (_case, zone, [year, month, day, hour, minute], expected) => {
    const wall = { year, month, day, hour, minute, second: 0 };
    expect(iso(instantOfWallClock(zone, wall))).toBe(expected);
  });

  it.each(ZONES)('with the device set to $zone, takes that zone as its own', (zone) => {
    inTimeZone(zone, () => {
      expect(deviceTimeZone()).toBe(zone.zone);
      // On a whole minute, because the local date built below leaves out the seconds.
      const now = new Date('2026-03-29T12:00:00.000Z');
      expect(bookingBounds(now)).toEqual(bookingBounds(now, zone.zone));
      // London now on the device's clock: the local date-time that shows London's wall clock.
      const london = wallClockIn(LONDON, now.getTime());
      const local = new Date(london.year, london.month - 1, london.day, london.hour, london.minute);
      expect(bookingBounds(now).londonNow).toBe(local.getTime());
    });
  });

  // Reads the zone when called, so the same check can run under each device zone. Half past the
  // hour falls inside the skipped and repeated hours, such as 02:30 in New York on 8 March.
  function expectLocalDatesAgree(): void {
    const zone = deviceTimeZone();
    // Every hour of the days around both clock changes of London and New York.
    for (const [year, month, day] of [
      [2026, 3, 8],
      [2026, 3, 29],
      [2026, 10, 25],
      [2026, 11, 1],
    ]) {
      for (let hour = 0; hour < 24; hour++) {
        const wall = { year, month, day, hour, minute: 30, second: 0 };
        const local = new Date(year, month - 1, day, hour, 30, 0).getTime();
        expect(instantOfWallClock(zone, wall), `${zone} ${month}/${day} ${hour}:30`).toBe(local);
      }
    }
  }

  it('reads a wall clock of the device zone as the language’s own local dates do', () => {
    // The first run uses the zone the tests were started in, before the listed ones are set.
    expectLocalDatesAgree();
    for (const zone of ZONES) {
      inTimeZone(zone, expectLocalDatesAgree);
    }
  });
});
