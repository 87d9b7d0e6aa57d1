/*
 * Prepares the branch list page with held replies and fakes that write to one shared `events` log,
 * so a test can check the order of steps when a branch is chosen. Set-up seeds the stored user,
 * the cached settings and the current restaurant, then creates the page without drawing it.
 * `start` performs the first draw, which leaves the test room to change `native` or `dialogRole`
 * beforehand. The session service stays real and is only spied on, so choosing a restaurant truly
 * changes it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { ModalController } from '../app/kit/overlay-controllers';
import { provideIonicAngular } from '../app/kit/provide-ionic-angular';
import { BranchPageModule } from '../app/pages/branch/branch.module';
import { BranchPage } from '../app/pages/branch/branch.page';
import { DevicePlatformService } from '../app/services/device/device-platform.service';
import { PushService } from '../app/services/device/push.service';
import { HttpService } from '../app/services/http.service';
import { StorageKey } from '../app/services/local-store';
import {
  ApiReply,
  BranchLink,
  RestaurantSettings,
  RestaurantSummary,
} from '../app/services/models/core.models';
import { ScheduleData } from '../app/services/models/settings.models';
import { SessionService } from '../app/services/session.service';
import { SharedService } from '../app/services/shared.service';
import { PendingReplies } from './pending-replies';
import { seedSession } from './restaurant';

export const BRANCH_USER = {
  _id: 'u1',
  user_role: 1,
  first_name: 'Ada',
  last_name: 'Khan',
  email: 'a@b.test',
};
/**
 * Its restaurant id also seeds the session, even when a test asks for no cached settings or for
 * different ones.
 */
export const CACHED_SETTINGS = {
  restaurant_id: 'r-home',
  street_address: '1 High St',
  town: 'Leyton',
  city: 'London',
  postcode: 'E10',
};

/**
 * The id appears in the name and the postcode, so rows can be told apart: summary('r2') gives
 * "Place r2" and "PC r2".
 */
export function summary(id: string): RestaurantSummary {
  return {
    restaurant_id: id,
    restaurant_name: `Place ${id}`,
    street_address: 'Street',
    town: '',
    city: '',
    country: '',
    postcode: `PC ${id}`,
    logo: '',
    restaurant_mode: 1,
  };
}

/**
 * For both records, leaving the option out stores the default, null stores nothing, and an object
 * is stored in place of the default.
 */
export interface BranchPageOptions {
  settings?: object | null;
  storedUser?: object | null;
}

