/*
 * Exercises the open-panel state on its own, with no component or test bed. Each panel case builds
 * a fresh DayPanels on a fixed Tuesday, toggles days and reads back isOpen or lastDay. The last
 * cases cover the pure helpers for a save's first day and for panel ids.
 */
import { DayPanels, panelId, savedDayNumber } from './day-panels';

describe('day panels', () => {
  // Months count from 0, so this is 7 May 2024: getDay() gives 2, and the day number starts at 3.
  const TUESDAY = new Date(2024, 4, 7);

  it('opens and closes each day of each kind on its own', () => {
    const panels = new DayPanels(TUESDAY);
    panels.toggle('Takeaway', 7, 3);
    panels.toggle('Takeaway', 7, 5);
    panels.toggle('Restaurant', 7, 5);
    panels.toggle('Takeaway', 7, 3);
    expect([1, 2, 3, 4, 5, 6, 7].filter((day) => panels.isOpen('Takeaway', day))).toEqual([5]);
    expect(panels.isOpen('Restaurant', 5)).toBe(true);
    expect(panels.isOpen('Default', 5)).toBe(false);

    panels.closeAll();
    expect(panels.isOpen('Takeaway', 5) || panels.isOpen('Restaurant', 5)).toBe(false);
  });

  it.each([
    ['no day', undefined, 3],
    ['day 0', 0, 3],
    ['not a number', NaN, 3],
    ['day 6', 6, 6],
  ])('given %s, toggles day %s (today, Tuesday, until another is opened)', (_case, day, open) => {
    const panels = new DayPanels(TUESDAY);
    panels.toggle('Default', 7, day);
    expect(panels.isOpen('Default', open)).toBe(true);
    expect(panels.lastDay).toBe(open);
  });

  // The range check returns before the set is touched: 9 > 7, 3 > 0 and -1 < 1.
  it.each([
    ['a day past the week', 7, 9],
    ['any day of an empty week', 0, 3],
    ['a day before the week', 7, -1],
  ])('leaves %s alone', (_case, days, day) => {
    const panels = new DayPanels(TUESDAY);
    panels.toggle('Takeaway', days, day);
    expect([-1, 1, 2, 3, 4, 5, 6, 7, 9].some((d) => panels.isOpen('Takeaway', d))).toBe(false);
  });

  it('gives each change a new set, so that a screen redraws', () => {
    const panels = new DayPanels(TUESDAY);
    // Bracket access reaches the private signal, whose set must be replaced, not altered in place.
    const seen = panels['open']();
    panels.toggle('Takeaway', 7, 2);
    expect(panels['open']()).not.toBe(seen);
    expect(seen.size).toBe(0);
  });

  // Only the first name counts: Thursday sits at index 4, hence 5. A bare string is not an array,
  // hence null.
  it.each([
    [['Thursday', 'Friday'], 5],
    [['Sunday'], 1],
    [[], null],
    [['Someday'], null],
    ['Monday', null],
    [undefined, null],
  ])('a save of the days %j opens day %s', (days, number) => {
    expect(savedDayNumber(days)).toBe(number);
  });

  it('names panels by kind and day', () => {
    expect(panelId('Takeaway', 2)).toBe('takeaway2');
    expect(panelId('Default', 7)).toBe('default7');
  });
});
