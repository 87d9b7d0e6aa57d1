/*
 * Follows a shift from the dialog to the server and back: the week that is sent, what is cached
 * and returned on success, and what stays unchanged on a refusal. It also covers the weeks a
 * dialog must not save over, because they could not be loaded or read in full. Loads and saves
 * stay open until a test answers them by index, and changes to the cached week must come before
 * `open`.
 */
import { StorageKey } from '../../services/local-store';
import { ApiReply } from '../../services/models/core.models';
import { SCHEDULE_KINDS, ScheduleKind, emptyWeek } from '../../services/models/schedule-record';
import { Schedule, ScheduleData, ScheduleDay, Shift } from '../../services/models/settings.models';
import { PendingReplies } from '../../../testing/pending-replies';
import { cachedWeek } from '../../../testing/schedule';
import {
  DialogInputs,
  editing,
  openScheduleDialog,
  prepareScheduleDialog,
  ScheduleDialog,
  storedWeek,
  storeWeek,
} from './schedule-modal.testing';

describe('ScheduleModalComponent', () => {
  prepareScheduleDialog();

  let dialog: ScheduleDialog['dialog'];
  let loads: ScheduleDialog['loads'];
  let saves: ScheduleDialog['saves'];
  let dismiss: ScheduleDialog['dismiss'];
  let alert: ScheduleDialog['alert'];
  let toast: ScheduleDialog['toast'];
  let sent: ScheduleDialog['sent'];

  function open(inputs: DialogInputs, role?: number): void {
    // Every call swaps all handles at once, so `loads` and `saves` belong to the newest dialog and
    // their counts start with it.
    ({ dialog, loads, saves, dismiss, alert, toast, sent } = openScheduleDialog(inputs, role));
  }

  function edit(kind: ScheduleKind, fields: Partial<Shift>, day?: string): void {
    open(editing(kind, fields, day));
  }

  describe.each(SCHEDULE_KINDS)('saving shift 2 of %s for Monday to Wednesday', (kind) => {
    // `as const` keeps the literal names, which lets `day[key[kind]]` be typed as a list of
    // shifts.
    const key = {
      Default: 'default',
      Takeaway: 'order_schedule',
      Restaurant: 'reservation_schedule',
    } as const;

    beforeEach(() => {
      open({ changeFor: 'Add', scheduleType: kind });
      dialog.form.patchValue({
        shift_name: 2,
        weekdays: ['Monday', 'Tuesday', 'Wednesday'],
        opening_time: '17:00',
        closing_time: '23:00',
        is_active: true,
      });
      if (kind === 'Takeaway') {
        dialog.form.patchValue({ is_delivery: true, delivery_time: 45, min_delivery_amount: 15 });
      }
      // The save is left unanswered here, so one test can look at the state while it is pending
      // and the other can answer it.
      dialog.saveChanges();
    });

    it('sends one week with Monday replaced and the two others appended', () => {
      const entry: Shift = {
        shift_name: 2,
        opening_time: '5:00 PM',
        closing_time: '11:00 PM',
        is_active: true,
        ...(kind === 'Takeaway'
          ? { is_delivery: true, delivery_time: 45, min_delivery_amount: 15 }
          : {}),
      };
      expect(saves.fn).toHaveBeenCalledTimes(1);
      const week = sent();
      // For each kind the lists have lengths 0, 1, 1, 1, 0, 0, 0 from Sunday on: Monday's shift 2
      // was overwritten, not doubled.
      expect(week.map((day) => day[key[kind]])).toEqual([
        [],
        [entry],
        [entry],
        [entry],
        [],
        [],
        [],
      ]);
      // Still the week as read, because the new shift exists only in the copy that was sent.
      expect(dialog.scheduleData()).toEqual({ week: storedWeek(), faithful: true });
    });

    it('closes with the saved week, stored, and the days that were saved', () => {
      const saved = sent().map((day) => ({ ...day, _id: day._id ?? 'new' }));
      saves.answer(0, { status: 'success', data: saved });
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(
        { schedule: saved, weekday: ['Monday', 'Tuesday', 'Wednesday'] },
        'confirm',
      );
      // The cache takes the server's week, ids included, so the next dialog opens on what was
      // really stored.
      expect(cachedWeek()).toEqual(saved);
    });
  });

  // The cases differ in how the reply arrives: a refusal comes through `next` with another status,
  // a broken request through `error`.
  it.each([
    [
      'a refusal',
      (p: PendingReplies<ApiReply<Schedule>>) => p.answer(0, { status: false }),
      'The schedule could not be saved. Please try again.',
    ],
    [
      'a refusal with a reason',
      (p: PendingReplies<ApiReply<Schedule>>) =>
        p.answer(0, { status: false, msg: 'Shift times overlap' }),
      'Shift times overlap',
    ],
    [
      'a failed request',
      (p: PendingReplies<ApiReply<Schedule>>) => p.fail(0),
      'The schedule could not be saved. Please try again.',
    ],
  ])(
    'after %s says so, stays open and leaves nothing behind for the next save',
    (_case, answer, message) => {
      edit('Takeaway', { shift_name: 2 });
      dialog.saveChanges();
      answer(saves);

      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
      expect(dismiss).not.toHaveBeenCalled();
      // The form is reset only after success, so the entered shift is still there for another try.
      expect(dialog.form.controls.shift_name.value).toBe(2);
      expect(dialog.scheduleData()).toEqual({ week: storedWeek(), faithful: true });
      expect(cachedWeek()).toEqual(storedWeek());
      dialog.saveChanges();
      expect(saves.fn).toHaveBeenCalledTimes(2);
      // Equal weeks show that the refused attempt left no second copy of the shift in the base.
      expect(sent(1)).toEqual(sent(0));
    },
  );

  // The casts get the wrong data past the type checker, since the server could deliver it all the
  // same.
  it.each([
    [
      'amounts given as text',
      (week: Schedule) => (week[1].order_schedule[0].delivery_time = '40' as never),
    ],
    [
      'a day without its reservation list',
      (week: Schedule) => delete (week[3] as Partial<ScheduleDay>).reservation_schedule,
    ],
  ])('sends nothing over a week with %s, and says so', (_case, spoil) => {
    const week = storedWeek();
    spoil(week);
    storeWeek(week);
    open({ changeFor: 'Add', scheduleType: 'Takeaway' });
    // Answers however many loads were sent, possibly none, so the test does not depend on whether
    // the cached week was rejected or merely marked as not savable.
    loads.sent.forEach((_, index) =>
      loads.answer(index, { status: 'success', data: { schedule: week } }),
    );
    dialog.form.patchValue({ shift_name: 3, weekdays: ['Monday'] });
    dialog.saveChanges();

    expect(saves.fn).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.form.controls.shift_name.value).toBe(3);
    expect([...toast.mock.calls, ...alert.mock.calls].flat().join(' ')).toMatch(
      /could not be (read|loaded)/,
    );
  });

  it('builds a restaurant without a schedule from seven empty days', () => {
    // Without the cached week the dialog has to load, which gives the test a first request to
    // answer.
    localStorage.removeItem(StorageKey.schedule);
    open({ changeFor: 'Add', scheduleType: 'Restaurant' });
    loads.answer(0, { status: 'success', data: null });
    dialog.form.patchValue({ shift_name: 1, weekdays: ['Friday'] });
    dialog.saveChanges();

    const week = sent();
    // The names are compared in order, since the days are found by position elsewhere, as with
    // Friday at index 5 below.
    expect(week.map((day) => day.day_name)).toEqual(emptyWeek().map((day) => day.day_name));
    expect(week[5].reservation_schedule).toHaveLength(1);
    expect(week.filter((day) => day.reservation_schedule.length === 0)).toHaveLength(6);
  });

  // The last case reports success but holds the text 'x' in place of a week; the status alone is
  // therefore not enough to allow a save.
  it.each([
    ['a failed load', (p: PendingReplies<ApiReply<ScheduleData | null>>) => p.fail(0)],
    [
      'a refused load',
      (p: PendingReplies<ApiReply<ScheduleData | null>>) => p.answer(0, { status: false }),
    ],
    [
      'a load without a week',
      (p: PendingReplies<ApiReply<ScheduleData | null>>) =>
        p.answer(0, { status: 'success', data: { schedule: 'x' as never } }),
    ],
  ])('after %s sends no week it does not know, and asks for it again', (_case, answer) => {
    localStorage.removeItem(StorageKey.schedule);
    open({ changeFor: 'Add', scheduleType: 'Default' });
    answer(loads);
    // No days are set, as an added shift starts with all seven; the form is valid and only the
    // missing week stops the save.
    dialog.form.patchValue({ shift_name: 1 });
    dialog.saveChanges();

    expect(saves.fn).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Oops...',
      'The schedule could not be loaded. Please try again.',
    );
    // The failed attempt to save starts the reload itself, so the user can simply save again once
    // it has arrived.
    expect(loads.fn).toHaveBeenCalledTimes(2);
  });
});
