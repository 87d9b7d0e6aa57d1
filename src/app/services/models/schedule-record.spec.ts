/*
 * Checks how a raw reply becomes a week, how a shift is written or switched in it, and which week
 * is kept after a save. Two helpers build the fixture: one makes a shift, the other a week with
 * shifts on Monday only, and the tests then spoil, cut or edit that week. Identity checks with
 * `toBe` stand beside `toEqual` where it matters that an object is passed through or left
 * uncopied.
 */
import {
  SCHEDULE_KINDS,
  SHIFT_LIST,
  emptyWeek,
  loadedWeek,
  pickerTime,
  readWeek,
  savedWeek,
  shiftNumber,
  withShift,
  withShiftActive,
} from './schedule-record';
import { Schedule, Shift } from './settings.models';

function shift(shift_name: number | string, opening_time = '9:00 AM'): Shift {
  return {
    _id: `s${shift_name}`,
    shift_name,
    opening_time,
    closing_time: '2:00 PM',
    is_active: true,
  };
}

/** A week where only Monday has shifts (1 and "2") of every kind. */
function week(): Schedule {
  // Index 1 is Monday, as the week starts at Sunday. Each kind gets its own array, but the three
  // arrays hold the same two shift objects: a push changes one list, while setting a field on a
  // shift shows in all three. `structuredClone` keeps that sharing in its copy.
  return emptyWeek().map((day, index) => {
    const shifts = index === 1 ? [shift(1), shift('2')] : [];
    return {
      ...day,
      _id: `d${index}`,
      default: [...shifts],
      order_schedule: [...shifts],
      reservation_schedule: [...shifts],
    };
  });
}

describe('schedule record', () => {
  // The digits are taken as written, so an offset such as +01:00 shifts nothing, and an hour of
  // one digit does not match.
  it.each([
    ['21:05', '21:05'],
    ['21:05:00', '21:05'],
    ['2024-05-01T09:05:00', '09:05'],
    ['2024-05-01T00:00:00+01:00', '00:00'],
    ['9:05', ''],
    ['', ''],
    [null, ''],
    [['12:30'], ''],
  ])('a picker value %j is the time %j', (value, time) => {
    expect(pickerTime(value)).toBe(time);
  });

  it.each([
    [3, 3],
    ['3', 3],
    ['10', 10],
    [2.7, 2],
    ['x', NaN],
    [undefined, NaN],
  ])('shift name %j is number %s', (name, number) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(shiftNumber(name)).toBe(number);
  });

  describe.each(SCHEDULE_KINDS)('writing a %s shift for Monday, Tuesday and Wednesday', (kind) => {
    const key = SHIFT_LIST[kind];
    // The number 2 has to match the stored text '2', so Monday's second entry is replaced rather
    // than a third added.
    const entry: Shift = {
      shift_name: 2,
      opening_time: '5:00 PM',
      closing_time: '11:30 PM',
      is_active: true,
    };

    it("replaces Monday's shift 2 in place and appends it to the other two days", () => {
      const before = week();
      const after = withShift(before, kind, ['Monday', 'Tuesday', 'Wednesday'], entry);

      expect(after[1][key]).toEqual([shift(1), entry]);
      expect(after[2][key]).toEqual([entry]);
      expect(after[3][key]).toEqual([entry]);
      for (const other of [0, 4, 5, 6]) {
        expect(after[other]).toBe(before[other]);
      }
      const untouched = SCHEDULE_KINDS.filter((k) => k !== kind).map((k) => SHIFT_LIST[k]);
      for (const list of untouched) {
        expect(after[1][list]).toEqual(before[1][list]);
        expect(after[2][list]).toEqual([]);
      }
    });

    it('leaves the week it was given as it was, so a second write finds the same entries', () => {
      const before = week();
      // A deep copy is needed for the comparison: a second reference to `before` would change
      // along with it and hide a write.
      const copy = structuredClone(before);
      const once = withShift(before, kind, ['Tuesday'], entry);
      expect(before).toEqual(copy);
      // Tuesday now holds shift 2, so the second write replaces it and the list stays at one
      // entry.
      expect(withShift(once, kind, ['Tuesday'], entry)[2][key]).toEqual([entry]);
    });
  });

  it('switches one shift in a copy of the week', () => {
    const before = week();
    // Both numbers are positions, not shift numbers: day 1 is Monday and shift 1 is its second
    // entry, named '2'.
    const after = withShiftActive(before, 'Takeaway', 1, 1, false);
    expect(after[1].order_schedule.map((s) => s.is_active)).toEqual([true, false]);
    expect(after[1].default).toBe(before[1].default);
    expect(before[1].order_schedule[1].is_active).toBe(true);
  });

  it('starts a restaurant without a schedule from seven named empty days', () => {
    expect(emptyWeek().map((day) => day.day_name)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(emptyWeek().every((day) => !day._id && day.default.length === 0)).toBe(true);
  });

  it('reads a stored week as it is, shift numbers as integers or digit texts', () => {
    expect(readWeek(week())).toEqual({ week: week(), faithful: true });
  });

  it.each([
    [
      'a list entry that is no shift',
      (raw: Raw) => (list(raw, 1, 'order_schedule') as unknown[]).push(null),
    ],
    [
      'a time that is no text',
      (raw: Raw) => (list(raw, 1, 'default')[0]['opening_time'] = { h: 9 }),
    ],
    [
      'an amount given as text',
      (raw: Raw) => (list(raw, 1, 'order_schedule')[0]['delivery_time'] = '40'),
    ],
    [
      'a switch that is no boolean',
      (raw: Raw) => (list(raw, 1, 'order_schedule')[0]['is_active'] = 1),
    ],
    [
      'a shift number that is no number',
      (raw: Raw) => (list(raw, 1, 'default')[1]['shift_name'] = 'two'),
    ],
    ['a day id that is no text', (raw: Raw) => (raw[2]['_id'] = 7)],
  ])('shows a week with %s, strictly read, but never as one to save back', (_case, spoil) => {
    const raw = structuredClone(week()) as unknown as Raw;
    spoil(raw);
    const reading = readWeek(raw);
    expect(reading?.faithful).toBe(false);
    // The object `{ h: 9 }` given as an opening time must not reach the week to show.
    expect(JSON.stringify(reading?.week)).not.toContain('{"h"');
    const shifts = reading!.week.flatMap((day) => [...day.default, ...day.order_schedule]);
    expect(
      shifts.every(
        (entry) => entry.opening_time === undefined || typeof entry.opening_time === 'string',
      ),
    ).toBe(true);
    // The text '40' arrives here as the number 40, and shifts without the field give undefined.
    expect(
      shifts.every(
        (entry) => entry.delivery_time === undefined || typeof entry.delivery_time === 'number',
      ),
    ).toBe(true);
  });

  // Unlike a bad field, these faults in the week's shape give no week at all, not one marked
  // unfaithful.
  it.each([
    ['nothing', null],
    ['a record', {}],
    ['a text', 'week'],
    ['six days', week().slice(1)],
    ['a day that is no record', [...week().slice(1), null]],
    [
      'a day without its reservation list',
      week().map(({ reservation_schedule: _, ...day }) => day),
    ],
    ['a day whose list is no list', week().map((day) => ({ ...day, default: 'none' }))],
    ['a day without a name', week().map(({ day_name: _, ...day }) => day)],
  ])('cannot read %s as a week', (_case, value) => {
    expect(readWeek(value)).toBeNull();
  });
});

