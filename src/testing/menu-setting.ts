import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import type { Mock } from 'vitest';
import { NavController } from '@ionic/angular/common';
import { CheckboxCustomEvent } from '@ionic/core/components';

import { provideIonicAngular } from '../app/kit/provide-ionic-angular';
import { MenuSettingPage } from '../app/pages/settings/pages/menu-setting/menu-setting.page';
import { MenuSettingPageModule } from '../app/pages/settings/pages/menu-setting/menu-setting.module';
import { HttpService } from '../app/services/http.service';
import { Menu } from '../app/services/models/settings.models';
import { SharedService } from '../app/services/shared.service';
import { HttpFake, fakeHttp } from './http-fake';
import { PendingReplies } from './pending-replies';
import { cacheSettingsOf } from './restaurant';

type Ops = 'getMenu' | 'getBasicSetting' | 'changeDishStatus' | 'updateRestaurantSetting';
type ReplyOf<K extends Ops> = ReturnType<HttpService[K]> extends Observable<infer R> ? R : never;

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
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http, replies, shared };
}
