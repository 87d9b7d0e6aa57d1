import { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { openOrderDetails, seededOrder } from '../order-details-open';
import { BadReplyRow } from './bad-reply-row';

const footerButtons = (page: Page) => page.locator('app-order-details ion-footer ion-button');
const dangerToast = (page: Page) => page.locator('ion-toast.toast-danger');
const successToast = (page: Page) => page.locator('ion-toast.toast-success');

/** The message typed in the status dialog before "Confirm". */
const TYPED = 'Sorry, we are closed tonight';

export const orderDetailsRows: BadReplyRow[] = [
  {
    screen: 'order details (status dialog)',
    operation: 'updateOrderStatus',
    url: '**/api/v1/admin/updateOrderStatus',
    method: 'PUT',
    open: async (page) => {
      await openOrderDetails(page, seededOrder.pendingDelivery);
      await footerButtons(page).filter({ hasText: 'Reject' }).click();
      await page.locator('ion-alert button', { hasText: /^ok$/i }).click();
      const dialog = page.locator('app-status-message');
      await dialog.locator('textarea').fill(TYPED);
      await dialog.getByRole('button', { name: 'Confirm' }).click();
    },
    // The order keeps its status and both changes stay on offer.
    expectAfter: async (page) => {
      await expect(footerButtons(page)).toHaveText(['Reject', 'Accept']);
    },
    // A success whose order is missing: the change is made, the order stays as shown.
    valid: ['missing lists'],
    // Anything else is no change: the dialog says so and stays open with the typed message.
    failure: async (page) => {
      await expect(dangerToast(page)).toBeVisible();
      await expect(successToast(page)).toHaveCount(0);
      const dialog = page.locator('app-status-message');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('textarea')).toHaveValue(TYPED);
    },
  },
  {
    screen: 'order details',
    operation: 'increaseDeliveryTime',
    url: '**/api/v1/admin/increaseDeliveryTime',
    method: 'PUT',
    open: async (page) => {
      const order = await openOrderDetails(page, seededOrder.pendingDelivery);
      await page.evaluate(
        (time) => sessionStorage.setItem('e2e_out', String(time)),
        order.delivery_time,
      );
      await page.locator('app-order-details .time-step').first().click();
      await page.locator('ion-alert input').fill('Running late');
      await page.locator('ion-alert button', { hasText: /^okay$/i }).click();
    },
    expectAfter: async (page) => {
      const before = await page.evaluate(() => sessionStorage.getItem('e2e_out'));
      await expect(page.locator('app-order-details .out')).toHaveText(`OUT: ${before}`);
    },
    // A success without a readable order: the time is pushed back, the order stays as shown.
    valid: ['missing lists'],
    failure: async (page) => {
      await expect(dangerToast(page)).toBeVisible();
    },
  },
];
