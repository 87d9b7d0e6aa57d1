/*
 * Lists the bad-reply rows for the order, reservation and restaurant-switch settings and for dish
 * availability. Rows about loading spoil a request made while the screen opens, and some then try
 * a save to prove that nothing is written back. Rows about saving let the screen load with real
 * replies first, so that the bad answer meets the write. The sub-tabs share one page and one "Save
 * Changes" label, so the helpers wait for signs of the right sub-tab before they click.
 */
import { Locator, Page } from '@playwright/test';

import { Account, accounts, expect, openSignedIn } from '../fixtures';
import { BadReplyName, BadReplyRow } from './bad-reply-row';

// The settings open at the root route `settings`, outside the tab bar, so that the tab bar's own
// loads of the same operations do not take the bad answer meant for the page.

function basicPage(page: Page) {
  return page.locator('app-basic-setting');
}

async function openBasic(page: Page, account: Account = accounts.owner): Promise<void> {
  await openSignedIn(page, account, '/settings/basic');
}

/** Opens a sub-tab once the one shown has its record (and the overlay is down). */
async function openSubTab(page: Page, tab: 'order' | 'booking' | 'basic'): Promise<void> {
  // The save button stands for a loaded record, as a failed load offers none. The overlay must be
  // gone too, or it could take the click meant for the sub-tab.
  await expect(basicPage(page).getByRole('button', { name: 'Save Changes' })).toBeVisible();
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await basicPage(page).locator(`.sub-tabs ion-segment-button[value=${tab}]`).click();
}

