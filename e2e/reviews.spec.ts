/*
 * Exercises the owner's reviews tab: reading the list, answering through the bar at the foot of
 * the screen, and coping with refused, late or malformed answers. openReviews brings up the list,
 * review picks a card by name and writeReply types a draft; sending is a separate click, so a test
 * can look at the draft first. The draft belongs to the screen and not to one review, so it
 * survives closing the bar and choosing another card. Refusals and routes have to be set up before
 * the request they are meant for.
 */
import { Locator, Page } from '@playwright/test';

import { accounts, expect, openSignedIn, test } from './fixtures';

function reviews(page: Page): Locator {
  return page.locator('app-reviews article.review');
}

/**
 * The name is looked for in the whole card, comment and replies included, so it must not occur in
 * another reviewer's card.
 */
function review(page: Page, name: string): Locator {
  return reviews(page).filter({ hasText: name });
}

/**
 * Waits for a first card, so it does not suit a test whose first load is meant to fail.
 */
async function openReviews(page: Page): Promise<void> {
  await openSignedIn(page, accounts.owner, '/home/reviews');
  await expect(reviews(page).first()).toBeVisible();
}

/**
 * Has the test server turn down a coming request that fits the given path and, if named, method.
 * Checking the reply matters: if the refusal was not accepted, the test would run against a normal
 * server.
 */
async function refuseNext(page: Page, refusal: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/api/__test/refuse', { data: refusal });
  expect(reply.ok()).toBeTruthy();
}

/**
 * Works only for a review that has a comment, as the others offer no Reply button. The text is
 * left unsent in the bar.
 */
async function writeReply(page: Page, name: string, text: string): Promise<void> {
  await review(page, name).locator('ion-button', { hasText: 'Reply' }).click();
  await page.locator('app-reviews ion-footer.reply-bar textarea').fill(text);
}

function sendButton(page: Page): Locator {
  return page.locator('app-reviews ion-footer.reply-bar ion-button');
}

