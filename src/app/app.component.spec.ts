import { TestBed } from '@angular/core/testing';
import {
  MenuController,
  ModalController,
  NavController,
  Platform,
} from '@ionic/angular/standalone';
import { actionSheetController, popoverController } from '@ionic/core/components';
import { BehaviorSubject } from 'rxjs';

import { AppComponent } from './app.component';
import { config } from './config';
import { AuthService } from './services/auth.service';
import { AppExitService } from './services/device/app-exit.service';
import { DevicePlatformService } from './services/device/device-platform.service';
import { NativeToastService } from './services/device/native-toast.service';
import { PushPayload, PushService } from './services/device/push.service';
import { SplashScreenService } from './services/device/splash-screen.service';
import { StatusBarService } from './services/device/status-bar.service';
import { HttpService } from './services/http.service';
import { NetworkService } from './services/network.service';
import { SessionService } from './services/session.service';
import { SharedService } from './services/shared.service';
import { StartupTasksService } from './services/startup-tasks.service';

type Fn = ReturnType<typeof vi.fn>;

interface Fakes {
  checkAvailability: Fn;
  logoutAuth: Fn;
  navigateByUrl: Fn;
  toast: Fn;
  exit: Fn;
  setNotifications: Fn;
  overlays: { actionSheet?: object; popover?: object; modal?: object };
  overlayFailure?: 'actionSheet';
  menuOpen: boolean;
  menuClose: Fn;
  native: boolean;
  pushHandlers: Record<'received' | 'opened', ((p: PushPayload) => void)[]>;
  modalRole?: string;
  statusBarFails?: boolean;
  splashHide: Fn;
  /** Start-up tasks held back until `showFirstScreen`; none when the screen counts as shown. */
  waitingTasks?: (() => void)[];
}

function showFirstScreen(fakes: Fakes): void {
  fakes.waitingTasks?.splice(0).forEach((task) => task());
}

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
        onDidDismiss: () => Promise.resolve({ role: fakes.modalRole }),
      }),
    ),
  };
}

function setUp(overrides: Partial<Fakes> = {}): { app: AppComponent; fakes: Fakes } {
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
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, fakes };
}

function withOutlet(app: AppComponent, canGoBack: boolean): Fn {
  const pop = vi.fn(() => Promise.resolve(true));
  app.routerOutlets = [{ canGoBack: () => canGoBack, pop }] as unknown as typeof app.routerOutlets;
  return pop;
}

