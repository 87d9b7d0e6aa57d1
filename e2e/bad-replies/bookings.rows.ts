import { Page } from '@playwright/test';

import { accounts, expect, openSignedIn } from '../fixtures';
import { BadReplyRow } from './bad-reply-row';

async function openReservations(page: Page): Promise<void> {
  await openSignedIn(page, accounts.owner, '/home/reservation');
}

/** Accepts Dylan Hopkins's pending booking up to the status dialog's "Confirm". */
async function acceptFromTab(page: Page): Promise<void> {
  await openReservations(page);
  const row = page.locator('app-bookings app-booking-row', { hasText: 'Dylan Hopkins' });
  await row
    .locator('ion-item-sliding')
    .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row.locator('ion-item-option', { hasText: 'Accept' }).click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await page.locator('app-status-message ion-button.confirm').click();
}

async function acceptFromDetails(page: Page): Promise<void> {
  await openReservations(page);
  await page.locator('app-bookings app-booking-row ion-item', { hasText: 'Dylan Hopkins' }).click();
  await page
    .locator('app-reservation-details ion-footer ion-button', { hasText: 'Accept' })
    .click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await page.locator('app-status-message ion-button.confirm').click();
}

/** A refused change is told in a danger toast; a failed request keeps the dialog open. */
async function expectStatusKept(page: Page): Promise<void> {
  await expect(
    page.locator('ion-toast.toast-danger').or(page.locator('app-status-message')).first(),
  ).toBeVisible();
}

async function openReviews(page: Page): Promise<void> {
  await openSignedIn(page, accounts.owner, '/home/reviews');
}

export const bookingRows: BadReplyRow[] = [
  {
    screen: 'reservations tab',
    operation: 'getReservationsV2',
    url: '**/api/v2/admin/booking',
    method: 'POST',
    open: openReservations,
    // A list of no bookings is an empty list; anything else could not be loaded.
    expectAfter: (page) => expect(page.locator('app-bookings .notice')).toBeVisible(),
  },
  {
    screen: 'reservations tab',
    operation: 'updateBookingStatus',
    url: '**/api/v1/admin/updateBookingStatus',
    method: 'PUT',
    open: acceptFromTab,
    expectAfter: async (page) => {
      await expectStatusKept(page);
      await expect(page.locator('app-bookings app-booking-row', { hasText: 'Dylan' })).toHaveCount(
        1,
      );
    },
  },
  {
    screen: 'reservation details',
    operation: 'updateBookingStatus',
    url: '**/api/v1/admin/updateBookingStatus',
    method: 'PUT',
    open: acceptFromDetails,
    expectAfter: async (page) => {
      await expectStatusKept(page);
      await expect(page.locator('app-reservation-details ion-title')).toHaveText('Pending Details');
    },
  },
  {
    screen: 'reviews tab',
    operation: 'getUserReview',
    url: '**/api/v1/auth/UserReviews/*',
    method: 'GET',
    open: openReviews,
    // A record without reviews is the empty state; anything else could not be loaded.
    expectAfter: (page) => expect(page.locator('app-reviews .notice')).toBeVisible(),
  },
  {
    screen: 'reviews tab',
    operation: 'reviewReply',
    url: '**/api/v1/auth/saveReviewReply',
    method: 'POST',
    open: async (page) => {
      await openReviews(page);
      const aled = page.locator('app-reviews article.review', { hasText: 'Aled Jones' });
      await aled.locator('ion-button', { hasText: 'Reply' }).click();
      await page.locator('app-reviews ion-footer.reply-bar textarea').fill('Thank you!');
      await page.locator('app-reviews ion-footer.reply-bar ion-button').click();
    },
    expectAfter: async (page) => {
      await expect(page.locator('ion-toast.toast-danger')).toBeVisible();
      const aled = page.locator('app-reviews article.review', { hasText: 'Aled Jones' });
      await expect(aled.locator('.reply')).toHaveCount(0);
    },
  },
];
