/*
 * Drives the orders tab in a real browser with Playwright and checks it against what the server
 * itself reports. Most tests read today's orders through the API, pick one in a suitable status,
 * open the tab and find that order's row on screen. They then swipe or tap it, go through the
 * warning and message dialogs, and compare the outcome with the row's actions or a fresh API read.
 * Two orderings matter throughout: a refusal has to be registered before the request it is meant
 * for, and a request waiter before the click or pull that triggers it.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  Account,
  accounts,
  expect,
  openSignedIn,
  pullToRefresh,
  signInThroughForm,
  test,
} from './fixtures';

/**
 * Serves both as the restaurant in API calls and as the text that picks a row in the restaurant
 * and branch lists. The pull to refresh test spells the same id out in its URL pattern, so the two
 * must change together.
 */
const SPICE_GARDEN = 'c0a8f1e2';

/**
 * Holds just the fields the tests read from the server's JSON. The payment status is left unknown,
 * so only a strict comparison with the number 1 counts as paid; the two print flags and the
 * customer may be absent.
 */
interface WireOrder {
  _id: string;
  order_status: string;
  payment_status: unknown;
  payment_method: string;
  order_policy: string;
  grand_total: number;
  pos_sync_status?: number;
  printing_status?: number;
  customer_info?: { first_name?: string; last_name?: string };
}

/**
 * Reads the list straight from the API, apart from the page, so it gives expected values without
 * raising page request events.
 */
async function todaysOrders(
  request: APIRequestContext,
  restaurant = SPICE_GARDEN,
): Promise<WireOrder[]> {
  const reply = await request.get(`/api/v1/admin/orders/${restaurant}/today`);
  expect(reply.ok()).toBeTruthy();
  // A null body becomes an empty list, so callers can filter and search without a check of their
  // own.
  return (await reply.json()) ?? [];
}

/**
 * Fetches the whole of today's list anew on each call, which is what lets a poll see a status
 * change. An order that is not in today's list fails here with its id in the message.
 */
async function orderById(request: APIRequestContext, id: string): Promise<WireOrder> {
  const found = (await todaysOrders(request)).find((order) => order._id === id);
  expect(found, `order ${id} is among today's`).toBeDefined();
  return found!;
}

/**
 * Two decimals are kept at all times to match the screen: 12.5 becomes £12.50 and 0 becomes £0.00.
 */
function money(amount: number): string {
  return `£${amount.toFixed(2)}`;
}

/**
 * Scoping to this element matters because Ionic can keep earlier pages in the DOM, where a
 * page-wide locator might match them too.
 */
function ordersTab(page: Page): Locator {
  return page.locator('app-restaurant');
}

function rows(page: Page): Locator {
  return ordersTab(page).locator('app-order-row');
}

/** The row of an order, found by its customer's first name and its amount. */
function rowOf(page: Page, order: WireOrder): Locator {
  // Both filters must hold. The pound sign in the text keeps £5.00 from matching a row of £15.00.
  // Clicking or measuring a locator that matches several rows is an error in Playwright, so name
  // and amount together must single out one order. The locator is resolved again at each use, so
  // it also works after a redraw.
  return rows(page)
    .filter({ hasText: money(order.grand_total) })
    .filter({ hasText: new RegExp(order.customer_info?.first_name ?? '', 'i') });
}

/**
 * These labels are how the tests read a row's status on screen: a pending order offers Accept and
 * Reject, an accepted one only Reject, a declined one only Accept. The row has to be swiped left
 * first.
 */
function endActions(row: Locator): Locator {
  return row.locator('.actions.end .action');
}

/**
 * Drags a row sideways with the pointer, as a finger would: far enough to open it, short of a
 * full swipe, or with `full` right across.
 */
