import { Page } from '@playwright/test';

import { expect, openSideMenu } from './fixtures';

export const DHAKA = 'e93c2a57';

/**
 * Makes another of the owner's branches the current restaurant through the side menu's
 * "All Branches", then goes back to a settings page by the segment bar.
 */
export async function chooseBranchAndOpen(
  page: Page,
  branch: string,
  segment: string,
): Promise<void> {
  await openSideMenu(page);
  await page.getByText('All Branches').click();
  await page.locator('app-branch app-restaurant-row', { hasText: branch }).click();
  await expect(page.locator('app-tabs ion-header ion-title')).toHaveText(branch);
  await page.locator('app-tabs ion-tab-button[tab=settings]').click();
  await page
    .locator('app-common-toolbar ion-segment-button', { hasText: segment })
    .filter({ visible: true })
    .click();
}
