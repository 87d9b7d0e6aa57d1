/*
 * Drives the customers screen of the settings in a browser and compares it with what the server's
 * own API returns. Each test signs in as the owner through openSettings, and several first read
 * the expected names or records over the API with a separate request context. Failures are
 * arranged through refuseNext or by rewriting a reply with page.route. Order matters in two
 * places: listeners, refusals and routes must be in place before the action that triggers the
 * request, and expected names are read before a refusal is set up.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { chooseBranchAndOpen } from './choose-branch';
import { accounts, addBulkRecords, expect, test } from './fixtures';
import { SPICE_GARDEN, accessToken, openSettings, refuseNext, swipeOpen } from './settings-session';

const USERS = '/home/settings/user';

/**
 * Counts only rows present in the DOM. That equals the customers loaded while the list is short,
 * but with 500 customers it stays below 30, so the count cannot stand for the list's length there.
 */
function rows(page: Page): Locator {
  return page.locator('app-user-setting ion-item.customer');
}

/** The row of the customer named `name` ("first last"), when it is built. */
function rowOf(page: Page, name: string): Locator {
  // Matching on the h2 keeps the same text elsewhere in a row from counting. A string hasText is a
  // case-insensitive substring match, so a name contained in a longer one matches both.
  return rows(page).filter({ has: page.locator('h2', { hasText: name }) });
}

/** The list scrolls in its own area, not in the kit's content. */
function scroller(page: Page): Locator {
  return page.locator('app-user-setting .scroller');
}

/**
 * Reads scrollHeight at the moment of the call, so each call goes to the end of what is loaded by
 * then; reaching the true end takes one call per page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((area) => area.scrollTo(0, area.scrollHeight));
}

async function scrollToTop(page: Page): Promise<void> {
  await scroller(page).evaluate((area) => area.scrollTo(0, 0));
}

/** The owner's customers of the pages `from`..`to`, as the server sends them. */
async function customersOn(
  request: APIRequestContext,
  from: number,
  to: number,
): Promise<{ _id: string; first_name: string; last_name: string }[]> {
  // One token serves the whole range, and pages are fetched one after another so the result keeps
  // the server's order. Both bounds are included: 50 to 50 fetches one page.
  const token = await accessToken(request, accounts.owner);
  const customers = [];
  for (let n = from; n <= to; n++) {
    const reply = await request.get(`/api/v1/auth/admin/userList/${SPICE_GARDEN}/${n}`, {
      headers: { 'X-Access-Token': `Bearer ${token}` },
    });
    customers.push(...(await reply.json()).data);
  }
  return customers;
}

/**
 * Indexes count from zero across pages of ten: names[10] opens page 2, names[20] opens page 3 and
 * names[22] is the last of the 23 customers the tests expect.
 */
async function customerNames(request: APIRequestContext): Promise<string[]> {
  return (await customersOn(request, 1, 3)).map((c) => `${c.first_name} ${c.last_name}`);
}

/** The customer-list pages the screen asked for, in order. */
function pagesAsked(page: Page): number[] {
  // The returned array keeps filling as requests go out, so callers can poll it. Call this before
  // openSettings or page 1 is missed. Calls made through the request fixture do not raise page
  // events and so are not recorded.
  const asked: number[] = [];
  page.on('request', (request) => {
    // Only the path is tested, so a query string would not matter; a path ending in
    // /userList/<id>/4 records 4.
    const match = /\/userList\/[^/]+\/(\d+)$/.exec(new URL(request.url()).pathname);
    if (match) {
      asked.push(Number(match[1]));
    }
  });
  return asked;
}

