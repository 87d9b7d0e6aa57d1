/*
 * Lists the bad-reply rows for signing in, password recovery, start-up, the restaurant and branch
 * lists, the tab bar and signing out. Each row pairs the address to spoil with an `open` step that
 * drives the app until that request goes out, and most add checks for afterwards. Only the first
 * matching request gets the bad answer, so whatever an `open` step needs beforehand comes from
 * real replies to other addresses.
 */
import { Page } from '@playwright/test';

import {
  accounts,
  expect,
  openApp,
  openSignedIn,
  signInThroughForm,
  openSideMenu,
} from '../fixtures';
import { BadReplyName, BadReplyRow } from './bad-reply-row';

/** Replies whose `status` tests true: operations whose contract reads only that take them as done. */
const STATUS_TRUE: BadReplyName[] = ['fields of the wrong types', 'text numbers', 'missing lists'];

/** The failure is said in a danger toast. */
async function dangerToast(page: Page): Promise<void> {
  await expect(page.locator('ion-toast.toast-danger')).toBeVisible();
}

/** The screen shows, in place of its list, that it could not load it, with "Try again". */
function loadFailed(screen: string): (page: Page) => Promise<void> {
  // Returns the check instead of running it, so that a row can hand it over as its `failure` with
  // the screen's selector already filled in.
  return async (page) => {
    const failed = page.locator(`${screen} app-load-failed`);
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.locator(`${screen} app-restaurant-placeholder-list`)).toHaveCount(0);
  };
}

async function openForgotPassword(page: Page): Promise<void> {
  await openApp(page, '/login');
  await page.locator('app-login').getByText('Forgot password?').click();
  const dialog = page.locator('app-forgot-pass');
  await dialog.locator('ion-input input').fill(accounts.owner.email);
  await dialog.getByRole('button', { name: 'Request reset link' }).click();
}

/** The recovery screen with a send-token reply kept, as the forgot-password dialog leaves it. */
async function openRecovery(page: Page): Promise<void> {
  // Sent by the test itself, not by the app, so a real reply is at hand without going through the
  // forgot-password dialog.
  const reply = await page.request.post('/api/v1/systemUserSendToken', {
    data: { email: accounts.owner.email },
  });
  const kept = await reply.text();
  // An init script runs before the page's own scripts, so the value is already stored when the app
  // starts. It must be added before `openApp` loads the page. The reply is kept as raw text, not
  // parsed.
  await page.addInitScript((value) => sessionStorage.setItem('verification_token', value), kept);
  await openApp(page, '/recovery-pass');
}

/** Page 2 of the recovery screen: the owner's PIN checked for real, then a new password sent. */
async function changePassword(page: Page): Promise<void> {
  await openRecovery(page);
  // Asked for after `openRecovery`, which requests a token for the same email. The address is
  // encoded because a `+` in a query would otherwise be read as a space.
  const reply = await page.request.get(
    `/api/__test/pin?email=${encodeURIComponent(accounts.owner.email)}`,
  );
  const { pin } = (await reply.json()) as { pin: string | number };
  const screen = page.locator('app-recovery-pass');
  // The PIN may arrive as a number, while `fill` takes only text: 1234 becomes "1234".
  await screen.locator('ion-input input').fill(String(pin));
  await screen.getByRole('button', { name: 'Verify number' }).click();
  // Proves that the PIN was accepted. A refusal stops the test here, not later at the password
  // that the bad answer is meant for.
  await expect(screen.locator('ion-title')).toHaveText('New Password');
  await screen.locator('ion-input input[type=password]').fill('fresh-owner-1');
  await screen.getByRole('button', { name: 'Submit' }).click();
}

async function openMenu(page: Page): Promise<void> {
  await expect(page.locator('app-tabs')).toBeVisible();
  await openSideMenu(page);
}

