/*
 * Checks which sub-tabs a role gets to see, and that choosing a sub-tab swaps the component shown
 * and loads its record.
 */
import { SettingsScreen, settingsScreen } from '../../../../../testing/basic-settings';
import { BasicSettingPage } from './basic-setting.page';

describe('BasicSettingPage', () => {
  let s: SettingsScreen<BasicSettingPage>;

  function subTabs(): (string | null)[] {
    return Array.from(s.element.querySelectorAll('.sub-tabs ion-segment-button')).map((button) =>
      button.getAttribute('value'),
    );
  }

  describe('gated by role', () => {
    // The columns are the case's name, the role, the sub-tabs expected in order, and whether the
    // "Not authorize" notice shows. Without a stored user there are neither tabs nor a notice,
    // unlike role 3.
    it.each<[string, number | null, string[], boolean]>([
      ['role 0', 0, ['order', 'booking', 'basic'], false],
      ['role 1', 1, ['order', 'booking', 'basic'], false],
      ['role 2', 2, ['order', 'booking'], false],
      ['role 3', 3, [], true],
      ['no stored user', null, [], false],
    ])('%s', (_case, role, shown, notice) => {
      s = settingsScreen(BasicSettingPage, { role });
      expect(subTabs()).toEqual(shown);
      expect(s.text().includes('Not authorize')).toBe(notice);
      // Today's ordering loads at once for a role that sees it, and only then.
      expect(s.http.getBasicSetting).toHaveBeenCalledTimes(shown.length ? 1 : 0);
    });
  });

  it('shows the sub-tab chosen, which loads its record each time it is chosen', () => {
    s = settingsScreen(BasicSettingPage);
    expect(s.element.querySelector('app-order-online')).not.toBeNull();
    s.component.tabChanged('booking');
    s.text();
    expect(s.element.querySelector('app-order-online')).toBeNull();
    expect(s.element.querySelector('app-reservation-setting')).not.toBeNull();
    // The reservation settings load only now, on being chosen.
    expect(s.http.getbookingSetting).toHaveBeenCalledTimes(1);
    s.component.tabChanged('basic');
    s.text();
    expect(s.element.querySelector('app-restaurant-switches')).not.toBeNull();
    expect(s.http.getRestaurantSettings).toHaveBeenCalledTimes(1);
    s.component.tabChanged('order');
    s.text();
    // The first load came when the screen opened on "order"; coming back makes the second.
    expect(s.http.getBasicSetting).toHaveBeenCalledTimes(2);
    // A value that is no sub-tab is ignored, so ordering stays on screen.
    s.component.tabChanged('elsewhere');
    s.text();
    expect(s.element.querySelector('app-order-online')).not.toBeNull();
  });
});
