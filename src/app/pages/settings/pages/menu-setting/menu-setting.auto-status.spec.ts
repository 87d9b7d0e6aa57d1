/*
 * Tests the "Disable dish for today" flag of the menu page, which comes from the basic settings
 * and not from the menu. The cases follow the flag through its load, its save and the failure of
 * either. Each one starts from a fresh screen on fake timers, with replies answered by index in
 * the order the requests went out.
 */
import { buttonByText } from '../../../../../testing/dom';
import {
  AnyReplies,
  MenuScreen,
  MenuSteps,
  checked,
  menu,
  menuScreen,
  menuSteps,
} from '../../../../../testing/menu-setting';
import { MenuSettingPage, PANEL_DELAY_MS } from './menu-setting.page';

describe('MenuSettingPage', () => {
  let page: MenuSettingPage;
  let http: MenuScreen['http'];
  let replies: MenuScreen['replies'];
  let shared: MenuScreen['shared'];
  let settled: MenuSteps['settled'];
  let loaded: MenuSteps['loaded'];
  let category: MenuSteps['category'];
  let dish: MenuSteps['dish'];
  let dangerToasts: MenuSteps['dangerToasts'];

  beforeEach(() => {
    // The clock is replaced before the screen is built, so the timers the page starts fall under
    // the test's control.
    vi.useFakeTimers();
    const screen = menuScreen();
    ({ page, http, replies, shared } = screen);
    ({ settled, loaded, category, dish, dangerToasts } = menuSteps(screen));
  });

  afterEach(() => vi.useRealTimers());

  describe('"Disable dish for today"', () => {
    // The second row has a proper flag but no id, and must count as a failed load all the same.
    it.each<[string, (r: AnyReplies) => void]>([
      ['a failed request', (r) => r.fail(0)],
      ['a record without its id', (r) => r.answerAny(0, { is_auto_change_dish_status: true })],
    ])('after %s says so, and changes no dish by a flag it does not know', async (_case, fail) => {
      // The menu itself loads, so the disabled box and the message below come from the missing
      // flag alone.
      replies.getMenu.answer(0, structuredClone(menu));
      fail(replies.getBasicSetting);
      vi.advanceTimersByTime(PANEL_DELAY_MS);
      const element = await settled();
      expect(element.textContent).toContain(
        '"Disable dish for today" could not be loaded. Please try again.',
      );
      expect(
        element.querySelector<HTMLIonCheckboxElement>('#accordion_starters ion-checkbox')?.disabled,
      ).toBe(true);
      // The handler is called directly, past the disabled box, so the page's own guard is tested
      // as well.
      page.dishToggled(category('starters'), dish('starters', 'bhaji'), checked(true));
      expect(http.changeDishStatus).not.toHaveBeenCalled();
      buttonByText(element, 'Try again').click();
      replies.getBasicSetting.answer(1, { _id: 'os1', is_auto_change_dish_status: true });
      expect(page.is_auto_change_dish_status()).toBe(true);
    });

    it('takes the flag from the ordering record without saving it', async () => {
      await loaded(true);
      expect(page.is_auto_change_dish_status()).toBe(true);
      expect(http.updateRestaurantSetting).not.toHaveBeenCalled();
    });

    it('saves the flag alone', async () => {
      await loaded(false);
      page.changeStatus(checked(true));
      // The whole argument is compared, so a body with further settings would fail here.
      expect(http.updateRestaurantSetting).toHaveBeenCalledWith({
        is_auto_change_dish_status: true,
      });
      replies.updateRestaurantSetting.answer(0, { status: true });
      expect(shared.toast).toHaveBeenCalledWith('Setting has been changed!', 2000, 'toast-success');
      expect(page.is_auto_change_dish_status()).toBe(true);
    });

    it.each<[string, (r: AnyReplies) => void]>([
      ['refused', (r) => r.answerAny(0, { status: false, msg: 'Refused for the test' })],
      ['failed', (r) => r.fail(0)],
    ])('sets the box back when the save is %s', async (_case, fail) => {
      await loaded(false);
      page.changeStatus(checked(true));
      fail(replies.updateRestaurantSetting);
      // The flag was off before the change, so false means the earlier state is back.
      expect(page.is_auto_change_dish_status()).toBe(false);
      expect(dangerToasts()).toHaveLength(1);
    });
  });
});
