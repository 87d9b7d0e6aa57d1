/*
 * Lists the bad-reply rows for signing in, password recovery, start-up, the restaurant and branch
 * lists, the tab bar and the side menu. Many rows need no more than opening a route as a certain
 * account, because the screen sends the request while it loads; the others click or type their way
 * to it. Rows that share an opening differ in `url`, which picks the request to spoil. A row
 * without `expectAfter` relies on the checks that the spec makes for every row.
 */
import { Page } from '@playwright/test';

import { accounts, expect, openApp, openSignedIn, signInThroughForm } from '../fixtures';
import { BadReplyRow } from './bad-reply-row';

/**
 * Goes through the link on the login page, so the request comes from the dialog itself; the last
 * click sends it.
 */
async function openForgotPassword(page: Page): Promise<void> {
  await openApp(page, '/login');
  await page.locator('app-login').getByText('Forgot password?').click();
  const dialog = page.locator('app-forgot-pass');
  await dialog.locator('ion-input input').fill(accounts.owner.email);
  await dialog.getByRole('button', { name: 'Request reset link' }).click();
}

/** The recovery screen with a send-token reply kept, as the forgot-password dialog leaves it. */
async function openRecovery(page: Page): Promise<void> {
  // Sent with Playwright's own request client, which page routes do not intercept, so the token is
  // a real one even while a bad answer is installed.
  const reply = await page.request.post('/api/v1/systemUserSendToken', {
    data: { email: accounts.owner.email },
  });
  const kept = await reply.text();
  // An init script runs before the page's own scripts, so it has to be registered before openApp
  // for the token to be there when the recovery screen starts. The reply is stored as raw text,
  // just as it came.
  await page.addInitScript((value) => sessionStorage.setItem('verification_token', value), kept);
  await openApp(page, '/recovery-pass');
}

/**
 * Waits for the tab bar's page first, because the menu button is part of it.
 */
async function openMenu(page: Page): Promise<void> {
  await expect(page.locator('app-tabs')).toBeVisible();
  await page.locator('app-tabs ion-menu-button').click();
}

export const coreRows: BadReplyRow[] = [
  {
    screen: 'sign-in',
    operation: 'login',
    url: '**/api/v1/systemUserLogin',
    open: (page) => signInThroughForm(page, accounts.owner),
    // A failed sign-in stays on the login page and keeps the typed address, so that the user can
    // try again without entering it anew.
    expectAfter: async (page) => {
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('app-login ion-input[formcontrolname=email] input')).toHaveValue(
        accounts.owner.email,
      );
    },
  },
  {
    screen: 'forgot-password dialog',
    operation: 'systemUserSendToken',
    url: '**/api/v1/systemUserSendToken',
    open: openForgotPassword,
  },
  {
    screen: 'password recovery',
    operation: 'verifyToken',
    url: '**/api/v1/systemUserVerifyToken',
    // The token only opens the screen; the request to spoil goes out when a six-digit code is
    // submitted.
    open: async (page) => {
      await openRecovery(page);
      await page.locator('app-recovery-pass ion-input input').fill('123456');
      await page.getByRole('button', { name: 'Verify number' }).click();
    },
    // The pin form must remain, so that another code can be entered.
    expectAfter: (page) => expect(page.getByText('Verify Pin Code')).toBeVisible(),
  },
  {
    screen: 'start-up',
    operation: 'systemUserAvailability',
    url: '**/api/v1/auth/systemUserAvailability*',
    open: (page) => openSignedIn(page, accounts.staff, '/home'),
    // A bad availability reply must not throw the signed-in user out of /home. The pattern is not
    // anchored at its end, so pages below /home pass too.
    expectAfter: (page) => expect(page).toHaveURL(/\/home/),
  },
  {
    screen: 'restaurant list',
    operation: 'getRestaurantList',
    url: '**/api/v1/admin/getRestList/*',
    open: (page) => openSignedIn(page, accounts.admin, '/restaurant-list'),
  },
  {
    screen: 'restaurant list',
    operation: 'searchRestaurant',
    url: '**/api/v1/admin/searchRestaurant/*',
    // Waits for a first row before typing, so that the search starts from a loaded list. The
    // list's own request has another address and is answered by the server.
    open: async (page) => {
      await openSignedIn(page, accounts.admin, '/restaurant-list');
      await expect(page.locator('app-restaurant-list app-restaurant-row').first()).toBeVisible();
      await page.locator('app-restaurant-list ion-searchbar input').fill('zzz-nothing');
    },
  },
  {
    screen: 'branch list',
    operation: 'getRestaurantBranches',
    url: '**/api/v1/auth/admin/getBranchList/*',
    open: (page) => openSignedIn(page, accounts.owner, '/branch'),
  },
  {
    screen: 'branch list',
    operation: 'getRestaurantByBranchIds',
    url: '**/api/v1/auth/admin/getRestaurantByBranchIds',
    // Opens exactly like the row before: the branch page sends both requests, and the address
    // decides which one is spoiled.
    open: (page) => openSignedIn(page, accounts.owner, '/branch'),
  },
  {
    screen: 'add-branch dialog',
    operation: 'addNewBranch',
    url: '**/api/v1/auth/admin/addBranch',
    // The branch page loads normally here; only the request sent by the dialog's Save is spoiled.
    open: async (page) => {
      await openSignedIn(page, accounts.owner, '/branch');
      await page.getByRole('button', { name: 'Add New Branch' }).click();
      const dialog = page.locator('app-add-branch');
      await dialog.getByRole('textbox', { name: 'RESTAURANT AUTH-KEY' }).fill('b1c4e7a0');
      await dialog.getByRole('button', { name: 'Save' }).click();
    },
  },
  {
    screen: 'tab bar',
    operation: 'getRestaurantSettings',
    url: '**/api/v1/auth/getRestaurantSettings/*',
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
    // Signing out is reached through the menu, which has to be open before its entry can be
    // clicked.
    open: async (page) => {
      await openSignedIn(page, accounts.staff, '/home');
      await openMenu(page);
      await page.getByText('Sign Out').click();
    },
  },
];
