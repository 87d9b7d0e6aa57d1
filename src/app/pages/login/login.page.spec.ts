/*
 * Covers the login page when nothing is remembered at the start: the form rules, handing
 * credentials to the sign-in, what is stored with and without the tick, the forgotten-password
 * modal and the visible texts. A fresh LoginPageTest is made before each test, and open() then
 * yields the page under test. Storage checks come after flush(), since remembering runs on
 * asynchronously after login() has returned.
 */
import { ForgotPassComponent } from '../../modal/forgot-pass/forgot-pass.component';
import { REMEMBERED_PASSWORD_KEY } from '../../services/device/secure-storage.service';
import { StorageKey } from '../../services/local-store';
import { LoginPageTest, allLocalValues, flush } from '../../../testing/login-page';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let t: LoginPageTest;
  let page: LoginPage;

  beforeEach(() => (t = new LoginPageTest()));

  async function open(): Promise<void> {
    page = await t.open();
  }

  describe('form rules', () => {
    beforeEach(open);

    // Pairs an input with the expected validity of the e-mail control. A one-letter last label
    // fails because the pattern wants at least two letters there, and empty quotes fail because
    // the quoted part needs a character. The bracketed form needs four groups of one to three
    // digits, so three groups or a four-digit group fail. The empty string is turned down by the
    // required rule, as a pattern validator lets empty values pass.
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

    // Six characters is the lower limit: five fail, six pass, and the empty value fails the
    // required rule.
    it.each([
      ['12345', false],
      ['123456', true],
      ['', false],
    ])('password %j keeps the form valid: %s, and "Login" follows', (password, valid) => {
      page.myForm.patchValue({ email: 'owner@ostrel.test', password });
      // The button's disabled state lives in the rendered view, so change detection has to run
      // before it is read.
      t.fixture.detectChanges();
      expect(page.myForm.valid).toBe(valid);
      expect(t.loginButton().disabled).toBe(!valid);
    });

    // Validators.required rejects null, undefined and empty values, but false is a value, so an
    // unticked box passes.
    it('the unticked box never fails the form', () => {
      page.myForm.patchValue({ email: 'owner@ostrel.test', password: 'owner123' });
      expect(page.myForm.controls.isRemembered.value).toBe(false);
      expect(page.myForm.valid).toBe(true);
    });

    it('sends nothing while the form is invalid', () => {
      page.myForm.patchValue({ email: 'owner@ostrel.test', password: '12345' });
      page.login();
      expect(t.auth.loginAuth).not.toHaveBeenCalled();
    });

    it('the eye switches the password between hidden and shown', () => {
      // showpass() reads and writes nothing but type, so a plain object is enough in place of the
      // real input component.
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
      // login() builds an object with just the e-mail and password; device_type is put on that
      // same object during the loginAuth call, and the check sees it because the mock keeps a
      // reference.
      expect(t.auth.loginAuth).toHaveBeenCalledWith({
        email: 'owner@ostrel.test',
        password: 'secret1',
        device_type: 1,
      });
    });

    it('an unticked box remembers nothing', async () => {
      signIn(false);
      await flush();
      expect(localStorage.length).toBe(0);
      expect(t.secure.items.size).toBe(0);
    });

    it('a ticked box keeps the password only in protected storage', async () => {
      signIn(true);
      await flush();
      expect(localStorage.getItem(StorageKey.isRemembered)).toBe('true');
      expect(JSON.parse(localStorage.getItem(StorageKey.userRememberData)!)).toEqual({
        email: 'owner@ostrel.test',
        device_type: 1,
      });
      expect(t.secure.items.get(REMEMBERED_PASSWORD_KEY)).toBe('secret1');
      // Searches the local values as a whole, so a password stored under some other key would be
      // caught too.
      expect(allLocalValues()).not.toContain('secret1');
    });

    it('without protected storage only the e-mail is remembered', async () => {
      t.secure.available = false;
      signIn(true);
      await flush();
      expect(JSON.parse(localStorage.getItem(StorageKey.userRememberData)!)).toEqual({
        email: 'owner@ostrel.test',
        device_type: 1,
      });
      // The password is dropped rather than written to local storage as a fallback.
      expect(t.secure.items.size).toBe(0);
      expect(allLocalValues()).not.toContain('secret1');
    });
  });

  describe('forgot password', () => {
    beforeEach(open);

    // The decision rests on the role inside the close data, where 1 moves on. The overlay's own
    // role is left undefined in these rows to show it plays no part, and missing data must not
    // throw.
    it.each([
      [{ dismissed: true, role: 1 }, true],
      [{ dismissed: true, role: 0 }, false],
      [undefined, false],
    ])('close data %j moves on to the recovery screen: %s', async (data, moves) => {
      t.modal.onWillDismiss.mockResolvedValue({ data, role: undefined });
      await page.forgotPass();
      expect(t.modalController.create).toHaveBeenCalledWith({ component: ForgotPassComponent });
      expect(t.modal.present).toHaveBeenCalled();
      if (moves) {
        expect(t.nav.navigateForward).toHaveBeenCalledWith('/recovery-pass');
      } else {
        expect(t.nav.navigateForward).not.toHaveBeenCalled();
      }
    });
  });

  it('shows the texts of the screen', async () => {
    await open();
    const text = (t.fixture.nativeElement as HTMLElement).textContent ?? '';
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
    // Runs of whitespace are collapsed first, because line breaks and indentation in the template
    // would otherwise split the sentence.
    expect(text.replace(/\s+/g, ' ')).toContain('I agree to the Kelvasto T&C by using Ostrel App.');
  });
});
