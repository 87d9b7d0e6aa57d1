/*
 * Runs every (screen, operation) row against each of the seven bad replies, one test per pair. A
 * test installs the spoiled route first, lets the row's `open` drive the app to the request, and
 * waits until the route reports that it has answered. Only then does it look at what is left: no
 * loading overlay, a page with text on it, the row's own expectation and no uncaught error.
 */
import { Page, Route } from '@playwright/test';

import { badReplyRows } from './bad-replies';
import { BadReplyRow } from './bad-replies/bad-reply-row';
import { expect, test } from './fixtures';

interface BadReply {
  name: string;
  answer: (route: Route) => Promise<void>;
}

/**
 * Takes the body as JSON text, not as a value: json('null') sends the four characters null with
 * status 200.
 */
function json(body: string, status = 200): (route: Route) => Promise<void> {
  return (route) => route.fulfill({ status, contentType: 'application/json', body });
}

/** The ways a server reply can go wrong, each given to every (screen, operation) row. */
const BAD_REPLIES: BadReply[] = [
  { name: 'null', answer: json('null') },
  { name: 'an empty object', answer: json('{}') },
  {
    name: 'a text body',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'Service unavailable' }),
  },
  {
    name: 'fields of the wrong types',
    answer: json('{"status":"yes","data":"not a record","msg":42,"token":7,"schedule":1}'),
  },
  { name: 'a list of the wrong things', answer: json('[42,"x",null,{"_id":7}]') },
  { name: 'HTTP 500', answer: json('{"status":false,"msg":"Internal error"}', 500) },
  { name: 'a network failure', answer: (route) => route.abort('failed') },
];

/** Answers the row's request badly, once; every other request goes to the server. */
async function spoil(page: Page, row: BadReplyRow, bad: BadReply): Promise<() => boolean> {
  let answered = false;
  await page.route(row.url, async (route) => {
    const method = route.request().method();
    // A row without a method matches any verb; one with a method lets the other verbs on the same
    // address through.
    if (answered || (row.method && method !== row.method.toUpperCase())) {
      await route.fallback();
      return;
    }
    // Set before the await, so that a second request arriving meanwhile is not spoiled as well.
    answered = true;
    await bad.answer(route);
  });
  // Returns a getter rather than the flag, because the flag changes only after this function has
  // returned.
  return () => answered;
}

for (const row of badReplyRows) {
  test.describe(`${row.screen}: ${row.operation}`, () => {
    for (const bad of BAD_REPLIES) {
      test(`survives ${bad.name}`, async ({ page }) => {
        const errors: string[] = [];
        // Listening starts before the app opens, so errors thrown during start-up count too.
        page.on('pageerror', (error) => errors.push(error.message));
        const answered = await spoil(page, row, bad);

        await row.open(page);
        await expect.poll(answered, { message: 'the request was sent' }).toBe(true);

        await expect(page.locator('.loading-overlay')).toBeHidden();
        await expect
          .poll(() =>
            page.evaluate(() => {
              // Several pages can be in the document at once; the last one not hidden is read.
              // With no page the text is '', which keeps the poll waiting.
              const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
              return (pages[pages.length - 1] as HTMLElement | undefined)?.innerText.trim() ?? '';
            }),
          )
          .not.toBe('');
        await row.expectAfter?.(page);
        expect(errors).toEqual([]);
      });
    }
  });
}
