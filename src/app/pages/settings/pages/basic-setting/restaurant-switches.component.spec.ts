/*
 * Drives the switches tab through a test screen whose server replies and alert answers are set by
 * hand. Most cases open the tab, answer its load, queue the answer to the save question and then
 * check the body that was sent. The queue has to be filled before save is called, because save
 * waits for that answer before it sends anything. Other cases cover loads and saves that fail, and
 * a reply that comes after the tab is destroyed.
 */
import { SettingsOp, SettingsScreen, settingsScreen } from '../../../../../testing/basic-settings';
import { buttonByText } from '../../../../../testing/dom';
import { ApiReply, RestaurantSettings } from '../../../../services/models/core.models';
import { StorageKey } from '../../../../services/local-store';
import { RestaurantSwitchesComponent } from './restaurant-switches.component';

describe('RestaurantSwitchesComponent', () => {
  let s: SettingsScreen<RestaurantSwitchesComponent>;
  let tab: RestaurantSwitchesComponent;

  function setUp(options: Parameters<typeof settingsScreen>[1] = {}): void {
    s = settingsScreen(RestaurantSwitchesComponent, options);
    tab = s.component;
  }

  const text = (): string => s.text();
  // s is read at call time, so the tables below can hold calls to answer although no screen exists
  // yet when they are built.
  const answer = (op: SettingsOp, value: unknown, index?: number): void =>
    s.answer(op, value, index);

  // The values differ from the form's starting ones where it matters: auto_accept_order is false
  // where the form begins with true, and mode 2 cannot be confused with the fallback 0.
  const settings: RestaurantSettings = {
    restaurant_id: 'r1',
    restaurant_name: 'Spice Garden',
    is_collection: true,
    is_delivery: true,
    is_ordering: true,
    auto_accept_order: false,
    is_reservation: true,
    auto_accept_reservation: true,
    restaurant_mode: 2,
    restaurant_mode_message: 'Welcome',
  };

  function open(): void {
    setUp();
  }

  it('caches the loaded record and sends back its eight fields', async () => {
    open();
    answer('getRestaurantSettings', {
      status: true,
      data: settings,
    } satisfies ApiReply<RestaurantSettings>);
    expect(JSON.parse(localStorage.getItem(StorageKey.settings) ?? 'null')).toEqual(settings);
    // Collection stays on, so the two services now differ and the form's rule leaves is_ordering
    // alone; that is why the body below has is_ordering true beside is_delivery false.
    tab.settingForm.controls.is_delivery.setValue(false);
    s.alertCloses.push({ role: 'ok' });
    await tab.save();
    expect(s.sentBody('updateRestaurantSetting')).toEqual({
      is_collection: true,
      is_delivery: false,
      is_ordering: true,
      auto_accept_order: false,
      is_reservation: true,
      auto_accept_reservation: true,
      restaurant_mode: 2,
      restaurant_mode_message: 'Welcome',
    });
    answer('updateRestaurantSetting', { status: true });
    expect(s.shared.toast).toHaveBeenCalledWith('Setting has been changed!', 2000, 'toast-success');
    // The first call is the tab's own load, the second the reload that follows a successful save.
    expect(s.http.getRestaurantSettings).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, string]>([
    [
      'a failed request',
      () => s.replies.getRestaurantSettings.fail(0),
      'The restaurant settings could not be loaded. Please try again.',
    ],
    [
      'a reply without a record',
      () => answer('getRestaurantSettings', { status: true, data: 'x' }),
      'The restaurant settings could not be loaded. Please try again.',
    ],
    [
      'a record without its restaurant',
      () => answer('getRestaurantSettings', { status: true, data: {} }),
      'The restaurant settings could not be loaded. Please try again.',
    ],
  ])(
    'after %s shows the failure instead of the switches, and saves nothing',
    async (_c, fail, message) => {
      open();
      fail();
      expect(text()).toContain(message);
      expect(text()).not.toContain('Save Changes');
      // The question would be answered with "ok", so only the missing record can be what stops
      // this save.
      s.alertCloses.push({ role: 'ok' });
      await tab.save();
      expect(s.http.updateRestaurantSetting).not.toHaveBeenCalled();
      // save tests for the record before it asks, so the user is not even shown the question.
      expect(s.shared.alert).not.toHaveBeenCalled();
      buttonByText(s.element, 'Reload').click();
      answer('getRestaurantSettings', { status: true, data: settings });
      expect(text()).not.toContain(message);
      expect(text()).toContain('Save Changes');
      // The mode is null until a record fills the form, so 2 proves that the second reply reached
      // it.
      expect(tab.settingForm.controls.restaurant_mode.value).toBe(2);
    },
  );

  // Each row gives a change to the loaded record and the fields that must then be missing from the
  // body. The form has to show something for an unreadable value: the text '1' becomes mode 0, and
  // the number 1 becomes a switch that is off. Sending these back would overwrite what the server
  // holds with a mere fallback.
  it.each<[string, Partial<Record<string, unknown>>, string[]]>([
    ['a mode as text', { restaurant_mode: '1' }, ['restaurant_mode']],
    [
      'a message as an object',
      { restaurant_mode_message: { en: 'Welcome' } },
      ['restaurant_mode_message'],
    ],
    ['no mode', { restaurant_mode: undefined }, ['restaurant_mode']],
    ['a switch as a number', { auto_accept_order: 1 }, ['auto_accept_order']],
  ])('writes back no field the load gave as %s', async (_case, change, left) => {
    open();
    answer('getRestaurantSettings', { status: true, data: { ...settings, ...change } });
    expect(text()).not.toContain('[object Object]');
    tab.settingForm.controls.is_reservation.setValue(false);
    s.alertCloses.push({ role: 'ok' });
    await tab.save();
    const body = s.sentBody('updateRestaurantSetting') as Record<string, unknown>;
    for (const field of left) {
      expect(body).not.toHaveProperty(field);
    }
    // The other fields still go out, both the one changed here and one left as loaded, so the
    // filter does not empty the body.
    expect(body).toMatchObject({ is_reservation: false, is_collection: true });
  });

  it('sends a message typed over one the load could not read', async () => {
    open();
    answer('getRestaurantSettings', {
      status: true,
      data: { ...settings, restaurant_mode_message: { en: 'Welcome' } },
    });
    // The unreadable message stands in the form as null, so a typed text differs from what was
    // remembered and is sent as the user's own.
    tab.settingForm.controls.restaurant_mode_message.setValue('Open late');
    s.alertCloses.push({ role: 'ok' });
    await tab.save();
    expect(s.sentBody('updateRestaurantSetting')).toMatchObject({
      restaurant_mode_message: 'Open late',
      restaurant_mode: 2,
    });
  });

  it('neither shows nor caches a reply that arrives after the page is gone', () => {
    open();
    // A change of restaurant builds the tab's pages anew: this one ends with its request out.
    s.fixture.destroy();
    answer('getRestaurantSettings', { status: true, data: settings });
    expect(localStorage.getItem(StorageKey.settings)).toBeNull();
    // null is the value the form was built with, so the late record never reached it.
    expect(tab.settingForm.controls.restaurant_mode.value).toBeNull();
  });

  it.each<[string, () => void, string]>([
    [
      'refused',
      () => answer('updateRestaurantSetting', { status: false, msg: 'Refused for the test' }),
      'Refused for the test',
    ],
    [
      'failed',
      () => s.replies.updateRestaurantSetting.fail(0),
      'Setting could not be changed. Please try again.',
    ],
  ])('says so when a save is %s', async (_case, fail, message) => {
    open();
    answer('getRestaurantSettings', { status: true, data: settings });
    s.alertCloses.push({ role: 'ok' });
    await tab.save();
    fail();
    expect(s.dangerToasts()).toEqual([message]);
    // Only a successful save loads again; after a refusal or a failure the user's entries stay in
    // the form.
    expect(s.http.getRestaurantSettings).toHaveBeenCalledTimes(1);
  });
});
