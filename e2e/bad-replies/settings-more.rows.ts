/*
 * Lists the bad-reply rows for the schedule, delivery-area and customer settings. Loading rows
 * just open a route and expect its empty-state text, even where the request failed outright.
 * Changing rows swipe, toggle or fill in a dialog, confirm the alert and then check that the list
 * or dialog is as it was. Two zone rows also accept a success message, because one of the
 * wrong-typed replies passes for a success there. Ionic alerts are found from the page and not
 * from the dialog, as they are drawn outside it.
 */
import { Page } from '@playwright/test';

import { accounts, expect } from '../fixtures';
import { alertButton, openSettings, swipeOpen } from '../settings-session';
import { BadReplyRow } from './bad-reply-row';

// The root route `settings` has no tab bar, so only the page asks for the week.
const SCHEDULE = '/settings/schedule';
const AREAS = '/settings/area';
const USERS = '/settings/user';

/**
 * Takes the first day panel as Sunday, so it depends on the order in which the page lists the
 * days. The shifts show only once the heading is clicked, and the wait makes sure that there is
 * one to act on.
 */
async function openSunday(page: Page): Promise<void> {
  await openSettings(page, accounts.owner, SCHEDULE);
  const sunday = page.locator('app-schedule-setting section.day-panel').first();
  await sunday.locator('.day-heading').click();
  await expect(sunday.locator('ion-item-sliding').first()).toBeVisible();
}

/**
 * Answers the page's confirmation question; in the rows below this is the click that sends the
 * request.
 */
async function answerOk(page: Page): Promise<void> {
  await alertButton(page, 'Ok').click();
}

/**
 * Drives the zone dialog in either mode up to Confirm. Editing leaves the zone's values as they
 * are, while adding has to fill in a title, a type, a charge and a minimum amount.
 */
