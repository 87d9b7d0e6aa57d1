/*
 * Lists, as data, the settings calls to be tried with bad replies on the schedule, delivery-area
 * and customer screens, and what the user must then see. A row's `open` signs in, walks to the
 * screen and takes the step that sends the call matched by `url`; `failure` and `expectAfter` then
 * check the page. The helpers before the list hold steps that several rows share. The rows lean on
 * seeded data, such as seven day panels and ten customers on the first page. Two of the load rows
 * also carry `save`, which tries the list's controls against a pattern of write addresses.
 */
import { Page } from '@playwright/test';

import { accounts, expect } from '../fixtures';
import { alertButton, openSettings, swipeOpen } from '../settings-session';
import { BadReplyName, BadReplyRow, SaveAfterBadReply } from './bad-reply-row';

// The root route `settings` has no tab bar, so only the page asks for the week.
const SCHEDULE = '/settings/schedule';
const AREAS = '/settings/area';
const USERS = '/settings/user';

/**
 * The day's rows show once its heading is tapped, so the closing wait lets callers swipe or switch
 * at once. The day is taken by position, as the first panel.
 */
async function openSunday(page: Page): Promise<void> {
  await openSettings(page, accounts.owner, SCHEDULE);
  const sunday = page.locator('app-schedule-setting section.day-panel').first();
  await sunday.locator('.day-heading').click();
  await expect(sunday.locator('ion-item-sliding').first()).toBeVisible();
}

async function answerOk(page: Page): Promise<void> {
  await alertButton(page, 'Ok').click();
}

/**
 * Both modes end by pressing Confirm, which sends the save request. Editing leaves the first
 * zone's values as they are, while adding fills in title, amount type, charge and minimum.
 */
