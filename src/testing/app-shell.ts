/*
 * Builds an `AppComponent` for tests without drawing it, with its services replaced by small
 * fakes. `setUpShell` merges a test's overrides into one `Fakes` object, registers providers that
 * read from it, and returns it beside the component. The test then steers the shell by changing
 * that object, calls the push handlers it collected, and checks the spies. `showFirstScreen`
 * releases held start-up tasks, and `withOutlet` gives the component a page stack to go back in.
 */
import { TestBed } from '@angular/core/testing';
import { actionSheetController, popoverController } from '@ionic/core/components';
import { BehaviorSubject } from 'rxjs';
import { NavController, Platform } from '@ionic/angular/common';

import { MenuController, ModalController } from '../app/kit/overlay-controllers';
import { AppComponent } from '../app/app.component';
import { AuthService } from '../app/services/auth.service';
import { AppExitService } from '../app/services/device/app-exit.service';
import { DevicePlatformService } from '../app/services/device/device-platform.service';
import { NativeToastService } from '../app/services/device/native-toast.service';
import { PushPayload, PushService } from '../app/services/device/push.service';
import { SplashScreenService } from '../app/services/device/splash-screen.service';
import { StatusBarService } from '../app/services/device/status-bar.service';
import { HttpService } from '../app/services/http.service';
import { NetworkService } from '../app/services/network.service';
import { SharedService } from '../app/services/shared.service';
import { StartupTasksService } from '../app/services/startup-tasks.service';

export type Fn = ReturnType<typeof vi.fn>;

/**
 * Plain values such as `native`, `menuOpen`, `overlays` and `modalRole` are read at each call, so
 * a test may change them after set-up. Most spies are handed to the providers during set-up;
 * replacing one of those later has no effect.
 */
export interface Fakes {
  checkAvailability: Fn;
  logoutAuth: Fn;
  /**
   * Reached through `NavController.navigateForward`, despite its name.
   */
  navigateByUrl: Fn;
  /**
   * Reached through `NativeToastService.show`, not through the shared service.
   */
  toast: Fn;
  exit: Fn;
  setNotifications: Fn;
  /**
   * A kind left out counts as not open: its `getTop` resolves to undefined.
   */
  overlays: { actionSheet?: object; popover?: object; modal?: object };
  overlayFailure?: 'actionSheet';
  menuOpen: boolean;
  menuClose: Fn;
  native: boolean;
  /**
   * Filled when the component registers its handlers; a test calls them to play a notification
   * that arrives or is opened.
   */
  pushHandlers: Record<'received' | 'opened', ((p: PushPayload) => void)[]>;
  modalRole?: string;
  statusBarFails?: boolean;
  splashHide: Fn;
  /** Start-up tasks held back until `showFirstScreen`; none when the screen counts as shown. */
  waitingTasks?: (() => void)[];
}

/**
 * `splice(0)` empties the list before the tasks run, so each runs once even if this is called
 * again. A task queued by one of them waits for the next call.
 */
export function showFirstScreen(fakes: Fakes): void {
  fakes.waitingTasks?.splice(0).forEach((task) => task());
}

/**
 * `getTop` looks at `fakes` when it is called, so an overlay can be opened or made to fail between
 * two calls.
 */
function controller(fakes: Fakes, kind: keyof Fakes['overlays']) {
  return {
    // The fakes stand in for the kit's overlay elements, of which only `dismiss` is used.
    getTop: (): Promise<never> =>
      fakes.overlayFailure === kind
        ? Promise.reject(new Error('lookup failed'))
        : (Promise.resolve(fakes.overlays[kind]) as Promise<never>),
    create: vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        // Resolves at once, as if the user had closed the overlay straight away with the role set
        // in `fakes`.
        onDidDismiss: () => Promise.resolve({ role: fakes.modalRole }),
      }),
    ),
  };
}

/**
 * The merge is shallow: an override for `pushHandlers` or `overlays` replaces the whole default
 * object. Later changes must be made on the returned `fakes`, since the object passed in is only
 * copied from.
 */
export function setUpShell(overrides: Partial<Fakes> = {}): { app: AppComponent; fakes: Fakes } {
  const fakes: Fakes = {
    checkAvailability: vi.fn(),
    logoutAuth: vi.fn(),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(() => Promise.resolve()),
    exit: vi.fn(() => Promise.resolve()),
    setNotifications: vi.fn(),
    overlays: {},
    menuOpen: false,
    menuClose: vi.fn(() => Promise.resolve(true)),
    native: false,
    pushHandlers: { received: [], opened: [] },
    splashHide: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: HttpService,
        useValue: {},
      },
      {
        provide: SharedService,
        useValue: {
          loadingState: new BehaviorSubject(false),
          setNotifications: fakes.setNotifications,
        },
      },
      {
        provide: AuthService,
        useValue: { logoutAuth: fakes.logoutAuth, checkAvailability: fakes.checkAvailability },
      },
      { provide: NetworkService, useValue: { initializeNetworkEvents: vi.fn() } },
      {
        provide: Platform,
        useValue: {
          // Already resolved, yet code that waits on it still runs in a later microtask, so a test
          // has to await before checking its effects.
          ready: () => Promise.resolve('dom'),
          backButton: { subscribeWithPriority: vi.fn() },
        },
      },
      { provide: NavController, useValue: { navigateForward: fakes.navigateByUrl } },
      { provide: ModalController, useValue: controller(fakes, 'modal') },
      {
        provide: MenuController,
        useValue: { isOpen: () => Promise.resolve(fakes.menuOpen), close: fakes.menuClose },
      },
      { provide: DevicePlatformService, useValue: { isNative: () => fakes.native } },
      {
        provide: StatusBarService,
        useValue: {
          showBelowWebView: () =>
            fakes.statusBarFails ? Promise.reject(new Error('no bar')) : Promise.resolve(),
        },
      },
      { provide: SplashScreenService, useValue: { hide: fakes.splashHide } },
      {
        provide: PushService,
        useValue: {
          init: vi.fn(),
          completeInit: vi.fn(),
          onReceived: (h: (p: PushPayload) => void) => fakes.pushHandlers.received.push(h),
          onOpened: (h: (p: PushPayload) => void) => fakes.pushHandlers.opened.push(h),
        },
      },
      { provide: NativeToastService, useValue: { show: fakes.toast } },
      { provide: AppExitService, useValue: { exit: fakes.exit } },
      {
        provide: StartupTasksService,
        useValue: {
          // With a `waitingTasks` list the task is held until `showFirstScreen`; without one it
          // runs at once, inside this call.
          afterFirstScreen: (task: () => void) =>
            fakes.waitingTasks ? fakes.waitingTasks.push(task) : task(),
        },
      },
    ],
  });
  // Action sheets and popovers are looked up through the kit's core controllers.
  vi.spyOn(actionSheetController, 'getTop').mockImplementation(
    controller(fakes, 'actionSheet').getTop,
  );
  vi.spyOn(popoverController, 'getTop').mockImplementation(controller(fakes, 'popover').getTop);
  // Created with `new`, so no template is drawn and Angular calls no lifecycle hooks on it; a test
  // has to call those it needs. The injection context is what lets `inject` work inside the class.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, fakes };
}

/**
 * Replaces the component's outlets with a single one whose `canGoBack` gives a fixed answer. The
 * returned spy shows whether the component went back a page.
 */
export function withOutlet(app: AppComponent, canGoBack: boolean): Fn {
  const pop = vi.fn(() => Promise.resolve(true));
  app.routerOutlets = [{ canGoBack: () => canGoBack, pop }] as unknown as typeof app.routerOutlets;
  return pop;
}
