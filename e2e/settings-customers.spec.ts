import { Locator, Page } from '@playwright/test';

import { chooseBranchAndOpen } from './choose-branch';
import { accounts, expect, test } from './fixtures';
import { SPICE_GARDEN, accessToken, openSettings, refuseNext } from './settings-session';

const USERS = '/home/settings/user';

function rows(page: Page): Locator {
  return page.locator('app-user-setting ion-item.customer');
}

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('app-user-setting ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/** The customer-list pages the screen asked for, in order. */
function pagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const match = /\/userList\/[^/]+\/(\d+)$/.exec(new URL(request.url()).pathname);
    if (match) {
      asked.push(Number(match[1]));
    }
  });
  return asked;
}

test.describe('customers', () => {
  test('customers paged to the end', async ({ page }) => {
    const asked = pagesAsked(page);
    await openSettings(page, accounts.owner, USERS);
    await expect(rows(page)).toHaveCount(10);

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(23);
    await scrollToEnd(page);
    await expect(page.locator('app-user-setting ion-infinite-scroll')).toHaveJSProperty(
      'disabled',
      true,
    );
    await scrollToEnd(page);
    expect(asked).toEqual([1, 2, 3, 4]);
    await expect(rows(page).last()).toContainText('Registered:');
  });

  test('a failed page is asked for again at the next scroll', async ({ page, request }) => {
    const asked = pagesAsked(page);
    await openSettings(page, accounts.owner, USERS);
    await expect(rows(page)).toHaveCount(10);
    await refuseNext(request, {
      method: 'GET',
      path: `/v1/auth/admin/userList/${SPICE_GARDEN}/2`,
      status: 500,
    });

    await scrollToEnd(page);
    await expect.poll(() => asked).toEqual([1, 2]);
    await expect(rows(page)).toHaveCount(10);
    await page
      .locator('app-user-setting ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    expect(asked).toEqual([1, 2, 2]);
  });

  test("a customer's details with the purchase summary", async ({ page, request }) => {
    await openSettings(page, accounts.owner, USERS);
    const token = await accessToken(request, accounts.owner);
    const list = await (
      await request.get(`/api/v1/auth/admin/userList/${SPICE_GARDEN}/1`, {
        headers: { 'X-Access-Token': `Bearer ${token}` },
      })
    ).json();
    const customer = list.data.find(
      (c: { order_address?: unknown[] }) => (c.order_address ?? []).length > 0,
    );
    const summary = (
      await (
        await request.get(`/api/v1/auth/admin/customerTransaction/${customer._id}`, {
          headers: { 'X-Access-Token': `Bearer ${token}` },
        })
      ).json()
    ).data;

    await rows(page).filter({ hasText: customer.first_name }).first().click();
    const dialog = page.locator('app-user-details');
    await expect(dialog.locator('ion-title')).toHaveText(
      `${customer.first_name} ${customer.last_name}`,
    );
    const share = (count: number) =>
      summary.total_item > 0 && count > 0 ? `${(count * 100) / summary.total_item}%` : '0%';
    await expect(dialog.locator('ion-badge').first()).toHaveText(share(summary.num_of_cash));
    await expect(dialog.locator('ion-badge').last()).toHaveText(share(summary.num_of_card));
    await expect(dialog.locator('.figure').first()).toContainText(String(summary.total_item));
    await expect(dialog.locator('.figure').nth(1)).toContainText('0');
    await expect(dialog.locator('.delivery-addresses ion-item')).toHaveCount(
      customer.order_address.length,
    );
    await expect(dialog.locator('.primary-address')).toContainText(
      customer.primary_address.postcode,
    );

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a refused summary says so instead of 0 %, and "Try again" brings it', async ({
    page,
    request,
  }) => {
    await openSettings(page, accounts.owner, USERS);
    await expect(rows(page)).toHaveCount(10);
    await refuseNext(request, { method: 'GET', path: '/v1/auth/admin/customerTransaction/' });

    await rows(page).nth(1).click();
    const dialog = page.locator('app-user-details');
    const failed = dialog.locator('.load-failed');
    await expect(failed).toContainText('Refused for the test');
    await expect(dialog.locator('ion-badge')).toHaveCount(0);
    await expect(page.locator('.loading-overlay')).toBeHidden();
    await expect(dialog).toContainText('Primary Delivery Address');

    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(dialog.locator('ion-badge')).toHaveCount(2);
    await expect(failed).toHaveCount(0);
  });

  test('a failed first page says so, and "Try again" brings the customers', async ({
    page,
    request,
  }) => {
    await refuseNext(request, {
      method: 'GET',
      path: `/v1/auth/admin/userList/${SPICE_GARDEN}/1`,
      status: 500,
    });
    await openSettings(page, accounts.owner, USERS);
    const failed = page.locator('app-user-setting .load-failed');
    await expect(failed).toContainText('Refused for the test');
    await expect(page.getByText('No customers to show.')).toHaveCount(0);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
  });

  test('names of the wrong kind and missing addresses show as nothing', async ({ page }) => {
    await page.route('**/api/v1/auth/admin/userList/*/1', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data[0].first_name = { en: 'Alys' };
      delete body.data[1].primary_address;
      await route.fulfill({ response: reply, json: body });
    });
    await openSettings(page, accounts.owner, USERS);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().locator('h2')).toHaveText('Ashton');
    await expect(rows(page).nth(1).locator('p')).toHaveCount(1);
    const list = page.locator('app-user-setting ion-list.customers');
    await expect(list).not.toContainText('[object Object]');
    await expect(list).not.toContainText(', ,');

    await rows(page).nth(1).click();
    const dialog = page.locator('app-user-details');
    await expect(dialog.locator('ion-badge')).toHaveCount(2);
    await expect(dialog).not.toContainText(', ,');
  });

  test("after a change of branch it lists the new restaurant's customers", async ({ page }) => {
    await openSettings(page, accounts.owner, USERS);
    await expect(rows(page)).toHaveCount(10);

    await chooseBranchAndOpen(page, 'Dhaka Tandoori House', 'Users');
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator('app-user-setting')).not.toContainText('Alys Ashton');
  });

  test('a long press selects; a tap then opens nothing until selection ends', async ({ page }) => {
    await openSettings(page, accounts.owner, USERS);
    const row = rows(page).first();
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();

    const bar = page.locator('app-user-setting .customer-bar');
    await expect(bar).toContainText('Select All');
    await expect(row.locator('ion-checkbox')).toBeVisible();
    await rows(page).nth(1).click();
    await expect(page.locator('app-user-details')).toHaveCount(0);

    await bar.getByRole('button', { name: 'Leave selection' }).click();
    await expect(bar.locator('ion-searchbar')).toBeVisible();
    await rows(page).nth(1).click();
    await expect(page.locator('app-user-details')).toBeVisible();
  });

  test('the filter dialog offers its choices and closes', async ({ page }) => {
    await openSettings(page, accounts.owner, USERS);
    await page.getByRole('button', { name: 'Filter customers' }).click();
    const dialog = page.locator('app-user-filter');
    await expect(dialog.locator('ion-title')).toHaveText('Filter User');
    await expect(dialog.locator('ion-list-header')).toHaveText([
      'By Order',
      'By Placed Last Order',
      'By User Registration',
      'By User Status',
    ]);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
