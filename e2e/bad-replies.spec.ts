/*
 * Builds one Playwright test for each pairing of a table row with an entry of `BAD_REPLIES`. The
 * bad answer is installed before the row opens its screen; the test then waits until that answer
 * has been used and checks what the screen shows. Replies that a row lists as `valid` skip its
 * `failure` check and its save attempt. Uncaught page errors are gathered from before the opening
 * until after any save.
 */
import { Page, Route } from '@playwright/test';

import { badReplyRows } from './bad-replies';
import { BadReplyName, BadReplyRow } from './bad-replies/bad-reply-row';
import { expect, test } from './fixtures';

interface BadReply {
  name: BadReplyName;
  answer: (route: Route) => Promise<void>;
}

/**
 * Gives back a handler instead of answering at once, so one entry can serve every row. The default
 * status of 200 makes a broken body arrive as a successful reply.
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
  {
    name: 'text numbers',
    answer: json(
      '{"status":"1","data":{"_id":7,"total":"20","rating":"4","restaurant_mode":"1","name":{"en":"x"}},"msg":{"text":"x"}}',
    ),
  },
  { name: 'a list of the wrong things', answer: json('[42,"x",null,{"_id":7}]') },
  { name: 'missing lists', answer: json('{"status":true,"data":{}}') },
  { name: 'HTTP 500', answer: json('{"status":false,"msg":"Internal error"}', 500) },
  { name: 'HTTP 401', answer: json('{"status":false,"msg":"Unauthorized"}', 401) },
  { name: 'a network failure', answer: (route) => route.abort('failed') },
];

/** Texts that only show when a value of the wrong kind reached the screen; no demo restaurant uses dollars. */
const GARBLED = ['[object Object]', 'undefined', 'NaN', '$'];

/** Answers the row's request badly, once; every other request goes to the server. */
async function spoil(page: Page, row: BadReplyRow, bad: BadReply): Promise<() => boolean> {
  let answered = false;
  await page.route(row.url, async (route) => {
    const method = route.request().method();
    // A request with another verb passes through without using up the bad answer: for a `PUT` row,
    // a `GET` to the same address still reaches the server.
    if (answered || (row.method && method !== row.method.toUpperCase())) {
      await route.fallback();
      return;
    }
    // Set before the await, so that a second request arriving while this one is being answered is
    // not spoiled too.
    answered = true;
    await bad.answer(route);
  });
  return () => answered;
}

/** The text of the page in view, with any toast and alert over it. */
function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    const top = (pages[pages.length - 1] as HTMLElement | undefined)?.innerText ?? '';
    const overlays = Array.from(document.querySelectorAll('ion-toast, ion-alert'))
      .map((overlay) => {
        // Text inside a shadow root is not part of the host's own `textContent`, so the root is
        // read where there is one.
        const root = overlay.shadowRoot ?? overlay;
        return (root as ShadowRoot | HTMLElement).textContent ?? '';
      })
      .join('\n');
    return `${top}\n${overlays}`.trim();
  });
}

/** Counts the writes a save sends from now on. */
function watchWrites(page: Page, row: BadReplyRow): () => string[] {
  const sent: string[] = [];
  const { write, method } = row.save!;
  // Listens only from this call on: writes sent while the screen was being opened are not counted.
  page.on('request', (request) => {
    if (write.test(request.url()) && (!method || request.method() === method.toUpperCase())) {
      sent.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`);
    }
  });
  return () => sent;
}

for (const row of badReplyRows) {
  test.describe(`${row.screen}: ${row.operation}`, () => {
    for (const bad of BAD_REPLIES) {
      test(`survives ${bad.name}`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const answered = await spoil(page, row, bad);

        await row.open(page);
        // Without this wait, a row whose address matched no request would pass with nothing
        // spoiled.
        await expect.poll(answered, { message: 'the request was sent' }).toBe(true);

        await expect(page.locator('.loading-overlay')).toBeHidden();
        await expect.poll(() => shownText(page)).not.toBe('');
        await row.expectAfter?.(page);
        // A row without `valid` gives `!undefined`, which is true: every bad reply then counts as
        // a failure.
        const failed = !row.valid?.includes(bad.name);
        if (failed) {
          await row.failure?.(page);
        }
        const text = await shownText(page);
        for (const garbled of GARBLED) {
          expect(text, `no "${garbled}" on screen`).not.toContain(garbled);
        }
        if (failed && row.save) {
          const writes = watchWrites(page, row);
          await row.save.run(page);
          await expect(page.locator('.loading-overlay')).toBeHidden();
          expect(writes(), 'nothing is written back after a failed load').toEqual([]);
        }
        // Checked last, so errors thrown during the save attempt count as well.
        expect(errors).toEqual([]);
      });
    }
  });
}