test.describe('reviews tab (owner)', () => {
  test('lists the reviews with stars, time ago, text and the replies so far', async ({ page }) => {
    await openReviews(page);
    // Given an array, toHaveText demands exactly these five entries in this order, newest first.
    // The anchored patterns allow nothing but blanks around the name and the age.
    await expect(reviews(page).locator('.name')).toHaveText([
      /^\s*Aled Jones\s+2 hours ago\s*$/,
      /^\s*Bethan Williams\s+3 days ago\s*$/,
      /^\s*Gareth Lewis\s+5 days ago\s*$/,
      /^\s*Chris Davies\s+1 month ago\s*$/,
      /^\s*Dafydd Thomas\s+1 year ago\s*$/,
    ]);
    const bethan = review(page, 'Bethan Williams');
    await expect(bethan.locator('app-star-rating ion-icon.filled')).toHaveCount(4);
    await expect(bethan.locator('.score')).toHaveText('4 out of 5');
    await expect(bethan.locator('.reply p')).toHaveText([
      'Thank you Bethan, we will look into it!',
      'We hope to see you again soon.',
    ]);
    // A review without a comment cannot be answered; its reply still shows.
    const chris = review(page, 'Chris Davies');
    await expect(chris.locator('.actions')).toHaveCount(0);
    await expect(chris.locator('.reply p')).toHaveText(['Thanks for the stars, Chris.']);
  });

  test('posts a reply, shows it at once and after a reload', async ({ page }) => {
    await openReviews(page);
    await writeReply(page, 'Aled Jones', 'Diolch Aled, see you soon!');
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/saveReviewReply'));
    await sendButton(page).click();
    // Checks the body that was sent, so that the reply is tied to the id of the review it was
    // written for.
    expect((await saved).request().postDataJSON()).toEqual({
      _id: 'd12d8e61f28053854a2c4d7e',
      data: { reply_text: 'Diolch Aled, see you soon!' },
    });
    await expect(page.locator('app-reviews ion-footer.reply-bar')).toHaveCount(0);
    await expect(page.locator('ion-toast.toast-success')).toContainText('Your reply saved!');
    await expect(review(page, 'Aled Jones').locator('.reply p')).toHaveText([
      'Diolch Aled, see you soon!',
    ]);

    // Before the reload the card could be showing text the app added by itself; afterwards the
    // reply can only come from the server.
    await page.reload();
    await expect(review(page, 'Aled Jones').locator('.reply p')).toHaveText([
      'Diolch Aled, see you soon!',
    ]);
  });

  test('the dimming layer closes the bar and keeps the text; a blank reply cannot be sent', async ({
    page,
  }) => {
    await openReviews(page);
    // Three blanks are a text, but must count as no reply.
    await writeReply(page, 'Aled Jones', '   ');
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    await page.locator('app-reviews textarea').fill('Kept for later');
    // Clicks near the top left corner of the layer; by default the click would go to its middle.
    await page.locator('app-reviews .dim').click({ position: { x: 20, y: 20 } });
    await expect(page.locator('app-reviews ion-footer.reply-bar')).toHaveCount(0);
    // Opens the bar for a different review, which shows that the draft is not tied to the one it
    // was begun for.
    await review(page, 'Bethan Williams').locator('ion-button', { hasText: 'Reply' }).click();
    await expect(page.locator('app-reviews textarea')).toHaveValue('Kept for later');
  });

  test('a refused reply says why and keeps the text for the next try', async ({ page }) => {
    await openReviews(page);
    await refuseNext(page, { method: 'POST', path: '/v1/auth/saveReviewReply' });
    await writeReply(page, 'Aled Jones', 'Thank you!');
    await sendButton(page).click();
    await expect(page.locator('ion-toast.toast-danger')).toContainText('Refused for the test');
    // A refused reply must not appear on the card as if it had been saved.
    await expect(review(page, 'Aled Jones').locator('.reply')).toHaveCount(0);
    await review(page, 'Aled Jones').locator('ion-button', { hasText: 'Reply' }).click();
    await expect(page.locator('app-reviews textarea')).toHaveValue('Thank you!');
  });

  test('says so when the reviews cannot be loaded, and loads them on request', async ({ page }) => {
    // Set before the tab opens, so that the first load meets it. "Try again" then succeeds because
    // that load has used up the refusal.
    await refuseNext(page, { path: '/v1/auth/UserReviews/', status: 500 });
    await openSignedIn(page, accounts.owner, '/home/reviews');
    const failed = page.locator('app-reviews .load-failed');
    await expect(failed).toContainText('Reviews could not be loaded');
    await failed.locator('ion-button', { hasText: 'Try again' }).click();
    await expect(reviews(page).first()).toContainText('Aled Jones');
  });

  test('reads stars sent as text as a number and shows no garbled field', async ({ page }) => {
    // The answer has numbers sent as text, and objects where the last name and one reply should be
    // text.
    await page.route('**/api/v1/auth/UserReviews/*', (route) =>
      route.fulfill({
        json: {
          status: true,
          total_reviews: '1',
          data: [
            {
              _id: 'r1',
              total_star: '4',
              user: { first_name: 'Aled', last_name: { text: 'Jones' } },
              created_date: new Date(Date.now() - 2 * 3_600_000).toISOString(),
              comments: 'Great curry',
              replies: [{ reply_text: { text: 'x' } }, { reply_text: 'Diolch!' }],
            },
          ],
        },
      }),
    );
    await openReviews(page);
    // Searches for the first name alone, since the last name in this answer is an object and
    // cannot be shown.
    const aled = review(page, 'Aled');
    await expect(aled.locator('app-star-rating ion-icon.filled')).toHaveCount(4);
    await expect(aled.locator('.score')).toHaveText('4 out of 5');
    // Two replies were sent, but the one whose text is an object is left out.
    await expect(aled.locator('.reply p')).toHaveText(['Diolch!']);
    // innerText is read once and does not wait, so it comes after the checks that the card is
    // complete.
    const shown = await page.locator('app-reviews').innerText();
    for (const bad of ['[object Object]', 'undefined', 'NaN']) {
      expect(shown).not.toContain(bad);
    }
  });

  test('an earlier reply’s answer keeps the text typed since', async ({ page }) => {
    await openReviews(page);
    // The empty function is a placeholder that gives the variable a value from the start. The
    // Promise runs its callback at once, so release is the real resolver before the route is set
    // up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the save until release is called, then lets the request go on its way with
    // fallback.
    await page.route('**/api/v1/auth/saveReviewReply', async (route) => {
      await held;
      await route.fallback();
    });
    await writeReply(page, 'Aled Jones', 'Diolch Aled!');
    await sendButton(page).click();
    // The second draft is typed while the first reply is still unanswered, which is the situation
    // under test.
    await writeReply(page, 'Bethan Williams', 'Sorry Bethan, we will do better.');

    const saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/saveReviewReply'));
    release();
    await saved;
    // Waiting for the reply on the first card makes sure the app has handled the late answer
    // before the draft is checked.
    await expect(review(page, 'Aled Jones').locator('.reply p')).toHaveText(['Diolch Aled!']);
    await expect(page.locator('app-reviews textarea')).toHaveValue(
      'Sorry Bethan, we will do better.',
    );
  });

  test('shows a review with markup as text, running none of it', async ({ page }) => {
    await openReviews(page);
    const comment = review(page, 'Gareth Lewis').locator('.comment');
    // The tag must be readable as characters. The next check makes sure that no element was
    // created from the markup.
    await expect(comment).toContainText('<script>window.__hostile=');
    await expect(comment.locator('img, script, b')).toHaveCount(0);
    // Evaluated in the page itself: the script in the review would have set this variable had it
    // run.
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  });
});
