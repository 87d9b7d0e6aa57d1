/*
 * Renders the tab frame through its module and checks what it shows, stores and sends. `create`
 * prepares local storage and the fakes, then draws the page once; after that a test plays the
 * server by pushing replies into subjects and reads the result from the DOM or from local storage.
 * HTTP, navigation, sign-out and the shared service are replaced, while the session and restaurant
 * context services are not, so the path from a reply to the cache is covered too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { provideIonicAngular } from '../kit/provide-ionic-angular';
import { AuthService } from '../services/auth.service';
import { SessionService } from '../services/session.service';
import { HttpService } from '../services/http.service';
import { ApiReply, RestaurantSettings, SystemUser } from '../services/models/core.models';
import { ScheduleData } from '../services/models/settings.models';
import { SharedService } from '../services/shared.service';
import { buttonByText } from '../../testing/dom';
import { HttpFake, fakeHttp } from '../../testing/http-fake';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';
import { StorageKey } from '../services/local-store';

/**
 * One day is enough, since the schedule tests only compare what was stored with this same array.
 */
const week = [
  { _id: 'd0', day_name: 'Sunday', default: [], order_schedule: [], reservation_schedule: [] },
];

describe('TabsPage', () => {
  // These are assigned anew by `create`, so a test has to call it before it touches any of them.
  let fixture: ComponentFixture<TabsPage>;
  let settingsReply: Subject<ApiReply<RestaurantSettings>>;
  let scheduleReply: Subject<ApiReply<ScheduleData | null>>;
  let settingEmitData: Subject<RestaurantSettings>;
  let http: HttpFake<'getRestaurantSettings' | 'getSchedule'>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let logoutAuth: ReturnType<typeof vi.fn>;

  // Storage is filled before the component is created because the page reads the user's role once,
  // in its field initialisers. For no restaurant pass null: undefined would trigger the default
  // and give 'r1'. An empty string is passed on as it is.
  function create(user?: Partial<SystemUser>, restaurantId: string | null = 'r1'): HTMLElement {
    localStorage.clear();
    if (user) {
      localStorage.setItem(StorageKey.user, JSON.stringify({ _id: 'u1', ...user }));
    }
    // Subjects hold the replies back until a test sends them, so the state before a reply can be
    // checked as well.
    settingsReply = new Subject();
    scheduleReply = new Subject();
    settingEmitData = new Subject();
    http = fakeHttp(
      {
        getRestaurantSettings: () => settingsReply,
        getSchedule: () => scheduleReply,
      },
      { restaurantId: restaurantId ?? undefined },
    );
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    logoutAuth = vi.fn();
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: { settingEmitData } },
        { provide: NavController, useValue: nav },
        { provide: AuthService, useValue: { logoutAuth } },
      ],
    });
    fixture = TestBed.createComponent(TabsPage);
    // This first pass runs `ngOnInit`, which subscribes to `settingEmitData`, and
    // `ngAfterViewInit`, which sends the two requests. A test can therefore push replies as soon
    // as `create` returns.
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Draws pending signal changes first, so callers need no `detectChanges` of their own. Null
  // means that there is no title element at all; an empty one would give ''.
  function title(element: HTMLElement): string | null {
    fixture.detectChanges();
    return element.querySelector('ion-title')?.textContent?.trim() ?? null;
  }

  describe('role-gated controls', () => {
    // The gates compare the role with a limit: settings need a number up to 2, the change button a
    // number up to 0. So 3 fails both, a missing role fails because it is not a number, and 0
    // passes although it is falsy.
    it.each([
      ['no stored user', undefined, ['restaurant', 'reservation', 'reviews'], false],
      ['role 2', { user_role: 2 }, ['restaurant', 'reservation', 'reviews', 'settings'], false],
      ['role 1', { user_role: 1 }, ['restaurant', 'reservation', 'reviews', 'settings'], false],
      ['role 0', { user_role: 0 }, ['restaurant', 'reservation', 'reviews', 'settings'], true],
      ['an unknown role 3', { user_role: 3 }, ['restaurant', 'reservation', 'reviews'], false],
    ] as [string, Partial<SystemUser> | undefined, string[], boolean][])(
      '%s',
      (_case, user, tabs, changeButton) => {
        const element = create(user);
        const shown = Array.from(element.querySelectorAll('ion-tab-button')).map((button) =>
          button.getAttribute('tab'),
        );
        expect(shown).toEqual(tabs);
        expect(element.querySelector('.change-restaurant') !== null).toBe(changeButton);
      },
    );

    it('the change-restaurant button opens the restaurant list as the new root', () => {
      const element = create({ user_role: 0 });
      (element.querySelector('.change-restaurant') as HTMLElement).click();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/restaurant-list');
    });
  });

  describe('without a current restaurant', () => {
    // Both values are falsy, which leaves `restaurantScope` empty and makes `ngAfterViewInit` skip
    // its requests.
    it.each([
      ['no restaurant id', null],
      ['an empty restaurant id', ''],
    ])('with %s it builds no tabs and sends nothing', (_case, restaurantId) => {
      const element = create({ user_role: 3 }, restaurantId);
      expect(element.querySelector('ion-tabs')).toBeNull();
      expect(element.querySelector('.no-restaurant')?.textContent).toContain(
        'No restaurant is chosen.',
      );
      expect(http.getRestaurantSettings).not.toHaveBeenCalled();
      expect(http.getSchedule).not.toHaveBeenCalled();
    });

    it('offers role 0 the restaurant list', () => {
      const element = create({ user_role: 0 }, null);
      buttonByText(element, 'Choose a restaurant').click();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/restaurant-list');
    });

    it('offers any other role to sign out', () => {
      const element = create({ user_role: 3 }, null);
      expect(element.textContent).not.toContain('Choose a restaurant');
      buttonByText(element, 'Sign Out').click();
      expect(logoutAuth).toHaveBeenCalledTimes(1);
    });

    it('builds the tabs once a restaurant is chosen', () => {
      const element = create({ user_role: 0 }, null);
      // Goes through the real session service: its new id turns `restaurantScope` from no entry
      // into one, and the next drawing pass builds the tabs.
      TestBed.inject(SessionService).setCurrentRestaurant('r2');
      fixture.detectChanges();
      expect(element.querySelector('ion-tabs')).not.toBeNull();
      expect(element.querySelector('.no-restaurant')).toBeNull();
    });
  });

  describe('settings', () => {
    it('asks for settings and schedule once, when the view is ready', () => {
      create({ user_role: 1 });
      expect(http.getRestaurantSettings).toHaveBeenCalledTimes(1);
      expect(http.getSchedule).toHaveBeenCalledTimes(1);
    });

    it('shows the name title-cased and caches the record', () => {
      const element = create({ user_role: 1 });
      // Before the reply the record is an empty object, so there is no name and no title element.
      expect(title(element)).toBeNull();
      // The mixed case shows that the pipe also lowers letters: 'BLUE' becomes 'Blue' and 'the'
      // becomes 'The'. The cache must keep the name as it was sent.
      const record = { restaurant_id: 'r1', restaurant_name: 'the BLUE lagoon', currency: 'GBP' };
      settingsReply.next({ status: true, data: record });
      expect(title(element)).toBe('The Blue Lagoon');
      // Only the reply's `data` is stored, not the reply around it. A missing entry reads as null
      // and fails the comparison.
      expect(JSON.parse(localStorage.getItem(StorageKey.settings) ?? 'null')).toEqual(record);
    });

    // The name is checked only where the title is derived, so a record without a usable one still
    // counts as the restaurant's settings and is stored.
    it.each([
      ['no name', { restaurant_id: 'r1' }],
      ['an empty name', { restaurant_id: 'r1', restaurant_name: '' }],
      ['a name that is not a text', { restaurant_id: 'r1', restaurant_name: 42 }],
    ])('a record with %s leaves the header without a title but is cached', (_case, record) => {
      const element = create({ user_role: 1 });
      settingsReply.next({ data: record as RestaurantSettings });
      expect(title(element)).toBeNull();
      expect(localStorage.getItem(StorageKey.settings)).not.toBeNull();
    });

    it.each([
      ['no data', { status: false }],
      ['a null reply', null],
    ])('a reply with %s clears the title and writes no cache', (_case, reply) => {
      const element = create({ user_role: 1 });
      // Puts a title on screen first. Without it the title would be null before and after the
      // reply, and the test could not tell whether the reply cleared anything.
      settingEmitData.next({ restaurant_name: 'old' });
      expect(title(element)).toBe('Old');
      settingsReply.next(reply as ApiReply<RestaurantSettings>);
      expect(title(element)).toBeNull();
      expect(localStorage.getItem(StorageKey.settings)).toBeNull();
    });

    // Differs from a reply without data, which empties the record: on an error the page's handler
    // does nothing, so the last record stays.
    it('a failed request keeps the title', () => {
      const element = create({ user_role: 1 });
      settingEmitData.next({ restaurant_name: 'kept' });
      settingsReply.error(new Error('offline'));
      expect(title(element)).toBe('Kept');
    });

    it('a record announced on settingEmitData replaces the header record', () => {
      const element = create({ user_role: 1 });
      settingsReply.next({ data: { restaurant_name: 'first' } });
      settingEmitData.next({ restaurant_name: 'second branch' });
      expect(title(element)).toBe('Second Branch');
      // The new record replaces the old one as a whole; fields of the earlier record are not
      // merged in.
      expect(fixture.componentInstance.resData()).toEqual({ restaurant_name: 'second branch' });
    });

    it('stops following settingEmitData once destroyed', () => {
      create({ user_role: 1 });
      fixture.destroy();
      // The page is the subject's only subscriber here, so `observed` turns false exactly when its
      // subscription has ended. The subject itself never completes in this test.
      expect(settingEmitData.observed).toBe(false);
    });
  });

  describe('schedule', () => {
    it('caches the week of a reply that carries one', () => {
      create({ user_role: 1 });
      scheduleReply.next({ status: 'success', data: { schedule: week } });
      expect(JSON.parse(localStorage.getItem(StorageKey.schedule) ?? 'null')).toEqual(week);
    });

    // Each of these replies lacks `data.schedule` at a different depth, down to no reply object at
    // all, and none may overwrite the week already stored.
    it.each([
      ['an empty object', {}],
      ['no data', { status: 'success' }],
      ['null data', { status: 'success', data: null }],
      ['no schedule in data', { status: 'success', data: {} }],
      ['a null reply', null],
    ])('a reply with %s stores nothing', (_case, reply) => {
      create({ user_role: 1 });
      // Written after `create`, which clears local storage. The inner quotes make the entry valid
      // JSON.
      localStorage.setItem(StorageKey.schedule, '"kept"');
      scheduleReply.next(reply as ApiReply<ScheduleData | null>);
      expect(localStorage.getItem(StorageKey.schedule)).toBe('"kept"');
    });
  });
});
