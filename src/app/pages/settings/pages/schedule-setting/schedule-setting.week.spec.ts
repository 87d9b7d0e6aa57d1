/*
 * Checks what the schedule page shows: the kinds and rows for each role, the week from cache or
 * server, the day panels, and the failed and empty states. A screen with a cached week makes no
 * request, whereas passing null starts a load that the test then answers or fails. Rendered text
 * is read through `text()`, which updates the view first.
 */
import { TestBed } from '@angular/core/testing';

import { Schedule } from '../../../../services/models/settings.models';
import { buttonByText } from '../../../../../testing/dom';
import { cachedWeek } from '../../../../../testing/schedule';
import {
  Loads,
  ScheduleSettingScreen,
  scheduleSettingScreen,
  week,
} from './schedule-setting.testing';

describe('ScheduleSettingPage', () => {
  let fixture: ScheduleSettingScreen['fixture'];
  let page: ScheduleSettingScreen['page'];
  let loads: ScheduleSettingScreen['loads'];
  let shared: ScheduleSettingScreen['shared'];
  let text: ScheduleSettingScreen['text'];

  function create(role: number, cached?: Schedule | null): void {
    ({ fixture, page, loads, shared, text } = scheduleSettingScreen(role, cached));
  }

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Role 0 gets all three kinds, shifts named by ordinal and the add button; role 1 gets no
  // 'Default', rows with times and no button.
  it.each([
    [0, ['Default', 'Takeaway', 'Restaurant'], '1st shift', true],
    [1, ['Takeaway', 'Restaurant'], '12:00 PM - 2:30 PM', false],
  ])('role %s sees the kinds %j, rows as %j and the add button: %s', (role, kinds, row, adds) => {
    create(role);
    expect(page.typeList).toEqual(kinds);
    expect(page.selectedType()).toBe('Takeaway');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.kinds ion-segment-button')).toHaveLength(kinds.length);
    expect(element.querySelector('ion-fab-button') !== null).toBe(adds);

    page.accordionGroup(3);
    expect(text()).toContain(row);
    expect(text()).toContain('Policy');
    // Day 2 has no shifts, so its panel reads as closed; panel 3 stays open beside it.
    page.accordionGroup(2);
    expect(text()).toContain('"Closed"');
  });

  it('shows a stored week without asking; without one it loads once and opens no panel', () => {
    create(1);
    expect(loads.fn).not.toHaveBeenCalled();
    expect(page.schedule_data).toEqual(week());

    // TestBed cannot be configured again once it has created a component, so it is reset before
    // the second screen. Clearing the storage removes the week the first screen cached.
    TestBed.resetTestingModule();
    localStorage.clear();
    create(1, null);
    expect(loads.fn).toHaveBeenCalledTimes(1);
    expect(shared.loadingStart).toHaveBeenCalled();
    loads.answer(0, { status: 'success', data: { schedule: week() } });
    vi.advanceTimersByTime(200);
    expect(shared.loadingClose).toHaveBeenCalled();
    expect(cachedWeek()).toEqual(week());
    expect(page.schedule_data).toEqual(week());
    // The first load is given no day number, so no reopening is scheduled even after 200 ms.
    expect([1, 2, 3, 4, 5, 6, 7].some((day) => page.isOpen(day))).toBe(false);
  });

  it('toggles day panels independently, per kind', () => {
    create(0);
    page.accordionGroup(3);
    page.accordionGroup(5);
    expect([page.isOpen(3), page.isOpen(5)]).toEqual([true, true]);
    page.accordionGroup(3);
    expect([page.isOpen(3), page.isOpen(5)]).toEqual([false, true]);
    // Open panels are kept per kind: day 5 is open under 'Takeaway' but not under 'Restaurant'.
    page.changeType('Restaurant');
    expect(page.isOpen(5)).toBe(false);
    // The week has seven days, so day 9 is out of range and the call must leave nothing open.
    page.accordionGroup(9);
    expect(page.isOpen(9)).toBe(false);
  });

  // The third case answers with success but only six days; an incomplete week counts as a failed
  // load, not as a shorter schedule.
  it.each([
    ['a failed request', (p: Loads) => p.fail(0), 'The opening schedule could not be loaded.'],
    [
      'a refusal',
      (p: Loads) => p.answer(0, { status: false, msg: 'Unauthorized' }),
      'Unauthorized',
    ],
    [
      'a week it cannot read',
      (p: Loads) => p.answer(0, { status: 'success', data: { schedule: week().slice(1) } }),
      'The opening schedule could not be loaded.',
    ],
  ])(
    'after %s says so, never "No opening schedule yet.", and tries again',
    (_case, answer, message) => {
      create(0, null);
      answer(loads);
      expect(text()).toContain(message);
      expect(text()).not.toContain('No opening schedule yet.');
      const element = fixture.nativeElement as HTMLElement;
      // Without a known week nothing may be added; the button returns once the retry succeeds.
      expect(element.querySelector('ion-fab-button')).toBeNull();

      buttonByText(element, 'Try again').click();
      expect(loads.fn).toHaveBeenCalledTimes(2);
      loads.answer(1, { status: 'success', data: { schedule: week() } });
      expect(page.schedule_data).toEqual(week());
      expect(text()).not.toContain(message);
      expect(element.querySelector('ion-fab-button')).not.toBeNull();
    },
  );

  // Success with null data is a valid empty week, so adding is offered here, unlike after a failed
  // load.
  it('says when the restaurant has no schedule yet, and lets one be added', () => {
    create(0, null);
    loads.answer(0, { status: 'success', data: null });
    expect(text()).toContain('No opening schedule yet.');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-fab-button')).not.toBeNull();
  });

  it('loads the week when the stored one lacks a list, rather than show it as closed', () => {
    // Drops one list from every day, which makes the stored week unreadable and sends the page to
    // the server.
    const stored = week().map(({ reservation_schedule: _, ...day }) => day) as Schedule;
    create(1, stored);
    expect(loads.fn).toHaveBeenCalledTimes(1);
  });
});
