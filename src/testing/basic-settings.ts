/*
 * Builds the basic-settings page, or one of its sub-tabs, inside a TestBed whose REST client,
 * shared service, alerts and device services are fakes. The call first seeds local storage, then
 * registers the fakes, optionally caches a schedule week, and only then creates and draws the
 * component. Requests go into one queue of held replies per operation, and the test releases them
 * through `answer`. Alerts take their outcome from a list the test fills, and what they showed is
 * recorded. The returned object shares these lists and mocks with the fakes, so changes made after
 * the build still take effect.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { AlertController } from '../app/kit/overlay-controllers';
import { provideIonicAngular } from '../app/kit/provide-ionic-angular';
import { BasicSettingPageModule } from '../app/pages/settings/pages/basic-setting/basic-setting.module';
import { DevicePlatformService } from '../app/services/device/device-platform.service';
import { PushService } from '../app/services/device/push.service';
import { HttpService } from '../app/services/http.service';
import { StorageKey } from '../app/services/local-store';
import { Schedule } from '../app/services/models/settings.models';
import { RestaurantContextService } from '../app/services/restaurant-context.service';
import { SharedService } from '../app/services/shared.service';
import { HttpFake, fakeHttp } from './http-fake';
import { PendingReplies } from './pending-replies';

/** The operations of the basic settings' sub-tabs. */
export type SettingsOp =
  | 'getBasicSetting'
  | 'updateBasicSetting'
  | 'getbookingSetting'
  | 'addBookingSetting'
  | 'updateBookingSetting'
  | 'getRestaurantSettings'
  | 'updateRestaurantSetting'
  | 'getSchedule';

/**
 * Unwraps the payload from the Observable that the real operation returns, so a changed reply type
 * in HttpService reaches the tests at compile time.
 */
type ReplyOf<K extends SettingsOp> =
  ReturnType<HttpService[K]> extends Observable<infer R> ? R : never;

/**
 * One queue per operation, each typed with its own reply. Adding a name to SettingsOp makes the
 * literal in `settingsScreen` fail to compile until a queue is added there too.
 */
type Replies = { [K in SettingsOp]: PendingReplies<ReplyOf<K>> };

/** How an alert is closed: the role of its button (a confirmation's "Ok" is 'ok'), and its data. */
export interface AlertClose {
  role: string;
  data?: unknown;
}

export interface SettingsScreen<C> {
  fixture: ComponentFixture<C>;
  component: C;
  element: HTMLElement;
  http: HttpFake<SettingsOp>;
  replies: Replies;
  shared: {
    loadingStart: ReturnType<typeof vi.fn>;
    loadingClose: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
    alert: ReturnType<typeof vi.fn>;
  };
  /** How the next alerts are closed, in turn; an alert without one is cancelled. */
  alertCloses: AlertClose[];
  /**
   * Filled when an alert is created, before it is presented, with the very options object the
   * screen passed.
   */
  alertsShown: { header?: string; message?: string }[];
  /** The screen's text, drawn again first. */
  text(): string;
  /** Answers the latest request of an operation (or the one at `index`) with any reply. */
  answer(op: SettingsOp, value: unknown, index?: number): void;
  /**
   * The first argument of a call. `call` counts from 0 and defaults to the first call, whereas
   * `answer` defaults to the latest request.
   */
  sentBody(op: SettingsOp, call?: number): unknown;
  dangerToasts(): string[];
}

/** A week whose every day opens with a takeaway shift of these times. */
export function weekOf(delivery_time: number, collection_time: number): Schedule {
  // Gives ids d0 to d6 and names "day 0" to "day 6". Each day gets its own shift object, so
  // editing one day leaves the other six as they were.
  return Array.from({ length: 7 }, (_, i) => ({
    _id: `d${i}`,
    day_name: `day ${i}`,
    default: [],
    order_schedule: [
      {
        shift_name: 1,
        opening_time: '5:00 PM',
        closing_time: '10:00 PM',
        is_active: true,
        delivery_time,
        collection_time,
      },
    ],
    reservation_schedule: [],
  }));
}

/** jsdom has no IntersectionObserver, which the calendar watches its months with. */
class NoIntersections {
  readonly observe = (): void => undefined;
  readonly unobserve = (): void => undefined;
  readonly disconnect = (): void => undefined;
  readonly takeRecords = (): [] => [];
}

/**
 * Builds a basic-settings screen (the page or one sub-tab) with a signed-in user of `role`
 * (none for null), every request held until the test answers it.
 */
