/*
 * Drives the order details screen in a real browser against the local test server, covering status
 * changes, delivery time, printing, notes and the route map. `openOrderDetails` signs in, taps the
 * order and returns it as the server listed it; a test then acts on the screen and compares the
 * outcome with that copy or with a new `fetchOrder`. Failures come from `refuseNext`, which
 * prepares the server's answer, or from `page.route`, which intercepts the browser's call.
 * Listeners, routes and init scripts have to be in place before the step they observe or change.
 * The tests alter orders freely because the fixtures reset the server before each one.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeededOrder, fetchOrder, openOrderDetails, seededOrder } from './order-details-open';

/**
 * Locators are looked up afresh at each use, so one kept in a constant still follows the screen
 * when it redraws.
 */
const screen = (page: Page) => page.locator('app-order-details');
/**
 * The button texts double as a check of the status shown: a pending order offers Reject and
 * Accept, an accepted one Reject, a declined one Accept.
 */
const footerButtons = (page: Page) => screen(page).locator('ion-footer ion-button');
const dialog = (page: Page) => page.locator('app-status-message');
/**
 * The anchors keep `Ok` from matching "Okay", while the `i` flag lets it match "OK". `text` goes
 * into the pattern unescaped, so it must hold no special characters.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button', { hasText: new RegExp(`^${text}$`, 'i') });
const toast = (page: Page, cls: 'toast-success' | 'toast-danger'): Locator =>
  page.locator(`ion-toast.${cls}`);

/**
 * Works out the expected "HH:MM" independently of the app. `minutes` must not be negative, since
 * `%` would then give a negative result just before midnight.
 */