async function swipe(
  page: Page,
  row: Locator,
  direction: 'left' | 'right',
  full = false,
): Promise<void> {
  // Waits for the row to be attached, so a swipe may directly follow a reload. It does not scroll,
  // and the coordinates are those of the viewport, so the row must already be in view.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends stay inside the row. For a row at x 0 that is 400 wide, a short left swipe runs from
  // 380 to 260 and a full one from 380 to 10; to the right it is 20 to 140, or 20 to 390. A short
  // swipe is thus 120 pixels whatever the width.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width - 20, box.x + (full ? 10 : box.width - 140)]
      : [box.x + 20, box.x + (full ? box.width - 10 : 140)];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Splitting the move into 12 steps sends a series of move events, as a real drag does, instead
  // of one jump to the end.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Checks the wording before pressing Ok, so a test cannot confirm a different question by mistake.
 * The text checks also wait for the alert to appear.
 */
async function confirmWarning(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Warning!');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'Ok' }).click();
}

async function sendStatusMessage(page: Page, message: string): Promise<void> {
  const dialog = page.locator('app-status-message');
  await expect(dialog).toBeVisible();
  // The fill goes to the native textarea inside the Ionic element, since that is the one that
  // takes input.
  await dialog.locator('ion-textarea textarea').fill(message);
  // Returns right after the click without waiting for the server's answer; callers wait for
  // whatever result they expect.
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Hands the test server a rule naming a path and, where needed, a method, status and body. Nothing
 * here withdraws a rule, and the "Try again" test relies on the load after the refused one getting
 * through. The check makes a rule that was not accepted fail at once.
 */
async function refuse(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/api/__test/refuse', { data: rule });
  expect(reply.ok()).toBeTruthy();
}

async function openOrders(page: Page, account: Account = accounts.owner): Promise<void> {
  await openSignedIn(page, account, '/home/restaurant');
  // Waits for the segment label only, not for rows, so it also works when the list fails or is
  // empty. Tests that need rows wait for them separately.
  await expect(ordersTab(page).locator('ion-segment-button').first()).toContainText(
    "Today's Order",
  );
}

test.describe('default tab after sign-in', () => {
  // The optional step covers accounts that must pick a restaurant or branch before they reach the
  // tabs; the others should land there directly.
  const cases: { role: string; account: Account; choose?: (page: Page) => Promise<void> }[] = [
    {
      role: 'role 0 (admin), after choosing a restaurant',
      account: accounts.admin,
      choose: async (page) => {
        await expect(page).toHaveURL(/\/restaurant-list$/);
        await page
          .locator('app-restaurant-list app-restaurant-row')
          .filter({ hasText: SPICE_GARDEN })
          .click();
      },
    },
    {
      role: 'role 1 with branches, after choosing one',
      account: accounts.owner,
      choose: async (page) => {
        await expect(page).toHaveURL(/\/branch$/);
        await page
          .locator('app-branch app-restaurant-row')
          .filter({ hasText: SPICE_GARDEN })
          .click();
      },
    },
    { role: 'role 1 without branches', account: accounts.manager },
    { role: 'role 2', account: accounts.staff },
  ];

  // Registers a separate test per case, so a failure names the role it belongs to.
  for (const { role, account, choose } of cases) {
    test(`is the orders tab for ${role}`, async ({ page }) => {
      await signInThroughForm(page, account);
      await choose?.(page);
      await expect(page).toHaveURL(/\/home\/restaurant$/);
      // An array checks the number and order of the segments as well as their texts. The first
      // entry is a pattern so that the label may hold more than those words; the plain strings
      // must match in full.
      await expect(ordersTab(page).locator('.segment-bar ion-segment-button')).toHaveText([
        /Today's Order/,
        'Report',
        'Synopsis',
        'EPOS Report',
      ]);
      // An account with no orders today is fine too: either a row or the empty state proves that
      // loading has finished.
      await expect(rows(page).first().or(ordersTab(page).locator('.state.empty'))).toBeVisible();
    });
  }

  test('role 2 sees an empty area on the figures segments', async ({ page }) => {
    await openOrders(page, accounts.staff);
    // The anchors are needed because plain "Report" would also match "EPOS Report" and make the
    // click ambiguous.
    await ordersTab(page)
      .locator('ion-segment-button', { hasText: /^Report$/ })
      .click();
    // Passes whether the report is absent or merely not visible, while the next check demands that
    // the filter button is not in the DOM at all.
    await expect(ordersTab(page).locator('app-sales-report')).toBeHidden();
    await expect(ordersTab(page).getByRole('button', { name: 'Filter orders' })).toHaveCount(0);
    await ordersTab(page).locator('ion-segment-button').first().click();
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe('order list', () => {
  test('shows the money summary of the paid, accepted orders and marks the unprinted ones', async ({
    page,
    request,
  }) => {
    const orders = await todaysOrders(request);
    // Money and count follow different rules. With a paid accepted order of £10, an unpaid
    // accepted one of £20 and a paid declined one of £5, the total is £10.00 but the number of
    // orders is 3.
    const counted = orders.filter((o) => o.order_status === 'Accepted' && o.payment_status === 1);
    const sum = (list: WireOrder[]) => list.reduce((total, o) => total + o.grand_total, 0);
    await openOrders(page);

    const summary = ordersTab(page).locator('.summary');
    await expect(summary).toContainText(`Total: ${money(sum(counted))}`);
    await expect(summary).toContainText(`No. Orders ${orders.length}`);
    await expect(summary).toContainText(
      `Cash ${money(sum(counted.filter((o) => o.payment_method === 'CASH')))}`,
    );
    await expect(summary).toContainText(
      `Card ${money(sum(counted.filter((o) => o.payment_method === 'CARD')))}`,
    );
    await expect(ordersTab(page).locator('ion-badge')).toHaveText(String(orders.length));

    // count() does not wait, so it comes after the summary checks, which have already waited for
    // the loaded list.
    const shown = await rows(page).count();
    // Keeps the loop below from passing without having checked any row.
    expect(shown).toBeGreaterThan(3);
    for (let i = 0; i < Math.min(shown, 6); i++) {
      // Either flag being 1 is enough to count as printed; absent flags leave the row marked for
      // printing. Comparing row i with order i also requires the screen to keep the server's
      // order.
      const printed = orders[i].pos_sync_status === 1 || orders[i].printing_status === 1;
      await expect(rows(page).nth(i).locator('.face')).toHaveClass(
        printed ? /\bprinted\b/ : /\bre_print\b/,
      );
      await expect(rows(page).nth(i)).toContainText(money(orders[i].grand_total));
    }
    // The data must hold a delivery order: findIndex gives -1 otherwise, and nth(-1) means the
    // last row.
    const delivery = orders.findIndex((o) => o.order_policy === 'DELIVERY');
    await expect(rows(page).nth(delivery).locator('app-circle-progress img')).toHaveAttribute(
      'src',
      'assets/images/delivery.svg',
    );
  });

  test('a tap opens the order details with that order', async ({ page, request }) => {
    // Takes the first order with a customer name, because rowOf needs the name to tell rows of
    // equal amount apart.
    const [first] = (await todaysOrders(request)).filter((o) => o.customer_info?.first_name);
    await openOrders(page);
    await rowOf(page, first).click();
    await expect(page).toHaveURL(/\/order-details$/);
    // The details screen takes the order itself from the navigation, never by its id.
    expect(await page.evaluate(() => (history.state as { _id?: string })._id)).toBe(first._id);
  });

  test('accepting a pending order from the list lasts through a reload', async ({
    page,
    request,
  }) => {
    const pending = (await todaysOrders(request)).find(
      (o) => o.order_status === 'Pending' && o.customer_info?.first_name,
    )!;
    await openOrders(page);
    const row = rowOf(page, pending);
    // A full swipe of a pending row only reveals its two actions.
    await swipe(page, row, 'left', true);
    await expect(endActions(row)).toHaveText([/Accept/, /Reject/]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await endActions(row).filter({ hasText: 'Accept' }).click();
    await confirmWarning(page, 'Are you sure? you want to Accept it?');
    // Set up before the message is sent so that the reload cannot slip by unseen. Reads made
    // through the API helper do not count, as they are not the page's own requests.
    const reloaded = page.waitForRequest(
      (r) => r.url().includes('/v1/admin/orders/') && r.method() === 'GET',
    );
    await sendStatusMessage(page, 'Thank you, it is on its way.');
    await reloaded;
    // Polls because the page's dialog and the server's stored status are not in step with each
    // other at a known moment.
    await expect
      .poll(async () => (await orderById(request, pending._id)).order_status)
      .toBe('Accepted');
    // The reloaded list shows at once, with no other tap needed to draw it.
    await expect(ordersTab(page).locator('.placeholders')).toHaveCount(0);
    await expect(rowOf(page, pending)).toBeVisible();
    await swipe(page, rowOf(page, pending), 'left');
    await expect(endActions(rowOf(page, pending))).toHaveText([/Reject/]);

    // A reload discards the page's state, so the single Reject action afterwards must come from
    // the stored status.
    await page.reload();
    await swipe(page, rowOf(page, pending), 'left');
    await expect(endActions(rowOf(page, pending))).toHaveText([/Reject/]);
  });

  test("rejecting from a row's action redraws the list with the order declined", async ({
    page,
    request,
  }) => {
    const accepted = (await todaysOrders(request)).find(
      (o) => o.order_status === 'Accepted' && o.customer_info?.first_name,
    )!;
    await openOrders(page);
    const row = rowOf(page, accepted);
    await swipe(page, row, 'left');
    await endActions(row).filter({ hasText: 'Reject' }).click();
    await confirmWarning(page, 'Are you sure? you want to Decline it?');
    await sendStatusMessage(page, 'Sorry, we have run out of an ingredient.');
    // The dialog and the placeholders have to be gone before the next swipe, or the drag would not
    // land on the redrawn row.
    await expect(page.locator('app-status-message')).toHaveCount(0);
    await expect(ordersTab(page).locator('.placeholders')).toHaveCount(0);
    await swipe(page, rowOf(page, accepted), 'left');
    await expect(endActions(rowOf(page, accepted))).toHaveText([/Accept/]);
  });

  test('a full swipe declines an accepted order, and it stays declined', async ({
    page,
    request,
  }) => {
    const accepted = (await todaysOrders(request)).find(
      (o) => o.order_status === 'Accepted' && o.customer_info?.first_name,
    )!;
    await openOrders(page);
    // Unlike with a pending order, a full swipe here raises the warning by itself, with no tap on
    // an action.
    await swipe(page, rowOf(page, accepted), 'left', true);
    await confirmWarning(page, 'Are you sure? you want to Decline it?');
    await sendStatusMessage(page, 'Sorry, we have run out of an ingredient.');
    await expect
      .poll(async () => (await orderById(request, accepted._id)).order_status)
      .toBe('Declined');

    await page.reload();
    await swipe(page, rowOf(page, accepted), 'left');
    await expect(endActions(rowOf(page, accepted))).toHaveText([/Accept/]);
  });

  test('an open row closes on a tap, on another row being swiped and on a scroll', async ({
    page,
  }) => {
    await openOrders(page);
    // Picked by position, since this test needs just two neighbouring rows and not any particular
    // order.
    const [first, second] = [rows(page).nth(0), rows(page).nth(1)];
    await swipe(page, first, 'left');
    await expect(first).toHaveClass(/\bsliding\b/);
    await expect(endActions(first).first()).toBeVisible();

    // The tap closes the row and opens nothing.
    await first.locator('.face').click();
    await expect(first).not.toHaveClass(/\bsliding\b/);
    await expect(first.locator('.actions')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/restaurant$/);

    // Opens the first row again, as the tap above closed it; swiping the second must then close it
    // without a tap.
    await swipe(page, first, 'left');
    await swipe(page, second, 'right');
    await expect(first).not.toHaveClass(/\bsliding\b/);
    await expect(second.locator('.actions.start .action')).toHaveText([/Call/]);

    // Scrolls the list's own container from script, so no pointer press is involved that could
    // close the row instead.
    await ordersTab(page)
      .locator('.scroller')
      .evaluate((scroller) => scroller.scrollBy(0, 40));
    await expect(second).not.toHaveClass(/\bsliding\b/);
  });

  test('a tap on another row right after a swipe opens that order', async ({ page, request }) => {
    const named = (await todaysOrders(request)).filter((o) => o.customer_info?.first_name);
    await openOrders(page);
    await swipe(page, rowOf(page, named[0]), 'left');
    // A tap on the open row itself only closes it, while a tap on a different row must go through
    // to its details at once.
    await rowOf(page, named[1]).locator('.face').click();
    await expect(page).toHaveURL(/\/order-details$/);
    expect(await page.evaluate(() => (history.state as { _id?: string })._id)).toBe(named[1]._id);
  });

  test('the filter button leaves the last order in full view', async ({ page }) => {
    await openOrders(page);
    const scroller = ordersTab(page).locator('.scroller');
    await expect(rows(page).first()).toBeVisible();
    // Scrolls again on each try because the content may still grow. The one pixel of slack allows
    // for fractional positions: 599.5 scrolled plus 400 visible reaches 999.5, which passes for a
    // height of 1000.
    await expect
      .poll(() =>
        scroller.evaluate((element) => {
          element.scrollTo(0, element.scrollHeight);
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        }),
      )
      .toBe(true);
    const last = rows(page).last();
    await expect(last).toBeInViewport({ ratio: 1 });
    const button = ordersTab(page).getByRole('button', { name: 'Filter orders' });
    const [row, fab] = [(await last.boundingBox())!, (await button.boundingBox())!];
    // The row's bottom edge may touch the button's top but not pass it: a row at 500 that is 80
    // high ends at 580, which clears a button at 600.
    expect(row.y + row.height).toBeLessThanOrEqual(fab.y);
  });

  test('a full swipe right calls the customer: the row slides back, nothing else opens', async ({
    page,
  }) => {
    await openOrders(page);
    const first = rows(page).nth(0);
    await swipe(page, first, 'right', true);
    await expect(first).not.toHaveClass(/\bsliding\b/);
    await expect(first.locator('.actions')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/restaurant$/);
  });

  test('"Cancel" in the warning changes nothing', async ({ page, request }) => {
    const accepted = (await todaysOrders(request)).find((o) => o.order_status === 'Accepted')!;
    await openOrders(page);
    const asked: string[] = [];
    // Listens from before the swipe, so a status request sent at any point up to the final check
    // is recorded. The && adds the URL only when it matches.
    page.on('request', (r) => r.url().includes('updateOrderStatus') && asked.push(r.url()));
    await swipe(page, rowOf(page, accepted), 'left', true);
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-status-message')).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  test('pull to refresh reloads the list', async ({ page }) => {
    await openOrders(page);
    await expect(rows(page).first()).toBeVisible();
    // Created after the first row is visible, so the initial load has already gone out and cannot
    // be mistaken for the refresh.
    const reloaded = page.waitForRequest((r) =>
      /\/v1\/admin\/orders\/c0a8f1e2\/today$/.test(r.url()),
    );
    await pullToRefresh(page, ordersTab(page).locator('.scroller'));
    await reloaded;
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe('order filter', () => {
  test('a confirmed filter lists what it asks for and is applied again on every entry', async ({
    page,
    request,
  }) => {
    // Asks the server directly for what the dialog will request later, so the length of this
    // answer is the count the summary must show.
    const expected = await (
      await request.post('/api/v2/admin/orders', {
        data: {
          restaurant_id: SPICE_GARDEN,
          when: 'this week',
          date_range: { start: '', end: '' },
          payment_method: 'card',
          policy: 'delivery',
        },
      })
    ).json();
    await openOrders(page);
    await ordersTab(page).getByRole('button', { name: 'Filter orders' }).click();
    const dialog = page.locator('app-date-range');
    await expect(dialog.locator('ion-title')).toHaveText('Order List By');
    await expect(dialog.locator('ion-list-header')).toHaveText(
      ['Default Date Range', 'Payment Type', 'Delivery Policy'],
      { useInnerText: true },
    );
    await dialog.locator('ion-radio', { hasText: 'This Week' }).click();
    // Anchored so that only the option reading exactly "Card" matches, not a longer label
    // containing the word.
    await dialog.locator('ion-radio', { hasText: /^Card$/ }).click();
    await dialog.locator('ion-radio', { hasText: /^Delivery$/ }).click();
    const sent = page.waitForRequest((r) => r.url().endsWith('/v2/admin/orders'));
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // Compares the complete body, so an extra or missing field fails as well. The later entries
    // check only the fields that prove the filter was kept.
    expect((await sent).postDataJSON()).toEqual({
      when: 'this week',
      date_range: { start: '', end: '' },
      payment_method: 'card',
      policy: 'delivery',
      restaurant_id: SPICE_GARDEN,
    });
    await expect(ordersTab(page).locator('ion-segment-button').first()).toContainText(
      "This Week's Order",
    );
    await expect(ordersTab(page).locator('.summary')).toContainText(
      `No. Orders ${expected.length}`,
    );

    // Another tab and back: the stored filter loads again.
    let again = page.waitForRequest((r) => r.url().endsWith('/v2/admin/orders'));
    await page.locator('app-tabs ion-tab-button[tab=reviews]').click();
    await page.locator('app-tabs ion-tab-button[tab=restaurant]').click();
    expect((await again).postDataJSON()).toMatchObject({
      when: 'this week',
      payment_method: 'card',
    });

    // A reload is the same launch: still filtered, and the dialog opens as it was left.
    again = page.waitForRequest((r) => r.url().endsWith('/v2/admin/orders'));
    await page.reload();
    expect((await again).postDataJSON()).toMatchObject({ policy: 'delivery' });
    await ordersTab(page).getByRole('button', { name: 'Filter orders' }).click();
    // The selection is a property of the Ionic element, so it is read as one and not as an
    // attribute.
    await expect(dialog.locator('.payment-group ion-radio-group')).toHaveJSProperty(
      'value',
      'card',
    );
    await expect(dialog.locator('.date-group ion-radio-group')).toHaveJSProperty(
      'value',
      'this week',
    );
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a custom range shows in its row and is sent with its dates', async ({ page }) => {
    await openOrders(page);
    await ordersTab(page).getByRole('button', { name: 'Filter orders' }).click();
    const dialog = page.locator('app-date-range');
    await dialog.locator('ion-radio', { hasText: 'Custom' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Please enter Start date & End date');
    const inputs = alert.locator('input[type=date]');
    await expect(inputs).toHaveCount(2);
    // Reuses the end date the alert already offers as the start date. This gives a valid one-day
    // range without the test working out today's date and time zone itself.
    const today = await inputs.nth(1).inputValue();
    await inputs.nth(0).fill(today);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog.locator('.custom-range')).toContainText('Custom (');
    const sent = page.waitForRequest((r) => r.url().endsWith('/v2/admin/orders'));
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    expect((await sent).postDataJSON()).toMatchObject({
      when: 'custom',
      date_range: { start: today, end: today },
    });
    await expect(ordersTab(page).locator('ion-segment-button').first()).toContainText(
      "Custom's Order",
    );
  });
});

test.describe('failures', () => {
  test('a failed first load says so, and "Try again" loads the list', async ({ page, request }) => {
    // Must precede openOrders, since opening the tab is what starts the load to be refused. The
    // message in the body is what the tab is expected to show.
    await refuse(request, { path: '/v1/admin/orders/', status: 500, body: { msg: 'down' } });
    await openOrders(page);
    await expect(ordersTab(page).locator('app-load-failed')).toContainText('down');
    await expect(page.locator('.loading-overlay')).toBeHidden();
    await ordersTab(page).getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page).first()).toBeVisible();
  });

  test('no list at all shows the empty state', async ({ page, request }) => {
    // The request succeeds here but carries null, which has to lead to the empty state and not to
    // the failure message.
    await refuse(request, { path: '/v1/admin/orders/', status: 200, body: null });
    await openOrders(page);
    await expect(ordersTab(page)).toContainText('Sorry! no data found');
    await expect(ordersTab(page).locator('.summary')).toHaveCount(0);
  });

  test('a failed filtered load after confirming a filter says so', async ({ page, request }) => {
    await openOrders(page);
    await expect(rows(page).first()).toBeVisible();
    // Only the filtered path is refused, and only after the first list is showing, so the failure
    // can come from nothing but the confirmed filter.
    await refuse(request, { path: '/v2/admin/orders', status: 500 });
    await ordersTab(page).getByRole('button', { name: 'Filter orders' }).click();
    await page.locator('app-date-range').getByRole('button', { name: 'Confirm' }).click();
    await expect(ordersTab(page).locator('app-load-failed')).toContainText('Refused for the test');
    await expect(ordersTab(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  test('a failed background reload keeps the list and its summary', async ({ page, request }) => {
    await openOrders(page);
    // Taken before the refusal is registered, as the text that must survive the failed reload
    // unchanged.
    const summary = await ordersTab(page).locator('.summary').innerText();
    await refuse(request, { path: '/v1/admin/orders/', status: 500 });
    const reloaded = page.waitForResponse((r) => r.url().includes('/v1/admin/orders/'));
    // Fires the refresher's event directly in place of a pull gesture. An Ionic refresh event
    // carries a complete function in its detail, so an empty one is supplied for the handler to
    // call.
    await page.evaluate(() =>
      document
        .querySelector('app-restaurant ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
    await reloaded;
    expect(await ordersTab(page).locator('.summary').innerText()).toBe(summary);
    await expect(rows(page).first()).toBeVisible();
  });

  test('a status change the server refuses leaves the order as it was', async ({
    page,
    request,
  }) => {
    const accepted = (await todaysOrders(request)).find(
      (o) => o.order_status === 'Accepted' && o.customer_info?.first_name,
    )!;
    await openOrders(page);
    // Limited to PUT requests on the status path, so reading the orders still works and can show
    // that nothing changed.
    await refuse(request, { method: 'PUT', path: '/v1/admin/updateOrderStatus' });
    await swipe(page, rowOf(page, accepted), 'left', true);
    await confirmWarning(page, 'Are you sure? you want to Decline it?');
    const reloads: string[] = [];
    // Attached after the first load, so the array holds only list requests made from here on; it
    // must stay empty because a refused change gives no reason to reload.
    page.on('request', (r) => r.url().includes('/v1/admin/orders/') && reloads.push(r.url()));
    await sendStatusMessage(page, 'Sorry, we are closing early.');
    // A refusal is no change: the dialog says why and stays open with the message.
    await expect(page.locator('ion-toast.toast-danger')).toContainText('Refused for the test');
    await expect(page.locator('app-status-message ion-textarea textarea')).toHaveValue(
      'Sorry, we are closing early.',
    );
    await page.locator('app-status-message').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('app-status-message')).toHaveCount(0);
    await expect(ordersTab(page).locator('.placeholders')).toHaveCount(0);
    expect(reloads).toEqual([]);
    await swipe(page, rowOf(page, accepted), 'left');
    await expect(endActions(rowOf(page, accepted))).toHaveText([/Reject/]);
    // The row's action shows what the page believes; this read confirms that the server kept the
    // old status too.
    expect((await orderById(request, accepted._id)).order_status).toBe('Accepted');
  });

  test('a status request that fails keeps the dialog open and the list unchanged', async ({
    page,
    request,
  }) => {
    const accepted = (await todaysOrders(request)).find(
      (o) => o.order_status === 'Accepted' && o.customer_info?.first_name,
    )!;
    await openOrders(page);
    // The same steps as in the test before, but with status 500, so the request itself fails. The
    // dialog must again stay open with the typed message, so that it need not be written twice.
    await refuse(request, { method: 'PUT', path: '/v1/admin/updateOrderStatus', status: 500 });
    await swipe(page, rowOf(page, accepted), 'left', true);
    await confirmWarning(page, 'Are you sure? you want to Decline it?');
    await sendStatusMessage(page, 'Sorry, we are closing early.');
    await expect(page.locator('app-status-message')).toBeVisible();
    await expect(page.locator('app-status-message ion-textarea textarea')).toHaveValue(
      'Sorry, we are closing early.',
    );
    expect((await orderById(request, accepted._id)).order_status).toBe('Accepted');
  });
});
