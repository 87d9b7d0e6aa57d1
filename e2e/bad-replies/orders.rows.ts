import { Page } from '@playwright/test';

import { accounts, expect, openSignedIn } from '../fixtures';
import { BadReplyRow } from './bad-reply-row';

/** The list ends in its empty state or says it could not be loaded: never placeholders forever. */
async function listSettled(page: Page): Promise<void> {
  const tab = page.locator('app-restaurant');
  await expect(tab.locator('.state.empty').or(tab.locator('app-load-failed'))).toBeVisible();
  await expect(tab.locator('.placeholders')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Filter orders' })).toBeVisible();
}

/** Anything but a list of orders is a failed load: it says so and offers to ask again. */
async function listFailed(page: Page): Promise<void> {
  const failed = page.locator('app-restaurant app-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.locator('app-restaurant .state.empty')).toHaveCount(0);
}

export const ordersRows: BadReplyRow[] = [
  {
    screen: 'orders tab',
    operation: 'getRestaurantOrders',
    url: '**/api/v1/admin/orders/*/*',
    open: (page) => openSignedIn(page, accounts.owner, '/home/restaurant'),
    expectAfter: listSettled,
    // A bare null is the server's "nothing found": the empty state.
    valid: ['null'],
    failure: listFailed,
  },
  {
    screen: 'orders tab',
    operation: 'getRestaurantOrdersv2',
    url: '**/api/v2/admin/orders',
    method: 'POST',
    open: async (page) => {
      // A filter confirmed earlier in this launch: entering the tab loads through it.
      await page.addInitScript(() =>
        sessionStorage.setItem(
          'order_query',
          JSON.stringify({
            when: 'this week',
            date_range: { start: '', end: '' },
            payment_method: 'all',
            policy: 'all',
          }),
        ),
      );
      await openSignedIn(page, accounts.owner, '/home/restaurant');
    },
    expectAfter: listSettled,
    valid: ['null'],
    failure: listFailed,
  },
];