function laterClock(clock: string, minutes: number): string {
  const [h, m] = clock.split(':').map(Number);
  // The remainder wraps past midnight: "23:50" plus 15 is 1430 + 15 = 1445, leaving 5, which is
  // written as "00:05".
  const total = (h * 60 + m + minutes) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** Asks for the status change and confirms the warning; the status dialog is then open. */
async function askFor(page: Page, button: 'Accept' | 'Reject', verb: 'Accept' | 'Decline') {
  // Button and warning use different words for a refusal, "Reject" and "Decline", which is why
  // both are passed in.
  await footerButtons(page).filter({ hasText: button }).click();
  await expect(page.locator('ion-alert')).toContainText(`Are you sure? you want to ${verb} it?`);
  await alertButton(page, 'Ok').click();
  await expect(dialog(page).getByText('Your Message!')).toBeVisible();
}

/**
 * Has to run before the step that sends the request. `path` leaves out the `/api` that the
 * `page.route` patterns carry. An empty `answer` gives the server's own refusal, with the text
 * "Refused for the test"; a `body` replaces it, even with a success.
 */
async function refuseNext(page: Page, path: string, answer: { status?: number; body?: unknown }) {
  const reply = await page.request.post('/api/__test/refuse', { data: { path, ...answer } });
  expect(reply.ok()).toBeTruthy();
}

test.describe('order details: status changes', () => {
  test('accepting takes the server order, and the change survives a reload', async ({ page }) => {
    await openOrderDetails(page, seededOrder.pendingDelivery);
    await expect(footerButtons(page)).toHaveText(['Reject', 'Accept']);
    await askFor(page, 'Accept', 'Accept');
    // Ready-made messages belong to declining, so accepting shows no choices.
    await expect(dialog(page).locator('ion-radio')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();

    await expect(toast(page, 'toast-success')).toContainText(
      'Congratulations! Update order status',
    );
    await expect(footerButtons(page)).toHaveText(['Reject']);
    // The footer shows what the app believes; this asks the server whether the change was really
    // stored.
    expect((await fetchOrder(page, seededOrder.pendingDelivery)).order_status).toBe('Accepted');

    // A reload drops what the page held in memory, so the buttons afterwards cannot be left over
    // from the change just made.
    await page.reload();
    await expect(screen(page).locator('ion-title')).toHaveText(`#${seededOrder.pendingDelivery}`);
    await expect(footerButtons(page)).toHaveText(['Reject']);
  });

  test('declining sends the picked refusal, edited', async ({ page }) => {
    // Stays undefined until a status request leaves the browser, which makes it the proof that
    // nothing was sent too early.
    let sent: unknown;
    page.on('request', (request) => {
      if (request.url().endsWith('/updateOrderStatus')) sent = request.postDataJSON();
    });
    const order = await openOrderDetails(page, seededOrder.pendingCollection);
    await askFor(page, 'Reject', 'Decline');
    await expect(dialog(page).locator('ion-radio')).toHaveText([
      'Sorry! We are busy.',
      'Sorry! We cannot deliver now.',
      'Sorry! We are closed now.',
    ]);
    // Nothing has been picked or typed yet, so Confirm must mark the dialog's last line red
    // instead of sending.
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page).locator('.last-line')).toHaveCSS('color', 'rgb(240, 65, 65)');
    expect(sent).toBeUndefined();

    await dialog(page).locator('ion-radio', { hasText: 'Sorry! We are busy.' }).click();
    const box = dialog(page).locator('textarea');
    await expect(box).toHaveValue('Sorry! We are busy.');
    // Moves the caret behind the picked text, so that typing appends to it and gives "Sorry! We
    // are busy. Back at 9."
    await box.press('End');
    await box.pressSequentially(' Back at 9.');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();

    // Waiting for the new footer first means the request has gone out and been answered, so `sent`
    // is filled when it is read next.
    await expect(footerButtons(page)).toHaveText(['Accept']);
    expect(sent).toMatchObject({
      _id: order._id,
      order_status: 'Declined',
      message: 'Sorry! We are busy. Back at 9.',
    });
    expect((await fetchOrder(page, seededOrder.pendingCollection)).order_status).toBe('Declined');
  });

  test('a refused change says why and keeps the dialog open with the typed message', async ({
    page,
  }) => {
    await openOrderDetails(page, seededOrder.pendingDelivery);
    // Opening the dialog sends no status request, so the prepared refusal is still waiting when
    // Confirm is pressed.
    await refuseNext(page, '/v1/admin/updateOrderStatus', {});
    await askFor(page, 'Reject', 'Decline');
    const box = dialog(page).locator('textarea');
    await box.fill('We are closed tonight');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();

    await expect(toast(page, 'toast-danger')).toContainText('Refused for the test');
    await expect(dialog(page)).toBeVisible();
    await expect(box).toHaveValue('We are closed tonight');
    await expect(toast(page, 'toast-success')).toHaveCount(0);
    expect((await fetchOrder(page, seededOrder.pendingDelivery)).order_status).toBe('Pending');

    // Closing after a refusal must not be taken for a completed change: the buttons stay as they
    // were and no success is announced.
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(footerButtons(page)).toHaveText(['Reject', 'Accept']);
    await expect(toast(page, 'toast-success')).toHaveCount(0);
  });

  test('a success without the order keeps the order shown and still says so', async ({ page }) => {
    await openOrderDetails(page, seededOrder.pendingDelivery);
    // The reply reports success but brings no order, and the server's order is not changed either.
    await refuseNext(page, '/v1/admin/updateOrderStatus', { body: { status: true } });
    await askFor(page, 'Accept', 'Accept');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'toast-success')).toContainText(
      'Congratulations! Update order status',
    );
    await expect(dialog(page)).toHaveCount(0);
    // With no order in the reply there is no new status to take over, so the pending order's
    // buttons remain.
    await expect(footerButtons(page)).toHaveText(['Reject', 'Accept']);
  });

  test('the dialog sends one request at a time and tries again after a failure', async ({
    page,
  }) => {
    let requests = 0;
    await page.route('**/api/v1/admin/updateOrderStatus', async (route) => {
      requests += 1;
      // Holds the first request open long enough for the two extra clicks to land while it is
      // still unanswered.
      await new Promise((resolve) => setTimeout(resolve, 600));
      // The counter is read after the delay. Had a second request arrived meanwhile, it would
      // stand at 2 and the first would not get its 500 either.
      if (requests === 1) {
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      } else {
        await route.fallback();
      }
    });
    await openOrderDetails(page, seededOrder.pendingDelivery);
    await askFor(page, 'Accept', 'Accept');
    const confirm = dialog(page).locator('ion-footer ion-button');
    await confirm.click();
    // `force` skips Playwright's wait for an enabled button. A normal click would hold back until
    // the first attempt had ended and then send a genuine second request.
    await confirm.click({ force: true });
    await confirm.click({ force: true });
    // The button becoming usable again marks the end of the failed attempt, so the count that
    // follows is final for it.
    await expect(confirm).not.toHaveAttribute('disabled');
    expect(requests).toBe(1);
    await expect(dialog(page)).toBeVisible();
    await expect(toast(page, 'toast-danger')).toContainText(
      'The status could not be changed. Please try again.',
    );

    // The second request falls through to the server, which accepts the order and leaves Reject
    // alone in the footer.
    await confirm.click();
    await expect(footerButtons(page)).toHaveText(['Reject']);
    expect(requests).toBe(2);
  });
});

