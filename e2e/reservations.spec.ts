/*
 * Exercises the owner's reservations tab against seeded bookings: grouping, search, filter,
 * accepting and declining, failed loads and a change of restaurant. Most tests open the tab, act
 * on a row or on the details screen, pass the warning and then the message dialog, and finally
 * check the status class or title that results. Refusals are ordered from the test server before
 * the request they are meant for, while the held reload and the time zone cases replace the reply
 * in the browser. The zone cases also fix the clock, so their groups do not depend on the day of
 * the run.
 */
import { Locator, Page } from '@playwright/test';

import { accounts, expect, openSignedIn, test, openSideMenu } from './fixtures';

// Keeps the grouping independent of the zone of the machine that runs the tests; the zone cases at
// the end override it.
test.use({ timezoneId: 'Europe/London' });

const DAY_MS = 86_400_000;

interface SeededBooking {
  first_name: string;
  last_name: string;
  reservation_date: string;
}

function tab(page: Page): Locator {
  return page.locator('app-bookings');
}

function group(page: Page, name: 'NEWLY ARRIVED' | 'TODAY' | 'UPCOMING'): Locator {
  return tab(page).locator(`ion-list.group[data-group="${name}"]`);
}

function names(list: Locator): Locator {
  return list.locator('app-booking-row .guest-name');
}

/**
 * Looks through all groups, and the text may match anywhere in a row. A booking that stands in
 * NEWLY ARRIVED and in TODAY gives two rows, on which a click or a class check fails; todayRow
 * serves for those.
 */
function row(page: Page, name: string): Locator {
  return tab(page).locator('app-booking-row', { hasText: name });
}

/** The reservations tab of Spice Garden, with the first list's reply. */
async function openTab(page: Page): Promise<SeededBooking[]> {
  // The wait is set up before signing in, since the tab asks for its list as soon as it opens.
  // Both the reply and a visible row are awaited, so callers can act on rows at once.
  const listed = page.waitForResponse((r) => r.url().endsWith('/api/v2/admin/booking'));
  await openSignedIn(page, accounts.owner, '/home/reservation');
  const bookings = (await (await listed).json()) as SeededBooking[];
  await expect(tab(page).locator('app-booking-row').first()).toBeVisible();
  return bookings;
}

/** Reveals a row's end-side actions and taps one. */
async function rowAction(booking: Locator, action: 'Accept' | 'Reject'): Promise<void> {
  // Opens the sliding item through its own method, because the options lie hidden behind the row
  // until then.
  await booking
    .locator('ion-item-sliding')
    .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await booking.locator('ion-item-option', { hasText: action }).click();
}

/**
 * Needed for guests such as Llinos Parry and Owain Rees, who are listed under NEWLY ARRIVED as
 * well.
 */
function todayRow(page: Page, name: string): Locator {
  return group(page, 'TODAY').locator('app-booking-row', { hasText: name });
}

/**
 * The warning speaks of "Decline" where the button that leads to it reads "Reject", hence a verb
 * of its own here.
 */
async function answerWarning(page: Page, verb: 'Accept' | 'Decline'): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Warning!');
  await expect(alert).toContainText(`Are you sure? you want to ${verb} it?`);
  await alert.locator('button', { hasText: 'Ok' }).click();
}

/** The status dialog: a ready-made refusal when declining, then "Confirm". */
async function confirmMessage(page: Page, decline: boolean): Promise<void> {
  const dialog = page.locator('app-status-message');
  await expect(dialog.getByText('Your Message!')).toBeVisible();
  // Accepting is confirmed without choosing a message; declining picks the first ready-made one.
  if (decline) {
    await dialog.locator('ion-radio').first().click();
  }
  await dialog.locator('ion-button.confirm').click();
  // Waiting for the dialog to go keeps later checks from running while the change is still being
  // sent.
  await expect(dialog).toHaveCount(0);
}

/** Sends the message for a refusal: the dialog says why and stays open with the message. */
async function confirmRefused(page: Page, decline: boolean): Promise<void> {
  const dialog = page.locator('app-status-message');
  await expect(dialog.getByText('Your Message!')).toBeVisible();
  if (decline) {
    await dialog.locator('ion-radio').first().click();
  }
  // Read before confirming, to compare with what the dialog holds after the refusal.
  const message = await dialog.locator('textarea').inputValue();
  await dialog.locator('ion-button.confirm').click();
  await expect(page.locator('ion-toast.toast-danger')).toContainText('Refused for the test');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('textarea')).toHaveValue(message);
}

