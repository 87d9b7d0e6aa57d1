import { Page } from '@playwright/test';

import { accounts, expect, openSignedIn } from '../fixtures';
import { BadReplyRow } from './bad-reply-row';

/** The list ends in its empty state or says it could not be loaded: never placeholders forever. */
async function listSettled(page: Page): Promise<void> {
  const tab = page.locator('app-restaurant');
  await expect(tab.locator('.state')).toBeVisible();
  await expect(tab.locator('.placeholders')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Filter orders' })).toBeVisible();
}

export const ordersRows: BadReplyRow[] = [
  {
    screen: 'orders tab',
    operation: 'getRestaurantOrders',
    url: '**/api/v1/admin/orders/*/*',
    open: (page) => openSignedIn(page, accounts.owner, '/home/restaurant'),
    expectAfter: listSettled,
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
  },
];