test.describe('order details: seeded edge cases', () => {
  // `address` has three meanings: a text must be shown exactly, an empty text means no address
  // element at all, and leaving it out means it is not checked. An empty `payment` differs: the
  // label must exist but hold nothing.
  const cases: [string, number, { address?: string; payment: string }][] = [
    ['payment status 2', seededOrder.paymentStatusTwo, { payment: '' }],
    [
      'payment status "1" and a block number',
      seededOrder.paymentStatusText,
      {
        address: 'H/12 F/4 B/C Marina Tower Trawler Road Swansea Maritime Quarter Swansea SA1 1YZ',
        payment: '',
      },
    ],
    ['no customer', seededOrder.noCustomer, { payment: 'CASH: Not Paid' }],
    ['an empty address', seededOrder.emptyAddress, { address: '', payment: 'CARD: Paid' }],
  ];
  for (const [label, orderId, expected] of cases) {
    test(`${label}: shows what there is, without crashing`, async ({ page }) => {
      const errors: string[] = [];
      // Registered before the order opens, so that an error thrown while the screen first draws is
      // caught as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await openOrderDetails(page, orderId);
      // "no customer" gives no `address` and passes both branches by; "an empty address" is falsy
      // here and reaches the second one.
      if (expected.address) {
        await expect(screen(page).locator('.address')).toHaveText(expected.address);
      } else if (expected.address === '') {
        await expect(screen(page).locator('.address')).toHaveCount(0);
      }
      await expect(screen(page).locator('.payment .label')).toHaveText(expected.payment);
      await expect(screen(page).locator('.payment .total')).toContainText('Total: £');
      expect(errors).toEqual([]);
    });
  }

  test('an order without a customer shows empty customer fields', async ({ page }) => {
    await openOrderDetails(page, seededOrder.noCustomer);
    // An empty expected text still needs the element to exist, so the fields stay in place without
    // a customer.
    await expect(screen(page).locator('.customer-name')).toHaveText('');
    await expect(screen(page).locator('.phone')).toHaveText('');
    await expect(footerButtons(page)).toHaveText(['Reject', 'Accept']);
  });
});

