/*
 * Exercises how the login form is filled from, and cleared out of, two places: the flag and record
 * in localStorage, and the password in protected storage. A test seeds those places first and then
 * opens the page, because the page reads them while it starts up. The assertions cover both the
 * form values and what is left in storage afterwards.
 */
import { REMEMBERED_PASSWORD_KEY } from '../../services/device/secure-storage.service';
import { StorageKey } from '../../services/local-store';
import { LoginPageTest, allLocalValues, flush, remember } from '../../../testing/login-page';
import { LoginPage } from './login.page';

describe('LoginPage with remembered credentials', () => {
  let t: LoginPageTest;
  let page: LoginPage;

  beforeEach(() => (t = new LoginPageTest()));

  async function open(): Promise<void> {
    page = await t.open();
  }

  describe('opening with remembered credentials', () => {
    it('fills e-mail, password and box from both local keys and protected storage', async () => {
      remember('staff@ostrel.test');
      t.secure.items.set(REMEMBERED_PASSWORD_KEY, 'staff123');
      await open();
      expect(page.myForm.getRawValue()).toEqual({
        email: 'staff@ostrel.test',
        password: 'staff123',
        isRemembered: true,
      });
      // The keystore answers after the first drawing: "Login" still follows the filled form.
      expect(t.loginButton().disabled).toBe(false);
      expect(localStorage.getItem(StorageKey.isRemembered)).toBe('true');
      expect(t.secure.items.get(REMEMBERED_PASSWORD_KEY)).toBe('staff123');
    });

    it('without protected storage fills the e-mail and leaves the password empty', async () => {
      remember('staff@ostrel.test');
      t.secure.available = false;
      await open();
      expect(page.myForm.getRawValue()).toEqual({
        email: 'staff@ostrel.test',
        password: '',
        isRemembered: true,
      });
    });

    // The flag and the record count only as a pair. A password is seeded in protected storage as
    // well, so the empty form shows that half a pair is not enough to bring it in.
    it.each([
      ['only the flag', () => localStorage.setItem(StorageKey.isRemembered, 'true')],
      [
        'only the record',
        () => localStorage.setItem(StorageKey.userRememberData, '{"email":"staff@ostrel.test"}'),
      ],
    ])('with %s opens an empty form', async (_case, seed) => {
      seed();
      t.secure.items.set(REMEMBERED_PASSWORD_KEY, 'staff123');
      await open();
      expect(page.myForm.getRawValue()).toEqual({ email: '', password: '', isRemembered: false });
    });

    it('does not overwrite a password typed before protected storage answers', async () => {
      remember('staff@ostrel.test');
      t.secure.items.set(REMEMBERED_PASSWORD_KEY, 'staff123');
      // The page is created without waiting, which leaves a gap to type in before flush() lets the
      // pending password read finish. Seeding after an awaited open() would miss the race.
      page = t.create();
      page.myForm.controls.password.setValue('typed-now');
      await flush();
      expect(page.myForm.controls.password.value).toBe('typed-now');
    });

    // The second column is what protected storage holds afterwards: the moved password, or
    // undefined when that storage is unavailable. In both cases the form still receives the old
    // password for this opening.
    it.each([
      [true, 'legacy99'],
      [false, undefined],
    ])(
      'moves a password out of an old local record (protected storage: %s)',
      async (available, kept) => {
        t.secure.available = available;
        remember('owner@ostrel.test', { password: 'legacy99' });
        await open();
        expect(page.myForm.getRawValue()).toEqual({
          email: 'owner@ostrel.test',
          password: 'legacy99',
          isRemembered: true,
        });
        expect(t.loginButton().disabled).toBe(false);
        expect(JSON.parse(localStorage.getItem(StorageKey.userRememberData)!)).toEqual({
          email: 'owner@ostrel.test',
          device_type: 1,
        });
        // The password must be gone from every local value, even in the row where protected
        // storage could not take it over.
        expect(allLocalValues()).not.toContain('legacy99');
        expect(t.secure.items.get(REMEMBERED_PASSWORD_KEY)).toBe(kept);
      },
    );

    it('un-ticking forgets all three at once, without signing in', async () => {
      remember('staff@ostrel.test');
      t.secure.items.set(REMEMBERED_PASSWORD_KEY, 'staff123');
      await open();
      // Setting the control emits valueChanges, which is what the page listens to; the removal is
      // asynchronous, hence the flush before checking.
      page.myForm.controls.isRemembered.setValue(false);
      await flush();
      expect(localStorage.getItem(StorageKey.isRemembered)).toBeNull();
      expect(localStorage.getItem(StorageKey.userRememberData)).toBeNull();
      expect(t.secure.items.has(REMEMBERED_PASSWORD_KEY)).toBe(false);
      expect(t.auth.loginAuth).not.toHaveBeenCalled();
    });

    // The tick is merely a form value until login() runs, so localStorage stays empty here.
    it('ticking alone stores nothing', async () => {
      await open();
      page.myForm.controls.isRemembered.setValue(true);
      await flush();
      expect(localStorage.length).toBe(0);
    });
  });
});
