import { APIRequestContext, Locator, Page } from '@playwright/test';

import { Account, accounts, expect, openSignedIn } from './fixtures';

/** Spice Garden, the restaurant of the owner's seed with the fullest settings. */
export const SPICE_GARDEN = 'c0a8f1e2';

/**
 * Opens a settings page signed in as `account`; the admin, who has no restaurant of its own,
 * works on `restaurantId` as if it had been picked from the restaurant list.
 */
export async function openSettings(
  page: Page,
  account: Account,
  path: string,
  restaurantId = SPICE_GARDEN,
): Promise<void> {
  if (account === accounts.admin) {
    await page.addInitScript((id) => {
      if (!localStorage.getItem('restaurant_id')) localStorage.setItem('restaurant_id', id);
    }, restaurantId);
  }
  await openSignedIn(page, account, path);
}

/** Makes the next matching request(s) answer with a refusal (HTTP 200, `status` false by default). */
export async function refuseNext(
  request: APIRequestContext,
  refusal: { method?: string; path: string; status?: number; body?: unknown; times?: number },
): Promise<void> {
  const reply = await request.post('/api/__test/refuse', { data: refusal });
  expect(reply.ok()).toBeTruthy();
}

/** Signs in straight against the server for reading what it stored. */
export async function accessToken(request: APIRequestContext, account: Account): Promise<string> {
  const reply = await request.post('/api/v1/systemUserLogin', {
    data: { ...account, device_type: 1 },
  });
  return (await reply.json()).token;
}

/** The topmost alert and its button by text. */
export function alertButton(page: Page, text: string): Locator {
  return page.locator('ion-alert').last().locator('button', { hasText: text });
}

/** Opens a swipe row's actions on one side, as a swipe would. */
export async function swipeOpen(row: Locator, side: 'start' | 'end'): Promise<void> {
  // A row that closes after its last action takes a moment; open it once it has.
  await expect(row).not.toHaveClass(/item-sliding-closing|item-sliding-active-slide/);
  await row.evaluate((sliding, s) => (sliding as HTMLIonItemSlidingElement).open(s), side);
  await expect(row).toHaveClass(new RegExp(`item-sliding-active-options-${side}`));
}
