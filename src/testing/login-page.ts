/*
 * Sets up the sign-in page with fake authentication, navigation, dialogs and an in-memory
 * protected storage, while local storage stays real. The order matters: constructing LoginPageTest
 * clears local storage, the test then seeds remembered credentials or protected items, and
 * `create` or `open` builds the page. `create` returns right after the first draw, and `open` also
 * waits for pending storage reads and draws again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { ModalController } from '../app/kit/overlay-controllers';
import { provideIonicAngular } from '../app/kit/provide-ionic-angular';
import { LoginPageModule } from '../app/pages/login/login.module';
import { LoginPage } from '../app/pages/login/login.page';
import { AuthService } from '../app/services/auth.service';
import { SecureStorageService } from '../app/services/device/secure-storage.service';
import { StorageKey } from '../app/services/local-store';
import { LoginCredentials } from '../app/services/models/core.models';

/** Protected storage of a device, or of a browser when `available` is false. */
export class FakeSecureStorage {
  /**
   * May be switched at any time, as each method that depends on it checks it per call.
   */
  available = true;
  /**
   * Tests can fill or inspect the map directly, whatever `available` says.
   */
  readonly items = new Map<string, string>();

  isAvailable(): boolean {
    return this.available;
  }
  async get(key: string): Promise<string | null> {
    // A missing key and unavailable storage both give null, while a stored empty string is
    // returned as it is.
    return this.available ? (this.items.get(key) ?? null) : null;
  }
  async set(key: string, value: string): Promise<void> {
    // Without protected storage the value is dropped silently and the promise still resolves.
    if (this.available) {
      this.items.set(key, value);
    }
  }
  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Under fake
 * timers it stays pending until the clock is advanced.
 */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One key=value line per stored entry, so a test can search all of local storage for a value
 * without knowing its key.
 */
export function allLocalValues(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

/** Remembered credentials as an earlier sign-in left them in local storage. */
export function remember(email: string, extra: Record<string, unknown> = {}): void {
  // Call it after constructing LoginPageTest, which clears storage, and before the page is built.
  // `extra` is spread last and can replace `email` or `device_type`.
  localStorage.setItem(StorageKey.isRemembered, 'true');
  localStorage.setItem(
    StorageKey.userRememberData,
    JSON.stringify({ email, device_type: 1, ...extra }),
  );
}

/** The sign-in screen's fakes; `open()` builds the screen and lets protected storage answer. */
export class LoginPageTest {
  readonly secure = new FakeSecureStorage();
  // The REST client writes device_type into the caller's record while sending.
  readonly auth = {
    loginAuth: vi.fn((credentials: LoginCredentials) => (credentials.device_type = 1)),
  };
  readonly nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  readonly modal = { present: vi.fn(() => Promise.resolve()), onWillDismiss: vi.fn() };
  /**
   * Each call hands out the same `modal` object, so a test can prepare `onWillDismiss` before the
   * dialog opens; unprepared, it returns undefined.
   */
  readonly modalController = { create: vi.fn(() => Promise.resolve(this.modal)) };
  /**
   * Unset until `create` has run, so `loginButton` needs the page built first.
   */
  fixture!: ComponentFixture<LoginPage>;

  constructor() {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: AuthService, useValue: this.auth },
        { provide: SecureStorageService, useValue: this.secure },
        { provide: NavController, useValue: this.nav },
        { provide: ModalController, useValue: this.modalController },
      ],
    });
  }

  /** Builds the screen without waiting for protected storage. */
  create(): LoginPage {
    this.fixture = TestBed.createComponent(LoginPage);
    this.fixture.detectChanges();
    return this.fixture.componentInstance;
  }

  /**
   * The second draw shows what the page took from protected storage, which answers asynchronously
   * even in the fake.
   */
  async open(): Promise<LoginPage> {
    const page = this.create();
    await flush();
    this.fixture.detectChanges();
    return page;
  }

  loginButton(): HTMLIonButtonElement {
    const buttons = Array.from(
      this.fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLIonButtonElement>,
    );
    // Compares the whole trimmed text. The assertion hides a missing button, in which case the
    // result is undefined.
    return buttons.find((button) => button.textContent?.trim() === 'Login')!;
  }
}
