/*
 * Checks what the shift dialog does with its form: the values it opens with, the rules that stop a
 * save, the change of kind and the controls hidden by role. Each test opens its own dialog through
 * the shared helpers, changes fields directly on the form and reads the rendered text or the week
 * sent. The dialog must be opened first, since the variables used by a test are filled by `open`.
 */
import { ScheduleKind } from '../../services/models/schedule-record';
import { Shift } from '../../services/models/settings.models';
import {
  DialogInputs,
  editing,
  openScheduleDialog,
  prepareScheduleDialog,
  ScheduleDialog,
  storedWeek,
} from './schedule-modal.testing';

describe('ScheduleModalComponent', () => {
  // Called while the suite is being defined, ahead of the tests, and not from within one.
  prepareScheduleDialog();

  let dialog: ScheduleDialog['dialog'];
  let loads: ScheduleDialog['loads'];
  let saves: ScheduleDialog['saves'];
  let dismiss: ScheduleDialog['dismiss'];
  let alert: ScheduleDialog['alert'];
  let text: ScheduleDialog['text'];
  let sent: ScheduleDialog['sent'];

  function open(inputs: DialogInputs, role?: number): void {
    // The outer parentheses are required: without them the line would start a block instead of a
    // destructuring assignment. An omitted `role` is passed on as undefined.
    ({ dialog, loads, saves, dismiss, alert, text, sent } = openScheduleDialog(inputs, role));
  }

  function edit(kind: ScheduleKind, fields: Partial<Shift>, day?: string): void {
    open(editing(kind, fields, day));
  }

  it('adds on "Takeaway" with every day, the time of opening and nothing ticked', () => {
    open({ changeFor: 'Add', scheduleType: 'Takeaway' });

    expect(text()).toContain('Add Takeaway Schedule');
    expect(dialog.form.controls.weekdays.value).toHaveLength(7);
    // `currentTime` is taken once when the component is created, so this holds even if the minute
    // changes during the test.
    expect(dialog.form.controls.opening_time.value).toBe(dialog.currentTime);
    expect(dialog.form.controls.is_collection?.value).toBe(false);
    expect(dialog.currentTime).toMatch(/^\d{2}:\d{2}$/);
    expect(loads.fn).not.toHaveBeenCalled();

    dialog.saveChanges();
    expect(alert).toHaveBeenCalledExactlyOnceWith('Warning!', 'Please enter required field data.');
    expect(text()).toContain('Shift is required.');
    expect(saves.fn).not.toHaveBeenCalled();
  });

  // The pair 10:00 and 09:59 marks the border: one minute too early is refused, while the same
  // minute is accepted.
  it.each([
    ['equal times', '10:00', '10:00', true],
    ['a later closing time', '10:00', '10:01', true],
    ['a closing time before the opening', '10:00', '09:59', false],
    ['a shift past midnight', '22:00', '02:00', false],
  ])('%s (%s to %s) is saved: %s', (_case, opening, closing, saved) => {
    edit('Default', {});
    dialog.setTime('opening_time', `2024-05-01T${opening}:00`);
    dialog.setTime('closing_time', `2024-05-01T${closing}:00`);
    expect(dialog.form.controls.closing_time.value).toBe(closing);

    dialog.saveChanges();
    expect(saves.fn).toHaveBeenCalledTimes(saved ? 1 : 0);
    // The message shows exactly when nothing was sent, so a refusal is never silent.
    expect(text().includes('Closing time should be greater.')).toBe(!saved);
  });

  it('asks for the collection fields only while Collection is ticked', () => {
    open({ changeFor: 'Add', scheduleType: 'Takeaway' });
    dialog.form.patchValue({ shift_name: 3, is_collection: true });
    dialog.saveChanges();
    expect(text()).toContain('Collection time is required.');
    expect(text()).toContain('Collection amount is required.');
    expect(saves.fn).not.toHaveBeenCalled();

    // The control is optional in the form's type, as it is present only for "Takeaway".
    dialog.form.controls.is_collection?.setValue(false);
    dialog.saveChanges();
    expect(saves.fn).toHaveBeenCalledTimes(1);
  });

  it('moves an edited takeaway shift to another kind without its policy fields', () => {
    edit('Takeaway', {
      shift_name: 1,
      is_collection: true,
      collection_time: 20,
      min_collection_amount: 8,
    });
    dialog.form.controls.type.setValue('Restaurant');
    dialog.changeScheduleType({ value: 'Restaurant' });
    expect(dialog.hasTakeaway).toBe(false);
    expect(text()).toContain('Edit Restaurant Schedule');

    dialog.saveChanges();
    const monday = sent()[1];
    // Monday held shift 2 under this kind, so the moved shift 1 joins it rather than replacing it.
    expect(monday.reservation_schedule).toEqual([
      storedWeek()[1].reservation_schedule[0],
      { shift_name: 1, opening_time: '9:00 AM', closing_time: '2:00 PM', is_active: true },
    ]);
    // Only the list of the chosen kind is written; the takeaway list still holds its shift 2.
    expect(monday.order_schedule).toEqual(storedWeek()[1].order_schedule);

    dialog.changeScheduleType({ value: 'Takeaway' });
    expect(dialog.form.controls.is_collection?.value).toBe(false);
    expect(dialog.form.controls.collection_time?.value).toBeNull();
  });

  it('hides the kind, shift, days and active controls from role 2', () => {
    open({ changeFor: 'Add', scheduleType: 'Takeaway' }, 2);
    expect(text()).not.toContain('Select Days');
    expect(text()).not.toContain('Is Active?');
    expect(text()).toContain('Opening Time');
  });

  it('closes from the back arrow without data, with the role "dismiss"', () => {
    open({ changeFor: 'Add', scheduleType: 'Takeaway' });
    dialog.closeModal();
    // `undefined` is passed on purpose as the data, so an opener cannot mistake this for a saved
    // week.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'dismiss');
    expect(saves.fn).not.toHaveBeenCalled();
  });
});