export function settingsScreen<C>(
  type: Type<C>,
  options: { role?: number | null; cachedWeek?: { week: Schedule; owner: string } } = {},
): SettingsScreen<C> {
  // Assigned only where the environment has none, and before the component is created, since
  // constructing a missing observer would throw.
  globalThis.IntersectionObserver ??= NoIntersections as unknown as typeof IntersectionObserver;
  // Must come before the seeding below and before `fakeHttp`, which also writes to storage;
  // clearing later would drop the user and the held ids.
  localStorage.clear();
  // A missing role becomes 1, null stores no user at all, and a role of 0 is kept because `??`
  // replaces only null and undefined.
  if (options.role !== null) {
    localStorage.setItem(
      StorageKey.user,
      JSON.stringify({ _id: 'u1', user_role: options.role ?? 1, restaurant_id: 'r1' }),
    );
  }
  const replies: Replies = {
    getBasicSetting: new PendingReplies(),
    updateBasicSetting: new PendingReplies(),
    getbookingSetting: new PendingReplies(),
    addBookingSetting: new PendingReplies(),
    updateBookingSetting: new PendingReplies(),
    getRestaurantSettings: new PendingReplies(),
    updateRestaurantSetting: new PendingReplies(),
    getSchedule: new PendingReplies(),
  };
  // `fakeHttp` wraps each function in a mock of its own, so `http` records the call arguments
  // while `replies` controls the answers. The held id r1 matches the restaurant of the seeded
  // user.
  const http = fakeHttp(
    {
      getBasicSetting: replies.getBasicSetting.fn,
      updateBasicSetting: replies.updateBasicSetting.fn,
      getbookingSetting: replies.getbookingSetting.fn,
      addBookingSetting: replies.addBookingSetting.fn,
      updateBookingSetting: replies.updateBookingSetting.fn,
      getRestaurantSettings: replies.getRestaurantSettings.fn,
      updateRestaurantSetting: replies.updateRestaurantSetting.fn,
      getSchedule: replies.getSchedule.fn,
    },
    { restaurantId: 'r1' },
  );
  const shared: SettingsScreen<C>['shared'] = {
    loadingStart: vi.fn(),
    loadingClose: vi.fn(),
    toast: vi.fn(() => Promise.resolve()),
    alert: vi.fn(() => Promise.resolve()),
  };
  // The test receives this same array, so it can push an outcome just before the action that opens
  // the alert.
  const alertCloses: AlertClose[] = [];
  const alertsShown: { header?: string; message?: string }[] = [];
  const alerts = {
    create: vi.fn((shown: { header?: string; message?: string }) => {
      alertsShown.push(shown);
      // Takes one outcome per alert, first in, first out. With a single { role: 'ok' } queued, the
      // first alert closes with 'ok' and the second with 'cancel'.
      const close = alertCloses.shift() ?? { role: 'cancel' };
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve(close),
      });
    }),
  };
  TestBed.configureTestingModule({
    imports: [BasicSettingPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: HttpService, useValue: http },
      { provide: SharedService, useValue: shared },
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: DevicePlatformService, useValue: { isNative: () => false } },
      { provide: PushService, useValue: {} },
    ],
  });
  // Written through the real service after the providers are set but before the component exists,
  // so the week is already cached when the screen first looks. Injecting also fixes the testing
  // module, so providers must be registered above this point.
  if (options.cachedWeek) {
    TestBed.inject(RestaurantContextService).writeSchedule(
      options.cachedWeek.week,
      options.cachedWeek.owner,
    );
  }
  const fixture = TestBed.createComponent(type);
  // The first change detection runs the screen's init hooks, so requests sent from them are
  // already held when this function returns.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    http,
    replies,
    shared,
    alertCloses,
    alertsShown,
    // Runs of whitespace, line breaks included, collapse to one blank, so expected texts need not
    // follow the template's layout. The ends are not trimmed.
    text: () => {
      fixture.detectChanges();
      return element.textContent?.replace(/\s+/g, ' ') ?? '';
    },
    answer: (op, value, index) => {
      // With three requests sent the default index is 2. At least one must have been sent, as an
      // empty queue would give -1.
      replies[op].answerAny(index ?? replies[op].sent.length - 1, value);
    },
    // Throws when the operation has not been called that often, so the request must have gone out
    // first.
    sentBody: (op, call = 0) => http[op].mock.calls[call][0],
    // Picks the toasts whose third argument is 'toast-danger' and returns their first argument,
    // the message, in the order they were shown.
    dangerToasts: () =>
      shared.toast.mock.calls
        .filter((call) => call[2] === 'toast-danger')
        .map((call) => call[0] as string),
  };
}
