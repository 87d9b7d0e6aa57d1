import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnInit,
  QueryList,
  ViewChildren,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { actionSheetController, popoverController } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { addCircleOutline, gitBranchOutline, power } from 'ionicons/icons';
import { NavController, Platform } from '@ionic/angular/common';

import { MenuController, ModalController } from './kit/overlay-controllers';
import { IonRouterOutlet } from './kit/router-outlet';
import { config } from './config';
import { AddBranchComponent } from './modal/add-branch/add-branch.component';
import { AuthService } from './services/auth.service';
import { AppExitService } from './services/device/app-exit.service';
import { DevicePlatformService } from './services/device/device-platform.service';
import { NativeToastService } from './services/device/native-toast.service';
import { PushPayload, PushService } from './services/device/push.service';
import { SplashScreenService } from './services/device/splash-screen.service';
import { StatusBarService } from './services/device/status-bar.service';
import { NetworkService } from './services/network.service';
import { SessionService } from './services/session.service';
import { SharedService } from './services/shared.service';
import { StartupTasksService } from './services/startup-tasks.service';
import { can } from './services/user-roles';
import { Nav } from './app-routes';

/** Above the kit's own overlay, menu and navigation handlers, so this one decides alone. */
const BACK_BUTTON_PRIORITY = 10000;
const STATUS_BAR_COLOUR = '#25222f';
/** A second back press within this time leaves the app. */
const EXIT_PRESS_WINDOW = 2000;
/** Where the kit's split pane keeps the side menu in view beside the page (its default, "lg"). */
const SPLIT_PANE_QUERY = '(min-width: 992px)';

async function attempt(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Device set-up (${step}) failed`, error);
  }
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly shared = inject(SharedService);
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionService);
  private readonly network = inject(NetworkService);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  // The handler only looks these overlays up; no screen opens one, so their controllers'
  // components stay out of the start-up bundle.
  private readonly actionSheets = actionSheetController;
  private readonly popovers = popoverController;
  private readonly modals = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly device = inject(DevicePlatformService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly push = inject(PushService);
  private readonly nativeToast = inject(NativeToastService);
  private readonly appExit = inject(AppExitService);
  private readonly startup = inject(StartupTasksService);
  private pushHandlersInstalled = false;
  private lastTimeBackPress = 0;

  readonly isLoading = toSignal(this.shared.loadingState, { initialValue: false });
  /** The side menu's branch entries follow the signed-in user, also right after a sign-in. */
  readonly showsBranches = computed(() => can.seeBranches(this.session.role()));
  /**
   * The side menu is drawn when it first opens, or once the first screen shows where the split
   * pane keeps it in view: its kit parts make a long task on a slow phone, which at start would
   * hold up the first screen's first moments, such as a scroll.
   */
  readonly menuShown = signal(false);
  /**
   * The side menu itself exists at start where it can be used at once: beside the page on a wide
   * screen, or for a signed-in user, whose first screen has the menu button (which shows only
   * once there is a menu). The sign-in screen has no use for it until it has shown.
   */
  private readonly firstScreenShown = signal(false);
  private readonly wideAtStart =
    inject(DOCUMENT).defaultView?.matchMedia?.(SPLIT_PANE_QUERY).matches ?? false;
  readonly menuCreated = computed(
    () => this.wideAtStart || this.session.signedIn() || this.firstScreenShown(),
  );

  @ViewChildren(IonRouterOutlet) routerOutlets!: QueryList<IonRouterOutlet>;

  constructor() {
    addIcons({ addCircleOutline, gitBranchOutline, power });
    this.network.initializeNetworkEvents();
    this.initializeApp();
    this.backButtonEvent();
  }

  menuWillOpen(): void {
    this.menuShown.set(true);
  }

  splitPaneChanged(event: CustomEvent<{ visible: boolean }>): void {
    if (event.detail.visible) {
      this.startup.afterFirstScreen(() => this.menuShown.set(true));
    }
  }

  ngOnInit(): void {
    this.startup.afterFirstScreen(() => this.firstScreenShown.set(true));
    this.startup.afterFirstScreen(() => this.auth.checkAvailability());
  }

  /**
   * Device set-up once the platform is ready and the first screen has shown (the splash screen
   * covers the wait); a browser has nothing to set up.
   */
  initializeApp(): void {
    this.startup.afterFirstScreen(() => void this.setUpDevice());
  }

  private async setUpDevice(): Promise<void> {
    await this.platform.ready();
    if (!this.device.isNative()) {
      return;
    }
    // Each step runs even when an earlier one fails: a status-bar fault must not leave the
    // splash screen up.
    await attempt('status bar', () => this.statusBar.showBelowWebView(STATUS_BAR_COLOUR));
    await attempt('splash screen', () => this.splashScreen.hide());
    // A build without a push account leaves push notifications off.
    if (config.oneSignalAppId) {
      await attempt('push notifications', () => this.initializePush());
    }
  }

  private async initializePush(): Promise<void> {
    await this.push.init(config.oneSignalAppId, config.sender_id);
    if (this.session.user() && !this.pushHandlersInstalled) {
      this.pushHandlersInstalled = true;
      await this.push.onReceived((payload) => this.followNotification(payload));
      await this.push.onOpened((payload) => this.followNotification(payload));
    }
    await this.push.completeInit();
  }

  backButtonEvent(): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.handleBackButton(),
    );
  }

  /** Closes the topmost overlay, then the menu; only then goes back or towards exit. */
  async handleBackButton(): Promise<void> {
    for (const controller of [this.actionSheets, this.popovers, this.modals]) {
      const top = await controller.getTop().catch(() => undefined);
      if (top) {
        await top.dismiss();
        return;
      }
    }
    if (await this.menu.isOpen().catch(() => false)) {
      await this.menu.close();
      return;
    }
    for (const outlet of this.routerOutlets ?? []) {
      if (outlet.canGoBack()) {
        await outlet.pop();
      } else if (Date.now() - this.lastTimeBackPress < EXIT_PRESS_WINDOW) {
        await this.appExit.exit();
      } else {
        await this.nativeToast.show('Press back again to exit App.', '2000', 'bottom');
        this.lastTimeBackPress = Date.now();
      }
    }
  }

  logout(): void {
    this.auth.logoutAuth();
  }

  async addBranch(): Promise<void> {
    const modal = await this.modals.create({ component: AddBranchComponent });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role !== 'cancel') {
      await this.nav.navigateForward(Nav.branch);
    }
  }

  private followNotification(payload: PushPayload): void {
    if (payload?.subtitle === 'order') {
      void this.nav.navigateForward(Nav.ordersTab);
    } else if (payload?.subtitle === 'reservation') {
      void this.nav.navigateForward(Nav.reservationsTab);
    }
    this.shared.setNotifications(payload);
  }
}