/** The branch list with its fakes; `events` records their calls in order. */
export interface BranchPageTest {
  fixture: ComponentFixture<BranchPage>;
  page: BranchPage;
  /**
   * Entries are plain strings in call order, such as 'loading on', 'settings request' or 'resid
   * r2'.
   */
  events: string[];
  branches: PendingReplies<ApiReply<BranchLink[]>>;
  byIds: PendingReplies<RestaurantSummary[]>;
  addBranch: PendingReplies<ApiReply>;
  settingsReply: PendingReplies<ApiReply<RestaurantSettings>>;
  scheduleReply: PendingReplies<ApiReply<ScheduleData | null>>;
  http: Record<string, unknown>;
  shared: Record<string, ReturnType<typeof vi.fn>>;
  nav: { navigateRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  modalCtrl: { create: ReturnType<typeof vi.fn> };
  push: { getPlayerId: ReturnType<typeof vi.fn> };
  /** The role the add-branch dialog closes with. */
  dialogRole: string | undefined;
  /** Whether the page runs on a device. */
  native: boolean;
  /**
   * Runs the first change detection, and with it the page's init hooks, then returns the root
   * element.
   */
  start(): HTMLElement;
}

export function setUpBranchPage(options: BranchPageOptions = {}): BranchPageTest {
  // Has to precede the seeding of the user, the settings and the session, all of which it would
  // otherwise erase.
  localStorage.clear();
  if (options.storedUser !== null) {
    localStorage.setItem(StorageKey.user, JSON.stringify(options.storedUser ?? BRANCH_USER));
  }
  if (options.settings !== null) {
    localStorage.setItem(StorageKey.settings, JSON.stringify(options.settings ?? CACHED_SETTINGS));
  }
  const events: string[] = [];
  const branches = new PendingReplies<ApiReply<BranchLink[]>>();
  const byIds = new PendingReplies<RestaurantSummary[]>();
  const addBranch = new PendingReplies<ApiReply>();
  const settingsReply = new PendingReplies<ApiReply<RestaurantSettings>>();
  const scheduleReply = new PendingReplies<ApiReply<ScheduleData | null>>();
  // The signed-in user's own restaurant is current when the list opens.
  seedSession({ restaurantId: CACHED_SETTINGS.restaurant_id });
  const http = {
    getRestaurantBranches: branches.fn,
    getRestaurantByBranchIds: byIds.fn,
    addNewBranch: addBranch.fn,
    getRestaurantSettings: vi.fn(() => {
      // Logged when the request is made, not when it is answered, so the log shows whether the
      // page waited for something else first.
      events.push('settings request');
      return settingsReply.fn();
    }),
    getSchedule: vi.fn(() => {
      events.push('schedule request');
      return scheduleReply.fn();
    }),
    addOneSignalPlayerId: vi.fn(() => new Subject()),
  };
  const shared = {
    loadingStart: vi.fn(() => events.push('loading on')),
    loadingClose: vi.fn(() => events.push('loading off')),
    setNewRest: vi.fn((record: RestaurantSettings) => {
      // Reads the cache at the moment of the announcement. The entry therefore shows whether the
      // new settings were stored before listeners were told; with nothing cached it ends in
      // "null".
      events.push(
        `announce ${record.restaurant_id} cached ${localStorage.getItem(StorageKey.settings)}`,
      );
    }),
    toast: vi.fn(),
  };
  const nav = {
    navigateRoot: vi.fn(() => {
      // Logged as navigation begins. The promise resolves to true, as Angular's router does for a
      // successful navigation.
      events.push('navigate');
      return Promise.resolve(true);
    }),
    pop: vi.fn(() => Promise.resolve()),
  };
  const modalCtrl = {
    create: vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        // `test` is declared further down, which works because this runs only when a dialog
        // closes. Reading it late also picks up a `dialogRole` changed by the test.
        onDidDismiss: () => Promise.resolve({ role: test.dialogRole }),
      }),
    ),
  };
  const push = { getPlayerId: vi.fn(() => Promise.resolve('player-7')) };
  // `isNative` reads `test` as well, which has no value while the component is being constructed.
  // It may be called only after creation, for example from an init hook.
  TestBed.configureTestingModule({
    imports: [BranchPageModule],
    providers: [
      provideIonicAngular(),
      { provide: HttpService, useValue: http },
      { provide: SharedService, useValue: shared },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modalCtrl },
      { provide: DevicePlatformService, useValue: { isNative: () => test.native } },
      { provide: PushService, useValue: push },
    ],
  });
  const session = TestBed.inject(SessionService);
  // The original method is bound before the spy replaces it; calling
  // `session.setCurrentRestaurant` from inside the mock would recurse without end.
  const choose = session.setCurrentRestaurant.bind(session);
  vi.spyOn(session, 'setCurrentRestaurant').mockImplementation((id) => {
    // Logged before the real method runs, so anything it triggers synchronously comes later in the
    // log.
    events.push(`resid ${id}`);
    choose(id);
  });
  // Only the constructor runs here. The spy is already in place, so even a choice made during
  // creation would be logged.
  const fixture = TestBed.createComponent(BranchPage);
  const test: BranchPageTest = {
    fixture,
    page: fixture.componentInstance,
    events,
    branches,
    byIds,
    addBranch,
    settingsReply,
    scheduleReply,
    http,
    shared,
    nav,
    modalCtrl,
    push,
    dialogRole: 'cancel',
    native: false,
    start() {
      fixture.detectChanges();
      return fixture.nativeElement;
    },
  };
  return test;
}