test.describe('order details: delivery time', () => {
  test('a step pushes the delivery time back by its minutes', async ({ page }) => {
    const order = await openOrderDetails(page, seededOrder.pendingDelivery);
    const out = screen(page).locator('.out');
    await expect(out).toHaveText(`OUT: ${order.delivery_time}`);

    // Anchored so that a longer label ending the same way, such as "115 Min", would not match; the
    // spaces allow for template whitespace.
    await screen(page)
      .locator('.time-step', { hasText: /^\s*15 Min\s*$/ })
      .click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You can increase order time');
    // Pressed with the message still empty: the alert must stay open, because the customer has to
    // be told a reason.
    await alertButton(page, 'Okay').click();
    await expect(alert).toBeVisible();
    await alert.locator('input').fill('Running late, sorry');
    await alertButton(page, 'Okay').click();

    // Reckoned from the time read before the step, so a pending "18:30" would have to become
    // "18:45" both here and on the server.
    await expect(out).toHaveText(`OUT: ${laterClock(String(order.delivery_time), 15)}`);
    expect((await fetchOrder(page, seededOrder.pendingDelivery)).delivery_time).toBe(
      laterClock(String(order.delivery_time), 15),
    );
  });

  test('"Cancel" sends nothing, and a refusal leaves the time as it was', async ({ page }) => {
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/increaseDeliveryTime')) sent += 1;
    });
    const order = await openOrderDetails(page, seededOrder.pendingDelivery);
    await screen(page).locator('.time-step').first().click();
    await alertButton(page, 'Cancel').click();
    // The alert must be gone before the count is read, so that Cancel has been handled by then.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(sent).toBe(0);

    await refuseNext(page, '/v1/admin/increaseDeliveryTime', {});
    await screen(page).locator('.time-step').first().click();
    await page.locator('ion-alert input').fill('later');
    await alertButton(page, 'Okay').click();
    // The request event arrives some time after the click, hence the poll. A total of 1 also
    // confirms that Cancel added nothing.
    await expect.poll(() => sent).toBe(1);
    await expect(toast(page, 'toast-danger')).toContainText('Refused for the test');
    await expect(screen(page).locator('.out')).toHaveText(`OUT: ${order.delivery_time}`);
    expect((await fetchOrder(page, seededOrder.pendingDelivery)).delivery_time).toBe(
      order.delivery_time,
    );
  });

  test('a reply order with texts as objects and numbers as texts shows no garbled value', async ({
    page,
  }) => {
    const order = await openOrderDetails(page, seededOrder.pendingDelivery);
    // The genuine order is spread first and the odd values after it, so they win while the other
    // fields stay valid.
    await page.route('**/api/v1/admin/increaseDeliveryTime', (route) =>
      route.fulfill({
        json: {
          status: true,
          data: {
            ...order,
            order_time: { h: 18, m: 5 },
            delivery_time: { h: 19 },
            grand_total: '30',
            customer_info: { first_name: { en: 'x' }, last_name: 'Jones' },
          },
        },
      }),
    );
    await screen(page).locator('.time-step').first().click();
    await page.locator('ion-alert input').fill('later');
    await alertButton(page, 'Okay').click();
    // A number sent as text is still usable, so "30" becomes £30.00, whereas an object in place of
    // a time or a name is shown as nothing.
    await expect(screen(page).locator('.payment .total')).toHaveText('Total: £30.00');
    await expect(screen(page).locator('.out')).toHaveText('OUT:');
    await expect(screen(page).locator('.came-in')).toHaveText('IN:');
    await expect(screen(page).locator('.customer-name')).toHaveText('Jones');
    // `innerText` is read once without retrying, so it has to come after the checks above, which
    // wait until the reply is on the screen.
    const shown = await screen(page).innerText();
    for (const garbled of ['[object Object]', 'undefined', 'NaN', '$']) {
      expect(shown).not.toContain(garbled);
    }
  });

  test('no network says so and leaves the time as it was', async ({ page }) => {
    const order = await openOrderDetails(page, seededOrder.pendingDelivery);
    // Aborting gives no HTTP status and no reply body, so the app must fall back on its own
    // message instead of one from the server.
    await page.route('**/api/v1/admin/increaseDeliveryTime', (route) => route.abort('failed'));
    await screen(page).locator('.time-step').first().click();
    await page.locator('ion-alert input').fill('later');
    await alertButton(page, 'Okay').click();
    await expect(toast(page, 'toast-danger')).toContainText(
      'The delivery time could not be changed. Please try again.',
    );
    await expect(screen(page).locator('.out')).toHaveText(`OUT: ${order.delivery_time}`);
  });
});

