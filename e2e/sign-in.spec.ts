/*
 * Browser tests of the sign-in form, the remembered e-mail and the password recovery, each run
 * against the local test server. The helpers fill in and submit the form without waiting for the
 * outcome, so each test states for itself what has to follow. Opening the sign-in screen again
 * within a test shows what the browser kept in localStorage. Recovery runs from the dialog to the
 * PIN and the new password, with the PIN read back through a test route in place of a mailbox.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { accounts, expect, openApp, test } from './fixtures';

/**
 * The union of the account objects in the fixtures, so an account added there can be used in the
 * tables below without a change here.
 */
type Account = (typeof accounts)[keyof typeof accounts];

/**
 * The native input inside ion-input is addressed, because fill and toHaveValue work on form
 * controls and not on the element around them. A locator looks its element up on each use, so
 * these still work after the screen is opened again.
 */
const emailField = (page: Page) => page.locator('app-login ion-input[formcontrolname=email] input');
const passwordField = (page: Page) =>
  page.locator('app-login ion-input[formcontrolname=password] input');
const rememberBox = (page: Page) => page.locator('app-login ion-checkbox');
const loginButton = (page: Page) =>
  page.locator('app-login ion-button[type=submit]', { hasText: 'Login' });

async function signIn(page: Page, account: { email: string; password: string }, remember = false) {
  await emailField(page).fill(account.email);
  await passwordField(page).fill(account.password);
  if (remember) {
    // The click toggles the box, so this expects it to start unticked; a box already ticked would
    // be cleared and the next line would fail.
    await rememberBox(page).click();
    await expect(rememberBox(page)).toHaveClass(/checkbox-checked/);
  }
  // The form enables the button only once both values are valid. Waiting for the attribute to go
  // keeps the click from landing on a disabled button and sending nothing.
  await expect(loginButton(page)).not.toHaveAttribute('disabled');
  await loginButton(page).click();
}

/**
 * Reads the values under whatever keys exist, so a password stored under an unexpected name is
 * found too.
 */
async function localValues(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).map((key) => localStorage.getItem(key)!));
}

/**
 * Gives the PIN the server holds for this e-mail. Encoding keeps characters such as '+' from being
 * read as a space in the query, and the result is made a string because fill takes no number.
 */
async function readPin(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.get(`/api/__test/pin?email=${encodeURIComponent(email)}`);
  expect(reply.ok()).toBeTruthy();
  const { pin } = (await reply.json()) as { pin: string | number };
  return String(pin);
}

/**
 * Starts from a fresh sign-in screen and hands back the dialog's locator once its text is visible,
 * so callers can fill it in at once.
 */
async function openForgotPassword(page: Page) {
  await openApp(page, '/login');
  await page.locator('app-login').getByText('Forgot password?').click();
  const dialog = page.locator('app-forgot-pass');
  await expect(dialog.getByText('Did you forgot your password?')).toBeVisible();
  return dialog;
}

