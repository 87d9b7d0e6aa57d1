/*
 * Lists the bad-reply rows for the three sales views of the orders tab, one row per segment. Two
 * small factories build the steps: openSegment signs in and picks a segment, which sends the
 * request, and placeholdersIn checks that the view still shows its placeholder and filter button.
 * Synopsis has its own check, because it draws its frame even without figures.
 */
import { Page } from '@playwright/test';

import { accounts, expect, openSignedIn } from '../fixtures';
import { BadReplyRow } from './bad-reply-row';

/**
 * Returns the opener instead of running it, so a row can name its segment in one word: 'Epos'
 * clicks the button whose value is Epos.
 */
function openSegment(segment: 'Report' | 'Synopsis' | 'Epos'): (page: Page) => Promise<void> {
  return async (page) => {
    await openSignedIn(page, accounts.owner, '/home/restaurant');
    // Entering the tab loads the segment shown: choose one only once the tab has been entered.
    await expect(page.locator('app-restaurant.ion-page')).not.toHaveClass(/ion-page-invisible/);
    await page.locator(`app-restaurant ion-segment-button[value=${segment}]`).click();
  };
}

/** The period's placeholders stay, and its filter can still be opened. */
function placeholdersIn(selector: string): (page: Page) => Promise<void> {
  // Needs both: the placeholder shows that no figures were made up, the button that another period
  // can be chosen.
  return async (page) => {
    await expect(page.locator(`${selector} app-sales-placeholder`)).toBeVisible();
    await expect(page.locator(`${selector} ion-fab-button`)).toBeVisible();
  };
}

export const salesFiguresRows: BadReplyRow[] = [
  {
    screen: 'orders tab, Report',
    operation: 'getRestaurantReportData',
    url: '**/api/v1/admin/dashboard/**',
    open: openSegment('Report'),
    expectAfter: placeholdersIn('app-sales-report'),
  },
  {
    screen: 'orders tab, Synopsis',
    operation: 'getSynopsis',
    url: '**/api/v1/auth/synopsis/**',
    open: openSegment('Synopsis'),
    // Total heading, month button and one chart canvas have to be present although no figures
    // came.
    expectAfter: async (page) => {
      const synopsis = page.locator('app-synopsis');
      await expect(synopsis.locator('.title-block h2')).toHaveText('Total:');
      await expect(
        synopsis.getByRole('button', { name: 'Choose the month', exact: true }),
      ).toBeVisible();
      await expect(synopsis.locator('canvas')).toHaveCount(1);
    },
  },
  {
    screen: 'orders tab, EPOS Report',
    operation: 'findZReport',
    url: '**/api/v1/admin/findZReport**',
    open: openSegment('Epos'),
    expectAfter: placeholdersIn('app-z-reports'),
  },
];