test.describe('order details: reprint and notes', () => {
  test('"Reprint Order" hands an escaped layout to the printer service', async ({ page }) => {
    // Runs before the app's own scripts on page load, so the list is there when the printer
    // service looks for it.
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['__ostrelPrintJobs'] = [];
    });
    await openOrderDetails(page, seededOrder.acceptedHostileNote);
    await screen(page).getByRole('button', { name: 'Reprint Order' }).click();
    const jobs = await page.evaluate(
      () => (window as unknown as Record<string, unknown>)['__ostrelPrintJobs'],
    );
    expect(jobs).toHaveLength(1);
    const [{ content, options }] = jobs as { content: string; options: unknown }[];
    expect(options).toEqual({ name: 'MyOrder', duplex: true });
    expect(content).toContain('Hannah Morgan');
    expect(content).toContain('Allergy: nuts');
    // Escaped markup such as "&lt;script" passes because the pattern needs a real "<". "onerror"
    // is refused in any form, even as plain text.
    expect(content).not.toMatch(/<script|<img|onerror/i);
  });

  test('the hostile note shows its text and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    const errors: string[] = [];
    // With a listener attached, Playwright no longer closes dialogs itself, and one left open
    // would block the page; so it is noted and then dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await openOrderDetails(page, seededOrder.acceptedHostileNote);
    const note = screen(page).locator('.note');
    await expect(note).toContainText('O.N. Allergy: nuts');
    await expect(note.locator('script')).toHaveCount(0);
    await expect(note.locator('[onerror]')).toHaveCount(0);
    // Checks for absence pass at once, so this leaves time for a late handler, such as one on a
    // failing image, to show itself.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** Notes that would fetch from outside hosts and lead out of the app, were they shown as sent. */
const OUTSIDE_NOTES = {
  discount_text:
    '<strong>10% off</strong><img src="https://img.example.org/d.png">' +
    '<picture><source srcset="https://img.example.org/p.webp"><img srcset="https://img.example.org/p.png 2x"></picture>',
  offer_text:
    '<p style="background-image:url(https://bg.example.net/o.png)">Free <em>naan</em></p>' +
    ' <table background="https://bg.example.net/t.png"><tr><td>over £20</td></tr></table>',
  note_for_owner:
    'See <a href="https://evil.example.com/menu" target="_blank">our menu</a>' +
    '<link rel="stylesheet" href="https://css.example.com/a.css"><video poster="https://img.example.org/v.png"></video>',
  special_instruction:
    '<b>Side door</b><svg><image href="https://img.example.org/s.svg"></image></svg>' +
    '<iframe src="https://frame.example.com/"></iframe>',
};

test.describe('order details: notes from outside', () => {
  test('show their text and formatting, fetch nothing from outside and link nowhere', async ({
    page,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      // Tests the host alone, so an outside name inside a query does not count, while subdomains
      // such as img.example.org do.
      if (/example\.(com|net|org)/.test(new URL(request.url()).hostname)) {
        outside.push(request.url());
      }
    });
    // Keeps the test off the network. An aborted request still raises the `request` event, so it
    // is recorded all the same.
    await page.route(/example\.(com|net|org)/, (route) => route.abort('blockedbyclient'));
    // Changes just what the browser receives. `fetchOrder` calls through `page.request`, which
    // routes do not touch, so its copy keeps the seeded notes.
    await page.route('**/api/v1/admin/orders/**', async (route) => {
      const reply = await route.fetch();
      const orders: unknown = await reply.json();
      const body = Array.isArray(orders)
        ? orders.map((order: SeededOrder) =>
            order.order_id === seededOrder.pendingDelivery ? { ...order, ...OUTSIDE_NOTES } : order,
          )
        : orders;
      // Passing `response` keeps the real status and headers, and `json` replaces the body.
      await route.fulfill({ response: reply, json: body });
    });
    await openOrderDetails(page, seededOrder.pendingDelivery);

    const notes = screen(page).locator('.note');
    // A list of texts checks number and order too: exactly four notes, with markup reduced to
    // words, so paragraph and table together read "Free naan over £20".
    await expect(notes).toHaveText([
      '10% off',
      'Free naan over £20',
      'O.N. See our menu',
      'S.I. Side door',
    ]);
    // Removing every tag would also satisfy the check below; this one requires that harmless
    // formatting survives.
    await expect(screen(page).locator('.notes strong, .notes em, .notes b')).not.toHaveCount(0);
    await expect(
      screen(page)
        .locator('.notes')
        .locator(
          'a, img, picture, video, svg, iframe, link, [style], [src], [srcset], [href], [background]',
        ),
    ).toHaveCount(0);

    const pages = page.context().pages().length;
    // Clicks the words that were a link with its own target: neither a new tab nor a move away
    // from the order may follow.
    await screen(page).getByText('our menu').click();
    await page.waitForTimeout(500);
    expect(page.context().pages()).toHaveLength(pages);
    await expect(screen(page).locator('ion-title')).toHaveText(`#${seededOrder.pendingDelivery}`);
    // Comes last so that it also covers anything fetched because of the click.
    expect(outside).toEqual([]);
  });
});

interface MapsSeen {
  geocoded: string[];
  routes: unknown[];
  maps: unknown[];
  attached: number;
  drawn: number;
}

/**
 * Gives a serialized copy of the record at that moment, so it must be called again to see later
 * calls.
 */
const mapsSeen = (page: Page): Promise<MapsSeen> =>
  page.evaluate(() => (window as unknown as { __mapsSeen: MapsSeen }).__mapsSeen);

