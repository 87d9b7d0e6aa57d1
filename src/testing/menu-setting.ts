/*
 * Opens the dish availability page with its four operations held, and offers the steps its tests
 * share. `menuScreen` seeds storage, registers the fakes and draws the page; `menuSteps` takes
 * that result and returns helpers bound to it. `loaded` answers both initial requests and opens
 * the first panel, after which the other helpers look up model entries, tick boxes or error
 * toasts. The waiting helpers advance Vitest's fake clock, so the test must have fake timers
 * switched on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import type { Mock } from 'vitest';
import { NavController } from '@ionic/angular/common';
import { CheckboxCustomEvent } from '@ionic/core/components';

import { provideIonicAngular } from '../app/kit/provide-ionic-angular';
import {
  MenuSettingPage,
  PANEL_DELAY_MS,
} from '../app/pages/settings/pages/menu-setting/menu-setting.page';
import { MenuSettingPageModule } from '../app/pages/settings/pages/menu-setting/menu-setting.module';
import { HttpService } from '../app/services/http.service';
import { Dish, DishCategory, Menu } from '../app/services/models/settings.models';
import { SharedService } from '../app/services/shared.service';
import { HttpFake, fakeHttp } from './http-fake';
import { PendingReplies } from './pending-replies';
import { cacheSettingsOf } from './restaurant';

type Ops = 'getMenu' | 'getBasicSetting' | 'changeDishStatus' | 'updateRestaurantSetting';
/**
 * Takes the payload type out of the Observable the real operation returns, which keeps the held
 * replies in step with HttpService.
 */
type ReplyOf<K extends Ops> = ReturnType<HttpService[K]> extends Observable<infer R> ? R : never;

/** Replies of any form, for the tests of replies the screen cannot read. */
export type AnyReplies = Pick<PendingReplies<unknown>, 'answerAny' | 'fail'>;

/**
 * Covers the forms the page has to cope with: a dish that is active, one that is not, one without
 * the flag, categories without dishes, and an entry without categories. Tests share this constant,
 * so hand out a copy rather than the object itself.
 */
export const menu: Menu = {
  dishes_information: [
    {
      _id: 'cu0',
      dish_categories: [
        {
          _id: 'starters',
          category_name: 'Starters',
          category_dishes: [
            { _id: 'bhaji', dish_name: 'Onion Bhaji', price: 4.5, is_active: true },
            { _id: 'samosa', dish_name: 'Samosa', price: 4.25, is_active: false },
            { _id: 'soup', dish_name: 'Soup', price: 3 },
          ],
        },
        { _id: 'mains', category_name: 'Mains', category_dishes: [] },
      ],
    },
    { _id: 'cu1', dish_categories: [] },
    {
      _id: 'cu2',
      dish_categories: [{ _id: 'drinks', category_name: 'Drinks', category_dishes: [] }],
    },
  ],
};

/**
 * Carries only the `detail` part of Ionic's event, so a handler that also reads `target` would
 * find it undefined.
 */
export function checked(value: boolean): CheckboxCustomEvent {
  return { detail: { checked: value, value: 'on' } } as CheckboxCustomEvent;
}

export type MenuScreen = ReturnType<typeof menuScreen>;

/** The dish availability page of a restaurant whose currency is the pound, its requests held. */
export function menuScreen(): {
  fixture: ComponentFixture<MenuSettingPage>;
  page: MenuSettingPage;
  http: HttpFake<Ops>;
  replies: { [K in Ops]: PendingReplies<ReplyOf<K>> };
  shared: { loadingStart: Mock; loadingClose: Mock; toast: Mock };
} {
  // Comes before `cacheSettingsOf` and `fakeHttp`, whose stored values it would otherwise erase.
  localStorage.clear();
  cacheSettingsOf({ currency: 'GBP' });
  const replies: { [K in Ops]: PendingReplies<ReplyOf<K>> } = {
    getMenu: new PendingReplies(),
    getBasicSetting: new PendingReplies(),
    changeDishStatus: new PendingReplies(),
    updateRestaurantSetting: new PendingReplies(),
  };
  const http = fakeHttp(
    {
      getMenu: replies.getMenu.fn,
      getBasicSetting: replies.getBasicSetting.fn,
      changeDishStatus: replies.changeDishStatus.fn,
      updateRestaurantSetting: replies.updateRestaurantSetting.fn,
    },
    { restaurantId: 'r1' },
  );
  const shared = {
    loadingStart: vi.fn(),
    loadingClose: vi.fn(),
    toast: vi.fn(() => Promise.resolve()),
  };
  TestBed.configureTestingModule({
    imports: [MenuSettingPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: HttpService, useValue: http },
      { provide: SharedService, useValue: shared },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MenuSettingPage);
  // Runs the init hooks, so requests the page sends from them are waiting in `replies` when the
  // caller gets the screen.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http, replies, shared };
}

/** What the dish availability tests do on the screen and read off it. */
export function menuSteps({ fixture, page, replies, shared }: MenuScreen) {
  /** The screen once its open panels have laid out their dish rows, which follows a moment later. */
  async function settled(): Promise<HTMLElement> {
    // Each round draws and then moves the fake clock by 20 ms, 60 ms in all, because laying out
    // one stage may schedule the next. The async form also lets promise callbacks run between
    // timers.
    for (let frame = 0; frame < 3; frame++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(20);
    }
    // Draws whatever the last 20 ms changed; without it the returned element could lag behind the
    // model.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Both loads answered with the menu and the ordering record, the first panel open. */
  async function loaded(flag = true): Promise<void> {
    // The copy keeps changes the page makes to its dishes from leaking into `menu` and so into
    // later tests. Index 0 is the first request, which must already have been sent.
    replies.getMenu.answer(0, structuredClone(menu));
    replies.getBasicSetting.answer(0, { _id: 'os1', is_auto_change_dish_status: flag });
    // The panel opens only after this delay, so the clock moves once both replies are in;
    // `settled` then lets the rows appear.
    vi.advanceTimersByTime(PANEL_DELAY_MS);
    await settled();
  }

  // Searches the page's current list at each call, so call it again after an update instead of
  // keeping the old object. An unknown id throws, which names the missing entry in the failure.
  function category(id: string): DishCategory {
    const found = page.menuListData().find((c) => c._id === id);
    if (!found) throw new Error(`no category ${id}`);
    return found;
  }

  function dish(categoryId: string, dishId: string): Dish {
    // A category without a `category_dishes` list ends in the same "no dish" error as an unknown
    // dish id.
    const found = category(categoryId).category_dishes?.find((d) => d._id === dishId);
    if (!found) throw new Error(`no dish ${dishId}`);
    return found;
  }

  /** The starters' boxes, ticked or not, in order. */
  async function boxes(): Promise<boolean[]> {
    // Waits for the rows first, then reads only the panel of the 'starters' category, so boxes of
    // other categories never shift the positions.
    return Array.from(
      (await settled()).querySelectorAll<HTMLIonCheckboxElement>(
        '#accordion_starters ion-checkbox',
      ),
    ).map((box) => box.checked);
  }

  function dangerToasts(): string[] {
    // The third argument of `toast` marks the kind and the first is the message; other toasts are
    // left out.
    return shared.toast.mock.calls
      .filter((call) => call[2] === 'toast-danger')
      .map((call) => call[0] as string);
  }

  return { settled, loaded, category, dish, boxes, dangerToasts };
}
/**
 * Derived from the function, so a helper added to its return value appears here without a second
 * declaration.
 */
export type MenuSteps = ReturnType<typeof menuSteps>;
