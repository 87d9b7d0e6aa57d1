/*
 * Checks the London calendar arithmetic of `periodSpan` and `rangeSpan`, and the `@` date forms
 * that `resolveDates` turns into real dates. Each case passes its own instant as the present, so
 * the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';

import { type PeriodWord, periodSpan, rangeSpan } from '../src/clock';
import { resolveDates } from '../src/relative-dates';

const iso = (text: string) => new Date(text);

describe('London periods', () => {
  // Each row gives the word, the present instant, and the two ends of the span in UTC. `until` is
  // the first instant after the span: "tomorrow" seen from 26 October 2024 starts at 23:00Z, still
  // summer time, and ends at 00:00Z on the 28th, 25 hours later.
  it.each<[PeriodWord, string, string, string]>([
    // The day the clocks go forward has 23 hours.
    ['today', '2024-03-31T12:00:00Z', '2024-03-31T00:00:00Z', '2024-03-31T23:00:00Z'],
    // Half past midnight in London is still the evening before in UTC.
    ['today', '2024-07-01T23:30:00Z', '2024-07-01T23:00:00Z', '2024-07-02T23:00:00Z'],
    ['yesterday', '2024-01-10T09:00:00Z', '2024-01-09T00:00:00Z', '2024-01-10T00:00:00Z'],
    ['tomorrow', '2024-10-26T09:00:00Z', '2024-10-26T23:00:00Z', '2024-10-28T00:00:00Z'],
    // Weeks start on Monday.
    ['this week', '2024-01-10T09:00:00Z', '2024-01-08T00:00:00Z', '2024-01-15T00:00:00Z'],
    ['this week', '2024-01-14T09:00:00Z', '2024-01-08T00:00:00Z', '2024-01-15T00:00:00Z'],
    ['last week', '2024-01-10T09:00:00Z', '2024-01-01T00:00:00Z', '2024-01-08T00:00:00Z'],
    ['next week', '2024-01-10T09:00:00Z', '2024-01-15T00:00:00Z', '2024-01-22T00:00:00Z'],
    ['last month', '2024-01-15T09:00:00Z', '2023-12-01T00:00:00Z', '2024-01-01T00:00:00Z'],
    ['this month', '2024-06-15T09:00:00Z', '2024-05-31T23:00:00Z', '2024-06-30T23:00:00Z'],
    ['next month', '2024-12-15T09:00:00Z', '2025-01-01T00:00:00Z', '2025-02-01T00:00:00Z'],
  ])('%s at %s runs from %s until %s', (word, now, from, until) => {
    expect(periodSpan(word, iso(now))).toEqual({ from: iso(from), until: iso(until) });
  });

  it('takes a custom range as whole days and leaves a missing or impossible date open', () => {
    // The end day counts whole, so 6 March gives an `until` of midnight on the 7th. Month and day
    // may lack their leading zeros.
    expect(rangeSpan('2024-03-05', '2024-3-6')).toEqual({
      from: iso('2024-03-05T00:00:00Z'),
      until: iso('2024-03-07T00:00:00Z'),
    });
    expect(rangeSpan('', '2024-02-30')).toEqual({ from: undefined, until: undefined });
  });
});

describe('relative dates of the fixtures', () => {
  // 19:00 in London, an hour ahead of UTC.
  const summerEvening = iso('2024-07-10T18:00:00Z');
  // 00:10 on 11 July in London, although the UTC date is still the 10th.
  const justAfterMidnight = iso('2024-07-10T23:10:00Z');

  it.each([
    ['@now-90m', summerEvening, '2024-07-10T16:30:00.000Z'],
    ['@now+2d', summerEvening, '2024-07-12T18:00:00.000Z'],
    ['@day+0 19:30', summerEvening, '2024-07-10T18:30:00.000Z'],
    ['@day-1 12:00', iso('2024-01-10T18:00:00Z'), '2024-01-09T12:00:00.000Z'],
    ['@date+3', summerEvening, '2024-07-13'],
    ['@today-45m', summerEvening, '2024-07-10T17:15:00.000Z'],
    ['@clock-45m', summerEvening, '18:15'],
    // Ten minutes into the London day an order of "45 minutes ago" stays today.
    ['@today-45m', justAfterMidnight, '2024-07-10T23:01:00.000Z'],
    ['@clock-45m', justAfterMidnight, '00:01'],
  ])('reads %s', (text, now, expected) => {
    expect(resolveDates(text, now)).toBe(expected);
  });

  it('copies records whole and refuses a form it does not know', () => {
    const record = { a: ['@date+0', { b: 'plain' }], c: 3, d: null };
    const copy = resolveDates(record, summerEvening);
    expect(copy).toEqual({ a: ['2024-07-10', { b: 'plain' }], c: 3, d: null });
    // Nested objects must be new ones too, or a change to the store's data would reach the seed
    // that a later reset copies.
    expect(copy.a[1]).not.toBe(record.a[1]);
    expect(() => resolveDates({ at: '@tomorrow' }, summerEvening)).toThrow('@tomorrow');
  });
});
