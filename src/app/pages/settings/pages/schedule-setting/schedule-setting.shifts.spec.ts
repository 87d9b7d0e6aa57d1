/*
 * Drives the schedule page through its shift actions (switching, removing, editing and adding)
 * against requests that stay pending until a test answers or fails them. Each test builds a
 * screen, sets how the question or dialog will close, awaits the page method, then settles the
 * pending request and checks the shown week, the cache, the open panels and the toasts. Methods
 * take a zero-based day index while panels use a one-based day number, so index 2 and panel 3 both
 * mean Tuesday.
 */
import { ApiReply } from '../../../../services/models/core.models';
import {
  ScheduleKind,
  WEEK_NOT_SAVABLE,
  emptyWeek,
} from '../../../../services/models/schedule-record';
import { Schedule } from '../../../../services/models/settings.models';
import { PendingReplies } from '../../../../../testing/pending-replies';
import { cachedWeek } from '../../../../../testing/schedule';
import {
  ScheduleSettingScreen,
  scheduleSettingScreen,
  shift,
  week,
} from './schedule-setting.testing';

describe('ScheduleSettingPage', () => {
  let page: ScheduleSettingScreen['page'];
  let loads: ScheduleSettingScreen['loads'];
  let saves: ScheduleSettingScreen['saves'];
  let removals: ScheduleSettingScreen['removals'];
  let questions: ScheduleSettingScreen['questions'];
  let dialog: ScheduleSettingScreen['dialog'];
  let shared: ScheduleSettingScreen['shared'];
  let text: ScheduleSettingScreen['text'];
  // Read when a question closes, not when the screen is built, so a test may set it after `create`
  // and change it between two questions.
  let alertRole: string | undefined;

  // Leaving `cached` out stores the default week, because only undefined triggers the default
  // further down; null stores none.
  function create(role: number, cached?: Schedule | null): void {
    ({ page, loads, saves, removals, questions, dialog, shared, text } = scheduleSettingScreen(
      role,
      cached,
      () => alertRole,
    ));
  }

  // The user and the cached week live in localStorage, so leftovers from another test would change
  // what the page starts with. Fake timers let a test step over the delay before a panel reopens.
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('saves a confirmed switch with the whole week and shows the saved week', async () => {
    create(1);
    page.accordionGroup(3);
    alertRole = 'ok';
    const toggle = { checked: true };
    await page.changeShiftStatus(1, 2, toggle);
    expect(questions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        header: 'Confirm!',
        subHeader: 'Are you sure? you want to enable it?',
      }),
    );

    // The request is already out when `changeShiftStatus` resolves, but its reply is still
    // pending. The week sent has both shifts on while the page still shows the second one off, so
    // the switch must be applied to a copy, not to the week on screen.
    const sent = (saves.fn.mock.calls[0] as unknown[])[0] as Schedule;
    expect(sent[2].order_schedule.map((s) => s.is_active)).toEqual([true, true]);
    expect(page.schedule_data[2].order_schedule[1].is_active).toBe(false);

    const saved = structuredClone(sent);
    saves.answer(0, { status: 'success', data: saved });
    expect(cachedWeek()).toEqual(saved);
    expect(page.schedule_data).toEqual(saved);
    expect(shared.toast).toHaveBeenCalledExactlyOnceWith(
      'Successfully updated',
      1000,
      'toast-success',
    );
    // Taking over the saved week closes all panels at once; the day's panel opens again only when
    // the 100 ms timer fires.
    expect(page.isOpen(3)).toBe(false);
    vi.advanceTimersByTime(100);
    expect(page.isOpen(3)).toBe(true);
    expect(toggle.checked).toBe(true);
  });

  // The null reply has no status to read and must be handled like a refusal, not throw. None of
  // the three cases carries a server message, so the same fallback text is expected for each.
  it.each([
    ['a refusal', (p: PendingReplies<ApiReply<Schedule>>) => p.answer(0, { status: false })],
    [
      'a reply without status',
      (p: PendingReplies<ApiReply<Schedule>>) => p.answer(0, null as never),
    ],
    ['a failed request', (p: PendingReplies<ApiReply<Schedule>>) => p.fail(0)],
  ])('after %s shows the saved state again with a danger toast', async (_case, answer) => {
    create(1);
    page.accordionGroup(3);
    const before = page.schedule_data;
    alertRole = 'ok';
    const toggle = { checked: false };
    await page.changeShiftStatus(0, 2, toggle);
    answer(saves);
    // Goes past the 100 ms reopen delay, so the panel is checked in its settled state.
    vi.advanceTimersByTime(200);

    expect(toggle.checked).toBe(true);
    // Identity, not just equality: a failed save must leave the page's week object itself in
    // place, not set an equal one.
    expect(page.schedule_data).toBe(before);
    expect(page.schedule_data).toEqual(week());
    expect(cachedWeek()).toEqual(week());
    expect(page.isOpen(3)).toBe(true);
    expect(shared.toast).toHaveBeenCalledExactlyOnceWith(
      'The shift could not be updated. Please try again.',
      2000,
      'toast-danger',
    );
  });

  // Any close other than 'ok' puts the switch back and sends nothing, but only an explicit
  // 'cancel' also loads the week again.
  it.each([
    ['cancel', 1],
    ['backdrop', 0],
    [undefined, 0],
  ])('a switch closed with the role %j is put back; reloads: %s', async (role, reloads) => {
    create(1);
    alertRole = role;
    const toggle = { checked: false };
    await page.changeShiftStatus(0, 2, toggle);
    expect(toggle.checked).toBe(true);
    expect(saves.fn).not.toHaveBeenCalled();
    expect(loads.fn).toHaveBeenCalledTimes(reloads);
    expect(page.schedule_data).toEqual(week());
  });

  it.each([
    ['Default', 'deleteDefaultSchedule', 'rsid'],
    ['Takeaway', 'deleteOrderSchedule', 'osid'],
    ['Restaurant', 'deleteReservationSchedule', 'rsid'],
  ] as const)('removes a %s shift by %s with its id under %s', async (kind, operation, key) => {
    // Role 0 is needed for the first case: `changeType` ignores kinds outside the role's list, and
    // role 1 does not get 'Default'.
    create(0);
    page.changeType(kind);
    alertRole = 'ok';
    const row = { close: vi.fn(() => Promise.resolve()) };
    await page.removeShift('b', 'd2', 2, row);

    expect(questions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        header: 'Confirm!',
        subHeader: 'Are you sure? you want to remove it?',
      }),
    );
    expect(row.close).toHaveBeenCalled();
    expect(removals[operation].fn).toHaveBeenCalledExactlyOnceWith({
      schedule_id: 'd2',
      [key]: 'b',
    });
    // A successful removal does not edit the week locally; it triggers a load, and day index 2 is
    // handed on as day number 3. That panel was never opened here, so finding it open proves the
    // number was passed through.
    removals[operation].answer(0, { status: 'success' });
    expect(loads.fn).toHaveBeenCalledTimes(1);
    loads.answer(0, { status: 'success', data: { schedule: week() } });
    vi.advanceTimersByTime(100);
    expect(page.isOpen(3)).toBe(true);
    expect(shared.toast).not.toHaveBeenCalled();
  });

  // The cancelled attempt sends no request, so the refused removal is pending reply 0 and the
  // failed one is reply 1. For the same reason the loading overlay closes twice, not three times.
  // The refusal's own message wins over the fallback text.
  it('keeps a shift whose removal is cancelled, refused or fails, and says so', async () => {
    create(0);
    alertRole = 'cancel';
    await page.removeShift('b', 'd2', 2);
    expect(removals['deleteOrderSchedule'].fn).not.toHaveBeenCalled();

    alertRole = 'ok';
    await page.removeShift('b', 'd2', 2);
    removals['deleteOrderSchedule'].answer(0, { status: false, msg: 'Shift in use' });
    await page.removeShift('b', 'd2', 2);
    removals['deleteOrderSchedule'].fail(1);
    expect(loads.fn).not.toHaveBeenCalled();
    expect(shared.loadingClose).toHaveBeenCalledTimes(2);
    expect(page.schedule_data).toEqual(week());
    expect(shared.toast.mock.calls).toEqual([
      ['Shift in use', 2000, 'toast-danger'],
      ['The shift could not be removed. Please try again.', 2000, 'toast-danger'],
    ]);
  });

  // Such a week can still be read for display, but it is not marked faithful, and saving the whole
  // week could write back altered values. The page therefore refuses before it asks the question,
  // even though 'ok' is prepared here.
  it.each([
    [
      'amounts given as text',
      (w: Schedule) => (w[2].order_schedule[0].collection_time = '20' as never),
    ],
    [
      'a time that is no text',
      (w: Schedule) => (w[2].order_schedule[1].opening_time = { h: 9 } as never),
    ],
  ])('shows a week with %s but sends nothing when a shift is switched', async (_case, spoil) => {
    const stored = week().map((day) => structuredClone(day));
    spoil(stored);
    create(1, stored);
    page.accordionGroup(3);
    expect(text()).not.toContain('[object Object]');
    alertRole = 'ok';
    const toggle = { checked: false };
    await page.changeShiftStatus(0, 2, toggle);

    expect(saves.fn).not.toHaveBeenCalled();
    expect(toggle.checked).toBe(true);
    expect(shared.toast).toHaveBeenCalledExactlyOnceWith(WEEK_NOT_SAVABLE, 2000, 'toast-danger');
  });

  // The panel to open comes from the weekday the dialog reports, not from the day edited:
  // Tuesday's shift is edited, the dialog answers Thursday, and panel 5 opens.
  it("edits a copy of the shift with its day's name and shows the week the dialog saved", async () => {
    create(0);
    alertRole = 'ok';
    const saved = week();
    saved[4].order_schedule = [shift('n', 3)];
    dialog.role = 'confirm';
    dialog.data = { schedule: saved, weekday: ['Thursday'] };
    await page.editShift(page.schedule_data[2].order_schedule[0], 'Tuesday');

    expect(dialog.props).toEqual({
      changeFor: 'Edit',
      scheduleType: 'Takeaway' satisfies ScheduleKind,
      scheduleShiftData: { ...shift('a', 1), weekdays: 'Tuesday' },
    });
    expect(page.schedule_data).toEqual(saved);
    expect(JSON.stringify(page.schedule_data)).not.toContain('weekdays');
    vi.advanceTimersByTime(100);
    expect(page.isOpen(5)).toBe(true);
  });

  it('changes nothing when the dialog closes without confirming', async () => {
    create(0);
    dialog.role = 'dismiss';
    // A readable week is supplied on purpose, so that only the role can be the reason it is not
    // taken over.
    dialog.data = { schedule: emptyWeek(), weekday: ['Monday'] };
    await page.addSchedule();
    expect(dialog.props).toEqual({
      changeFor: 'Add',
      scheduleType: 'Takeaway',
      scheduleShiftData: undefined,
    });
    expect(page.schedule_data).toEqual(week());
  });
});