describe('AppComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    vi.useRealTimers();
  });

  describe('hardware back button', () => {
    it.each([
      ['an action sheet', { actionSheet: true }],
      ['a popover', { popover: true }],
      ['a dialog', { modal: true }],
    ] as const)('first closes %s, with no data or role', async (_name, open) => {
      const dismiss = vi.fn(() => Promise.resolve(true));
      const overlays = Object.fromEntries(Object.keys(open).map((k) => [k, { dismiss }]));
      const { app, fakes } = setUp({ overlays, menuOpen: true });
      const pop = withOutlet(app, true);

      await app.handleBackButton();

      expect(dismiss).toHaveBeenCalledWith();
      expect(fakes.menuClose).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    });

    it('closes the topmost action sheet before a dialog beneath it', async () => {
      const sheet = { dismiss: vi.fn(() => Promise.resolve(true)) };
      const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
      const { app } = setUp({ overlays: { actionSheet: sheet, modal } });
      await app.handleBackButton();
      expect(sheet.dismiss).toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    it('skips a lookup that fails and takes the next step', async () => {
      const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
      const { app } = setUp({ overlays: { modal }, overlayFailure: 'actionSheet' });
      await app.handleBackButton();
      expect(modal.dismiss).toHaveBeenCalled();
    });

    it('then closes an open side menu', async () => {
      const { app, fakes } = setUp({ menuOpen: true });
      const pop = withOutlet(app, true);
      await app.handleBackButton();
      expect(fakes.menuClose).toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    });

    it('then goes back one page', async () => {
      const { app, fakes } = setUp();
      const pop = withOutlet(app, true);
      await app.handleBackButton();
      expect(pop).toHaveBeenCalled();
      expect(fakes.toast).not.toHaveBeenCalled();
    });

    it('at the root shows the hint first, and exits only on a press within 2000 ms', async () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-12-26T10:00:00Z'));
      const { app, fakes } = setUp();
      withOutlet(app, false);

      await app.handleBackButton();
      expect(fakes.toast).toHaveBeenCalledWith('Press back again to exit App.', '2000', 'bottom');
      expect(fakes.exit).not.toHaveBeenCalled();

      vi.advanceTimersByTime(2000);
      await app.handleBackButton();
      expect(fakes.toast).toHaveBeenCalledTimes(2);
      expect(fakes.exit).not.toHaveBeenCalled();

      vi.advanceTimersByTime(1999);
      await app.handleBackButton();
      expect(fakes.exit).toHaveBeenCalledTimes(1);
      expect(fakes.toast).toHaveBeenCalledTimes(2);
    });
  });

  describe('start-up', () => {
    it('has the stored user checked against the server once the first screen has shown', () => {
      const { app, fakes } = setUp({ waitingTasks: [] });
      app.ngOnInit();
      expect(fakes.checkAvailability).not.toHaveBeenCalled();
      showFirstScreen(fakes);
      expect(fakes.checkAvailability).toHaveBeenCalledTimes(1);
    });

    it('draws the side menu when it first opens, not at start', () => {
      const { app, fakes } = setUp({ waitingTasks: [] });
      showFirstScreen(fakes);
      expect(app.menuShown()).toBe(false);
      app.menuWillOpen();
      expect(app.menuShown()).toBe(true);
    });

    it.each([
      [true, true],
      [false, false],
    ])(
      'with the split pane in view (%s), draws the side menu once the first screen has shown',
      (visible, drawn) => {
        const { app, fakes } = setUp({ waitingTasks: [] });
        app.splitPaneChanged(new CustomEvent('ionSplitPaneVisible', { detail: { visible } }));
        expect(app.menuShown()).toBe(false);
        showFirstScreen(fakes);
        expect(app.menuShown()).toBe(drawn);
      },
    );

    it.each([
      ['no stored user', null, false],
      ['role 2', 2, false],
      ['role 1', 1, true],
      ['role 0', 0, true],
    ])('the side menu offers the branch entries with %s: %s', (_case, role, shown) => {
      if (role !== null) {
        localStorage.setItem('user', JSON.stringify({ _id: 'U1', user_role: role }));
      }
      const { app } = setUp();
      expect(app.showsBranches()).toBe(shown);
    });

    it('the side menu follows a sign-in made after start', () => {
      const { app } = setUp();
      expect(app.showsBranches()).toBe(false);
      TestBed.inject(SessionService).completeSignIn({ _id: 'U1', user_role: 1 }, 'T1');
      expect(app.showsBranches()).toBe(true);
    });
  });

  describe('add-branch entry', () => {
    it.each([
      ['cancel', false],
      [undefined, true],
      ['backdrop', true],
    ])('after a close with role %s navigates to /branch: %s', async (modalRole, navigates) => {
      const { app, fakes } = setUp({ modalRole });
      await app.addBranch();
      expect(fakes.navigateByUrl.mock.calls.length > 0).toBe(navigates);
      if (navigates) expect(fakes.navigateByUrl).toHaveBeenCalledWith('/branch');
    });
  });

  describe('push notifications', () => {
    const settings = config as { oneSignalAppId: string };
    const configuredId = settings.oneSignalAppId;
    beforeEach(() => (settings.oneSignalAppId = 'push-app-id'));
    afterEach(() => (settings.oneSignalAppId = configuredId));

    async function ready(): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve));
    }

    it('hides the splash screen and starts push even when the status bar fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      localStorage.setItem('user', '{"_id":"U1","user_role":1}');
      const { fakes } = setUp({ native: true, statusBarFails: true });
      await ready();
      expect(fakes.splashHide).toHaveBeenCalled();
      expect(fakes.pushHandlers.received).toHaveLength(1);
    });

    it('sets the device up only once the first screen has shown', async () => {
      localStorage.setItem('user', '{"_id":"U1","user_role":1}');
      const { fakes } = setUp({ native: true, waitingTasks: [] });
      await ready();
      expect(fakes.splashHide).not.toHaveBeenCalled();
      showFirstScreen(fakes);
      await ready();
      expect(fakes.splashHide).toHaveBeenCalled();
      expect(fakes.pushHandlers.received).toHaveLength(1);
    });

    it('sets up nothing on a device when the build has no push account', async () => {
      settings.oneSignalAppId = '';
      localStorage.setItem('user', '{"_id":"U1","user_role":1}');
      const { fakes } = setUp({ native: true });
      await ready();
      expect(fakes.pushHandlers.received).toHaveLength(0);
    });

    it.each([
      ['in a browser', false, true],
      ['without a stored user', true, false],
    ])('installs no handlers %s', async (_case, native, storedUser) => {
      if (storedUser) {
        localStorage.setItem('user', '{"_id":"U1","user_role":1}');
      }
      const { fakes } = setUp({ native });
      await ready();
      expect(fakes.pushHandlers.received).toHaveLength(0);
    });

    it.each([
      ['order', '/home/restaurant'],
      ['reservation', '/home/reservation'],
      ['promotion', undefined],
    ])('a %s notification leads to %s and is published', async (subtitle, url) => {
      localStorage.setItem('user', '{"_id":"U1","user_role":1}');
      const { fakes } = setUp({ native: true });
      await ready();
      for (const kind of ['received', 'opened'] as const) {
        fakes.navigateByUrl.mockClear();
        const payload = { subtitle };
        fakes.pushHandlers[kind][0](payload);
        expect(fakes.navigateByUrl.mock.calls).toEqual(url ? [[url]] : []);
        expect(fakes.setNotifications).toHaveBeenLastCalledWith(payload);
      }
    });
  });
});
