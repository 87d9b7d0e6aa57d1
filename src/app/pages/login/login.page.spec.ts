import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { ForgotPassComponent } from '../../modal/forgot-pass/forgot-pass.component';
import { AuthService } from '../../services/auth.service';
import {
  REMEMBERED_PASSWORD_KEY,
  SecureStorageService,
} from '../../services/device/secure-storage.service';
import { LoginCredentials } from '../../services/models/core.models';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';
import { StorageKey } from '../../services/local-store';

/** Protected storage of a device, or of a browser when `available` is false. */
class FakeSecureStorage {
  available = true;
  readonly items = new Map<string, string>();

  isAvailable(): boolean {
    return this.available;
  }
  async get(key: string): Promise<string | null> {
    return this.available ? (this.items.get(key) ?? null) : null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.available) {
      this.items.set(key, value);
    }
  }
  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function allLocalValues(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let secure: FakeSecureStorage;
  let auth: { loginAuth: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; onWillDismiss: ReturnType<typeof vi.fn> };
  let modalController: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    secure = new FakeSecureStorage();
    // The REST client writes device_type into the caller's record while sending.
    auth = {
      loginAuth: vi.fn((credentials: LoginCredentials) => (credentials.device_type = 1)),
    };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    modal = { present: vi.fn(() => Promise.resolve()), onWillDismiss: vi.fn() };
    modalController = { create: vi.fn(() => Promise.resolve(modal)) };
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: SecureStorageService, useValue: secure },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modalController },
      ],
    });
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  function remember(email: string, extra: Record<string, unknown> = {}): void {
    localStorage.setItem(StorageKey.isRemembered, 'true');
    localStorage.setItem(
      StorageKey.userRememberData,
      JSON.stringify({ email, device_type: 1, ...extra }),
    );
  }

  function loginButton(): HTMLIonButtonElement {
    const buttons = Array.from(
      fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLIonButtonElement>,
    );
    return buttons.find((button) => button.textContent?.trim() === 'Login')!;
  }

  describe('form rules', () => {
    beforeEach(open);

    it.each([
      ['owner@ostrel.test', true],
      ['first.last@mail.example.co.uk', true],
      ['a@b.io', true],
      ['a@b.c', false],
      ['user@[192.168.10.1]', true],
      ['user@[192.168.10]', false],
      ['user@[1234.1.1.1]', false],
      ['a..b@example.com', false],
      ['.ab@example.com', false],
      ['ab.@example.com', false],
      ['a b@example.com', false],
      ['"a b"@example.com', true],
      ['""@example.com', false],
      ['userexample.com', false],
      ['a@b@example.com', false],
      ['a,b@example.com', false],
      ['a@example', false],
      ['a@exa_mple.com', false],
      ['a@example.c0m', false],
      ['a@sub-domain.EXAMPLE.Com', true],
      ['owner@ostrel.test ', false],
      ['', false],
    ])('e-mail %j is accepted: %s', (email, accepted) => {
      page.myForm.controls.email.setValue(email);
      expect(page.myForm.controls.email.valid).toBe(accepted);
    });

    it.each([
      ['12345', false],
      ['123456', true],
      ['', false],
    ])('password %j keeps the form valid: %s, and "Login" follows', (password, valid) => {
      page.myForm.patchValue({ email: 'owner@ostrel.test', password });
      fixture.detectChanges();
      expect(page.myForm.valid).toBe(valid);
      expect(loginButton().disabled).toBe(!valid);
    });

    it('the unticked box never fails the form', () => {
      page.myForm.patchValue({ email: 'owner@ostrel.test', password: 'owner123' });
      expect(page.myForm.controls.isRemembered.value).toBe(false);
      expect(page.myForm.valid).toBe(true);
    });

    it('sends nothing while the form is invalid', () => {
      page.myForm.patchValue({ email: 'owner@ostrel.test', password: '12345' });
      page.login();
      expect(auth.loginAuth).not.toHaveBeenCalled();
    });

    it('the eye switches the password between hidden and shown', () => {
      const input = { type: 'password' } as Parameters<LoginPage['showpass']>[0];
      page.showpass(input);
      expect(input.type).toBe('text');
      page.showpass(input);
      expect(input.type).toBe('password');
    });
  });

  describe('signing in and remembering', () => {
    beforeEach(open);

    function signIn(isRemembered: boolean): void {
      page.myForm.setValue({ email: 'owner@ostrel.test', password: 'secret1', isRemembered });
      page.login();
    }

    it('hands the typed credentials to the sign-in', () => {
      signIn(false);
      expect(auth.loginAuth).toHaveBeenCalledWith({
        email: 'owner@ostrel.test',
        password: 'secret1',
        device_type: 1,
      });
    });

    it('an unticked box remembers nothing', async () => {
      signIn(false);
      await flush();
      expect(localStorage.length).toBe(0);
      expect(secure.items.size).toBe(0);
    });

    it('a ticked box keeps the password only in protected storage', async () => {
      signIn(true);
      await flush();
      expect(localStorage.getItem(StorageKey.isRemembered)).toBe('true');
      expect(JSON.parse(localStorage.getItem(StorageKey.userRememberData)!)).toEqual({
        email: 'owner@ostrel.test',
        device_type: 1,
      });
      expect(secure.items.get(REMEMBERED_PASSWORD_KEY)).toBe('secret1');
      expect(allLocalValues()).not.toContain('secret1');
    });

    it('without protected storage only the e-mail is remembered', async () => {
      secure.available = false;
      signIn(true);
      await flush();
      expect(JSON.parse(localStorage.getItem(StorageKey.userRememberData)!)).toEqual({
        email: 'owner@ostrel.test',
        device_type: 1,
      });
      expect(secure.items.size).toBe(0);
      expect(allLocalValues()).not.toContain('secret1');
    });
  });

  describe('opening with remembered credentials', () => {
    it('fills e-mail, password and box from both local keys and protected storage', async () => {
      remember('staff@ostrel.test');
      secure.items.set(REMEMBERED_PASSWORD_KEY, 'staff123');
      await open();
      expect(page.myForm.getRawValue()).toEqual({
        email: 'staff@ostrel.test',
        password: 'staff123',
        isRemembered: true,
      });
      // The keystore answers after the first drawing: "Login" still follows the filled form.
      expect(loginButton().disabled).toBe(false);
      expect(localStorage.getItem(StorageKey.isRemembered)).toBe('true');
      expect(secure.items.get(REMEMBERED_PASSWORD_KEY)).toBe('staff123');
    });

    it('without protected storage fills the e-mail and leaves the password empty', async () => {
      remember('staff@ostrel.test');
      secure.available = false;
      await open();
      expect(page.myForm.getRawValue()).toEqual({
        email: 'staff@ostrel.test',
        password: '',
        isRemembered: true,
      });
    });

    it.each([
      ['only the flag', () => localStorage.setItem(StorageKey.isRemembered, 'true')],
      [
        'only the record',
        () => localStorage.setItem(StorageKey.userRememberData, '{"email":"staff@ostrel.test"}'),
      ],
    ])('with %s opens an empty form', async (_case, seed) => {
      seed();
      secure.items.set(REMEMBERED_PASSWORD_KEY, 'staff123');
      await open();
      expect(page.myForm.getRawValue()).toEqual({ email: '', password: '', isRemembered: false });
    });

    it('does not overwrite a password typed before protected storage answers', async () => {
      remember('staff@ostrel.test');
      secure.items.set(REMEMBERED_PASSWORD_KEY, 'staff123');
      fixture = TestBed.createComponent(LoginPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      page.myForm.controls.password.setValue('typed-now');
      await flush();
      expect(page.myForm.controls.password.value).toBe('typed-now');
    });

    it.each([
      [true, 'legacy99'],
      [false, undefined],
    ])(
      'moves a password out of an old local record (protected storage: %s)',
      async (available, kept) => {
        secure.available = available;
        remember('owner@ostrel.test', { password: 'legacy99' });
        await open();
        expect(page.myForm.getRawValue()).toEqual({
          email: 'owner@ostrel.test',
          password: 'legacy99',
          isRemembered: true,
        });
        expect(loginButton().disabled).toBe(false);
        expect(JSON.parse(localStorage.getItem(StorageKey.userRememberData)!)).toEqual({
          email: 'owner@ostrel.test',
          device_type: 1,
        });
        expect(allLocalValues()).not.toContain('legacy99');
        expect(secure.items.get(REMEMBERED_PASSWORD_KEY)).toBe(kept);
      },
    );

    it('un-ticking forgets all three at once, without signing in', async () => {
      remember('staff@ostrel.test');
      secure.items.set(REMEMBERED_PASSWORD_KEY, 'staff123');
      await open();
      page.myForm.controls.isRemembered.setValue(false);
      await flush();
      expect(localStorage.getItem(StorageKey.isRemembered)).toBeNull();
      expect(localStorage.getItem(StorageKey.userRememberData)).toBeNull();
      expect(secure.items.has(REMEMBERED_PASSWORD_KEY)).toBe(false);
      expect(auth.loginAuth).not.toHaveBeenCalled();
    });

    it('ticking alone stores nothing', async () => {
      await open();
      page.myForm.controls.isRemembered.setValue(true);
      await flush();
      expect(localStorage.length).toBe(0);
    });
  });

  describe('forgot password', () => {
    beforeEach(open);

    it.each([
      [{ dismissed: true, role: 1 }, true],
      [{ dismissed: true, role: 0 }, false],
      [undefined, false],
    ])('close data %j moves on to the recovery screen: %s', async (data, moves) => {
      modal.onWillDismiss.mockResolvedValue({ data, role: undefined });
      await page.forgotPass();
      expect(modalController.create).toHaveBeenCalledWith({ component: ForgotPassComponent });
      expect(modal.present).toHaveBeenCalled();
      if (moves) {
        expect(nav.navigateForward).toHaveBeenCalledWith('/recovery-pass');
      } else {
        expect(nav.navigateForward).not.toHaveBeenCalled();
      }
    });
  });

  it('shows the texts of the screen', async () => {
    await open();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    for (const expected of [
      'Login',
      'You can manage your restaurant from here, by using your login credentials.',
      'Remember me',
      'Forgot password?',
      'T&C',
      String(new Date().getFullYear()),
    ]) {
      expect(text).toContain(expected);
    }
    expect(text.replace(/\s+/g, ' ')).toContain('I agree to the Kelvasto T&C by using Ostrel App.');
  });
});
