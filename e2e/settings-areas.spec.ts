import { APIRequestContext, Locator, Page } from '@playwright/test';

import { DHAKA, chooseBranchAndOpen } from './choose-branch';
import { accounts, addBulkRecords, expect, test } from './fixtures';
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

async function storedAreas(request: APIRequestContext, restaurant = SPICE_GARDEN): Promise<Area[]> {
  const reply = await request.get(`/api/v1/getDeliveryAreas/${restaurant}`);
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

function scroller(page: Page): Locator {
  return page.locator('app-area-setting .scroller');
}

/** Scrolls the list to its end and waits until it holds still there. */
async function scrollToEnd(page: Page): Promise<void> {
  await expect
    .poll(() =>
      scroller(page).evaluate((list) => {
        list.scrollTop = list.scrollHeight;
        return list.scrollHeight - list.clientHeight - list.scrollTop;
      }),
    )
    .toBeLessThanOrEqual(1);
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
    await expect(zone(page, 'City centre')).not.toContainText('Delivery charge:');
    await expect(zone(page, 'Uplands & Sketty')).toContainText('£2.50 (2-5 mile radius)');
    await expect(zone(page, 'Mumbles')).not.toContainText('mile radius');
    await expect(zone(page, 'Gower').locator('ion-item.zone')).toHaveClass(/redSticker/);
    await expect(page.locator('app-area-setting .zone-title.free')).not.toHaveCount(0);
  });

  test('an area added, edited and removed', async ({ page, request }) => {
    await openSettings(page, accounts.owner, AREAS);
    await expect(zones(page).first()).toBeVisible();
    const before = (await storedAreas(request)).length;

    await fillNewArea(page, 'Docks');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('ion-toast.toast-success')).toContainText(
      'Added Devlivery Zone Successfully.',
    );
    await expect(zones(page).last()).toContainText('Docks');
    await expect(zones(page).last()).toContainText('£2.50 (6 mile radius)');
    expect((await storedAreas(request)).map((a) => a.area_name)).toContain('Docks');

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
    await expect(page.locator('ion-toast.toast-success').last()).toContainText(
      'Updated Devlivery Zone Successfully.',
    );
    await expect(zone(page, 'Docks & Quay')).toHaveCount(1);

    await confirmRemoval(page, 'Docks & Quay');
    await expect(page.locator('ion-toast.toast-success').last()).toContainText(
      'Successfully removed!',
    );
    await expect(zone(page, 'Docks')).toHaveCount(0);
    expect(await storedAreas(request)).toHaveLength(before);
  });

  test('a double tap on "Confirm" creates one area', async ({ page, request }) => {
    await openSettings(page, accounts.owner, AREAS);
    await expect(zones(page).first()).toBeVisible();
    const before = (await storedAreas(request)).length;

    await fillNewArea(page, 'Twice');
    await dialog(page).getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(dialog(page)).toHaveCount(0);
    await expect(zone(page, 'Twice')).toHaveCount(1);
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
    await alertButton(page, 'OK').click();
    await expect(
      dialog(page).locator('ion-input', { hasText: 'Zone Title' }).locator('input'),
    ).toHaveValue('Refused');
    expect((await storedAreas(request)).map((a) => a.area_name)).not.toContain('Refused');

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
    expect((await storedAreas(request)).map((a) => a.area_name)).toContain('Gower');
  });

  test('a refused removal says so and keeps the area', async ({ page, request }) => {
    await openSettings(page, accounts.owner, AREAS);
    await expect(zone(page, 'Gower')).toHaveCount(1);
    await refuseNext(request, { method: 'DELETE', path: '/v1/admin/removeArea' });

    await confirmRemoval(page, 'Gower');
    await expect(page.locator('ion-toast.toast-danger')).toContainText('Refused for the test');
    await expect(page.locator('ion-toast.toast-success')).toHaveCount(0);
    await expect(zone(page, 'Gower')).toHaveCount(1);
    expect((await storedAreas(request)).map((a) => a.area_name)).toContain('Gower');
  });

  test('a removal the server confirms without a status is a removal', async ({ page }) => {
    await openSettings(page, accounts.owner, AREAS);
    await page.route('**/api/v1/admin/removeArea', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { msg: 'Delivery area removed' } });
    });
    await confirmRemoval(page, 'Gower');
    await expect(page.locator('ion-toast.toast-success')).toContainText('Successfully removed!');
    await expect(page.locator('ion-toast.toast-danger')).toHaveCount(0);
    await expect(zone(page, 'Gower')).toHaveCount(0);
  });

  test('a list that fails to load says so, offers no "Add", and "Try again" brings it', async ({
    page,
  }) => {
    let fail = true;
    await page.route('**/api/v1/getDeliveryAreas/*', (route) =>
      fail
        ? route.fulfill({ status: 500, json: { status: false, msg: 'Internal error' } })
        : route.fallback(),
    );
    await openSettings(page, accounts.owner, AREAS);
    const failed = page.locator('app-area-setting .load-failed');
    await expect(failed).toContainText('Internal error');
    await expect(page.getByText('Sorry! There are no Free/Paid zone.')).toHaveCount(0);
    await expect(page.locator('app-area-setting ion-fab-button')).toHaveCount(0);

    fail = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(zone(page, 'Gower')).toHaveCount(1);
    await expect(page.locator('app-area-setting ion-fab-button')).toBeVisible();
  });

  test('texts of the wrong kind show as nothing, in the list and in an added area', async ({
    page,
  }) => {
    await page.route('**/api/v1/getDeliveryAreas/*', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data[0].area_postcode = { code: 'SA1' };
      body.data[0].postcodes = ['SA1 1DP'];
      await route.fulfill({ response: reply, json: body });
    });
    await page.route('**/api/v1/admin/saveDeliveryArea', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      await route.fulfill({ response: reply, json: { ...body, postcodes: { list: [] } } });
    });
    await openSettings(page, accounts.owner, AREAS);
    await expect(zone(page, 'City centre')).toBeVisible();
    await expect(zone(page, 'City centre')).not.toContainText('Area code');

    await fillNewArea(page, 'Docks');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(zone(page, 'Docks')).toHaveCount(1);
    await expect(page.locator('app-area-setting')).not.toContainText('[object Object]');

    // The area read in part is not written back.
    const row = zone(page, 'City centre');
    await swipeOpen(row, 'end');
    await row.locator('ion-item-option', { hasText: 'Edit' }).click();
    await expect(page.locator('ion-toast.toast-danger')).toContainText(
      'This delivery zone could not be read in full, so it cannot be changed here.',
    );
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the add button leaves the last area in view', async ({ page }) => {
    await openSettings(page, accounts.owner, AREAS);
    await expect(zones(page).last()).toBeVisible();
    await scrollToEnd(page);
    const fab = await page.locator('app-area-setting ion-fab-button').boundingBox();
    const last = await zones(page).last().boundingBox();
    expect(fab && last).toBeTruthy();
    expect(last!.y + last!.height).toBeLessThanOrEqual(fab!.y);
  });

  test("after a change of branch it lists, adds, edits and removes only the new restaurant's areas", async ({
    page,
    request,
  }) => {
    const spiceBefore = await storedAreas(request);
    await openSettings(page, accounts.owner, AREAS);
    await expect(zone(page, 'Gower')).toHaveCount(1);

    await chooseBranchAndOpen(page, 'Dhaka Tandoori House', 'Delivery Area');
    await expect(zone(page, 'Banani')).toHaveCount(1);
    await expect(zones(page)).toHaveCount(1);

    await fillNewArea(page, 'Gulshan');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(zone(page, 'Gulshan')).toHaveCount(1);

    const row = zone(page, 'Banani');
    await swipeOpen(row, 'end');
    await row.locator('ion-item-option', { hasText: 'Edit' }).click();
    await field(page, 'Zone Title', 'Banani North');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(zone(page, 'Banani North')).toHaveCount(1);

    await confirmRemoval(page, 'Gulshan');
    await expect(page.locator('ion-toast.toast-success').last()).toContainText(
      'Successfully removed!',
    );
    await expect(zone(page, 'Gulshan')).toHaveCount(0);
    expect((await storedAreas(request, DHAKA)).map((a) => a.area_name)).toEqual(['Banani North']);
    expect(await storedAreas(request)).toEqual(spiceBefore);
  });

  test.describe('a long list', () => {
    const COUNT = 500;

    test.beforeEach(async ({ request }) => {
      await addBulkRecords(request, 'deliveryAreas', COUNT, SPICE_GARDEN);
    });

    test('shows its first zones, builds only those near the view, and reaches the last', async ({
      page,
      request,
    }) => {
      const stored = await storedAreas(request);
      expect(stored.length).toBeGreaterThan(COUNT);
      await openSettings(page, accounts.owner, AREAS);
      await expect(zones(page).first().locator('.zone-title')).toHaveText('City centre');
      await expect(zones(page).first()).toBeVisible();
      expect(await zones(page).count()).toBeLessThan(30);

      await scrollToEnd(page);
      const last = zone(page, stored[stored.length - 1].area_name);
      await expect(last).toBeVisible();
      expect(await zones(page).count()).toBeLessThan(30);
      const fab = await page.locator('app-area-setting ion-fab-button').boundingBox();
      const box = await last.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(fab!.y);
    });

    test('each card is as tall as its lines and the cards follow each other evenly', async ({
      page,
    }) => {
      await openSettings(page, accounts.owner, AREAS);
      await expect(zones(page).first()).toBeVisible();
      await scroller(page).evaluate((list) => (list.scrollTop = 20_000));
      await expect(zones(page).first().locator('.zone-title')).not.toHaveText('City centre');
      const cards = await zones(page).evaluateAll((rows) =>
        rows.map((row) => ({
          top: row.getBoundingClientRect().top,
          height: row.getBoundingClientRect().height,
          content: row.querySelector('ion-item')!.getBoundingClientRect().height,
        })),
      );
      expect(cards.length).toBeGreaterThan(3);
      for (const [i, card] of cards.entries()) {
        // Nothing of a card's content is cut off at its foot, nor left empty.
        expect(card.content).toBeCloseTo(card.height, 0);
        if (i > 0) {
          expect(card.top).toBeCloseTo(cards[i - 1].top + cards[i - 1].height + 10, 0);
        }
      }
    });

    test('the last zone is edited, removed and joined by a new one at the end', async ({
      page,
      request,
    }) => {
      const stored = await storedAreas(request);
      const lastName = stored[stored.length - 1].area_name;
      await openSettings(page, accounts.owner, AREAS);
      await expect(zones(page).first()).toBeVisible();
      await scrollToEnd(page);

      const last = zone(page, lastName);
      await swipeOpen(last, 'end');
      await last.locator('ion-item-option', { hasText: 'Edit' }).click();
      await expect(
        dialog(page).locator('ion-input', { hasText: 'Zone Title' }).locator('input'),
      ).toHaveValue(lastName);
      await field(page, 'Zone Title', 'Far Quay');
      await dialog(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await scrollToEnd(page);
      await expect(zone(page, 'Far Quay')).toBeVisible();

      await confirmRemoval(page, 'Far Quay');
      await expect(page.locator('ion-toast.toast-success').last()).toContainText(
        'Successfully removed!',
      );
      await expect(zone(page, 'Far Quay')).toHaveCount(0);
      expect(await storedAreas(request)).toHaveLength(stored.length - 1);

      await fillNewArea(page, 'Docks');
      await dialog(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await scrollToEnd(page);
      await expect(zones(page).last()).toContainText('Docks');
    });

    test('a card swiped open closes as the list scrolls, and no other zone shows it open', async ({
      page,
    }) => {
      await openSettings(page, accounts.owner, AREAS);
      const first = zones(page).first();
      await expect(first.locator('.zone-title')).toHaveText('City centre');
      await swipeOpen(first, 'end');
      // The titles of the cards drawn moved aside to their actions.
      const shownOpen = (): Promise<string[]> =>
        zones(page).evaluateAll((rows) =>
          rows
            .filter((row) => row.querySelector('ion-item')!.style.transform !== '')
            .map((row) => row.querySelector('.zone-title')!.textContent ?? ''),
        );
      for (const top of [300, 1000, 1500, 2200, 3000, 4000, 3000, 2000, 1000, 0]) {
        await scroller(page).evaluate((list, to) => (list.scrollTop = to), top);
        await page.waitForTimeout(150);
        expect(await shownOpen(), `scrolled to ${top}`).toEqual([]);
      }
      await expect(first.locator('.zone-title')).toHaveText('City centre');
    });
  });
});
