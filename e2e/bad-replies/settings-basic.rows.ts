/*
 * Lists the bad-reply rows for the order-online, reservation and restaurant-switch settings and
 * for dish availability. The first three share one page with sub-tabs, so their rows are built
 * from the same helpers: open the page, choose a sub-tab, save. Loading rows stop once the page or
 * sub-tab is opened; saving rows go on to the click that sends the change. The helpers wait for
 * the loading overlay to go before they click, because it covers the page.
 */
import { Page } from '@playwright/test';

import { Account, accounts, expect, openSignedIn } from '../fixtures';
import { BadReplyRow } from './bad-reply-row';

// The settings open at the root route `settings`, outside the tab bar, so that the tab bar's own
// loads of the same operations do not take the bad answer meant for the page.

function basicPage(page: Page) {
  // Narrows the lookups to this page; texts and buttons elsewhere in the document do not count.
  return page.locator('app-basic-setting');
}

/**
 * Signs in as the owner unless a row names another account, as the addBookingSetting row does.
 */
async function openBasic(page: Page, account: Account = accounts.owner): Promise<void> {
  await openSignedIn(page, account, '/settings/basic');
}

/** Opens a sub-tab once the one shown has its record (and the overlay is down). */
async function openSubTab(page: Page, tab: 'booking' | 'basic'): Promise<void> {
  // The save button serves as the sign that the first sub-tab has its record; switching earlier
  // could mix its load with that of the next sub-tab.
  await expect(basicPage(page).getByRole('button', { name: 'Save Changes' })).toBeVisible();
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await basicPage(page).locator(`.sub-tabs ion-segment-button[value=${tab}]`).click();
}

/**
 * For saves that ask first: the request goes out only after Ok in the alert. saveBooking is the
 * counterpart without that question.
 */
async function saveConfirmed(page: Page): Promise<void> {
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await basicPage(page).getByRole('button', { name: 'Save Changes' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
}

async function saveBooking(page: Page): Promise<void> {
  // Waits for the booking form's own heading, because the sub-tab shown before has a "Save
  // Changes" button too and that one could be clicked by mistake.
  await expect(basicPage(page).getByText('Reservation Setting')).toBeVisible();
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await basicPage(page).getByRole('button', { name: 'Save Changes' }).click();
}

async function openMenu(page: Page): Promise<void> {
  await openSignedIn(page, accounts.owner, '/settings/menu');
}

/** A save answers with a toast: the success one, or the failure with its reason. */
async function toldTheOutcome(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toBeVisible();
}

export const settingsBasicRows: BadReplyRow[] = [
  {
    screen: 'order-online settings',
    operation: 'getBasicSetting',
    url: '**/api/v1/admin/basic/*',
    // Wrapped in a function so that `open` passes the page alone and the account keeps its
    // default.
    open: (page) => openBasic(page),
    // The page has to say that it has no record instead of showing an empty form.
    expectAfter: (page) => expect(basicPage(page).getByText('OPPS!')).toBeVisible(),
  },
  {
    screen: 'order-online settings',
    operation: 'getSchedule',
    url: '**/api/v1/auth/getSchedule/*',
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
    // Both the load and the confirmation work as usual; only the PUT is answered badly.
    open: async (page) => {
      await openBasic(page);
      await saveConfirmed(page);
    },
    expectAfter: toldTheOutcome,
  },
  {
    screen: 'reservation settings',
    operation: 'getbookingSetting',
    url: '**/api/v1/admin/admin_getBookingInfo*',
    // The first sub-tab loads normally, and choosing "booking" sends the request to spoil.
    open: async (page) => {
      await openBasic(page);
      await openSubTab(page, 'booking');
    },
    // The notice takes the place of the form, so values that never arrived cannot be edited and
    // saved.
    expectAfter: (page) =>
      expect(
        basicPage(page).getByText(
          'The reservation settings could not be loaded. Please try again.',
        ),
      ).toBeVisible(),
  },
  {
    screen: 'reservation settings',
    operation: 'addBookingSetting',
    url: '**/api/v1/admin/addBookingManagementInfo',
    // Same steps as the updateBookingSetting row, but as the manager: that account's save goes to
    // the add address, the owner's to the update address.
    open: async (page) => {
      await openBasic(page, accounts.manager);
      await openSubTab(page, 'booking');
      await saveBooking(page);
    },
    // The form stays in place after a failed save, so what was entered can be sent again.
    expectAfter: (page) => expect(basicPage(page).getByText('Reservation Setting')).toBeVisible(),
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
  },
  {
    screen: 'restaurant switches',
    operation: 'getRestaurantSettings',
    url: '**/api/v1/auth/getRestaurantSettings/*',
    // The switches live on the "basic" sub-tab, whose opening asks for the restaurant's settings.
    open: async (page) => {
      await openBasic(page);
      await openSubTab(page, 'basic');
    },
    // The switches are listed even when their values could not be read.
    expectAfter: (page) =>
      expect(basicPage(page).getByText('Auto accept online orders')).toBeVisible(),
  },
  {
    screen: 'restaurant switches',
    operation: 'updateRestaurantSetting',
    url: '**/api/v1/admin/updateBasicInfo',
    method: 'PUT',
    // Uses the same address and verb as the updateBasicSetting row; the sub-tab that is open when
    // saving makes the difference. Waiting for a switch's label makes sure that it is the new one.
    open: async (page) => {
      await openBasic(page);
      await openSubTab(page, 'basic');
      await expect(basicPage(page).getByText('Auto accept online orders')).toBeVisible();
      await saveConfirmed(page);
    },
    expectAfter: toldTheOutcome,
  },
  {
    screen: 'dish availability',
    operation: 'getMenu',
    url: '**/api/v1/admin/menu/*',
    open: openMenu,
    // Only the menu is missing, so the page's heading for today's dishes still has to show.
    expectAfter: (page) => expect(page.getByText('Disable dish for today')).toBeVisible(),
  },
  {
    screen: 'dish availability',
    operation: 'getBasicSetting',
    url: '**/api/v1/admin/basic/*',
    open: openMenu,
    // The menu itself arrived, so its panels must appear although the basic record did not.
    expectAfter: (page) => expect(page.locator('app-menu-setting .panel').first()).toBeVisible(),
  },
  {
    screen: 'dish availability',
    operation: 'changeDishStatus',
    url: '**/api/v1/admin/changeDishActiveStatus*',
    // Clicking the checkbox sends the change at once, with no save button. The dish has to be
    // visible and the overlay gone first, or the click would not reach it.
    open: async (page) => {
      await openMenu(page);
      const dish = page.getByRole('checkbox', { name: 'Not available: Onion Bhaji' });
      await expect(dish).toBeVisible();
      await expect(page.locator('.loading-overlay')).toBeHidden();
      await dish.click();
    },
  },
  {
    screen: 'dish availability',
    operation: 'updateRestaurantSetting',
    url: '**/api/v1/admin/updateBasicInfo',
    method: 'PUT',
    // Changes the page's own flag and not a single dish, so it is saved through updateBasicInfo. A
    // visible panel shows that the menu has loaded.
    open: async (page) => {
      await openMenu(page);
      await expect(page.locator('app-menu-setting .panel').first()).toBeVisible();
      await expect(page.locator('.loading-overlay')).toBeHidden();
      await page.locator('app-menu-setting .flag ion-checkbox').click();
    },
    expectAfter: toldTheOutcome,
  },
];
