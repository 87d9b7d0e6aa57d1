/*
 * Checks that the reviews tab builds only a few rows of a long list and still gives each built row
 * the height of its card. rowsFitTheirCards is the shared measure: it returns one text per misfit,
 * so an empty array means that all rows fit and a failure prints the sizes. The first test has the
 * test server add copies of reviews, while the second answers the request in the browser with
 * three reviews of awkward length and content.
 */
import { Page } from '@playwright/test';

import { accounts, addBulkRecords, expect, openSignedIn, test } from './fixtures';

/** The owner's restaurant, whose seeded reviews the test mode copies. */
const RESTAURANT = 'c0a8f1e2';

/**
 * Finds the rows built at the moment, which in a long list are far fewer than the reviews it
 * holds.
 */
const rows = (page: Page) => page.locator('app-reviews article.review');

/** Every built row is exactly as high as its card and the gap above it: no overlap, no hole. */
async function rowsFitTheirCards(page: Page): Promise<string[]> {
  // Measures all slots in one call inside the browser, but does not wait for the layout to settle,
  // so callers poll after a change.
  return page.locator('app-reviews .slot').evaluateAll((slots) =>
    slots
      .map((slot) => {
        // A slot should be 10 px higher than its card, give or take half a pixel. A slot of 110 px
        // passes with a card of 100.3 px, but is reported with one of 99 px.
        const card = slot.querySelector('article')!.getBoundingClientRect().height;
        return { slot: slot.getBoundingClientRect().height, card };
      })
      .filter(({ slot, card }) => Math.abs(slot - card - 10) > 0.5)
      .map(({ slot, card }) => `row ${slot} px, card ${card} px`),
  );
}

test.describe('reviews tab, a long list', () => {
  test('shows its first rows, scrolls to its last review and answers it there', async ({
    page,
  }) => {
    await addBulkRecords(page.request, 'reviews', 500, RESTAURANT);
    await openSignedIn(page, accounts.owner, '/home/reviews');
    await expect(rows(page).first()).toContainText('Aled Jones');
    // Only the rows in view and a few beyond are built.
    expect(await rows(page).count()).toBeLessThan(30);

    const scroller = page.locator('app-reviews .scroller');
    // The total height may change as new rows are built, so one jump may not reach the end. Each
    // try reads scrollHeight again, and the loop gives up after 20 tries, about two seconds of
    // pauses; the checks below then fail.
    for (let tries = 0; tries < 20; tries++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(100);
      if (await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) {
        break;
      }
    }
    const last = rows(page).last();
    // The oldest review's last copy closes the list.
    await expect(last).toContainText('Dafydd Thomas');
    await expect(last).toBeInViewport();
    // 505 is the 500 added reviews and the five seeded ones. The scroll height must exceed 39,390
    // px, which shows that room is kept for rows that are not built.
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(505 * 78);
    expect(await rowsFitTheirCards(page)).toEqual([]);

    await last.locator('ion-button', { hasText: 'Reply' }).click();
    await page.locator('app-reviews ion-footer.reply-bar textarea').fill('Sorry it was late.');
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/saveReviewReply'));
    await page.locator('app-reviews ion-footer.reply-bar ion-button').click();
    expect((await saved).ok()).toBeTruthy();
    await expect(last.locator('.reply p')).toHaveText(['Sorry it was late.']);
    await expect(last).toBeInViewport();
    // The reply makes the last card higher, and its slot may follow a moment later.
    await expect.poll(() => rowsFitTheirCards(page)).toEqual([]);
  });

  test('shows long texts whole, each row as high as its card', async ({ page }) => {
    const long = (id: string, comments: string, replies: string[]) => ({
      _id: id,
      total_star: 4,
      user: { first_name: 'Gwen', last_name: `Morgan-Price ${id}` },
      created_date: new Date(Date.now() - 3 * 3_600_000).toISOString(),
      comments,
      replies: replies.map((reply_text) => ({ reply_text })),
    });
    // The route must be in place before the tab opens, because opening it requests the reviews.
    await page.route('**/api/v1/auth/UserReviews/*', (route) =>
      route.fulfill({
        json: {
          status: true,
          total_reviews: 3,
          data: [
            long('a', 'The lamb was well-cooked, tender and fragrant. '.repeat(8), [
              'Diolch! '.repeat(30),
            ]),
            long('b', `See https://example.com/${'x'.repeat(120)}?menu=1 🍛🍛🍛 — great`, []),
            long('c', '<b>Bold</b>/<i>slanted</i>—"quoted"—(brackets)… '.repeat(5), [
              'Short.',
              'A second, longer answer that wraps over more than one line here.',
            ]),
          ],
        },
      }),
    );
    await openSignedIn(page, accounts.owner, '/home/reviews');
    await expect(rows(page)).toHaveCount(3);
    await expect.poll(() => rowsFitTheirCards(page)).toEqual([]);
    await expect(rows(page).nth(0).locator('.comment')).toHaveText(
      'The lamb was well-cooked, tender and fragrant. '.repeat(8).trim(),
    );
    await expect(rows(page).nth(2).locator('.reply p')).toHaveCount(2);
  });
});
