/*
 * Runs the ordering tab on a fake screen whose requests stay open until a test answers or fails
 * them by operation name. setUp must come first, since it assigns the shared `s` and `tab`.
 * Loading joins the settings reply with this restaurant's week, so a test either passes a cached
 * week owned by 'r1' or settles getSchedule as well. Saving goes through a confirmation, whose
 * outcome a test queues in alertCloses before it calls save().
 */
import { HttpErrorResponse } from '@angular/common/http';

import {
  SettingsOp,
  SettingsScreen,
  settingsScreen,
  weekOf,
} from '../../../../../testing/basic-settings';
import { buttonByText } from '../../../../../testing/dom';
import { OrderOnlineComponent } from './order-online.component';
import { ordering } from './order-online.testing';

describe('OrderOnlineComponent', () => {
  let s: SettingsScreen<OrderOnlineComponent>;
  let tab: OrderOnlineComponent;

  function setUp(options: Parameters<typeof settingsScreen>[1] = {}): void {
    s = settingsScreen(OrderOnlineComponent, options);
    tab = s.component;
  }

  const text = (): string => s.text();
  const answer = (op: SettingsOp, value: unknown, index?: number): void =>
    s.answer(op, value, index);

  /** Taps the first stepper's minus or plus (the kit moves a button's label inside it). */
  function step(button: 'less' | 'more'): void {
    s.text();
    // The delivery stepper comes first when delivery is offered, so these are its minus and plus;
    // the buttons of later steppers are ignored.
    const [less, more] = Array.from(
      s.element.querySelectorAll<HTMLElement>('app-stepper ion-button'),
    );
    (button === 'less' ? less : more).click();
  }

  it('shows neither the form nor the "OPPS!" notice before the reply', () => {
    setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
    expect(text()).not.toContain('OPPS!');
    expect(text()).not.toContain('Save Changes');
  });

  // Each case is a function because `s` exists only once the test body has called setUp. The first
  // two fail the request itself; the last two arrive normally but hold no usable record, which the
  // component turns into null and so into the same failed state.
  it.each<[string, () => void, string]>([
    [
      'a failed request',
      () => s.replies.getBasicSetting.fail(0, new HttpErrorResponse({ status: 0 })),
      'The ordering settings could not be loaded. Please try again.',
    ],
    [
      'a refusal with a reason',
      () =>
        s.replies.getBasicSetting.fail(
          0,
          new HttpErrorResponse({ status: 500, error: { msg: 'Internal error' } }),
        ),
      'Internal error',
    ],
    [
      'a reply that is no record',
      () => answer('getBasicSetting', 'Service unavailable'),
      'The ordering settings could not be loaded. Please try again.',
    ],
    [
      'a record without its id',
      () => answer('getBasicSetting', { is_ordering: false }),
      'The ordering settings could not be loaded. Please try again.',
    ],
  ])('after %s says the load failed, not that ordering is off', (_case, fail, message) => {
    setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
    fail();
    expect(text()).toContain(message);
    expect(text()).not.toContain('OPPS!');
    expect(text()).not.toContain('Save Changes');
    buttonByText(s.element, 'Reload').click();
    expect(s.http.getBasicSetting).toHaveBeenCalledTimes(2);
    answer('getBasicSetting', ordering);
    expect(text()).toContain('Save Changes');
  });

  it('says ordering is off for a record with ordering on but neither service', () => {
    setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
    answer('getBasicSetting', { ...ordering, is_delivery: false, is_collection: false });
    expect(text()).toContain('OPPS!');
    expect(text()).not.toContain('Save Changes');
  });

  it('shows a time box only for a service the record offers, and then it can be edited', () => {
    setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
    // The number 1 is truthy but is not the boolean true, and the record then counts as not
    // offering delivery.
    answer('getBasicSetting', { ...ordering, is_delivery: 1 });
    expect(text()).not.toContain('Delivery time for today');
    expect(text()).toContain('Collection time for today');
    expect(tab.orderForm.controls.default_collection_time.enabled).toBe(true);
  });

  it('saves nothing after a reload that failed', async () => {
    setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
    answer('getBasicSetting', ordering);
    tab.load();
    // Index 1 is the reload's request; index 0 was answered above. The failed reload leaves no
    // record, and save() stops on that before it asks for a confirmation.
    s.replies.getBasicSetting.fail(1);
    expect(text()).toContain('The ordering settings could not be loaded');
    // An "ok" is queued so that a missing confirmation cannot be the reason why nothing is sent.
    s.alertCloses.push({ role: 'ok' });
    await tab.save();
    expect(s.http.updateBasicSetting).not.toHaveBeenCalled();
  });

  it('writes back no field the load gave as something else, unless the user changed it', async () => {
    setUp();
    // With no cached week the load also waits for the schedule. Its failure counts as "no week",
    // so the form takes its times from the record itself.
    s.replies.getSchedule.fail(0);
    // Three fields have the wrong type: a time as text, a time as an object and a flag as text.
    // They count as not given, so a save drops them from the loaded record.
    answer('getBasicSetting', {
      ...ordering,
      default_delivery_time: '30',
      default_collection_time: { minutes: 15 },
      is_delivery_time_extended: 'no',
    });
    expect(text()).not.toContain('[object Object]');
    // The user's change makes this field one to send again. It also sets
    // is_collection_time_extended, which follows from a time above 0.
    tab.orderForm.controls.default_collection_time.setValue(25);
    s.alertCloses.push({ role: 'ok' });
    await tab.save();
    const body = s.sentBody('updateBasicSetting') as Record<string, unknown>;
    expect(body).not.toHaveProperty('default_delivery_time');
    expect(body).not.toHaveProperty('is_delivery_time_extended');
    expect(body).toMatchObject({
      default_collection_time: 25,
      is_collection_time_extended: true,
      extra_field: 'kept',
    });
  });

  it('shows only the collection row for a collection-only record', () => {
    setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
    answer('getBasicSetting', { ...ordering, is_delivery: false });
    expect(text()).toContain('Collection time for today');
    expect(text()).not.toContain('Delivery time for today');
    expect(text()).not.toContain('Close delivery & collection for today');
  });

  describe('saving', () => {
    beforeEach(() => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
      // This answers request 0, so in the tests below a getBasicSetting count of 2 means that a
      // save reloaded the record, and 1 means that it did not.
      answer('getBasicSetting', ordering);
    });

    it("sends the record with the form's values, stamped at the moment of the save", async () => {
      // Only Date is faked. Timers stay real, so the awaited save cannot hang on a frozen clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-01T20:15:00Z'));
      tab.orderForm.controls.default_delivery_time.setValue('50');
      // One switch of the form stands for two fields of the record: it is sent as both closed
      // flags and the date, and must not appear in the body itself.
      tab.orderForm.controls.is_col_del_closed_for_today.setValue(true);
      s.alertCloses.push({ role: 'ok' });
      await tab.save();
      vi.useRealTimers();
      expect(s.alertsShown[0].header).toBe('Confirm!');
      const body = s.sentBody('updateBasicSetting') as Record<string, unknown>;
      expect(body).toMatchObject({
        extra_field: 'kept',
        default_delivery_time: 50,
        is_delivery_time_extended: true,
        is_delivery_closed_for_today: true,
        is_collection_closed_for_today: true,
        closed_for_today_date: '2026-03-01T20:15:00.000Z',
      });
      expect(body).not.toHaveProperty('is_col_del_closed_for_today');
      answer('updateBasicSetting', { status: true });
      expect(s.shared.toast).toHaveBeenCalledWith(
        'Setting has been changed!',
        2000,
        'toast-success',
      );
      expect(s.http.getBasicSetting).toHaveBeenCalledTimes(2);
    });

    it.each<[string, () => void, string]>([
      [
        'a refusal',
        () => answer('updateBasicSetting', { status: false, msg: 'Kitchen closed' }),
        'Kitchen closed',
      ],
      [
        'an empty reply',
        () => answer('updateBasicSetting', null),
        'Setting could not be changed. Please try again.',
      ],
      [
        'a failed request',
        () =>
          s.replies.updateBasicSetting.fail(
            0,
            new HttpErrorResponse({ status: 500, error: { msg: 'Internal error' } }),
          ),
        'Internal error',
      ],
    ])('reports %s and keeps what the user typed', async (_case, fail, message) => {
      tab.orderForm.controls.default_collection_time.setValue('25');
      s.alertCloses.push({ role: 'ok' });
      await tab.save();
      fail();
      expect(s.dangerToasts()).toEqual([message]);
      expect(s.shared.toast).not.toHaveBeenCalledWith(
        'Setting has been changed!',
        2000,
        'toast-success',
      );
      // A reload would refill the box with 20 from the cached week; the text '25' has to stand as
      // it was typed.
      expect(tab.orderForm.controls.default_collection_time.value).toBe('25');
      expect(s.http.getBasicSetting).toHaveBeenCalledTimes(1);
      // The loaded record keeps its id for the next try.
      expect(tab.ordering.value()?._id).toBe('os1');
    });

    // A negative number, a word and an empty box each make the form invalid. The save ends with
    // the warning, so no confirmation outcome is queued here.
    it.each(['-5', 'soon', ''])(
      "refuses a time of %o with the form's message, sending nothing",
      async (typed) => {
        tab.orderForm.controls.default_delivery_time.setValue(typed);
        await tab.save();
        expect(s.shared.alert).toHaveBeenCalledWith(
          'Warning!',
          'Please enter required field data.',
        );
        expect(s.http.updateBasicSetting).not.toHaveBeenCalled();
      },
    );

    it('sends nothing when the confirmation is cancelled', async () => {
      s.alertCloses.push({ role: 'cancel' });
      await tab.save();
      expect(s.http.updateBasicSetting).not.toHaveBeenCalled();
    });
  });

  it("steps the times by 5 and counts a step as the user's change", () => {
    setUp();
    s.replies.getSchedule.fail(0);
    // 3 - 5 would be -2, so the first step stops at 0 and the extended flag is off; the next gives
    // 0 + 5 = 5 and turns it on.
    answer('getBasicSetting', { ...ordering, default_delivery_time: 3 });
    step('less');
    expect(tab.orderForm.controls.default_delivery_time.value).toBe(0);
    expect(tab.orderForm.controls.is_delivery_time_extended.value).toBe(false);
    step('more');
    expect(tab.orderForm.controls.default_delivery_time.value).toBe(5);
    expect(tab.orderForm.controls.is_delivery_time_extended.value).toBe(true);
  });
});