export const coreRows: BadReplyRow[] = [
  {
    screen: 'sign-in',
    operation: 'login',
    url: '**/api/v1/systemUserLogin',
    // The row has no `valid` list, so even a reply whose `status` tests true, such as "1" in 'text
    // numbers', must be treated as a failed sign-in.
    open: (page) => signInThroughForm(page, accounts.owner),
    expectAfter: async (page) => {
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('app-login ion-input[formcontrolname=email] input')).toHaveValue(
        accounts.owner.email,
      );
    },
    failure: dangerToast,
  },
  {
    screen: 'forgot-password dialog',
    operation: 'systemUserSendToken',
    url: '**/api/v1/systemUserSendToken',
    open: openForgotPassword,
    // A refusal shows the "Message" alert, a failed request a lasting toast; the dialog stays.
    failure: async (page) => {
      // Either kind of overlay will do. `first()` keeps the check from failing in strict mode when
      // an alert and a toast are both present.
      await expect(page.locator('ion-alert, ion-toast').first()).toBeVisible();
      await expect(page.locator('app-forgot-pass')).toBeVisible();
    },
  },
  {
    screen: 'password recovery',
    operation: 'verifyToken',
    url: '**/api/v1/systemUserVerifyToken',
    // The digits need not be the real PIN, since the reply to this check is the one that gets
    // replaced.
    open: async (page) => {
      await openRecovery(page);
      await page.locator('app-recovery-pass ion-input input').fill('123456');
      await page.getByRole('button', { name: 'Verify number' }).click();
    },
    expectAfter: (page) => expect(page.getByText('Verify Pin Code')).toBeVisible(),
    failure: dangerToast,
  },
  {
    screen: 'password recovery',
    operation: 'changePassword',
    url: '**/api/v1/auth/systemUserResetPassword',
    open: changePassword,
    valid: STATUS_TRUE,
    // The typed password must still be in its field, so that the user can submit it again.
    failure: async (page) => {
      await dangerToast(page);
      await expect(page.locator('app-recovery-pass ion-input input[type=password]')).toHaveValue(
        'fresh-owner-1',
      );
    },
  },
  {
    screen: 'start-up',
    operation: 'systemUserAvailability',
    url: '**/api/v1/auth/systemUserAvailability*',
    // No `failure` here: whatever the reply, the app must still end up under `/home`. The pattern
    // has no end anchor, so `/home/restaurant` passes too.
    open: (page) => openSignedIn(page, accounts.staff, '/home'),
    expectAfter: (page) => expect(page).toHaveURL(/\/home/),
  },
  {
    screen: 'restaurant list',
    operation: 'getRestaurantList',
    url: '**/api/v1/admin/getRestList/*',
    open: (page) => openSignedIn(page, accounts.admin, '/restaurant-list'),
    // Items that are no restaurants are dropped: an empty page.
    valid: ['a list of the wrong things'],
    failure: loadFailed('app-restaurant-list'),
  },
  {
    screen: 'restaurant list',
    operation: 'searchRestaurant',
    url: '**/api/v1/admin/searchRestaurant/*',
    // The first row must show before typing, so that the search starts from a list that has
    // loaded. A failed search is told in a toast, not in place of the list.
    open: async (page) => {
      await openSignedIn(page, accounts.admin, '/restaurant-list');
      await expect(page.locator('app-restaurant-list app-restaurant-row').first()).toBeVisible();
      await page.locator('app-restaurant-list ion-searchbar input').fill('zzz-nothing');
    },
    valid: ['a list of the wrong things'],
    failure: dangerToast,
  },
  {
    screen: 'branch list',
    operation: 'getRestaurantBranches',
    url: '**/api/v1/auth/admin/getBranchList/*',
    // All ten bad replies are failures here, even 'a list of the wrong things'. The next row
    // spoils the restaurants' own request on the same screen, and there that reply is accepted.
    open: (page) => openSignedIn(page, accounts.owner, '/branch'),
    failure: loadFailed('app-branch'),
  },
  {
    screen: 'branch list',
    operation: 'getRestaurantByBranchIds',
    url: '**/api/v1/auth/admin/getRestaurantByBranchIds',
    open: (page) => openSignedIn(page, accounts.owner, '/branch'),
    valid: ['a list of the wrong things'],
    failure: loadFailed('app-branch'),
  },
  {
    screen: 'add-branch dialog',
    operation: 'addNewBranch',
    url: '**/api/v1/auth/admin/addBranch',
    open: async (page) => {
      await openSignedIn(page, accounts.owner, '/branch');
      await page.getByRole('button', { name: 'Add New Branch' }).click();
      const dialog = page.locator('app-add-branch');
      await dialog.getByRole('textbox', { name: 'RESTAURANT AUTH-KEY' }).fill('b1c4e7a0');
      await dialog.getByRole('button', { name: 'Save' }).click();
    },
    valid: STATUS_TRUE,
    // The dialog must stay open with the key still typed in, so that the save can be tried again.
    failure: async (page) => {
      await dangerToast(page);
      await expect(
        page.locator('app-add-branch').getByRole('textbox', { name: 'RESTAURANT AUTH-KEY' }),
      ).toHaveValue('b1c4e7a0');
    },
  },
  {
    screen: 'tab bar',
    operation: 'getRestaurantSettings',
    url: '**/api/v1/auth/getRestaurantSettings/*',
    // Without checks of its own, this row rests on the table's general ones: the page shows some
    // text, none of it garbled, and no error is thrown.
    open: (page) => openSignedIn(page, accounts.staff, '/home'),
  },
  {
    screen: 'tab bar',
    operation: 'getSchedule',
    url: '**/api/v1/auth/getSchedule/*',
    open: (page) => openSignedIn(page, accounts.staff, '/home'),
  },
  {
    screen: 'side menu',
    operation: 'logout',
    url: '**/api/v1/auth/systemUserLogout',
    open: async (page) => {
      await openSignedIn(page, accounts.staff, '/home');
      await openMenu(page);
      await page.getByText('Sign Out').click();
    },
    valid: STATUS_TRUE,
    // A sign-out that was not confirmed must leave the user where they were, under `/home`.
    failure: async (page) => {
      await dangerToast(page);
      await expect(page).toHaveURL(/\/home/);
    },
  },
];
