/*
 * Loads a restaurant's reservations tab with 500 added bookings and checks that the page builds a
 * bounded number of rows, yet still reaches the last booking. The bookings are added before each
 * test signs in, so the tab's first load already includes them. What to expect comes from the
 * server's own list: its last element names the row that must appear after scrolling to the end,
 * in the groups as well as in a search result. A status change is followed from the row through
 * the dialogs, the reloaded list and back to the server.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { accounts, addBulkRecords, expect, openSignedIn, pullToRefresh, test } from './fixtures';

test.use({ timezoneId: 'Europe/London' });

const SPICE_GARDEN = 'c0a8f1e2';
/** A row and the gap below it, in px. */
const ROW_STRIDE = 151;
/** However long the list, no more rows than a few screens' worth are built. */
const MOST_ROWS = 40;

interface ListedBooking {
  _id: string;
  first_name: string;
  last_name: string;
  email: string;
  status: string;
}

/**
 * Keeps the order of the reply, because the tests take its last element as the booking at the end
 * of the list on screen. The cast checks nothing at run time.
 */
async function listed(request: APIRequestContext): Promise<ListedBooking[]> {
  const reply = await request.post('/api/v2/admin/booking', {
    data: { restaurant_id: SPICE_GARDEN, status: 'all', when: '' },
  });
  return (await reply.json()) as ListedBooking[];
}

function tab(page: Page): Locator {
  return page.locator('app-bookings');
}

function scroller(page: Page): Locator {
  return tab(page).locator('.scroller');
}

/**
 * The height is read inside the page at the moment of the call, so the list must already hold its
 * rows; callers wait for a first row or result.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** The count in a list's header, "UPCOMING(197)" giving 197. */
async function headerCount(list: Locator): Promise<number> {
  // A header without a number in brackets gives NaN, which fails the comparison that uses it
  // instead of passing as zero.
  const text = (await list.locator('ion-list-header').textContent()) ?? '';
  return Number(/\((\d+)\)/.exec(text)?.[1]);
}

/**
 * The pattern is anchored at both ends, so a name that is only the beginning of a longer one does
 * not match that longer one. The name goes into the expression unescaped and must hold no special
 * characters.
 */
function named(page: Page, list: Locator, name: string): Locator {
  return list
    .locator('app-booking-row')
    .filter({ has: page.locator('.guest-name', { hasText: new RegExp(`^${name}$`) }) });
}

test.describe('a long reservation list', () => {
  test.beforeEach(async ({ request }) => {
    await addBulkRecords(request, 'bookings', 500, SPICE_GARDEN);
  });

  test('shows its first rows, scrolls to its last booking and answers it there', async ({
    page,
    request,
  }) => {
    // The server lists by reservation date: its last booking is the last of UPCOMING.
    const bookings = await listed(request);
    const last = bookings[bookings.length - 1];
    const name = `${last.first_name} ${last.last_name}`;
    // A precondition of the steps below: a declined booking offers "Accept" as its one end-side
    // action.
    expect(last.status).toBe('Declined');

    await openSignedIn(page, accounts.owner, '/home/reservation');
    const upcoming = tab(page).locator('ion-list.group[data-group="UPCOMING"]');
    // The counts and positions below are read once, without retrying, so the rows must be there
    // first.
    await expect(
      tab(page).locator('ion-list.group[data-group="NEWLY ARRIVED"] app-booking-row').first(),
    ).toBeVisible();
    const counts = await Promise.all(
      ['NEWLY ARRIVED', 'TODAY', 'UPCOMING'].map((group) =>
        headerCount(tab(page).locator(`ion-list.group[data-group="${group}"]`)),
      ),
    );
    // The headers tell the full size while few rows exist in the page. NEWLY ARRIVED is left out
    // of the sum because a booking can stand there and in a dated group too.
    expect(counts[1] + counts[2]).toBeGreaterThan(350);
    expect(await tab(page).locator('app-booking-row').count()).toBeLessThanOrEqual(MOST_ROWS);
    const [first, second] = await tab(page).locator('app-booking-row').all();
    // Measured from top to top, so the distance covers one row's height and the gap after it.
    expect((await second.boundingBox())!.y - (await first.boundingBox())!.y).toBe(ROW_STRIDE);

    await scrollToEnd(page);
    await expect(upcoming.locator('app-booking-row .guest-name').last()).toHaveText(name);
    await expect(named(page, upcoming, name)).toBeInViewport();
    expect(await tab(page).locator('app-booking-row').count()).toBeLessThanOrEqual(MOST_ROWS);

    const row = named(page, upcoming, name);
    // A row just built opens once the kit has measured its actions.
    await expect(row.locator('ion-item-options[side="end"] ion-item-option')).toHaveClass([
      /hydrated/,
    ]);
    // Calls the element's own method in place of a swipe, so no gesture has to be timed.
    await row
      .locator('ion-item-sliding')
      .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await expect(row.locator('ion-item-options[side="end"] ion-item-option')).toHaveText([
      'Accept',
    ]);
    await row.locator('ion-item-option', { hasText: 'Accept' }).click();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await page.locator('app-status-message ion-button.confirm').click();
    await expect(page.locator('app-status-message')).toHaveCount(0);

    // The list is loaded again; at its end the booking shows its new status.
    await expect(tab(page).locator('app-booking-row').first()).toBeVisible();
    await scrollToEnd(page);
    await expect(named(page, upcoming, name).locator('ion-item.booking')).toHaveClass(/accepted/);
    // Found by _id, which shows that the server stored the change and not only that the page drew
    // it.
    expect((await listed(request)).find((b) => b._id === last._id)?.status).toBe('Accepted');
  });

  test('searches the whole list and opens a booking from the end of the result', async ({
    page,
    request,
  }) => {
    // Every copy has an address of its own, guest<number>@example.com.
    const matches = (await listed(request)).filter((b) => b.email.startsWith('guest'));
    const last = matches[matches.length - 1];
    const name = `${last.first_name} ${last.last_name}`;
    await openSignedIn(page, accounts.owner, '/home/reservation');
    await expect(tab(page).locator('app-booking-row').first()).toBeVisible();

    await tab(page).locator('ion-searchbar input').fill('guest');
    const result = tab(page).locator('ion-list.search-result');
    await expect(result.locator('app-booking-row').first()).toBeVisible();
    // With fewer matches than the limit, the row count that follows would prove nothing.
    expect(matches.length).toBeGreaterThan(MOST_ROWS);
    expect(await result.locator('app-booking-row').count()).toBeLessThanOrEqual(MOST_ROWS);

    await scrollToEnd(page);
    await expect(result.locator('app-booking-row .guest-name').last()).toHaveText(name);
    await named(page, result, name).locator('ion-item').click();
    await expect(page.locator('app-reservation-details')).toContainText(name);
  });

  test('pull to refresh reloads it', async ({ page }) => {
    await openSignedIn(page, accounts.owner, '/home/reservation');
    await expect(tab(page).locator('app-booking-row').first()).toBeVisible();
    // Starts listening before the gesture; a request sent before the wait began would be missed.
    const reloaded = page.waitForRequest((r) => r.url().endsWith('/api/v2/admin/booking'));
    await pullToRefresh(page, scroller(page));
    await reloaded;
    await expect(tab(page).locator('app-booking-row').first()).toBeVisible();
  });
});
