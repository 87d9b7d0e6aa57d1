/*
 * Tests the delivery areas page: listing zones, then adding, editing and removing them, with and
 * without a refusal by the server. Changes go through the page's dialog, swipe buttons and alerts,
 * and are checked twice, in the visible list and in the list read straight from the server. That
 * second look tells a stored change from one that is merely displayed. Refusals are set after the
 * form is filled or the list is loaded, just before the step that sends the request.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { accounts, expect, test } from './fixtures';
import { SPICE_GARDEN, alertButton, openSettings, refuseNext, swipeOpen } from './settings-session';

/**
 * Charge and distance may be numbers or text, and the distance may be null, so convert them before
 * any arithmetic.
 */
interface Area {
  _id: string;
  area_name: string;
  delivery_charge: number | string;
  maximum_delivery_area: number | string | null;
}

const AREAS = '/home/settings/area';

/**
 * Asks the server directly and keeps nothing, so each call gives the list as it is at that moment.
 */
async function storedAreas(request: APIRequestContext): Promise<Area[]> {
  const reply = await request.get(`/api/v1/getDeliveryAreas/${SPICE_GARDEN}`);
  return (await reply.json()).data;
}

function zones(page: Page): Locator {
  return page.locator('app-area-setting ion-item-sliding');
}

/**
 * Looks at the title alone, not the whole row, but accepts part of it: "Docks" also finds "Docks &
 * Quay".
 */
function zone(page: Page, title: string): Locator {
  return zones(page).filter({ has: page.locator('.zone-title', { hasText: title }) });
}

function dialog(page: Page): Locator {
  return page.locator('app-add-delivery-zone');
}

/**
 * The label sits on the Ionic element, while typing needs the native input inside it. Filling
 * replaces the old value, so this serves new and existing areas alike.
 */
async function field(page: Page, label: string, value: string): Promise<void> {
  const input = dialog(page).locator('ion-input', { hasText: label }).locator('input');
  await input.fill(value);
}

/** Fills the required fields of a new area. */
async function fillNewArea(page: Page, name: string): Promise<void> {
  // Needs the areas page to be open, and leaves the dialog open and unsent so that the caller can
  // set up a refusal or choose how to confirm.
  await page.locator('app-area-setting ion-fab-button').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('Add Delivery Area');
  await field(page, 'Zone Title', name);
  await dialog(page).locator('ion-select', { hasText: 'Amount Type' }).click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: 'Fixed' }).click();
  await alertButton(page, 'OK').click();
  // The choices of the select appear in an alert above the dialog; it must be gone before the next
  // fields are filled.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await field(page, 'Delivery Charge', '2.5');
  await field(page, 'Min. Delivery Amount', '10');
  await field(page, 'Max. Delivery area(mile)', '6');
}

/**
 * Delete is behind the start side of the row and Edit behind the end side. Pressing Ok sends the
 * removal, so a refusal must be in place before this is called.
 */
async function confirmRemoval(page: Page, title: string): Promise<void> {
  const row = zone(page, title);
  await swipeOpen(row, 'start');
  await row.locator('ion-item-option', { hasText: 'Delete' }).click();
  await expect(page.locator('ion-alert')).toContainText('Are you sure? you want to delete it?');
  await alertButton(page, 'Ok').click();
}