type Raw = Record<string, unknown>[];

function list(raw: Raw, day: number, key: string): Record<string, unknown>[] {
  return raw[day][key] as Record<string, unknown>[];
}

describe('schedule replies', () => {
  describe('of a load', () => {
    it('give a readable week with the week as it arrived, to cache', () => {
      const arrived = week();
      arrived[1].order_schedule[0].delivery_time = '40' as never;
      const loaded = loadedWeek({ status: 'success', data: { schedule: arrived } });
      // The cache gets the very object that arrived, with '40' still a text, while the reading
      // holds the number 40.
      expect(loaded?.arrived).toBe(arrived);
      expect(loaded?.reading.faithful).toBe(false);
      expect(loaded?.reading.week[1].order_schedule[0].delivery_time).toBe(40);
    });

    it('give an empty week, with nothing to cache, for a restaurant without a schedule', () => {
      // Null `data` means no schedule yet and counts as faithful; a reply with no `data` at all is
      // refused in the cases below.
      expect(loadedWeek({ status: 'success', data: null })).toEqual({
        reading: { week: [], faithful: true },
        arrived: null,
      });
    });

    it.each([
      ['a refusal', { status: false, data: { schedule: week() } }],
      ['a success of another form', { status: true, data: { schedule: week() } }],
      ['no data', { status: 'success' }],
      ['a week that is no list', { status: 'success', data: { schedule: 'x' } }],
      ['six days', { status: 'success', data: { schedule: week().slice(1) } }],
      ['no reply', null],
    ])('give nothing for %s', (_case, reply) => {
      expect(loadedWeek(reply)).toBeNull();
    });
  });

  it.each([
    ['the week of the reply when it holds one', week(), 'reply'],
    ['the week sent when the reply holds none', null, 'sent'],
    ['the week sent when the reply holds six days', week().slice(1), 'sent'],
  ])('of a save give %s', (_case, data, which) => {
    const sent = emptyWeek();
    // Identity tells the two sources apart, and shows that the reply's week is returned as it
    // arrived, not as the reading of it.
    expect(savedWeek(data, sent)).toBe(which === 'reply' ? data : sent);
  });
});
