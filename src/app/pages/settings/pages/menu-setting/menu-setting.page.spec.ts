/*
 * Tests the menu page from its load to the change of a single dish: listing the categories,
 * opening and closing their panels, building dish rows and sending availability. Panels react only
 * after PANEL_DELAY_MS, and the rows of a closing panel go PANEL_SLIDE_MS later, so the cases move
 * a fake clock by these amounts. Replies are answered by request index, and settled gives the
 * page's element once it has caught up.
 */
import { HttpErrorResponse } from '@angular/common/http';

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
import { MenuSettingPage, PANEL_DELAY_MS, PANEL_SLIDE_MS } from './menu-setting.page';

describe('MenuSettingPage', () => {
  let fixture: MenuScreen['fixture'];
  let page: MenuSettingPage;
  let http: MenuScreen['http'];
  let replies: MenuScreen['replies'];
  let shared: MenuScreen['shared'];
  let settled: MenuSteps['settled'];
  let loaded: MenuSteps['loaded'];
  let category: MenuSteps['category'];
  let dish: MenuSteps['dish'];
  let boxes: MenuSteps['boxes'];
  let dangerToasts: MenuSteps['dangerToasts'];

  beforeEach(() => {
    vi.useFakeTimers();
    const screen = menuScreen();
    // The parentheses are needed: without them the opening brace would start a block instead of an
    // assignment to the outer variables.
    ({ fixture, page, http, replies, shared } = screen);
    ({ settled, loaded, category, dish, boxes, dangerToasts } = menuSteps(screen));
  });

  afterEach(() => vi.useRealTimers());

  it('lists the categories cuisine by cuisine and opens the first one after the delay', async () => {
    // Each test answers with its own clone, so nothing done to the menu can leak into the next
    // one.
    replies.getMenu.answer(0, structuredClone(menu));
    // cuisine_index is the cuisine's place in the reply and no running count: the drinks have 2
    // although no category of cuisine 1 is listed.
    expect(page.menuListData().map((c) => [c._id, c.cuisine_index, c.cuisine_id])).toEqual([
      ['starters', 0, 'cu0'],
      ['mains', 0, 'cu0'],
      ['drinks', 2, 'cu2'],
    ]);
    expect(page.openPanels().size).toBe(0);
    vi.advanceTimersByTime(PANEL_DELAY_MS);
    expect([...page.openPanels()]).toEqual(['starters']);
    const text = (await settled()).textContent ?? '';
    expect(text).toContain('£4.50');
    // Unavailable dishes show ticked; available or unmarked ones unticked.
    expect(await boxes()).toEqual([false, true, false]);
  });

  it('keeps the overlay up until both of its loads have replied', () => {
    // Two requests go out, but the overlay starts once and closes only with the later reply, in
    // whichever order they come.
    expect(shared.loadingStart).toHaveBeenCalledTimes(1);
    replies.getBasicSetting.answer(0, { _id: 'os1', is_auto_change_dish_status: true });
    expect(shared.loadingClose).not.toHaveBeenCalled();
    replies.getMenu.answer(0, structuredClone(menu));
    expect(shared.loadingClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (r: AnyReplies) => void]>([
    ['a failed request', (r) => r.fail(0, new HttpErrorResponse({ status: 500 }))],
    ['null', (r) => r.answerAny(0, null)],
    ['a text', (r) => r.answerAny(0, 'Service unavailable')],
    ['a reply without a list of cuisines', (r) => r.answerAny(0, {})],
    ['a list of the wrong kind', (r) => r.answerAny(0, { dishes_information: 'x' })],
  ])('after %s says the menu could not be loaded and offers to try again', (_case, fail) => {
    fail(replies.getMenu);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain('The menu could not be loaded. Please try again.');
    buttonByText(element, 'Try again').click();
    // One call is from opening the page and one from the button.
    expect(http.getMenu).toHaveBeenCalledTimes(2);
    replies.getMenu.answer(1, structuredClone(menu));
    fixture.detectChanges();
    expect(element.textContent).not.toContain('could not be loaded');
    expect(element.querySelectorAll('.panel').length).toBe(3);
  });

  it('leaves out entries without an id and shows no name of the wrong kind', async () => {
    replies.getMenu.answerAny(0, {
      dishes_information: [
        null,
        7,
        { _id: 'c', dish_categories: [{ category_name: 'no id' }] },
        {
          _id: 'c2',
          dish_categories: [
            {
              _id: 'k',
              category_name: { en: 'Curries' },
              category_dishes: [{ _id: 'd', dish_name: { en: 'Korma' }, price: '7.5' }, 'x'],
            },
          ],
        },
      ],
    });
    vi.advanceTimersByTime(PANEL_DELAY_MS);
    const element = await settled();
    // The list has four entries and the category sits in the last, so its index is 3 even though
    // null and 7 are dropped. The index is sent with a dish change, so it must match the reply's
    // own order.
    expect(page.menuListData().map((c) => [c._id, c.cuisine_index])).toEqual([['k', 3]]);
    expect(element.textContent).not.toContain('[object Object]');
    expect(element.textContent).toContain('£7.50');
    // Bad entries among good ones do not make the whole load a failure.
    expect(element.textContent).not.toContain('could not be loaded');
  });

  // Each tap keeps its own timer. With delay D, mains is due at D and starters, tapped at D/2, at
  // 1.5 D, which is just where the clock then stands. The load had opened starters, so its tap
  // closes it and only mains is left open.
  it('toggles the panel that was tapped, even when another is tapped within the delay', async () => {
    await loaded();
    page.accordionGroup('mains');
    vi.advanceTimersByTime(PANEL_DELAY_MS / 2);
    page.accordionGroup('starters');
    vi.advanceTimersByTime(PANEL_DELAY_MS);
    expect([...page.openPanels()]).toEqual(['mains']);
    page.accordionGroup(undefined);
    vi.advanceTimersByTime(PANEL_DELAY_MS);
    expect([...page.openPanels()]).toEqual(['mains']);
  });

  describe('dish rows', () => {
    function rows(element: HTMLElement, categoryId: string): number {
      return element.querySelectorAll(`#accordion_${categoryId} ion-item`).length;
    }

    it('of a long category are built only as far as the view reaches, and none while closed', async () => {
      const long = structuredClone(menu);
      const [starters, mains] = long.dishes_information?.[0].dish_categories ?? [];
      starters.category_dishes = Array.from({ length: 2000 }, (_, i) => ({
        _id: `d${i}`,
        dish_name: `Dish ${i}`,
        price: 5,
        is_active: true,
      }));
      // The shared menu has no dishes under mains, so it gets one here; otherwise finding no rows
      // would not prove that a closed panel builds none.
      mains.category_dishes = [{ _id: 'korma', dish_name: 'Korma', price: 8, is_active: true }];
      replies.getMenu.answer(0, long);
      replies.getBasicSetting.answer(0, { _id: 'os1', is_auto_change_dish_status: true });
      vi.advanceTimersByTime(PANEL_DELAY_MS);
      const element = await settled();
      expect(rows(element, 'starters')).toBeGreaterThan(0);
      // The exact number depends on the height of the view, so the test only asks for far fewer
      // than 2000.
      expect(rows(element, 'starters')).toBeLessThan(20);
      expect(element.textContent).toContain('Dish 0');
      expect(rows(element, 'mains')).toBe(0);
    });

    it('stay while their panel slides shut, then go; a panel opened shows its own', async () => {
      await loaded();
      const element = fixture.nativeElement as HTMLElement;
      page.accordionGroup('starters');
      page.accordionGroup('mains');
      vi.advanceTimersByTime(PANEL_DELAY_MS);
      // The delay has passed, so starters is closing, but its three rows remain until the slide is
      // over.
      expect(rows(await settled(), 'starters')).toBe(3);
      expect(element.querySelector('#accordion_mains')?.textContent).toContain(
        'No dish data found.',
      );
      vi.advanceTimersByTime(PANEL_SLIDE_MS);
      expect(rows(await settled(), 'starters')).toBe(0);
    });

    it('stay when their panel opens again before it has slid shut', async () => {
      await loaded();
      page.accordionGroup('starters');
      vi.advanceTimersByTime(PANEL_DELAY_MS / 2);
      page.accordionGroup('starters');
      // The first tap closes the panel at one delay, the second opens it again half a delay later.
      // The clock runs past the moment when the first closing would have removed the rows, so a
      // removal that was not called off would show up here.
      vi.advanceTimersByTime(PANEL_DELAY_MS + PANEL_SLIDE_MS);
      expect([...page.openPanels()]).toEqual(['starters']);
      expect(rows(await settled(), 'starters')).toBe(3);
    });
  });

  // The columns are the flag, the dish, the tick and the expected is_auto_active. It is true only
  // for a dish marked available while the flag is on; soup has no mark of its own and sends false.
  it.each<[string, boolean, string, boolean, string]>([
    ['an available dish with "for today" on', true, 'bhaji', true, 'true'],
    ['an available dish with "for today" off', false, 'bhaji', true, 'false'],
    ['an unavailable dish', true, 'samosa', false, 'false'],
    ['a dish without a flag', true, 'soup', true, 'false'],
  ])(
    '%s (flag %s, dish %s, ticked %s) sends is_auto_active %s',
    async (_case, flag, dishId, tick, expected) => {
      await loaded(flag);
      page.dishToggled(category('starters'), dish('starters', dishId), checked(tick));
      const args = http.changeDishStatus.mock.calls[0];
      // The third and fourth values are the category's cuisine index and cuisine id, which the
      // page adds itself.
      expect(args).toEqual(['starters', dishId, 0, 'cu0', expected === 'true']);
    },
  );

  it('follows the server after a change, so the next change reads the true state', async () => {
    await loaded(true);
    const bhaji = dish('starters', 'bhaji');
    page.dishToggled(category('starters'), bhaji, checked(true));
    replies.changeDishStatus.answer(0, {
      status: 'success',
      data: { _id: 'bhaji', is_active: false },
    });
    // The page's copy is a new one with the stored state; the one it had is left as it was.
    expect(dish('starters', 'bhaji').is_active).toBe(false);
    expect(bhaji.is_active).toBe(true);
    expect((await boxes())[0]).toBe(true);
    // The dish is looked up again because the page replaced its copy; the old bhaji still says
    // available and would make the flag true.
    page.dishToggled(category('starters'), dish('starters', 'bhaji'), checked(false));
    expect(http.changeDishStatus.mock.calls[1][4]).toBe(false);
  });

  it.each<[string, (index: number) => void, string]>([
    [
      'refused',
      (i) => replies.changeDishStatus.answer(i, { status: false, msg: 'Dish not found' }),
      'Dish not found',
    ],
    [
      'failed',
      (i) => replies.changeDishStatus.fail(i, new HttpErrorResponse({ status: 0 })),
      'Setting could not be changed. Please try again.',
    ],
  ])(
    "sets the box back to the server's state when a change is %s",
    async (_case, fail, message) => {
      await loaded();
      expect((await boxes())[0]).toBe(false);
      const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonCheckboxElement>(
        '#accordion_starters ion-checkbox',
      );
      // A real tick changes the element itself before the page hears of it. The dish's data does
      // not change when the save fails, so the page has to put the box back explicitly.
      if (box) box.checked = true;
      page.dishToggled(category('starters'), dish('starters', 'bhaji'), checked(true));
      expect((await boxes())[0]).toBe(true);
      fail(0);
      expect((await boxes())[0]).toBe(false);
      expect(dish('starters', 'bhaji').is_active).toBe(true);
      expect(dangerToasts()).toEqual([message]);
    },
  );

  it('neither shows nor keeps a reply that arrives after the page is gone', () => {
    // A change of restaurant builds the tab's pages anew: this one ends with its loads out.
    fixture.destroy();
    replies.getMenu.answer(0, structuredClone(menu));
    replies.getBasicSetting.answer(0, { _id: 'os1', is_auto_change_dish_status: true });
    // The list is still empty and the flag still false, as both were before any reply.
    expect(page.menuListData()).toEqual([]);
    expect(page.is_auto_change_dish_status()).toBe(false);
  });
});
