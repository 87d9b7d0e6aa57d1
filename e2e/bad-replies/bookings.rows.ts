import { Locator, Page } from '@playwright/test';

import { accounts, expect, openSignedIn } from '../fixtures';
import { BadReplyRow } from './bad-reply-row';

async function openReservations(page: Page): Promise<void> {
  await openSignedIn(page, accounts.owner, '/home/reservation');
}

/** Accepts Dylan Hopkins's pending booking up to the status dialog's "Confirm". */
async function acceptFromTab(page: Page): Promise<void> {
  await openReservations(page);
  const row = dylanRow(page);
  await row
    .locator('ion-item-sliding')
    .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row.locator('ion-item-option', { hasText: 'Accept' }).click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await page.locator('app-status-message ion-button.confirm').click();
}

/**
 * Reaches the same status dialog through the details screen, where Accept is a footer button. The
 * alert and the dialog's confirm step are the same as from the list.
 */
async function acceptFromDetails(page: Page): Promise<void> {
  await openReservations(page);
  await page.locator('app-bookings app-booking-row ion-item', { hasText: 'Dylan Hopkins' }).click();
  await page
    .locator('app-reservation-details ion-footer ion-button', { hasText: 'Accept' })
    .click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await page.locator('app-status-message ion-button.confirm').click();
}

/** A refused or failed change is told in a danger toast, whether or not the dialog stays open. */
async function expectStatusRefused(page: Page): Promise<void> {
  await expect(page.locator('ion-toast.toast-danger')).toBeVisible();
}

function dylanRow(page: Page): Locator {
  return page.locator('app-bookings app-booking-row', { hasText: 'Dylan Hopkins' });
}

async function openReviews(page: Page): Promise<void> {
  await openSignedIn(page, accounts.owner, '/home/reviews');
}

function aledReview(page: Page): Locator {
  return page.locator('app-reviews article.review', { hasText: 'Aled Jones' });
}

export const bookingRows: BadReplyRow[] = [
  {
    screen: 'reservations tab',
    operation: 'getReservationsV2',
    url: '**/api/v2/admin/booking',
    method: 'POST',
    open: openReservations,
    // Every form but a list with bookings in it is a list that could not be loaded.
    failure: async (page) => {
      const failed = page.locator('app-bookings app-load-failed');
      await expect(failed).toContainText('Reservations could not be loaded');
      await expect(failed.locator('ion-button')).toHaveText('Try again');
      await expect(page.locator('app-bookings app-booking-row')).toHaveCount(0);
      await expect(page.locator('app-bookings .notice.empty')).toHaveCount(0);
    },
  },
  {
    screen: 'reservations tab',
    operation: 'updateBookingStatus',
    url: '**/api/v1/admin/updateBookingStatus',
    method: 'PUT',
    open: acceptFromTab,
    // Only the updated booking itself is a changed status: the list shows the booking unchanged.
    failure: async (page) => {
      await expectStatusRefused(page);
      await expect(dylanRow(page).locator('ion-item.booking')).toHaveClass(/pending/);
    },
  },
  {
    screen: 'reservation details',
    operation: 'updateBookingStatus',
    url: '**/api/v1/admin/updateBookingStatus',
    method: 'PUT',
    open: acceptFromDetails,
    failure: async (page) => {
      await expectStatusRefused(page);
      await expect(page.locator('ion-toast.toast-success')).toHaveCount(0);
      await expect(page.locator('app-reservation-details ion-title')).toHaveText('Pending Details');
    },
  },
  {
    screen: 'reviews tab',
    operation: 'getUserReview',
    url: '**/api/v1/auth/UserReviews/*',
    method: 'GET',
    open: openReviews,
    // A record without a count of 0 or a list of reviews could not be loaded.
    failure: async (page) => {
      const failed = page.locator('app-reviews app-load-failed');
      await expect(failed).toContainText('Reviews could not be loaded');
      await expect(failed.locator('ion-button')).toHaveText('Try again');
      await expect(page.locator('app-reviews .notice.empty')).toHaveCount(0);
    },
  },
  {
    screen: 'reviews tab',
    operation: 'reviewReply',
    url: '**/api/v1/auth/saveReviewReply',
    method: 'POST',
    open: async (page) => {
      await openReviews(page);
      await aledReview(page).locator('ion-button', { hasText: 'Reply' }).click();
      await page.locator('app-reviews ion-footer.reply-bar textarea').fill('Thank you!');
      await page.locator('app-reviews ion-footer.reply-bar ion-button').click();
    },
    // Only a "success" status saved the reply: anything else says so and keeps the text.
    failure: async (page) => {
      await expect(page.locator('ion-toast.toast-danger')).toBeVisible();
      await expect(aledReview(page).locator('.reply')).toHaveCount(0);
      await aledReview(page).locator('ion-button', { hasText: 'Reply' }).click();
      await expect(page.locator('app-reviews ion-footer.reply-bar textarea')).toHaveValue(
        'Thank you!',
      );
    },
  },
];