/** A stand-in for the maps script: records what the app asks and answers as the service would. */
function fakeMapsScript(): void {
  // The function is sent to the page as source text, so it may use nothing from the surrounding
  // module; the interface is a type and vanishes.
  const seen: MapsSeen = { geocoded: [], routes: [], maps: [], attached: 0, drawn: 0 };
  (window as unknown as Record<string, unknown>)['__mapsSeen'] = seen;
  const google = {
    maps: {
      Geocoder: class {
        geocode(request: { address: string }, done: (r: unknown, s: string) => void) {
          seen.geocoded.push(request.address);
          // Latitude and longitude are methods here, as in the maps library, so the app has to
          // call them to get plain numbers for its route request.
          const location = { lat: () => 51.6214, lng: () => -3.9436 };
          // Answers later rather than within the call, so the app's waiting path is exercised.
          setTimeout(() => done([{ geometry: { location } }], 'OK'), 50);
        }
      },
      DirectionsService: class {
        route(request: unknown, done: (r: unknown, s: string) => void) {
          seen.routes.push(request);
          setTimeout(() => done({ routes: [] }, 'OK'), 50);
        }
      },
      DirectionsRenderer: class {
        setMap() {
          seen.attached += 1;
        }
        setDirections() {
          seen.drawn += 1;
        }
      },
      Map: class {
        constructor(element: HTMLElement, options: { zoom: number }) {
          // `closest` finds the dialog only if the element already sits inside it, so this also
          // shows that the map was built in its place.
          seen.maps.push({
            zoom: options.zoom,
            inDialog: !!element.closest('app-order-direction'),
          });
        }
      },
      TravelMode: { DRIVING: 'DRIVING' },
    },
  };
  (window as unknown as Record<string, unknown>)['google'] = google;
}

test.describe('order details: route map', () => {
  test('draws the driving route from the restaurant to the geocoded address', async ({ page }) => {
    // Must precede opening the app, which would otherwise load without any `google` on the window.
    await page.addInitScript(fakeMapsScript);
    await openOrderDetails(page, seededOrder.pendingDelivery);
    // `openOrderDetails` has already waited for stored settings with coordinates, so the value is
    // not null here.
    const settings = await page.evaluate(() => JSON.parse(localStorage.getItem('settings')!));
    await screen(page).getByRole('button', { name: 'En Route' }).click();
    const map = page.locator('app-order-direction');
    await expect(map.locator('ion-title')).toHaveText('Delivery route map');
    // Drawing follows geocoding and routing, so once it is counted the whole record can be read in
    // one go.
    await expect.poll(async () => (await mapsSeen(page)).drawn).toBe(1);
    const seen = await mapsSeen(page);
    expect(seen.attached).toBe(1);
    expect(seen.geocoded).toEqual(['10, St Helens Road, Swansea, Swansea SA1 8JF']);
    expect(seen.maps).toEqual([{ zoom: 20, inDialog: true }]);
    expect(seen.routes).toEqual([
      {
        origin: { lat: settings.coordinates[0], lng: settings.coordinates[1] },
        destination: { lat: 51.6214, lng: -3.9436 },
        travelMode: 'DRIVING',
      },
    ]);
    await expect(map.locator('.map-message')).toHaveCount(0);

    await map.getByRole('button', { name: 'Back' }).click();
    await expect(map).toHaveCount(0);
    await expect(screen(page).locator('ion-title')).toBeVisible();
  });

  test('without the maps interface the dialog says so', async ({ page }) => {
    await openOrderDetails(page, seededOrder.pendingDelivery);
    await screen(page).getByRole('button', { name: 'En Route' }).click();
    await expect(page.locator('app-order-direction .map-message')).toHaveText(
      'The map is not available in this build of the app.',
    );
  });

  test('a postcode alone is the address looked up', async ({ page }) => {
    await page.addInitScript(fakeMapsScript);
    await openOrderDetails(page, seededOrder.postcodeOnly);
    await screen(page).getByRole('button', { name: 'En Route' }).click();
    // The missing parts must leave no stray commas or spaces around the postcode.
    await expect.poll(async () => (await mapsSeen(page)).geocoded).toEqual(['SA2 0AB']);
  });

  for (const [label, orderId] of [
    ['no address', seededOrder.pendingCollection],
    ['an address of empty parts', seededOrder.emptyAddress],
  ] as const) {
    test(`an order with ${label} opens no map`, async ({ page }) => {
      await openOrderDetails(page, orderId);
      await screen(page).getByRole('button', { name: 'En Route' }).click();
      // A dialog that is merely slow would be missed by an immediate check for none, so it gets a
      // moment to appear.
      await page.waitForTimeout(300);
      await expect(page.locator('app-order-direction')).toHaveCount(0);
    });
  }
});