async function saveConfirmed(page: Page): Promise<void> {
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await basicPage(page).getByRole('button', { name: 'Save Changes' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
}

async function saveBooking(page: Page): Promise<void> {
  // The button alone would not prove that the sub-tab has changed, since the one before it has a
  // "Save Changes" as well; this text does. No "Ok" follows, unlike in `saveConfirmed`.
  await expect(basicPage(page).getByText('Reservation Setting')).toBeVisible();
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await basicPage(page).getByRole('button', { name: 'Save Changes' }).click();
}

/** Taps "Save Changes" where the sub-tab offers it, and "Ok" where it asks; a failure offers none. */
async function trySave(page: Page): Promise<void> {
  // `count()` reads the page at once, without waiting. That suits its use after the row's
  // `failure` check, when the screen has settled: no button means there is nothing to try.
  const button = basicPage(page).getByRole('button', { name: 'Save Changes' });
  if ((await button.count()) === 0) {
    return;
  }
  await button.click();
  const ok = page.locator('ion-alert').getByRole('button', { name: 'Ok' });
  if (await ok.isVisible()) {
    await ok.click();
  }
}

async function openMenu(page: Page): Promise<void> {
  await openSignedIn(page, accounts.owner, '/settings/menu');
}

/**
 * The button's name is passed in because the screens differ: the basic settings offer "Reload",
 * the dish page "Try again".
 */
function loadFailed(scope: Locator, action: 'Reload' | 'Try again'): Promise<void> {
  return expect(
    scope.locator('app-load-failed').getByRole('button', { name: action }),
  ).toBeVisible();
}

/** A save answers with a toast: the success one, or the failure with its reason. */
async function toldTheOutcome(page: Page): Promise<void> {
  // Accepts a toast of either colour, so it can run after every bad reply; `toldItFailed` then
  // narrows it to the danger toast for replies outside `SAVED`.
  await expect(page.locator('ion-toast')).toBeVisible();
}

async function toldItFailed(page: Page): Promise<void> {
  await expect(page.locator('ion-toast.toast-danger')).toBeVisible();
}

/** Save replies whose `status` tests true: the server saying it saved. */
const SAVED: BadReplyName[] = ['fields of the wrong types', 'text numbers', 'missing lists'];

/**
 * The order settings and the restaurant switches both save to this address, so their rows share
 * the pattern.
 */
const ORDER_SAVE = /\/api\/v1\/admin\/updateBasicInfo/;
/**
 * A reservation save goes to one of two addresses: the rows below reach the add address as the
 * manager and the update address as the owner. Either one would be a write after a failed load.
 */
const BOOKING_SAVE = /\/api\/v1\/admin\/(updateBookingSetting|addBookingManagementInfo)/;

export const settingsBasicRows: BadReplyRow[] = [
  {
    screen: 'order-online settings',
    operation: 'getBasicSetting',
    url: '**/api/v1/admin/basic/*',
    open: (page) => openBasic(page),
    // A failed load is no record that says ordering is off.
    expectAfter: (page) => expect(basicPage(page).getByText('OPPS!')).toHaveCount(0),
    failure: (page) => loadFailed(basicPage(page), 'Reload'),
    save: { run: trySave, write: ORDER_SAVE, method: 'PUT' },
  },
  {
    screen: 'order-online settings',
    operation: 'getSchedule',
    url: '**/api/v1/auth/getSchedule/*',
    // Has no `failure`: the schedule only adds to the page, so after each bad reply the form must
    // still stand with the delivery time of 45.
    open: (page) => openBasic(page),
    // Without the week, today's times are the record's own.
    expectAfter: (page) =>
      expect(
        basicPage(page).locator('ion-input[formcontrolname=default_delivery_time] input'),
      ).toHaveValue('45'),
  },
  {
    screen: 'order-online settings',
    operation: 'updateBasicSetting',
    url: '**/api/v1/admin/updateBasicInfo',
    method: 'PUT',
    // The bad answer waits for a `PUT` to the save address, so the record loads normally before
    // the save is confirmed. Of the ten replies, the three in `SAVED` count as saved and the other
    // seven must bring a danger toast.
    open: async (page) => {
      await openBasic(page);
      await saveConfirmed(page);
    },
    expectAfter: toldTheOutcome,
    valid: SAVED,
    failure: toldItFailed,
  },
  {
    screen: 'reservation settings',
    operation: 'getbookingSetting',
    url: '**/api/v1/admin/admin_getBookingInfo*',
    open: async (page) => {
      await openBasic(page);
      await openSubTab(page, 'booking');
    },
    // The save pattern comes without a method, so a write to either reservation address counts
    // whatever its verb.
    failure: (page) => loadFailed(basicPage(page), 'Reload'),
    save: { run: trySave, write: BOOKING_SAVE },
  },
  {
    screen: 'reservation settings',
    operation: 'addBookingSetting',
    url: '**/api/v1/admin/addBookingManagementInfo',
    open: async (page) => {
      await openBasic(page, accounts.manager);
      await openSubTab(page, 'booking');
      await saveBooking(page);
    },
    // The form must still be shown after every outcome, saved or refused.
    expectAfter: (page) => expect(basicPage(page).getByText('Reservation Setting')).toBeVisible(),
    valid: SAVED,
    failure: toldItFailed,
  },
  {
    screen: 'reservation settings',
    operation: 'updateBookingSetting',
    url: '**/api/v1/admin/updateBookingSetting',
    open: async (page) => {
      await openBasic(page);
      await openSubTab(page, 'booking');
      await saveBooking(page);
    },
    expectAfter: (page) => expect(basicPage(page).getByText('Reservation Setting')).toBeVisible(),
    valid: SAVED,
    failure: toldItFailed,
  },
  {
    screen: 'restaurant switches',
    operation: 'getRestaurantSettings',
    url: '**/api/v1/auth/getRestaurantSettings/*',
    open: async (page) => {
      await openBasic(page);
      await openSubTab(page, 'basic');
    },
    // No checkbox may show after a failed load: an unticked one would read as a setting that is
    // switched off.
    failure: async (page) => {
      await loadFailed(basicPage(page), 'Reload');
      await expect(basicPage(page).locator('ion-checkbox')).toHaveCount(0);
    },
    save: { run: trySave, write: ORDER_SAVE, method: 'PUT' },
  },
  {
    screen: 'restaurant switches',
    operation: 'updateRestaurantSetting',
    url: '**/api/v1/admin/updateBasicInfo',
    method: 'PUT',
    open: async (page) => {
      await openBasic(page);
      await openSubTab(page, 'basic');
      // Waits for a label of this sub-tab before saving. Saving from the order sub-tab goes to the
      // same address and would use up the bad answer on the wrong form.
      await expect(basicPage(page).getByText('Auto accept online orders')).toBeVisible();
      await saveConfirmed(page);
    },
    expectAfter: toldTheOutcome,
    valid: SAVED,
    failure: toldItFailed,
  },
  {
    screen: 'dish availability',
    operation: 'getMenu',
    url: '**/api/v1/admin/menu/*',
    open: openMenu,
    expectAfter: (page) => expect(page.getByText('Disable dish for today')).toBeVisible(),
    failure: (page) => loadFailed(page.locator('app-menu-setting'), 'Try again'),
  },
  {
    screen: 'dish availability',
    operation: 'getBasicSetting',
    url: '**/api/v1/admin/basic/*',
    open: openMenu,
    // The menu comes from another request, so its panels must show even though the flag could not
    // be read; the offer to try again stands beside them.
    expectAfter: (page) => expect(page.locator('app-menu-setting .panel').first()).toBeVisible(),
    failure: (page) => loadFailed(page.locator('app-menu-setting'), 'Try again'),
    // A dish's change depends on the flag: none goes out while the flag is unknown.
    save: {
      run: async (page) => {
        const dish = page.getByRole('checkbox', { name: 'Not available: Onion Bhaji' });
        // `force` skips Playwright's wait for the checkbox to be enabled, so the tap is tried even
        // on a disabled one and the test does not hang there.
        await dish.click({ force: true });
      },
      write: /\/api\/v1\/admin\/changeDishActiveStatus/,
    },
  },
  {
    screen: 'dish availability',
    operation: 'changeDishStatus',
    url: '**/api/v1/admin/changeDishActiveStatus*',
    open: async (page) => {
      await openMenu(page);
      const dish = page.getByRole('checkbox', { name: 'Not available: Onion Bhaji' });
      // Both the menu and the overlay are waited for, so that the tap lands on a page that has
      // finished loading.
      await expect(dish).toBeVisible();
      await expect(page.locator('.loading-overlay')).toBeHidden();
      await dish.click();
    },
    valid: SAVED,
    failure: toldItFailed,
  },
  {
    screen: 'dish availability',
    operation: 'updateRestaurantSetting',
    url: '**/api/v1/admin/updateBasicInfo',
    method: 'PUT',
    open: async (page) => {
      await openMenu(page);
      await expect(page.locator('app-menu-setting .panel').first()).toBeVisible();
      await expect(page.locator('.loading-overlay')).toBeHidden();
      // One tap on the flag sends the write, with no save button or alert between. It goes to the
      // same address as the settings saves, and here too only the `PUT` is spoiled.
      await page.locator('app-menu-setting .flag ion-checkbox').click();
    },
    expectAfter: toldTheOutcome,
    valid: SAVED,
    failure: toldItFailed,
  },
];
