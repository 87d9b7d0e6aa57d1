import { Page } from '@playwright/test';

import { accounts, expect, openSignedIn } from './fixtures';

/** Spice Garden, the owner's own restaurant, has today's orders in every state. */
export const SPICE_GARDEN = 'c0a8f1e2';

/** Today's seeded orders by number. */
export const seededOrder = {
  pendingDelivery: 10240,
  pendingCollection: 10241,
  acceptedHostileNote: 10247,
  declinedDelivery: 10245,
  paymentStatusTwo: 10301,
  paymentStatusText: 10302,
  noCustomer: 10303,
  emptyAddress: 10304,
  postcodeOnly: 10305,
} as const;

export interface SeededOrder {
  _id: string;
  order_id: number;
  [field: string]: unknown;
}

/** One of the orders the server lists for the restaurant, as the orders list would receive it. */
export async function fetchOrder(page: Page, orderId: number): Promise<SeededOrder> {
  const reply = await page.request.get(`/api/v1/admin/orders/${SPICE_GARDEN}/custom`);
  expect(reply.ok()).toBeTruthy();
  const orders = (await reply.json()) as SeededOrder[];
  const order = orders.find((o) => o.order_id === orderId);
  expect(order, `seeded order ${orderId}`).toBeTruthy();
  return order!;
}

/**
 * Signs in as the owner and opens the order's details from the orders tab, as staff do: a tap on
 * its row (found by its total and its customer's first name).
 */
export async function openOrderDetails(page: Page, orderId: number): Promise<SeededOrder> {
  const order = await fetchOrder(page, orderId);
  await openSignedIn(page, accounts.owner, '/home/restaurant');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('settings')))
    .toContain('coordinates');
  const customer = order['customer_info'] as { first_name?: string } | undefined;
  const rows = page.locator('app-restaurant app-order-row');
  const row = rows
    .filter({ hasText: `£${Number(order['grand_total']).toFixed(2)}` })
    .filter({ hasText: new RegExp(customer?.first_name ?? '', 'i') });
  await expect(rows.first()).toBeVisible();
  // The list builds only the rows near the view: scroll down until the order's row is built.
  const scroller = page.locator('app-restaurant .scroller');
  for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await page.waitForTimeout(50);
  }
  await expect(row).toHaveCount(1);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.locator('app-order-details ion-title')).toHaveText(`#${orderId}`);
  return order;
}