/**
 * Orders a refusal from the test server and must run before the action it is meant for. The path
 * is given without the "/api" prefix. It is spent on one request: in the decline test below, a
 * second "Confirm" goes through without another call. A failed order stops the test here, not
 * later at a misleading check.
 */
async function refuseNext(page: Page, refusal: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/api/__test/refuse', { data: refusal });
  expect(reply.ok()).toBeTruthy();
}

test.describe('reservations tab (owner)', () => {
  test('groups the seeded bookings by London’s day and the 24 hours ahead', async ({ page }) => {
    const bookings = await openTab(page);
    const carys = bookings.find((b) => b.first_name === 'Carys')!;
    // The seeded time is relative to the run, so the group has to be worked out. With a run at
    // 10:00, a booking at 09:00 tomorrow is 23 hours away and belongs to TODAY; one at 19:00 is 33
    // hours away and belongs to UPCOMING. Exactly 24 hours still counts as TODAY.
    const carysToday = Date.parse(carys.reservation_date) - Date.now() <= DAY_MS;

    // These three appear again below, two under TODAY and one under UPCOMING: this group repeats
    // bookings and does not take them out of the others.
    await expect(names(group(page, 'NEWLY ARRIVED'))).toHaveText([
      'Llinos Parry',
      'Owain Rees',
      'Rhian Powell',
    ]);
    // The server lists by reservation date; tomorrow's booking is TODAY while under 24 h away.
    const today = ['nia PHILLIPS', 'Dylan Hopkins', 'Llinos Parry', 'Marc Edwards', 'Owain Rees'];
    const upcoming = ['Angharad Price', 'Rhian Powell', 'Steffan Bowen', 'Tomos James'];
    // Carys is the latest of TODAY or the earliest of UPCOMING, so the name goes to the end of one
    // list or to the front of the other.
    if (carysToday) {
      today.push('Carys Lloyd');
    } else {
      upcoming.unshift('Carys Lloyd');
    }
    // Given an array, toHaveText checks the number of names and their order along with the text,
    // so an extra or misplaced booking fails too.
    await expect(names(group(page, 'TODAY'))).toHaveText(today);
    await expect(names(group(page, 'UPCOMING'))).toHaveText(upcoming);
    await expect(group(page, 'TODAY').locator('ion-list-header')).toHaveText(
      `TODAY(${today.length})`,
    );
    // Past bookings are in no group, but the search finds them.
    await expect(row(page, 'Gwen Matthews')).toHaveCount(0);
    // Capitals and a trailing space must not keep the search from finding "Gwen Matthews".
    await tab(page).locator('ion-searchbar input').fill('GWEN ');
    // Patterns are used because a row holds more text than the guest's name, and a plain string
    // would have to equal all of it.
    await expect(tab(page).locator('ion-list.search-result app-booking-row')).toHaveText([
      /Gwen Matthews/,
    ]);
    // One character is below the search's minimum of two, so a message is expected. Its spelling
    // is the one on screen.
    await tab(page).locator('ion-searchbar input').fill('g');
    await expect(tab(page).locator('.search-message')).toHaveText(
      'Please enter atleaset 2 character in search field.',
    );
  });

  test('accepts and declines from a row, and the list shows the new status', async ({ page }) => {
    await openTab(page);
    await rowAction(todayRow(page, 'Llinos Parry'), 'Accept');
    await answerWarning(page, 'Accept');
    await confirmMessage(page, false);
    const llinos = todayRow(page, 'Llinos Parry');
    await expect(llinos.locator('ion-item.booking')).toHaveClass(/accepted/);
    // Once accepted, the row offers "Reject" but no longer "Accept".
    await expect(llinos.locator('ion-item-option')).toHaveText(['Call', 'Reject']);

    await rowAction(todayRow(page, 'Marc Edwards'), 'Reject');
    await answerWarning(page, 'Decline');
    await confirmMessage(page, true);
    // Marc Edwards is in one group only, so the search through the whole tab gives a single row.
    await expect(row(page, 'Marc Edwards').locator('ion-item.booking')).toHaveClass(/declined/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused status change keeps the row and says why', async ({ page }) => {
    await openTab(page);
    // Placed after the tab has loaded and before the row is answered, so that the status change is
    // what gets refused.
    await refuseNext(page, { method: 'PUT', path: '/v1/admin/updateBookingStatus' });
    await rowAction(todayRow(page, 'Dylan Hopkins'), 'Accept');
    await answerWarning(page, 'Accept');
    await confirmRefused(page, false);
    // Leaves the dialog without sending again; the row must then still be pending, with no trace
    // of the attempt.
    await page.locator('app-status-message').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('app-status-message')).toHaveCount(0);
    await expect(row(page, 'Dylan Hopkins').locator('ion-item.booking')).toHaveClass(/pending/);
  });

  test('accepts on the details screen, and the tab follows', async ({ page }) => {
    await openTab(page);
    await group(page, 'TODAY').locator('app-booking-row ion-item', { hasText: 'Dylan' }).click();
    const details = page.locator('app-reservation-details');
    // Title and footer both follow the status: "Pending" offers two answers, "Accepted" only
    // "Reject" and "Declined" only "Accept".
    await expect(details.locator('ion-title')).toHaveText('Pending Details');
    await expect(details.locator('ion-footer ion-button')).toHaveText(['Reject', 'Accept']);

    await details.locator('ion-footer ion-button', { hasText: 'Accept' }).click();
    await answerWarning(page, 'Accept');
    await confirmMessage(page, false);
    await expect(details.locator('ion-title')).toHaveText('Accepted Details');
    await expect(details.locator('ion-footer ion-button')).toHaveText(['Reject']);
    await expect(page.locator('ion-toast.toast-success')).toContainText(
      'Congratulations! Update reservation status',
    );

    // Going back uses the app's own button without reloading the page, so the new class shows that
    // the tab learned of the change made on the details screen.
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(row(page, 'Dylan Hopkins').locator('ion-item.booking')).toHaveClass(/accepted/);
  });

  test('declines on the details screen; a refusal there keeps the booking shown', async ({
    page,
  }) => {
    await openTab(page);
    // Owain Rees is also newly arrived, so the click has to be limited to the TODAY group.
    await todayRow(page, 'Owain Rees').locator('ion-item').click();
    const details = page.locator('app-reservation-details');
    await expect(details.locator('ion-title')).toHaveText('Accepted Details');

    await refuseNext(page, { method: 'PUT', path: '/v1/admin/updateBookingStatus' });
    await details.locator('ion-footer ion-button', { hasText: 'Reject' }).click();
    await answerWarning(page, 'Decline');
    await confirmRefused(page, true);
    // The title changes only after a successful answer; here it must still show the status from
    // before the refused request.
    await expect(details.locator('ion-title')).toHaveText('Accepted Details');

    // The dialog kept the message: "Confirm" again sends it once more.
    await page.locator('app-status-message ion-button.confirm').click();
    await expect(page.locator('app-status-message')).toHaveCount(0);
    await expect(details.locator('ion-title')).toHaveText('Declined Details');
    await expect(details.locator('ion-footer ion-button')).toHaveText(['Accept']);
  });

  test('shows a special request with markup as text, running none of it', async ({ page }) => {
    await openTab(page);
    await row(page, 'Dylan Hopkins').locator('ion-item').click();
    const request = page.locator('app-reservation-details .special-request');
    // The tag has to be readable as text. Waiting for it also means that the request is drawn
    // before the two checks below, which would otherwise pass on an empty screen.
    await expect(request).toContainText('<script>window.__hostile=');
    await expect(request.locator('img, script, b')).toHaveCount(0);
    // The script in the text would set this property if it ran, so undefined shows that it did
    // not.
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  });

  test('applies a filter and shows it again when reopened', async ({ page }) => {
    await openTab(page);
    await tab(page).locator('.filter-button').click();
    const dialog = page.locator('app-date-range');
    await expect(dialog.locator('ion-title')).toHaveText('Reservation Sort By');
    await dialog.locator('ion-radio', { hasText: 'Declined' }).click();

    // Listening starts after the first load and before "Confirm", so the request caught is the one
    // made with the filter.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v2/admin/booking'));
    await dialog.locator('ion-button', { hasText: 'Confirm' }).click();
    expect((await sent).postDataJSON()).toEqual({
      date_range: { start: '', end: '' },
      status: 'Declined',
      restaurant_id: 'c0a8f1e2',
    });
    // The filtered reply is grouped like the full one; one declined booking remains in each of the
    // two dated groups.
    await expect(names(group(page, 'TODAY'))).toHaveText(['nia PHILLIPS']);
    await expect(names(group(page, 'UPCOMING'))).toHaveText(['Tomos James']);

    await tab(page).locator('.filter-button').click();
    await expect(dialog.locator('ion-radio', { hasText: 'Declined' })).toHaveClass(/radio-checked/);
    await dialog.locator('ion-radio', { hasText: 'Custom' }).click();
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    await expect(dialog.locator('.custom-range')).toContainText('—');
    // Once custom dates are chosen, the range takes the place of the "Custom" option, which
    // returns after the dialog is closed and reopened.
    await expect(dialog.locator('ion-radio', { hasText: 'Custom' })).toHaveCount(0);
    await dialog.locator('ion-button', { hasText: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // "Close" kept the stored filter: the dialog shows it again without the custom dates.
    await tab(page).locator('.filter-button').click();
    await expect(dialog.locator('ion-radio', { hasText: 'Custom' })).toBeVisible();
    await expect(dialog.locator('ion-radio', { hasText: 'Declined' })).toHaveClass(/radio-checked/);
  });

  test('says so when the list cannot be loaded, and loads it on request', async ({ page }) => {
    // Ordered before signing in because the tab's first request is the one that must fail. The
    // helper openTab cannot be used here, as it waits for a row that does not come.
    await refuseNext(page, { path: '/v2/admin/booking', status: 500 });
    await openSignedIn(page, accounts.owner, '/home/reservation');
    const failed = tab(page).locator('app-load-failed');
    await expect(failed).toContainText('Reservations could not be loaded');
    await expect(tab(page).locator('.placeholder-row')).toHaveCount(0);
    // The refusal was used up by the first load, so the second attempt reaches the list.
    await failed.locator('ion-button', { hasText: 'Try again' }).click();
    await expect(row(page, 'Dylan Hopkins')).toBeVisible();
  });

  test('with a search shown, a pending or failed reload leaves no row to answer', async ({
    page,
  }) => {
    await openTab(page);
    await tab(page).locator('ion-searchbar input').fill('dylan');
    const matches = tab(page).locator('ion-list.search-result app-booking-row');
    await expect(matches).toHaveText([/Dylan Hopkins/]);

    // The reload after the change is held, then fails.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added after the first load, so it catches only the reload that follows the status change.
    // Each request waits for release and is then answered with an error.
    await page.route('**/api/v2/admin/booking', async (route) => {
      await held;
      await route.fulfill({ status: 500, json: { status: false, msg: 'Internal error' } });
    });
    await rowAction(matches.first(), 'Accept');
    await answerWarning(page, 'Accept');
    await confirmMessage(page, false);
    // The reload is still held at this point: placeholders must stand in for the rows, even though
    // the search had a match, so that nobody answers a booking whose status is out of date.
    await expect(tab(page).locator('.placeholder-row')).toHaveCount(4);
    await expect(tab(page).locator('app-booking-row')).toHaveCount(0);

    release();
    const failed = tab(page).locator('app-load-failed');
    // The message from the reply is appended to the tab's own sentence.
    await expect(failed).toHaveText(/Reservations could not be loaded\. Internal error/);
    await expect(tab(page).locator('app-booking-row')).toHaveCount(0);

    // Without this the retry would get the error again.
    await page.unroute('**/api/v2/admin/booking');
    await failed.locator('ion-button', { hasText: 'Try again' }).click();
    await expect(matches).toHaveText([/Dylan Hopkins/]);
    // Only the reload failed, not the change before it, so the retried list shows the booking as
    // accepted. The match also shows that the search text was kept.
    await expect(matches.locator('ion-item.booking')).toHaveClass(/accepted/);
  });

  test('follows a change of restaurant on the branch list, for both tabs', async ({ page }) => {
    await openTab(page);
    // A search over the first restaurant's bookings must not outlive the change.
    await tab(page).locator('ion-searchbar input').fill('llinos');
    await expect(tab(page).locator('ion-list.search-result app-booking-row').first()).toContainText(
      'Llinos Parry',
    );
    // Opens the reviews tab before the change, so that both tabs hold the first restaurant's data
    // and have to replace it.
    await page.locator('app-tabs ion-tab-button[tab="reviews"]').click();
    await expect(page.locator('app-reviews article.review').first()).toContainText('Aled Jones');

    // Returns once the header shows the new name; until then the tabs could still belong to the
    // previous restaurant.
    async function chooseBranch(name: string): Promise<void> {
      await openSideMenu(page);
      await page.getByText('All Branches').click();
      await page.locator('app-branch app-restaurant-row', { hasText: name }).click();
      await expect(page.locator('app-tabs ion-header ion-title')).toHaveText(name);
    }

    await chooseBranch('Dhaka Tandoori House');
    await page.locator('app-tabs ion-tab-button[tab="reservation"]').click();
    await expect(names(group(page, 'NEWLY ARRIVED'))).toHaveText(['Steffan Bowen']);
    await expect(names(group(page, 'TODAY'))).toHaveText(['Steffan Bowen']);
    await expect(names(group(page, 'UPCOMING'))).toHaveText(['Tomos James']);
    await expect(row(page, 'Llinos Parry')).toHaveCount(0);
    // The field and the result list must both be cleared, or the old search would hide the new
    // restaurant's groups.
    await expect(tab(page).locator('ion-searchbar input')).toHaveValue('');
    await expect(tab(page).locator('ion-list.search-result')).toHaveCount(0);
    await page.locator('app-tabs ion-tab-button[tab="reviews"]').click();
    await expect(page.locator('app-reviews article.review')).toHaveCount(1);
    await expect(page.locator('app-reviews article.review')).toContainText('Rafiq Islam');

    // A branch whose bookings all lie in the past, and with no reviews.
    await chooseBranch('Spice Garden Uplands');
    await page.locator('app-tabs ion-tab-button[tab="reviews"]').click();
    await expect(page.locator('app-reviews .notice.empty')).toContainText('No Review Found');
    await page.locator('app-tabs ion-tab-button[tab="reservation"]').click();
    // With past bookings only there is a hint in place of the groups, but the search still covers
    // them.
    await expect(tab(page).locator('.hint')).toBeVisible();
    await expect(tab(page).locator('ion-list.group')).toHaveCount(0);
    await tab(page).locator('ion-searchbar input').fill('mari');
    await expect(tab(page).locator('ion-list.search-result app-booking-row')).toHaveText([
      /Mari Thomas/,
    ]);
  });
});

test.describe('grouping in the device’s own zone', () => {
  // 02:00 in London, 21:00 of the day before in New York, 08:00 in Dhaka.
  const NOW = Date.parse('2027-01-15T02:00:00.000Z');
  const reply = [
    { _id: 'a', first_name: 'A', reservation_date: '2027-01-15T03:00:00.000Z' },
    { _id: 'b', first_name: 'B', reservation_date: '2027-01-15T05:00:00.000Z' },
    { _id: 'c', first_name: 'C', reservation_date: '2027-01-14T19:00:00.000Z' },
    {
      _id: 'd',
      first_name: 'D',
      reservation_date: '2027-02-01T12:00:00.000Z',
      created_date: '2027-01-14T06:30:00.000Z',
    },
  ].map((b) => ({
    last_name: 'Guest',
    status: 'Pending',
    created_date: '2026-12-01T00:00:00.000Z',
    ...b,
  }));

  // "Today" is London's 15 January, bounded by midnight in the device's zone. In Dhaka that
  // midnight is 18:00 UTC on the 14th, so C at 19:00 UTC counts. In New York it is 05:00 UTC on
  // the 15th: B falls exactly on it and is in, while A at 03:00 UTC is expected under UPCOMING. In
  // London C belongs to the 14th and is in no group.
  for (const [zone, expected] of [
    ['Europe/London', { 'NEWLY ARRIVED': ['D'], TODAY: ['A', 'B'], UPCOMING: ['D'] }],
    ['America/New_York', { TODAY: ['B'], UPCOMING: ['A', 'D'] }],
    ['Asia/Dhaka', { 'NEWLY ARRIVED': ['D'], TODAY: ['A', 'B', 'C'], UPCOMING: ['D'] }],
  ] as const) {
    test.describe(zone, () => {
      test.use({ timezoneId: zone });

      test('groups one reply by London’s date read in this zone', async ({ page }) => {
        // Clock and reply are both set before the app opens, because the grouping is done on the
        // first load.
        await page.clock.setFixedTime(NOW);
        await page.route('**/api/v2/admin/booking', (route) => route.fulfill({ json: reply }));
        await openSignedIn(page, accounts.owner, '/home/reservation');
        const shown = tab(page).locator('ion-list.group');
        await expect(shown.first()).toBeVisible();
        // Groups without bookings must be absent, not empty: New York expects two groups, the
        // other zones three.
        await expect(shown).toHaveCount(Object.keys(expected).length);
        for (const [name, first] of Object.entries(expected)) {
          await expect(
            tab(page).locator(`ion-list.group[data-group="${name}"] .guest-name`),
          ).toHaveText(first.map((n) => `${n} Guest`));
        }
      });
    });
  }
});