test.describe('delivery areas', () => {
  test('lists free, paid and unnamed zones with their radius notes', async ({ page }) => {
    await openSettings(page, accounts.owner, AREAS);
    await expect(zone(page, 'City centre')).toContainText('Min. delivery amount: £12.00');
    // A zone without a charge leaves the line out altogether; it does not show a charge of zero.
    await expect(zone(page, 'City centre')).not.toContainText('Delivery charge:');
    await expect(zone(page, 'Uplands & Sketty')).toContainText('£2.50 (2-5 mile radius)');
    await expect(zone(page, 'Mumbles')).not.toContainText('mile radius');
    await expect(zone(page, 'Gower').locator('ion-item.zone')).toHaveClass(/redSticker/);
    await expect(page.locator('app-area-setting .zone-title.free')).not.toHaveCount(0);
  });

  test('an area added, edited and removed', async ({ page, request }) => {
    await openSettings(page, accounts.owner, AREAS);
    await expect(zones(page).first()).toBeVisible();
    // Counts are compared with this starting value, so the test does not depend on how many areas
    // are stored.
    const before = (await storedAreas(request)).length;

    await fillNewArea(page, 'Docks');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('ion-toast.toast-success')).toContainText(
      'Added Devlivery Zone Successfully.',
    );
    await expect(zones(page).last()).toContainText('Docks');
    // The typed 2.5 is shown with two decimals, and a single distance of 6 gives "6 mile", not a
    // range such as "2-5 mile".
    await expect(zones(page).last()).toContainText('£2.50 (6 mile radius)');
    expect((await storedAreas(request)).map((a) => a.area_name)).toContain('Docks');

    // The row is looked up anew at each use, so it follows the list when it is redrawn.
    const row = zone(page, 'Docks');
    await swipeOpen(row, 'end');
    await row.locator('ion-item-option', { hasText: 'Edit' }).click();
    await expect(dialog(page).locator('ion-title')).toHaveText('Update Delivery Area');
    await expect(
      dialog(page).locator('ion-input', { hasText: 'Zone Title' }).locator('input'),
    ).toHaveValue('Docks');
    await field(page, 'Zone Title', 'Docks & Quay');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The toast from adding may still be on screen; taking the last one avoids matching two.
    await expect(page.locator('ion-toast.toast-success').last()).toContainText(
      'Updated Devlivery Zone Successfully.',
    );
    await expect(zone(page, 'Docks & Quay')).toHaveCount(1);

    await confirmRemoval(page, 'Docks & Quay');
    await expect(page.locator('ion-toast.toast-success').last()).toContainText(
      'Successfully removed!',
    );
    // As part of a title is enough to match, this rules out both the first name and the changed
    // one.
    await expect(zone(page, 'Docks')).toHaveCount(0);
    expect(await storedAreas(request)).toHaveLength(before);
  });

  test('a double tap on "Confirm" creates one area', async ({ page, request }) => {
    await openSettings(page, accounts.owner, AREAS);
    await expect(zones(page).first()).toBeVisible();
    const before = (await storedAreas(request)).length;

    await fillNewArea(page, 'Twice');
    // Both clicks come without a pause, so the second can arrive while the first request is still
    // running.
    await dialog(page).getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(dialog(page)).toHaveCount(0);
    await expect(zone(page, 'Twice')).toHaveCount(1);
    // The server is asked as well, since a second area could be stored without being in the
    // visible list.
    const after = await storedAreas(request);
    expect(after).toHaveLength(before + 1);
    expect(after.filter((a) => a.area_name === 'Twice')).toHaveLength(1);
  });

  test('a refused add keeps the dialog open with what was typed', async ({ page, request }) => {
    await openSettings(page, accounts.owner, AREAS);
    await expect(zones(page).first()).toBeVisible();
    await fillNewArea(page, 'Refused');
    await refuseNext(request, { method: 'POST', path: '/v1/admin/saveDeliveryArea' });

    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-alert')).toContainText('Oops...');
    await expect(page.locator('ion-alert')).toContainText('Something went wrong!');
    // The alert lies over the dialog and has to be closed before Confirm can be pressed again.
    await alertButton(page, 'OK').click();
    await expect(
      dialog(page).locator('ion-input', { hasText: 'Zone Title' }).locator('input'),
    ).toHaveValue('Refused');
    expect((await storedAreas(request)).map((a) => a.area_name)).not.toContain('Refused');

    // Nothing is typed again: the kept values must be enough for a second try, and the refusal
    // applied to the first request only.
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(zone(page, 'Refused')).toHaveCount(1);
  });

  test('a refused update keeps the dialog open', async ({ page, request }) => {
    await openSettings(page, accounts.owner, AREAS);
    const row = zone(page, 'Gower');
    await swipeOpen(row, 'end');
    await row.locator('ion-item-option', { hasText: 'Edit' }).click();
    await field(page, 'Zone Title', 'Gower Peninsula');
    await refuseNext(request, {
      method: 'PUT',
      path: '/v1/admin/updateDeliveryAreas',
      status: 500,
    });

    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-alert')).toContainText('Oops...');
    await alertButton(page, 'OK').click();
    await expect(dialog(page)).toBeVisible();
    // Compares whole names, so a stored "Gower Peninsula" would not pass for the old one.
    expect((await storedAreas(request)).map((a) => a.area_name)).toContain('Gower');
  });

  test('a refused removal says so and keeps the area', async ({ page, request }) => {
    await openSettings(page, accounts.owner, AREAS);
    await expect(zone(page, 'Gower')).toHaveCount(1);
    await refuseNext(request, { method: 'DELETE', path: '/v1/admin/removeArea' });

    await confirmRemoval(page, 'Gower');
    await expect(page.locator('ion-toast.toast-danger')).toContainText(
      'The delivery zone could not be removed.',
    );
    // Rules out a success message appearing beside the error.
    await expect(page.locator('ion-toast.toast-success')).toHaveCount(0);
    await expect(zone(page, 'Gower')).toHaveCount(1);
    expect((await storedAreas(request)).map((a) => a.area_name)).toContain('Gower');
  });
});
