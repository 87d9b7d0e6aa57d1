/*
 * Drives the reservation tab from load to save and checks the requests it makes. A load ends in
 * one of three ways: with a record, which later saves update; with an answer that there is none,
 * which gives a form of defaults that the first save adds; or with a failure, after which nothing
 * may be saved. The tests call open() first, settle the load, then change controls and look at the
 * request body, the messages and the toasts.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { SettingsOp, SettingsScreen, settingsScreen } from '../../../../../testing/basic-settings';
import { buttonByText } from '../../../../../testing/dom';
import { BookingSettings } from '../../../../services/models/settings.models';
import { ReservationSettingComponent } from './reservation-setting.component';

describe('ReservationSettingComponent', () => {
  let s: SettingsScreen<ReservationSettingComponent>;
  let tab: ReservationSettingComponent;

  function setUp(options: Parameters<typeof settingsScreen>[1] = {}): void {
    s = settingsScreen(ReservationSettingComponent, options);
    tab = s.component;
  }

  const text = (): string => s.text();
  const answer = (op: SettingsOp, value: unknown, index?: number): void =>
    s.answer(op, value, index);

  /** Lets the alerts' promises settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /** Taps the first stepper's minus or plus (the kit moves a button's label inside it). */
  function step(button: 'less' | 'more'): void {
    s.text();
    const [less, more] = Array.from(
      s.element.querySelectorAll<HTMLElement>('app-stepper ion-button'),
    );
    (button === 'less' ? less : more).click();
  }

  // The deposit is on, so its rules apply as soon as this record loads. The advance time is 0,
  // unlike the 5 of a new form, which shows whether a stored 0 survives.
  const record: BookingSettings = {
    _id: 'bs1',
    is_booking_closed_today: false,
    booking_closed_today: null,
    minimum_time_distance: 0,
    off_dates: ['2026-03-09'],
    is_booking_deposit: true,
    deposit_type: 'per_guest',
    deposit_minimum_guest: 6,
    deposit_amount: 5,
  };

  function open(): void {
    setUp();
  }

  // None of these says that the restaurant has no settings, so they must count as a failed load.
  // Taken as "no record", they would let a save add defaults although a record may exist.
  it.each<[string, () => void]>([
    [
      'a failed request',
      () => s.replies.getbookingSetting.fail(0, new HttpErrorResponse({ status: 0 })),
    ],
    ['a reply that is no record', () => answer('getbookingSetting', 'Service unavailable')],
    ['an empty reply', () => answer('getbookingSetting', {})],
    ['a record that is text', () => answer('getbookingSetting', { status: true, data: 'x' })],
    ['a record without its id', () => answer('getbookingSetting', { status: true, data: {} })],
  ])('after %s offers a reload and never adds a record of defaults', (_case, fail) => {
    open();
    fail();
    expect(text()).toContain('The reservation settings could not be loaded');
    expect(text()).not.toContain('Save Changes');
    tab.save();
    expect(s.http.addBookingSetting).not.toHaveBeenCalled();
    buttonByText(s.element, 'Reload').click();
    expect(s.http.getbookingSetting).toHaveBeenCalledTimes(2);
    answer('getbookingSetting', { status: true, data: record });
    expect(text()).toContain('Reservation Setting');
  });

  it('saves nothing over the record after a reload that failed', () => {
    open();
    answer('getbookingSetting', { status: true, data: record });
    tab.load();
    // Request 1 is the reload. Once it fails, the record of the first load must not be used for an
    // update, nor its absence for an add.
    s.replies.getbookingSetting.fail(1, new HttpErrorResponse({ status: 0 }));
    expect(text()).toContain('The reservation settings could not be loaded');
    tab.save();
    expect(s.http.updateBookingSetting).not.toHaveBeenCalled();
    expect(s.http.addBookingSetting).not.toHaveBeenCalled();
  });

  // In both replies data is null, which does mean that there is no record yet, whatever the status
  // says.
  it.each<[string, unknown]>([
    ['status false', { status: false, msg: 'No reservation settings yet', data: null }],
    ['status true without a record', { status: true, data: null }],
  ])('adds the first record of a restaurant without one (%s), then updates it', (_c, reply) => {
    open();
    answer('getbookingSetting', reply);
    expect(text()).toContain('Reservation Setting');
    expect(tab.bookingForm.controls.minimum_time_distance.value).toBe(5);
    tab.bookingForm.controls.minimum_time_distance.setValue('2');
    tab.save();
    const added = s.sentBody('addBookingSetting') as BookingSettings;
    expect(added).not.toHaveProperty('_id');
    expect(added).toMatchObject({
      minimum_time_distance: 2,
      off_dates: [],
      is_booking_deposit: false,
    });
    // The id in this reply turns the next save into an update; without it the tab would have no
    // record to update.
    answer('addBookingSetting', { status: true, data: { ...added, _id: 'new1' } });
    tab.save();
    expect(s.sentBody('updateBookingSetting')).toMatchObject({
      _id: 'new1',
      data: { _id: 'new1', minimum_time_distance: 2 },
    });
  });

  it('writes back no close dates or deposit the load did not give, unless the user set them', () => {
    open();
    const withoutDates: BookingSettings = { ...record };
    // off_dates is missing, the amount is an object and the guest count is text: three ways in
    // which a load can fail to give a field. Of these, only the amount is sent in the first save,
    // since the user set it to 7.
    delete withoutDates.off_dates;
    answer('getbookingSetting', {
      status: true,
      data: { ...withoutDates, deposit_amount: { pounds: 5 }, deposit_minimum_guest: '6' },
    });
    expect(text()).not.toContain('[object Object]');
    tab.bookingForm.controls.deposit_amount.setValue(7);
    tab.save();
    const { data } = s.sentBody('updateBookingSetting') as { data: BookingSettings };
    expect(data).not.toHaveProperty('off_dates');
    expect(data).not.toHaveProperty('deposit_minimum_guest');
    expect(data).toMatchObject({ _id: 'bs1', deposit_amount: 7, minimum_time_distance: 0 });

    answer('updateBookingSetting', { status: true, data: { ...record, deposit_amount: 7 } });
    // Setting an empty list is a change by the user, so it must be sent as [] and not be taken for
    // a missing field. Index 1 below is the body of the second update.
    tab.bookingForm.controls.off_dates.setValue([]);
    tab.save();
    expect(s.sentBody('updateBookingSetting', 1)).toMatchObject({ data: { off_dates: [] } });
  });

  it('applies the deposit rules only while the deposit is on, and says which box blocks', () => {
    open();
    answer('getbookingSetting', { status: true, data: record });
    tab.bookingForm.controls.deposit_amount.setValue('-3');
    tab.save();
    expect(text()).toContain('Deposit amount must be a number, 0 or more.');
    expect(s.http.updateBookingSetting).not.toHaveBeenCalled();
    // Switching the deposit off lifts its rules, so the -3 no longer blocks the save. The hidden
    // fields then differ: the valid 6 is still sent, the amount is not.
    tab.bookingForm.controls.is_booking_deposit.setValue(false);
    tab.save();
    const { data } = s.sentBody('updateBookingSetting') as { data: BookingSettings };
    expect(data).toMatchObject({ is_booking_deposit: false, deposit_minimum_guest: 6 });
    // A count typed into a box that is no longer shown is left out rather than refused.
    expect(data).not.toHaveProperty('deposit_amount');
  });

  it('says which box blocks a save of the advance time', () => {
    open();
    answer('getbookingSetting', { status: true, data: record });
    tab.bookingForm.controls.minimum_time_distance.setValue('soon');
    tab.save();
    expect(text()).toContain('Advance booking time must be a number of hours, 0 or more.');
    expect(s.http.updateBookingSetting).not.toHaveBeenCalled();
  });

  it("shows a stored 0 hours as 0 and requires a loaded deposit's fields at every save", () => {
    open();
    answer('getbookingSetting', { status: true, data: record });
    expect(tab.bookingForm.controls.minimum_time_distance.value).toBe(0);
    // While the deposit is on, an emptied amount gets the "required" message, unlike -3, which is
    // told that it must be 0 or more.
    tab.bookingForm.controls.deposit_amount.setValue(null);
    tab.save();
    expect(s.shared.toast).toHaveBeenCalledWith(
      'Please enter required field data',
      2000,
      'toast-danger',
    );
    expect(text()).toContain('Deposit amount is required.');
    expect(s.http.updateBookingSetting).not.toHaveBeenCalled();
  });

  // A refusal brings its own text; a request that fails with status 0 has none to show, so the
  // general message stands in.
  it.each<[string, () => void, string]>([
    [
      'refused',
      () => answer('updateBookingSetting', { status: false, msg: 'Not allowed' }),
      'Not allowed',
    ],
    [
      'failed',
      () => s.replies.updateBookingSetting.fail(0, new HttpErrorResponse({ status: 0 })),
      'Setting could not be changed. Please try again.',
    ],
  ])('says so when a save is %s, keeping what the user entered', (_case, fail, message) => {
    open();
    answer('getbookingSetting', { status: true, data: record });
    // 8 differs from the stored 5, so a form refilled from the record would not pass the last
    // check.
    tab.bookingForm.controls.deposit_amount.setValue(8);
    tab.save();
    fail();
    expect(s.dangerToasts()).toEqual([message]);
    expect(tab.bookingForm.controls.deposit_amount.value).toBe(8);
  });

  // The button decides, not the text: "confirm" with an empty reason still closes for today and
  // keeps ''. The other two roles switch the control back and leave no reason.
  it.each<[string, { role: string; data?: unknown }, boolean, unknown]>([
    [
      'saved with a reason',
      { role: 'confirm', data: { values: { reasons: 'Staff party' } } },
      true,
      'Staff party',
    ],
    ['saved empty', { role: 'confirm', data: { values: { reasons: '' } } }, true, ''],
    ['cancelled', { role: 'cancel' }, false, undefined],
    ['dismissed beside the alert', { role: 'backdrop' }, false, undefined],
  ])('"Close for today" with its reason %s', async (_case, closeWith, closed, reasons) => {
    open();
    answer('getbookingSetting', { status: true, data: record });
    // Queued before the switch is set, because setting it opens the alert that takes its outcome
    // from here.
    s.alertCloses.push(closeWith);
    tab.bookingForm.controls.is_booking_closed_today.setValue(true);
    // The alert is answered through promises, after setValue has returned; checking sooner could
    // see the switch before it is put back.
    await settle();
    expect(s.alertsShown[0].header).toBe('Please write a message');
    expect(tab.bookingForm.controls.is_booking_closed_today.value).toBe(closed);
    expect(tab.bookingForm.controls.booking_closed_today.value?.reasons).toBe(reasons);
    expect(tab.bookingForm.valid).toBe(true);
  });

  it('steps the advance time by 1 and not below 0', () => {
    open();
    answer('getbookingSetting', { status: true, data: { ...record, minimum_time_distance: 1 } });
    // The value goes 1, 0, 0: the second tap is held at the lower limit, so one tap on plus then
    // gives 1, where an unseen -1 would give 0.
    step('less');
    step('less');
    expect(tab.bookingForm.controls.minimum_time_distance.value).toBe(0);
    step('more');
    expect(tab.bookingForm.controls.minimum_time_distance.value).toBe(1);
  });
});
