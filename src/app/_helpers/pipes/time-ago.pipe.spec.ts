/*
 * Checks the wording of TimeAgoPipe against a clock frozen at one instant, so the expected texts
 * are exact. The table cases call transform directly on one shared instance; the last case renders
 * the pipe in a small host component, because only change detection shows that a pure pipe keeps
 * its text while the clock moves on.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HelpersModule } from '../helpers.module';
import { TimeAgoPipe } from './time-ago.pipe';

const NOW = new Date('2024-06-15T12:00:00Z').getTime();
const SECOND = 1000;
const DAY = 86400 * SECOND;

describe('TimeAgoPipe', () => {
  const pipe = new TimeAgoPipe();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => vi.useRealTimers());

  // Rows sit close to the thresholds: 28.9 s floors to 28 and stays below 29, while 364 days still
  // count as 12 months of 30 days, one day before the year begins.
  it.each([
    [0, 'Just now'],
    [28 * SECOND, 'Just now'],
    [28.9 * SECOND, 'Just now'],
    [29 * SECOND, '29 seconds ago'],
    [59 * SECOND, '59 seconds ago'],
    [60 * SECOND, '1 minute ago'],
    [119 * SECOND, '1 minute ago'],
    [120 * SECOND, '2 minutes ago'],
    [3600 * SECOND, '1 hour ago'],
    [DAY, '1 day ago'],
    [6 * DAY, '6 days ago'],
    [7 * DAY, '1 week ago'],
    [29 * DAY, '4 weeks ago'],
    [30 * DAY, '1 month ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, '1 year ago'],
    [3 * 365 * DAY, '3 years ago'],
    [-10 * 60 * SECOND, 'Just now'],
  ])('an instant %i ms ago gives %s', (ago, expected) => {
    expect(pipe.transform(NOW - ago)).toBe(expected);
    expect(pipe.transform(new Date(NOW - ago).toISOString())).toBe(expected);
  });

  it('reads a server date-time text with an offset', () => {
    // 13:58:30 at +02:00 is 11:58:30 UTC, 90 seconds before the frozen noon, which floors to one
    // minute.
    expect(pipe.transform('2024-06-15T13:58:30+02:00')).toBe('1 minute ago');
  });

  it.each([null, undefined, '', 0, 'not a date'])('returns %j unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });

  it('does not advance on its own: a shown text changes only when its value changes', () => {
    const written = NOW - 30 * SECOND;
    TestBed.configureTestingModule({ imports: [TimeAgoHostModule] });
    const fixture = TestBed.createComponent(TimeAgoHost);
    fixture.componentInstance.written.set(written);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(text()).toBe('30 seconds ago');

    vi.advanceTimersByTime(60 * SECOND);
    fixture.detectChanges();
    expect(text()).toBe('30 seconds ago');

    // One millisecond more makes a new value, so the pure pipe runs again: 89.999 s floors to 89,
    // which is one minute.
    fixture.componentInstance.written.set(written + 1);
    fixture.detectChanges();
    expect(text()).toBe('1 minute ago');
  });
});

@Component({ template: '{{ written() | timeAgo }}', standalone: false })
class TimeAgoHost {
  readonly written = signal(0);
}

@NgModule({ declarations: [TimeAgoHost], imports: [HelpersModule] })
class TimeAgoHostModule {}
