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

/**
 * The segment says its figures could not be loaded and offers to ask again: no placeholders left
 * for ever, no empty figures. Its period filter stays at hand where it has one.
 */
function failedIn(selector: string, filter?: string): (page: Page) => Promise<void> {
  return async (page) => {
    const segment = page.locator(selector);
    await expect(segment.locator('app-load-failed')).toBeVisible();
    await expect(segment.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(segment.locator('app-sales-placeholder')).toHaveCount(0);
    if (filter) {
      await expect(segment.getByRole('button', { name: filter })).toBeVisible();
    }
  };
}

export const salesFiguresRows: BadReplyRow[] = [
  {
    screen: 'orders tab, Report',
    operation: 'getRestaurantReportData',
    url: '**/api/v1/admin/dashboard/**',
    open: openSegment('Report'),
    failure: failedIn('app-sales-report', 'Report period'),
  },
  {
    screen: 'orders tab, Synopsis',
    operation: 'getSynopsis',
    url: '**/api/v1/auth/synopsis/**',
    open: openSegment('Synopsis'),
    failure: async (page) => {
      await failedIn('app-synopsis')(page);
      await expect(page.locator('app-synopsis .title-block')).toHaveCount(0);
    },
  },
  {
    screen: 'orders tab, EPOS Report',
    operation: 'findZReport',
    url: '**/api/v1/admin/findZReport**',
    open: openSegment('Epos'),
    failure: failedIn('app-z-reports', 'Z-report period'),
  },
];