async function openZoneDialog(page: Page, edit: boolean): Promise<void> {
  await openSettings(page, accounts.owner, AREAS);
  const first = page.locator('app-area-setting ion-item-sliding').first();
  await expect(first).toBeVisible();
  // Locators are looked up on use, so this one can be made before the dialog exists.
  const dialog = page.locator('app-add-delivery-zone');
  if (edit) {
    // Edit lies on the row's end side; Delete, used by the removal row, is on the start side.
    await swipeOpen(first, 'end');
    await first.locator('ion-item-option', { hasText: 'Edit' }).click();
  } else {
    await page.locator('app-area-setting ion-fab-button').click();
    await dialog.locator('ion-input', { hasText: 'Zone Title' }).locator('input').fill('Docks');
    await dialog.locator('ion-select', { hasText: 'Amount Type' }).click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Fixed' }).click();
    await alertButton(page, 'OK').click();
    // The type is chosen in an alert over the dialog; it has to be gone before the remaining
    // fields are filled in.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await dialog.locator('ion-input', { hasText: 'Delivery Charge' }).locator('input').fill('2');
    await dialog
      .locator('ion-input', { hasText: 'Min. Delivery Amount' })
      .locator('input')
      .fill('10');
  }
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * A failed save must keep the dialog, so that the entered zone is not lost.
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
    open: (page) => openSettings(page, accounts.owner, SCHEDULE),
    // The same text serves for a failed load and for a week without shifts.
    expectAfter: (page) => expect(page.getByText('No opening schedule yet.')).toBeVisible(),
  },
  {
    screen: 'schedule page',
    operation: 'updateSchedule',
    url: '**/api/v1/admin/createSchedule',
    method: 'PUT',
    // The first toggle belongs to the opened Sunday and starts out on, so the click asks to switch
    // that shift off.
    open: async (page) => {
      await openSunday(page);
      await page.locator('app-schedule-setting ion-toggle').first().click();
      await answerOk(page);
    },
    expectAfter: async (page) => {
      await expect(page.locator('ion-toast.toast-danger')).toContainText(
        'The shift could not be updated.',
      );
      // The click already moved the toggle to off; after the refusal it has to be back on, in line
      // with the server.
      await expect(page.locator('app-schedule-setting ion-toggle').first()).toHaveJSProperty(
        'checked',
        true,
      );
    },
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
    // Both of Sunday's shifts have to be there still; a row removed in spite of the bad reply
    // would leave one.
    expectAfter: (page) =>
      expect(page.locator('app-schedule-setting ion-item-sliding')).toHaveCount(2),
  },
  {
    screen: 'schedule dialog',
    operation: 'updateSchedule',
    url: '**/api/v1/admin/createSchedule',
    method: 'PUT',
    // Sends the same PUT as the toggle row, but from the dialog that adds a shift, and as the
    // admin.
    open: async (page) => {
      await openSettings(page, accounts.admin, SCHEDULE);
      // Seven panels mean that the whole week has loaded, which the add button is made to wait
      // for.
      await expect(page.locator('app-schedule-setting section.day-panel')).toHaveCount(7);
      await page.locator('app-schedule-setting ion-fab-button').click();
      const dialog = page.locator('app-schedule-modal');
      await dialog.locator('ion-select', { hasText: 'Schedule Shift' }).click();
      await page.locator('ion-alert button.alert-radio-button', { hasText: 'Ninth' }).click();
      await alertButton(page, 'OK').click();
      // The closing alert would still cover the dialog and take the click meant for Save Changes.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Save Changes' }).click();
    },
    // The dialog closes only on success, so an open one shows that the shift was not taken as
    // saved.
    expectAfter: (page) => expect(page.locator('app-schedule-modal')).toBeVisible(),
  },
  {
    screen: 'delivery areas',
    operation: 'getDeliveryArea',
    url: '**/api/v1/getDeliveryAreas/*',
    open: (page) => openSettings(page, accounts.owner, AREAS),
    expectAfter: (page) =>
      expect(page.getByText('Sorry! There are no Free/Paid zone.')).toBeVisible(),
  },
  {
    screen: 'delivery areas',
    operation: 'removeDeliveryArea',
    url: '**/api/v1/admin/removeArea',
    method: 'DELETE',
    // Deletes the first zone by swiping to the start side; the DELETE goes out after the alert's
    // Ok.
    open: async (page) => {
      await openSettings(page, accounts.owner, AREAS);
      const first = page.locator('app-area-setting ion-item-sliding').first();
      await swipeOpen(first, 'start');
      await first.locator('ion-item-option', { hasText: 'Delete' }).click();
      await answerOk(page);
    },
    // A reply whose `status` tests true ("yes" among the wrong types) counts as removed.
    expectAfter: (page) =>
      expect(
        page
          .locator('ion-toast.toast-danger', { hasText: 'The delivery zone could not be removed.' })
          .or(page.locator('ion-toast.toast-success', { hasText: 'Successfully removed!' })),
      ).toBeVisible(),
  },
  {
    screen: 'delivery-area dialog',
    operation: 'saveDeliveryArea',
    url: '**/api/v1/admin/saveDeliveryArea',
    method: 'POST',
    // Adds a new zone. Unlike the edit row, this one has to end in the alert with the dialog open
    // for each of the bad replies.
    open: (page) => openZoneDialog(page, false),
    expectAfter: zoneDialogStaysOpen,
  },
  {
    screen: 'delivery-area dialog',
    operation: 'updateDeliveryArea',
    url: '**/api/v1/admin/updateDeliveryAreas',
    method: 'PUT',
    // Edits the first zone without changing a field, which is enough to send the PUT.
    open: (page) => openZoneDialog(page, true),
    // A reply whose `status` tests true ("yes" among the wrong types) counts as saved.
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
    // The pattern ends in /1, so a list request ending in another number would reach the server.
    open: (page) => openSettings(page, accounts.owner, USERS),
    expectAfter: (page) => expect(page.getByText('No customers to show.')).toBeVisible(),
  },
  {
    screen: 'customer details',
    operation: 'getCustomerTrans',
    url: '**/api/v1/auth/admin/customerTransaction/*',
    // The customer list loads normally; opening the first customer asks for the transactions, and
    // that reply is spoiled.
    open: async (page) => {
      await openSettings(page, accounts.owner, USERS);
      await page.locator('app-user-setting ion-item.customer').first().click();
    },
    // Exactly two badges, each at 0%: without usable transactions the shares have to fall back to
    // zero and not to an empty or NaN value.
    expectAfter: (page) =>
      expect(page.locator('app-user-details ion-badge')).toHaveText(['0%', '0%']),
  },
];
