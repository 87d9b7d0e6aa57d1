/*
 * Lists the bad-reply rows for changing an order's status and its delivery time, both on a seeded
 * pending delivery order. Each `open` goes through the real dialogs up to the click that sends the
 * PUT, and `expectAfter` checks that the order still looks as it did before.
 */
import { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { openOrderDetails, seededOrder } from '../order-details-open';
import { BadReplyRow } from './bad-reply-row';

/**
 * A function and not a constant, because a locator belongs to one test's page.
 */
const footerButtons = (page: Page) => page.locator('app-order-details ion-footer ion-button');

export const orderDetailsRows: BadReplyRow[] = [
  {
    screen: 'order details (status dialog)',
    operation: 'updateOrderStatus',
    url: '**/api/v1/admin/updateOrderStatus',
    method: 'PUT',
    open: async (page) => {
      await openOrderDetails(page, seededOrder.pendingDelivery);
      await footerButtons(page).filter({ hasText: 'Accept' }).click();
      await page.locator('ion-alert button', { hasText: /^ok$/i }).click();
      await page.locator('app-status-message').getByRole('button', { name: 'Confirm' }).click();
    },
    // Whether the dialog stays open (no reply) or closes on a reply that is no success, the
    // order keeps its status and both changes stay on offer.
    expectAfter: async (page) => {
      // An array has to match the whole list in order, so a missing, extra or renamed button
      // fails.
      await expect(footerButtons(page)).toHaveText(['Reject', 'Accept']);
      await expect(page.locator('ion-toast.toast-success')).toHaveCount(0);
    },
  },
  {
    screen: 'order details',
    operation: 'increaseDeliveryTime',
    url: '**/api/v1/admin/increaseDeliveryTime',
    method: 'PUT',
    open: async (page) => {
      const order = await openOrderDetails(page, seededOrder.pendingDelivery);
      // `open` returns nothing and `expectAfter` is given only the page, so the time is handed
      // over in the page's session storage. A value of 45 is stored as "45" and later expected as
      // "OUT: 45".
      await page.evaluate(
        (time) => sessionStorage.setItem('e2e_out', String(time)),
        order.delivery_time,
      );
      await page.locator('app-order-details .time-step').first().click();
      // The alert asks for a text; the request goes out once it is confirmed with Okay.
      await page.locator('ion-alert input').fill('Running late');
      await page.locator('ion-alert button', { hasText: /^okay$/i }).click();
    },
    // Compares with the time kept before the change, so the test does not depend on the seeded
    // value.
    expectAfter: async (page) => {
      const before = await page.evaluate(() => sessionStorage.getItem('e2e_out'));
      await expect(page.locator('app-order-details .out')).toHaveText(`OUT: ${before}`);
    },
  },
];