async function openZoneDialog(page: Page, edit: boolean): Promise<void> {
  await openSettings(page, accounts.owner, AREAS);
  const first = page.locator('app-area-setting ion-item-sliding').first();
  await expect(first).toBeVisible();
  const dialog = page.locator('app-add-delivery-zone');
  if (edit) {
    await swipeOpen(first, 'end');
    await first.locator('ion-item-option', { hasText: 'Edit' }).click();
  } else {
    await page.locator('app-area-setting ion-fab-button').click();
    await dialog.locator('ion-input', { hasText: 'Zone Title' }).locator('input').fill('Docks');
    await dialog.locator('ion-select', { hasText: 'Amount Type' }).click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Fixed' }).click();
    // The select's option list closes with Ionic's default `OK`; the app's own confirmations are
    // answered with `Ok`.
    await alertButton(page, 'OK').click();
    // The option list is itself an `ion-alert`. It has to be gone first, because
    // `zoneDialogStaysOpen` later reads a single `ion-alert` and two matches would fail it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await dialog.locator('ion-input', { hasText: 'Delivery Charge' }).locator('input').fill('2');
    await dialog
      .locator('ion-input', { hasText: 'Min. Delivery Amount' })
      .locator('input')
      .fill('10');
  }
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

/** The screen says in its own place that the load failed, with a way to ask again. */
function loadFailed(screen: string): (page: Page) => Promise<void> {
  return async (page) => {
    // Scoped to `screen`, so a failure message shown by another component cannot satisfy the
    // check.
    const failed = page.locator(`${screen} .load-failed`);
    await expect(failed).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
  };
}

function dangerToast(page: Page): Promise<void> {
  return expect(page.locator('ion-toast.toast-danger')).toBeVisible();
}

/**
 * What a user could try on a list whose load failed: switch, remove or edit the first row, add
 * one. None of it may reach the server.
 */
async function tryEveryAction(page: Page, screen: string): Promise<void> {
  const root = page.locator(screen);
  const heading = root.locator('.day-heading').first();
  // `isVisible` answers at once instead of waiting, so a control the failed screen does not show
  // is skipped rather than timing out. The heading goes first because a closed day hides its rows.
  if (await heading.isVisible()) {
    await heading.click();
  }
  const toggle = root.locator('ion-toggle').first();
  if (await toggle.isVisible()) {
    await toggle.click();
    if (await alertButton(page, 'Ok').isVisible()) {
      await answerOk(page);
    }
  }
  const row = root.locator('ion-item-sliding').first();
  if (await row.isVisible()) {
    await swipeOpen(row, 'start');
    await row.locator('ion-item-option', { hasText: 'Delete' }).click();
    await answerOk(page);
  }
  const add = root.locator('ion-fab-button');
  if (await add.isVisible()) {
    // Adding comes last, since the dialog it opens would cover the controls tried before it.
    await add.click();
  }
}

/**
 * Pairs the attempts with the addresses that count as a write. In the schedule pattern, for
 * example, `\/delete\w+Schedule` catches `/deleteOrderSchedule`, with `\w+` taking "Order".
 */
function nothingSaved(screen: string, write: RegExp): SaveAfterBadReply {
  return { run: (page) => tryEveryAction(page, screen), write };
}

/** Replies a removal counts as done: only `status` false or an HTTP failure is a refusal. */
const REMOVAL_DONE: BadReplyName[] = [
  'null',
  'an empty object',
  'fields of the wrong types',
  'text numbers',
  'a list of the wrong things',
  'missing lists',
];

/**
 * An error alert alone is not enough: the dialog must still be there behind it, so that the
 * entries are not lost.
 */
async function zoneDialogStaysOpen(page: Page): Promise<void> {
  await expect(page.locator('ion-alert')).toContainText('Oops...');
  await expect(page.locator('app-add-delivery-zone')).toBeVisible();
}

export const settingsMoreRows: BadReplyRow[] = [
  {
    screen: 'schedule page',
    operation: 'getSchedule',
    url: '**/api/v1/auth/getSchedule/*',
    open: (page) => openSettings(page, accounts.admin, SCHEDULE),
    // A failed load must not pass for an empty list, hence the check that the "no schedule" text
    // is absent.
    failure: async (page) => {
      await loadFailed('app-schedule-setting')(page);
      await expect(page.getByText('No opening schedule yet.')).toHaveCount(0);
    },
    save: nothingSaved('app-schedule-setting', /\/createSchedule|\/delete\w+Schedule/),
  },
  {
    screen: 'schedule page',
    operation: 'updateSchedule',
    url: '**/api/v1/admin/createSchedule',
    method: 'PUT',
    open: async (page) => {
      await openSunday(page);
      await page.locator('app-schedule-setting ion-toggle').first().click();
      await answerOk(page);
    },
    failure: dangerToast,
    // The switch has to read as on again after the bad reply, which relies on it being on before
    // the click. `checked` is read as a property because the component keeps its live state there.
    expectAfter: (page) =>
      expect(page.locator('app-schedule-setting ion-toggle').first()).toHaveJSProperty(
        'checked',
        true,
      ),
  },
  {
    screen: 'schedule page',
    operation: 'deleteOrderSchedule',
    url: '**/api/v1/admin/deleteOrderSchedule',
    method: 'DELETE',
    open: async (page) => {
      await openSunday(page);
      const row = page.locator('app-schedule-setting ion-item-sliding').first();
      await swipeOpen(row, 'start');
      await row.locator('ion-item-option', { hasText: 'Delete' }).click();
      await answerOk(page);
    },
    failure: dangerToast,
    // The refused removal leaves both rows in place. The count spans the whole page, not just the
    // first panel.
    expectAfter: (page) =>
      expect(page.locator('app-schedule-setting ion-item-sliding')).toHaveCount(2),
  },
  {
    screen: 'schedule dialog',
    operation: 'updateSchedule',
    url: '**/api/v1/admin/createSchedule',
    method: 'PUT',
    open: async (page) => {
      await openSettings(page, accounts.admin, SCHEDULE);
      // Seven panels mean the week has loaded, so the bad reply under test meets the dialog's save
      // and not a half-loaded page.
      await expect(page.locator('app-schedule-setting section.day-panel')).toHaveCount(7);
      await page.locator('app-schedule-setting ion-fab-button').click();
      const dialog = page.locator('app-schedule-modal');
      await dialog.locator('ion-select', { hasText: 'Schedule Shift' }).click();
      await page.locator('ion-alert button.alert-radio-button', { hasText: 'Ninth' }).click();
      await alertButton(page, 'OK').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Save Changes' }).click();
    },
    failure: dangerToast,
    // The dialog stays open with the picked shift still in it, so the user can save again without
    // choosing anew.
    expectAfter: async (page) => {
      const dialog = page.locator('app-schedule-modal');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('ion-select', { hasText: 'Schedule Shift' })).toContainText(
        'Ninth',
      );
    },
  },
  {
    screen: 'delivery areas',
    operation: 'getDeliveryArea',
    url: '**/api/v1/getDeliveryAreas/*',
    open: (page) => openSettings(page, accounts.owner, AREAS),
    failure: async (page) => {
      await loadFailed('app-area-setting')(page);
      await expect(page.getByText('Sorry! There are no Free/Paid zone.')).toHaveCount(0);
      // Without the add button, `tryEveryAction` skips its last step on this screen.
      await expect(page.locator('app-area-setting ion-fab-button')).toHaveCount(0);
    },
    save: nothingSaved(
      'app-area-setting',
      /\/admin\/(saveDeliveryArea|updateDeliveryAreas|removeArea)/,
    ),
  },
  {
    screen: 'delivery areas',
    operation: 'removeDeliveryArea',
    url: '**/api/v1/admin/removeArea',
    method: 'DELETE',
    open: async (page) => {
      await openSettings(page, accounts.owner, AREAS);
      const first = page.locator('app-area-setting ion-item-sliding').first();
      await swipeOpen(first, 'start');
      await first.locator('ion-item-option', { hasText: 'Delete' }).click();
      await answerOk(page);
    },
    valid: REMOVAL_DONE,
    failure: dangerToast,
    // Some bad replies count as a removal and others as a refusal, so either toast will do; what
    // must not happen is silence.
    expectAfter: (page) =>
      expect(
        page
          .locator('ion-toast.toast-danger')
          .or(page.locator('ion-toast.toast-success', { hasText: 'Successfully removed!' })),
      ).toBeVisible(),
  },
  {
    screen: 'delivery-area dialog',
    operation: 'saveDeliveryArea',
    url: '**/api/v1/admin/saveDeliveryArea',
    method: 'POST',
    open: (page) => openZoneDialog(page, false),
    failure: zoneDialogStaysOpen,
  },
  {
    screen: 'delivery-area dialog',
    operation: 'updateDeliveryArea',
    url: '**/api/v1/admin/updateDeliveryAreas',
    method: 'PUT',
    open: (page) => openZoneDialog(page, true),
    // A reply whose `status` tests true ("yes", "1" among the bad replies) counts as saved.
    valid: ['fields of the wrong types', 'text numbers', 'missing lists'],
    failure: zoneDialogStaysOpen,
    // As with removal, the outcome depends on the reply: an error alert or the success toast, but
    // one of them has to appear.
    expectAfter: (page) =>
      expect(
        page
          .locator('ion-alert', { hasText: 'Oops...' })
          .or(page.locator('ion-toast', { hasText: 'Updated Devlivery Zone Successfully.' })),
      ).toBeVisible(),
  },
  {
    screen: 'customers',
    operation: 'getCustomerList',
    url: '**/api/v1/auth/admin/userList/*/1',
    open: (page) => openSettings(page, accounts.owner, USERS),
    failure: async (page) => {
      await loadFailed('app-user-setting')(page);
      await expect(page.getByText('No customers to show.')).toHaveCount(0);
    },
  },
  {
    screen: 'customers',
    operation: 'getCustomerList (next page)',
    url: '**/api/v1/auth/admin/userList/*/2',
    open: async (page) => {
      await openSettings(page, accounts.owner, USERS);
      // The first page must be drawn before scrolling, or `scrollHeight` would be too small for
      // the scroll to reach the real end of the list and ask for page 2.
      await expect(page.locator('app-user-setting ion-item.customer')).toHaveCount(10);
      await page
        .locator('app-user-setting .scroller')
        .evaluate((area) => area.scrollTo(0, area.scrollHeight));
    },
    // The customers shown stay; the next arrival at the end asks for the page again.
    expectAfter: (page) =>
      expect(page.locator('app-user-setting ion-item.customer')).toHaveCount(10),
  },
  {
    screen: 'customer details',
    operation: 'getCustomerTrans',
    url: '**/api/v1/auth/admin/customerTransaction/*',
    open: async (page) => {
      await openSettings(page, accounts.owner, USERS);
      await page.locator('app-user-setting ion-item.customer').first().click();
    },
    // Badges must be absent too, so that no transaction figures appear beside the failure message.
    failure: async (page) => {
      await loadFailed('app-user-details')(page);
      await expect(page.locator('app-user-details ion-badge')).toHaveCount(0);
    },
  },
];