test.describe('customers', () => {
  test('customers paged to the end', async ({ page, request }) => {
    const names = await customerNames(request);
    const asked = pagesAsked(page);
    await openSettings(page, accounts.owner, USERS);
    await expect(rows(page)).toHaveCount(10);

    await scrollToEnd(page);
    await expect(rowOf(page, names[10])).toHaveCount(1);
    await scrollToEnd(page);
    await expect(rowOf(page, names[20])).toHaveCount(1);
    await expect(rows(page).last()).toContainText(names[22]);
    // Page 3 holds only three customers, yet the list does not stop there: it asks for page 4,
    // gets nothing more, and only then disables the loader.
    await scrollToEnd(page);
    await expect(page.locator('app-user-setting ion-infinite-scroll')).toHaveJSProperty(
      'disabled',
      true,
    );
    // With the loader disabled, one more scroll must not add a fifth request.
    await scrollToEnd(page);
    expect(asked).toEqual([1, 2, 3, 4]);
    await expect(rows(page).last()).toContainText(names[22]);
    await expect(rows(page).last()).toContainText('Registered:');
  });

  test('a failed page is asked for again at the next scroll', async ({ page, request }) => {
    const names = await customerNames(request);
    const asked = pagesAsked(page);
    await openSettings(page, accounts.owner, USERS);
    await expect(rows(page)).toHaveCount(10);
    // Set only after page 1 is shown and the names are read, because customerNames also asks for
    // page 2 and could use up the refusal. The path leaves out the /api prefix.
    await refuseNext(request, {
      method: 'GET',
      path: `/v1/auth/admin/userList/${SPICE_GARDEN}/2`,
      status: 500,
    });

    await scrollToEnd(page);
    await expect.poll(() => asked).toEqual([1, 2]);
    await expect(rows(page)).toHaveCount(10);
    // The area is already at its end, so scrolling there again would move nothing and raise no
    // scroll event. Going up first makes the second attempt real.
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect(rowOf(page, names[10])).toHaveCount(1);
    // Page 2 appears twice: the failure neither skips to page 3 nor stops the paging.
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
    // Takes the first customer with at least one delivery address, so the address count checked
    // below is not trivially zero. A missing order_address counts as empty.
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
    // The percentage is not rounded: 1 of 4 gives "25%", while 1 of 3 keeps all its decimals. With
    // no items the result is "0%" rather than a division by zero.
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
    // The path ends before the customer's id, so the refusal does not depend on which row is
    // clicked.
    await refuseNext(request, { method: 'GET', path: '/v1/auth/admin/customerTransaction/' });

    await rows(page).nth(1).click();
    const dialog = page.locator('app-user-details');
    const failed = dialog.locator('.load-failed');
    await expect(failed).toContainText('Refused for the test');
    // No badges may appear, since a share of 0% would look like a real figure. The address part of
    // the dialog must still show despite the failed summary.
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
    // Must come before the refusal: it asks for page 1 itself and would otherwise receive the
    // error meant for the screen.
    const names = await customerNames(request);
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
    // Scrolling on after the retry shows that paging still works once the first page has failed.
    await scrollToEnd(page);
    await expect(rowOf(page, names[10])).toHaveCount(1);
  });

  test('a long list builds few rows, pages to its last customer, and its rows act there', async ({
    page,
    request,
  }) => {
    // The loop below waits for 50 page loads in turn, which needs a longer limit.
    test.setTimeout(60_000);
    // 477 added to the 23 already there makes 500, so page 50 is the last full page and page 51 is
    // empty.
    expect(await addBulkRecords(request, 'customers', 477, SPICE_GARDEN)).toBe(500);
    const last = (await customersOn(request, 50, 50)).at(-1)!;
    const lastName = `${last.first_name} ${last.last_name}`;
    await openSettings(page, accounts.owner, USERS);
    await expect(rows(page).first()).toBeVisible();

    const loader = page.locator('app-user-setting ion-infinite-scroll');
    for (let next = 2; next <= 51; next++) {
      // The wait is registered before the scroll, because a quick reply could otherwise arrive
      // before anyone listens for it.
      const reply = page.waitForResponse((r) =>
        r.url().endsWith(`/userList/${SPICE_GARDEN}/${next}`),
      );
      await scrollToEnd(page);
      await reply;
      // ion-infinite-scroll does not fire again while it is loading, so the next scroll must wait
      // for this class to go or its page would never be requested.
      await expect(loader).not.toHaveClass(/infinite-scroll-loading/);
    }
    await expect(loader).toHaveJSProperty('disabled', true);
    await scrollToEnd(page);
    await expect(rows(page).last()).toContainText(lastName);
    // Of 500 loaded customers fewer than 30 rows may exist at once, which shows that rows out of
    // view are not kept in the DOM.
    expect(await rows(page).count()).toBeLessThan(30);

    // Swiped open at the end, the row shows its actions; scrolling closes it.
    const sliding = page.locator('app-user-setting ion-item-sliding', { hasText: lastName });
    await swipeOpen(sliding, 'start');
    await expect(sliding.locator('ion-item-option', { hasText: 'Call' })).toBeVisible();
    await expect(sliding.locator('ion-item-option', { hasText: 'Email' })).toBeVisible();
    await scroller(page).evaluate((area) => area.scrollBy(0, -300));
    await expect(sliding).not.toHaveClass(/item-sliding-active-slide/);

    // The upward scroll may have taken the last row out of view, so return to the end before
    // clicking it.
    await scrollToEnd(page);
    await rowOf(page, lastName).click();
    await expect(page.locator('app-user-details ion-title')).toHaveText(lastName);
  });

  test('names of the wrong kind and missing addresses show as nothing', async ({ page }) => {
    // The pattern ends in /1, so only the first page is altered. The real reply is fetched and two
    // records changed, which leaves the other eight rows as they were.
    await page.route('**/api/v1/auth/admin/userList/*/1', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data[0].first_name = { en: 'Alys' };
      delete body.data[1].primary_address;
      await route.fulfill({ response: reply, json: body });
    });
    await openSettings(page, accounts.owner, USERS);
    await expect(rows(page)).toHaveCount(10);
    // With an object as first name only the last name is left, without a stray space or "[object
    // Object]".
    await expect(rows(page).first().locator('h2')).toHaveText('Ashton');
    await expect(rows(page).nth(1).locator('p')).toHaveCount(1);
    const list = page.locator('app-user-setting ion-list.customers');
    await expect(list).not.toContainText('[object Object]');
    // ", ," is what joining empty address parts would leave behind; the dialog is checked for it
    // as well.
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
    // boundingBox gives null for an element that is not visible, hence the visibility check first.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    // A click would release at once; the button is held for 700 ms so that the press counts as
    // long.
    await page.waitForTimeout(700);
    await page.mouse.up();

    const bar = page.locator('app-user-setting .customer-bar');
    await expect(bar).toContainText('Select All');
    await expect(row.locator('ion-checkbox')).toBeVisible();
    await rows(page).nth(1).click();
    await expect(page.locator('app-user-details')).toHaveCount(0);

    await bar.getByRole('button', { name: 'Leave selection' }).click();
    await expect(bar.locator('ion-searchbar')).toBeVisible();
    // The same row that opened nothing during selection now opens its details, so it was the
    // selection mode that held the tap back.
    await rows(page).nth(1).click();
    await expect(page.locator('app-user-details')).toBeVisible();
  });

  test('the filter dialog offers its choices and closes', async ({ page }) => {
    await openSettings(page, accounts.owner, USERS);
    await page.getByRole('button', { name: 'Filter customers' }).click();
    const dialog = page.locator('app-user-filter');
    await expect(dialog.locator('ion-title')).toHaveText('Filter User');
    // An array here demands exactly these four headers in this order.
    await expect(dialog.locator('ion-list-header')).toHaveText([
      'By Order',
      'By Placed Last Order',
      'By User Registration',
      'By User Status',
    ]);
    // Confirm leaves the dialog open; it is Close that removes it.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