test.describe('sign-in screen', () => {
  test('shows its texts and keeps "Login" disabled until the form is valid', async ({ page }) => {
    await openApp(page, '/login');
    const screen = page.locator('app-login');
    await expect(screen.locator('.login-title')).toHaveText('Login');
    // toHaveText compares the text in the DOM, which stays "Login"; the capitals come from the
    // style and need a check of their own.
    await expect(screen.locator('.login-title')).toHaveCSS('text-transform', 'uppercase');
    await expect(
      screen.getByText(
        'You can manage your restaurant from here, by using your login credentials.',
      ),
    ).toBeVisible();
    await expect(screen.getByText(String(new Date().getFullYear()))).toBeVisible();

    await emailField(page).fill(accounts.staff.email);
    // One field changes at a time, so the button's state can be put down to that field: five
    // characters keep it disabled, six enable it, and an e-mail with no dot in its domain disables
    // it again.
    await passwordField(page).fill('12345');
    await expect(loginButton(page)).toHaveAttribute('disabled');
    await passwordField(page).fill('123456');
    await expect(loginButton(page)).not.toHaveAttribute('disabled');
    await emailField(page).fill('staff@ostrel');
    await expect(loginButton(page)).toHaveAttribute('disabled');
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await openApp(page, '/login');
    await passwordField(page).fill('secret1');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await page.locator('app-login').getByRole('button', { name: 'Show password' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await page.locator('app-login').getByRole('button', { name: 'Hide password' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    // Changing the input's type must not lose what was typed.
    await expect(passwordField(page)).toHaveValue('secret1');
  });
});

test.describe('signing in by role', () => {
  // The ending (\/|$) accepts /home and /home/restaurant but not an address such as /homepage. The
  // manager and staff patterns leave the tab open; the admin and owner patterns fix the end of the
  // address.
  const landings: [string, Account, RegExp][] = [
    ['admin', accounts.admin, /\/restaurant-list$/],
    ['owner', accounts.owner, /\/branch$/],
    ['staff', accounts.staff, /\/home(\/|$)/],
    ['manager (no branches)', accounts.manager, /\/home(\/|$)/],
  ];

  // Each row becomes a test of its own, and the role goes into its title, so roles must differ:
  // Playwright rejects two tests with the same title in one group.
  for (const [role, account, landing] of landings) {
    test(`${role} lands on its first screen`, async ({ page }) => {
      await openApp(page, '/login');
      await signIn(page, account);
      await expect(page).toHaveURL(landing);
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
    });
  }

  test('a refused sign-in shows the server message and keeps the form', async ({ page }) => {
    await openApp(page, '/login');
    // The password is long enough for the form, so it is the server that refuses it and not the
    // disabled button.
    await signIn(page, { email: accounts.staff.email, password: 'wrong-password' });
    await expect(page.locator('ion-toast').getByText('Invalid email or password')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(emailField(page)).toHaveValue(accounts.staff.email);
    await expect(passwordField(page)).toHaveValue('wrong-password');
  });
});

test.describe('remembered sign-in', () => {
  test('refills the e-mail after a reload, never keeps the password in the browser', async ({
    page,
  }) => {
    await openApp(page, '/login');
    await signIn(page, accounts.staff, true);
    await expect(page).toHaveURL(/\/home(\/|$)/);
    expect(await page.evaluate(() => localStorage.getItem('isRemembered'))).toBe('true');
    // The values are searched for the password as a part, so one buried inside stored JSON is
    // caught as well.
    for (const value of await localValues(page)) {
      expect(value).not.toContain(accounts.staff.password);
    }

    await openApp(page, '/login');
    await expect(emailField(page)).toHaveValue(accounts.staff.email);
    await expect(passwordField(page)).toHaveValue('');
    await expect(rememberBox(page)).toHaveClass(/checkbox-checked/);
  });

  test('un-ticking forgets the remembered e-mail', async ({ page }) => {
    await openApp(page, '/login');
    // A refused sign-in is enough here: the e-mail is remembered all the same, as the next opening
    // shows, and the app stays on the sign-in screen.
    await signIn(page, { email: accounts.owner.email, password: 'wrong-password' }, true);
    await expect(page.locator('ion-toast').getByText('Invalid email or password')).toBeVisible();

    await openApp(page, '/login');
    await expect(emailField(page)).toHaveValue(accounts.owner.email);
    await rememberBox(page).click();
    await expect(rememberBox(page)).not.toHaveClass(/checkbox-checked/);
    // page.evaluate reads storage just once, and the keys may go a moment after the box changes,
    // so the read is repeated. A null means that the key is absent.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('isRemembered'),
          localStorage.getItem('userRememberData'),
        ]),
      )
      .toEqual([null, null]);

    await openApp(page, '/login');
    await expect(emailField(page)).toHaveValue('');
    await expect(rememberBox(page)).not.toHaveClass(/checkbox-checked/);
  });
});

test.describe('password recovery', () => {
  // The first pattern is where the reset itself leads, the second where a later sign-in leads.
  // They differ for the owner, who goes to the tabs after a reset but to the branches after a
  // sign-in.
  const resets: [string, Account, RegExp, RegExp][] = [
    ['owner', accounts.owner, /\/home(\/|$)/, /\/branch$/],
    ['admin', accounts.admin, /\/restaurant-list$/, /\/restaurant-list$/],
  ];

  for (const [role, account, afterReset, afterSignIn] of resets) {
    test(`${role}: PIN, new password, first screen, then the new password signs in`, async ({
      page,
      request,
    }) => {
      const dialog = await openForgotPassword(page);
      await dialog.locator('ion-input input').fill(account.email);
      await dialog.getByText('Request reset link').click();

      await expect(page).toHaveURL(/\/recovery-pass$/);
      // The dialog keeps the focus until its closing animation has ended.
      await expect(page.locator('app-forgot-pass')).toHaveCount(0);
      const screen = page.locator('app-recovery-pass');
      await expect(screen.locator('ion-title')).toHaveText('Verify Pin Code');
      await screen.locator('ion-input input').fill(await readPin(request, account.email));
      await screen.getByText('Verify number').click();

      // The PIN step and the password step share the same screen element, so the title is what
      // tells that the PIN was accepted.
      await expect(screen.locator('ion-title')).toHaveText('New Password');
      await expect(
        screen.getByText('Please set a new password so that you can login further!!'),
      ).toBeVisible();
      const newPassword = `${role}-fresh-1`;
      await screen.locator('ion-input input[type=password]').fill(newPassword);
      await screen.getByText('Submit').click();
      await expect(page).toHaveURL(afterReset);

      // The reset has already let the user in. Clearing the storage drops that session, so the
      // sign-in that follows rests on the new password alone.
      await page.evaluate(() => localStorage.clear());
      await openApp(page, '/login');
      await signIn(page, { email: account.email, password: newPassword });
      await expect(page).toHaveURL(afterSignIn);
    });
  }

  test('a wrong PIN says so and keeps the PIN page with the PIN', async ({ page }) => {
    const dialog = await openForgotPassword(page);
    await dialog.locator('ion-input input').fill(accounts.staff.email);
    await dialog.getByText('Request reset link').click();
    await expect(page.locator('app-forgot-pass')).toHaveCount(0);
    const screen = page.locator('app-recovery-pass');
    await expect(screen.locator('ion-title')).toHaveText('Verify Pin Code');
    await screen.locator('ion-input input').fill('0000000');
    // The wait is set up before the click so that a quick reply is not missed. Reading the reply
    // first shows that the server refused the PIN, and the checks after it cover what the screen
    // makes of that.
    const verified = page.waitForResponse((reply) =>
      reply.url().endsWith('/systemUserVerifyToken'),
    );
    await screen.getByText('Verify number').click();
    expect(await (await verified).json()).toMatchObject({ status: false });
    await expect(page.locator('ion-toast.toast-danger')).toContainText('Invalid pin');
    await expect(screen.locator('ion-title')).toHaveText('Verify Pin Code');
    await expect(screen.locator('ion-input input')).toHaveValue('0000000');
    // A refused PIN must not leave a session behind.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

    await screen.getByText('Cancel').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Back to Sign in" closes the dialog on the sign-in screen', async ({ page }) => {
    const dialog = await openForgotPassword(page);
    await dialog.getByText('Back to Sign in').click();
    await expect(page.locator('app-forgot-pass')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an unknown e-mail shows the "Message" alert and keeps the dialog open', async ({
    page,
  }) => {
    const dialog = await openForgotPassword(page);
    await dialog.locator('ion-input input').fill('nobody@ostrel.test');
    await dialog.getByText('Request reset link').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Message')).toBeVisible();
    await expect(alert.getByText('No account found for this email')).toBeVisible();
    // The head's band ends above the message's first line, with room between them.
    const gap = await alert.evaluate((element) => {
      const head = element.querySelector('.alert-head')!.getBoundingClientRect();
      // The range measures the text itself, while the element's own box would take in its padding
      // and hide the real distance. With the head ending at 140 and the text starting at 156 the
      // gap is 16 and passes; starting at 148 it is 8 and fails.
      const text = document.createRange();
      text.selectNodeContents(element.querySelector('.alert-message')!);
      return text.getBoundingClientRect().top - head.bottom;
    });
    expect(gap).toBeGreaterThanOrEqual(12);
    await alert.getByRole('button', { name: 'OK' }).click();
    // Closing the alert leaves the dialog with its e-mail, ready to be corrected.
    await expect(dialog.locator('ion-input input')).toHaveValue('nobody@ostrel.test');
    await expect(page).toHaveURL(/\/login$/);
  });
});
