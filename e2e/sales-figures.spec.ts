/*
 * Compares the sales figures of the restaurant tab with the server's own, in the segments Report,
 * Synopsis and Epos. serverJson signs in by itself and fetches the expected numbers, gbp formats
 * them, and openSegment brings up the screen to compare. Tests that check what the app asked for
 * start waiting for the request before the click that sends it. The chart has no text to read, so
 * it is judged by its painted pixels. Failed loads, empty figures, a role without figures and a
 * second currency have tests of their own.
 */
import { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import {
  accounts,
  expect,
  openSignedIn,
  pickWheelOption,
  signInThroughForm,
  test,
} from './fixtures';

/**
 * The id of the owner's restaurant, expected in the requests that the app sends for this account.
 */
const SPICE_GARDEN = 'c0a8f1e2';

/**
 * These are also the value attributes of the segment buttons, so openSegment can put them straight
 * into its selector.
 */
type Segment = 'Report' | 'Synopsis' | 'Epos';

function gbp(amount: number): string {
  // Gives 1234.5 as "£1,234.50" and 0 as "£0.00".
  return new Intl.NumberFormat('en-US', { style: 'currency', currency: 'GBP' }).format(amount);
}

async function openSegment(page: Page, segment: Segment): Promise<void> {
  // Entering the tab loads the segment shown: choose one only once the tab has been entered.
  await expect(page.locator('app-restaurant.ion-page')).not.toHaveClass(/ion-page-invisible/);
  await page.locator(`app-restaurant ion-segment-button[value=${segment}]`).click();
}

/** A figure of the server, asked for as the app would ask. */
async function serverJson<T>(request: APIRequestContext, path: string): Promise<T> {
  // Each call logs in anew with a token of its own, so it does not depend on the session in the
  // page.
  const login = await (
    await request.post('/api/v1/systemUserLogin', { data: { ...accounts.owner, device_type: 1 } })
  ).json();
  const reply = await request.get(`/api/${path}`, {
    headers: { 'X-Access-Token': `Bearer ${login.token}` },
  });
  expect(reply.ok()).toBeTruthy();
  // The type is only asserted; a field missing from the answer shows up later, where it is used.
  return (await reply.json()) as T;
}

/** How many pixels of the synopsis canvas are painted. */
function paintedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let painted = 0;
    // The data holds four bytes per pixel, red, green, blue and alpha, so the loop visits the
    // alpha bytes at 3, 7, 11 and so on. A canvas of 2 by 1 pixels has 8 bytes and is read at 3
    // and 7. Alpha 0 is fully transparent, which is how an untouched canvas starts.
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] > 0) painted++;
    }
    return painted;
  });
}

/**
 * The label matches any part of a row, regardless of case, so it must be specific enough to fit
 * one row of the given list.
 */
function rowOf(list: Locator, label: string): Locator {
  return list.locator('ion-item').filter({ hasText: label });
}

/**
 * Keeps the escapes of the URL, so a blank in the path still reads %20 in the result.
 */
function sentPath(request: Request): string {
  const url = new URL(request.url());
  return url.pathname + url.search;
}

/**
 * Here the values come out decoded, so a blank is a blank however it was sent. Comparing the whole
 * object also reveals a parameter that should not be there.
 */
function sentQuery(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams);
}

/**
 * The same dialog serves the report and the Z-reports, so its title is checked before a period is
 * chosen. Waiting for it to go keeps the next step from acting on a dialog that is still closing.
 */
async function confirmPeriod(page: Page, header: string, period: string): Promise<void> {
  const dialog = page.locator('app-date-range');
  await expect(dialog.locator('ion-title')).toHaveText(header);
  await dialog.locator('ion-radio', { hasText: period }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
}

/** "Dec, 26": a day of the device as the Z-report period shows it. */
function monthYear(day: Date): string {
  const month = day.toLocaleString('en-US', { month: 'short' });
  // Cutting the first two digits turns 2026 into "26".
  return `${month}, ${String(day.getFullYear()).slice(2)}`;
}

/**
 * Built from the local date parts, because toISOString converts to UTC and could give the
 * neighbouring day around midnight. getMonth counts from 0, hence the + 1: 5 March 2026 gives
 * "2026-03-05".
 */
function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test.describe('sales figures (owner)', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedIn(page, accounts.owner, '/home/restaurant');
  });

  test('the report shows the period figures of today', async ({ page, request }) => {
    const { data } = await serverJson<{ data: Record<string, number> }>(
      request,
      `v1/admin/dashboard/${SPICE_GARDEN}/today`,
    );
    await openSegment(page, 'Report');
    const report = page.locator('app-sales-report');
    // The report has more than one ion-list, so each is found by its heading.
    const snapshot = report.locator('ion-list').filter({ hasText: 'Snapshot' });
    await expect(rowOf(snapshot, 'Card Sales')).toContainText(`(${data['num_of_card']})`);
    await expect(rowOf(snapshot, 'Card Sales')).toContainText(gbp(data['card']));
    await expect(rowOf(snapshot, 'Cash Sales')).toContainText(gbp(data['cash']));
    await expect(rowOf(snapshot, 'Total:')).toContainText(gbp(data['total_amount']));
    const breakdown = report.locator('ion-list').filter({ hasText: 'Sales Breakdown' });
    await expect(rowOf(breakdown, 'Delivery Sales')).toContainText(gbp(data['delivery_amount']));
    await expect(rowOf(breakdown, 'Collection Sales')).toContainText(
      gbp(data['collection_amount']),
    );
  });

  test('the synopsis shows this month with its bar chart drawn', async ({ page, request }) => {
    // One date serves for the month and the day alike, so the two cannot disagree.
    const now = new Date();
    const { data } = await serverJson<{ data: Record<string, number> }>(
      request,
      `v1/auth/synopsis/${SPICE_GARDEN}/${now.getMonth()}?start_date=${dayText(now)}`,
    );
    const sent = page.waitForRequest((r) => r.url().includes('/v1/auth/synopsis/'));
    await openSegment(page, 'Synopsis');
    // The app counts the month in the path from 0 but the one in start_date from 1, and pads
    // neither. On 5 March 2026 it sends /2?start_date=2026-3-5, which is why dayText is not used
    // here.
    expect(sentPath(await sent)).toBe(
      `/api/v1/auth/synopsis/${SPICE_GARDEN}/${now.getMonth()}?start_date=${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
    );
    const synopsis = page.locator('app-synopsis');
    await expect(synopsis.locator('.title-block h2')).toHaveText(
      `Total: ${gbp(data['total_amount'])}`,
    );
    await expect(synopsis.locator('.card').first()).toContainText(String(data['total_order']));
    await expect(synopsis.locator('.payments .cash')).toContainText(gbp(data['total_cash_amount']));
    await expect(synopsis.locator('.payments .card-half')).toContainText(
      gbp(data['total_card_amount']),
    );
    const canvas = synopsis.locator('canvas#myChart');
    await expect(canvas).toHaveCount(1);
    // Polled because the chart may be drawn some time after the canvas appears. An empty canvas
    // counts 0.
    await expect.poll(() => paintedPixels(canvas)).toBeGreaterThan(2000);
  });

  test('a month picked redraws the charts for that month on the one canvas', async ({ page }) => {
    await openSegment(page, 'Synopsis');
    const synopsis = page.locator('app-synopsis');
    const canvas = synopsis.locator('canvas#myChart');
    // The first chart has to be finished before the month is changed, so that its request is not
    // taken for the one awaited below.
    await expect.poll(() => paintedPixels(canvas)).toBeGreaterThan(2000);
    // Leaves the bar chart, so that the later check for the info segment proves the app went back
    // to it by itself.
    await synopsis.locator('ion-segment-button[value=order_compare]').click();
    await expect(synopsis.locator('ion-segment-button[value=order_compare]')).toHaveClass(
      /segment-button-checked/,
    );
    // Keeps the canvas as an encoded image, to tell later whether anything has been redrawn.
    const before = await canvas.evaluate((element: HTMLCanvasElement) => element.toDataURL());

    const lastYear = new Date().getFullYear() - 1;
    await synopsis.getByLabel('Choose the month of the chart').click();
    const picker = page.locator('ion-popover ion-datetime');
    const columns = picker.locator('ion-picker-column');
    // Each wheel is recognised by an option it contains, so the test does not depend on the order
    // of the columns.
    await pickWheelOption(columns.filter({ hasText: String(lastYear) }), String(lastYear));
    await pickWheelOption(columns.filter({ hasText: 'February' }), 'February');
    const sent = page.waitForRequest((r) => r.url().includes('/v1/auth/synopsis/'));
    await picker.getByRole('button', { name: 'Done' }).click();
    // February is 1 in the path and 2 in start_date. The day is left open, as the test does not
    // fix which day of the month the app sends.
    expect(sentPath(await sent)).toMatch(
      new RegExp(`/synopsis/${SPICE_GARDEN}/1\\?start_date=${lastYear}-2-\\d+$`),
    );

    const yy = String(lastYear).slice(2);
    // The period ends on the 28th or, in a leap year, on the 29th.
    await expect(synopsis.locator('.period')).toHaveText(/01\s+Feb\s+—\s+(28|29)\s+Feb/);
    await expect(synopsis.locator('.graph-heading h3')).toHaveText(
      `Monthly Sales : February, ${yy}`,
    );
    // The bar chart of the new month, and the choice bar says so.
    await expect(synopsis.locator('ion-segment-button[value=info]')).toHaveClass(
      /segment-button-checked/,
    );
    await expect(canvas).toHaveCount(1);
    await expect
      .poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.toDataURL()))
      .not.toBe(before);
    // A canvas that was merely cleared would also differ from the old image, so the new one must
    // have paint on it as well.
    await expect.poll(() => paintedPixels(canvas)).toBeGreaterThan(2000);
    await expect(page.locator('.loading-overlay')).toBeHidden();
  });

  test('the Z-reports show each report of the point of sale', async ({ page, request }) => {
    const { data } = await serverJson<{ data: Record<string, number>[] }>(
      request,
      `v1/admin/findZReport?restaurant_id=${SPICE_GARDEN}`,
    );
    const sent = page.waitForRequest((r) => r.url().includes('/findZReport'));
    await openSegment(page, 'Epos');
    // The first load names just the restaurant; a period is sent only after one has been chosen.
    expect(sentQuery(await sent)).toEqual({ restaurant_id: SPICE_GARDEN });
    const zReports = page.locator('app-z-reports');
    await expect(zReports.locator('.z-card')).toHaveCount(data.length);
    await expect(zReports.getByText('Report For:')).toHaveCount(0);
    const first = zReports.locator('.z-card').first();
    const total = first.locator('.row').filter({ hasText: 'Grand Total Sales' });
    await expect(total).toContainText(gbp(data[0]['total_sale']));
    const tips = first.locator('.row').filter({ hasText: 'Total Tips' });
    // The card shows one sum for two fields of the report: cash tips of 3.50 and card tips of 4
    // appear as £7.50.
    await expect(tips).toContainText(gbp(data[0]['Cash_Tips'] + data[0]['Card_Tips']));
  });

  test('the report and EPOS filters go through the order filter dialog', async ({ page }) => {
    await openSegment(page, 'Report');
    await expect(page.locator('app-sales-report').getByText('Snapshot')).toBeVisible();
    // Looks for the chosen period in the URL, so a request for today's figures cannot be mistaken
    // for it.
    const reportSent = page.waitForRequest((r) => r.url().includes('/this%20month'));
    await page.getByRole('button', { name: 'Report period' }).click();
    await confirmPeriod(page, 'Report Sort By', 'This Month');
    expect(sentPath(await reportSent)).toBe(`/api/v1/admin/dashboard/${SPICE_GARDEN}/this%20month`);
    await expect(page.locator('app-sales-report').getByText('Snapshot')).toBeVisible();

    await openSegment(page, 'Epos');
    await expect(page.locator('app-z-reports .z-card').first()).toBeVisible();
    // The unfiltered load has no when parameter, so this can match only the request with the
    // chosen period.
    let sent = page.waitForRequest((r) => r.url().includes('when='));
    await page.getByRole('button', { name: 'Z-report period' }).click();
    await confirmPeriod(page, 'Z-report Sort By', 'Last Week');
    expect(sentQuery(await sent)).toEqual({ restaurant_id: SPICE_GARDEN, when: 'last week' });
    await expect(page.locator('app-z-reports .report-for')).toHaveText('Report For: last week');

    // A custom range: its two days travel, and the line names their months.
    const end = new Date();
    // The 5th of last month exists in every month and always lies before today. In January the
    // month becomes -1, which Date turns into December of the year before.
    const start = new Date(end.getFullYear(), end.getMonth() - 1, 5);
    sent = page.waitForRequest((r) => r.url().includes('start='));
    await page.getByRole('button', { name: 'Z-report period' }).click();
    const dialog = page.locator('app-date-range');
    await dialog.locator('ion-radio', { hasText: 'Custom' }).click();
    const alert = page.locator('ion-alert');
    // The alert puts its own first values in once it shows; type over them after that.
    await expect(alert.locator('input[type=date]').nth(1)).toHaveValue(dayText(end));
    await alert.locator('input[type=date]').nth(0).fill(dayText(start));
    await alert.locator('input[type=date]').nth(1).fill(dayText(end));
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The chosen range must have reached the dialog before Confirm is pressed, or the request
    // could go out without it.
    await expect(dialog.locator('.custom-range')).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The comparison is exact, so the earlier "last week" must no longer be sent along with the
    // two days.
    expect(sentQuery(await sent)).toEqual({
      restaurant_id: SPICE_GARDEN,
      start: dayText(start),
      end: dayText(end),
    });
    await expect(page.locator('app-z-reports .report-for')).toHaveText(
      `Report For: ${monthYear(start)} - ${monthYear(end)}`,
    );
  });
});

test.describe('sales figures that fail to load', () => {
  // The constant assertion keeps each segment a literal, which openSegment requires; as plain
  // strings they would not compile.
  const cases = [
    { segment: 'Report', path: '/v1/admin/dashboard/', shown: 'app-sales-report ion-list' },
    { segment: 'Synopsis', path: '/v1/auth/synopsis/', shown: 'app-synopsis .title-block' },
    { segment: 'Epos', path: '/v1/admin/findZReport', shown: 'app-z-reports .z-card' },
  ] as const;

  // Registers one test per row while the file loads. The segment in the title keeps the three
  // names distinct.
  for (const { segment, path, shown } of cases) {
    test(`${segment}: a failed load says so, and "Try again" loads the figures`, async ({
      page,
      request,
    }) => {
      await openSignedIn(page, accounts.owner, '/home/restaurant');
      const refused = await request.post('/api/__test/refuse', {
        data: { path, status: 500, body: { status: false, msg: 'Figures are down' } },
      });
      expect(refused.ok()).toBeTruthy();
      await openSegment(page, segment);
      const failed = page.locator('app-restaurant app-load-failed');
      // The message in the refused answer must reach the user, not just the fact that the load
      // failed.
      await expect(failed).toContainText('Figures are down');
      await expect(page.locator('.loading-overlay')).toBeHidden();
      await failed.getByRole('button', { name: 'Try again' }).click();
      // The refusal is not lifted by the test, so the second load works because the first one used
      // it up.
      await expect(page.locator(shown).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

test('the last Z-report card is not covered by the filter button', async ({ page }) => {
  await openSignedIn(page, accounts.owner, '/home/restaurant');
  await openSegment(page, 'Epos');
  const scroller = page.locator('app-restaurant .scroller');
  await expect(page.locator('app-z-reports .z-card').first()).toBeVisible();
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const lastRow = page.locator('app-z-reports .z-card').last().locator('.row').last();
  // A ratio of 1 asks for the whole row to be in the viewport, not just an edge of it.
  await expect(lastRow).toBeInViewport({ ratio: 1 });
  const button = page.getByRole('button', { name: 'Z-report period' });
  // boundingBox gives null for an element that is not visible, but both have been seen by now or
  // the click target would be missing from the page.
  const [row, fab] = [(await lastRow.boundingBox())!, (await button.boundingBox())!];
  // Coordinates grow downwards. A row at 500 with a height of 40 ends at 540, so the button may
  // start at 540 or lower.
  expect(row.y + row.height).toBeLessThanOrEqual(fab.y);
});

test('the manager with no Z-reports and a quiet month sees the empty states', async ({ page }) => {
  await openSignedIn(page, accounts.manager, '/home/restaurant');
  await openSegment(page, 'Epos');
  await expect(page.locator('app-z-reports app-no-figures')).toContainText('Sorry! no data found');
  await openSegment(page, 'Synopsis');
  const synopsis = page.locator('app-synopsis');
  await expect(synopsis.locator('.title-block h2')).toHaveText(`Total: ${gbp(0)}`);
  // Even a month without sales must draw something, but fewer painted pixels are asked for than in
  // the owner's tests.
  await expect.poll(() => paintedPixels(synopsis.locator('canvas#myChart'))).toBeGreaterThan(500);
});

test('staff (role 2) see none of the figures', async ({ page }) => {
  await openSignedIn(page, accounts.staff, '/home/restaurant');
  for (const segment of ['Report', 'Synopsis', 'Epos'] as const) {
    await openSegment(page, segment);
    await expect(page.locator(`app-restaurant ion-segment-button[value=${segment}]`)).toHaveClass(
      /segment-button-checked/,
    );
    // A count of 0 is also true of a page that has not loaded yet. Waiting for the checked segment
    // and the hidden overlay first gives the checks below their meaning.
    await expect(page.locator('.loading-overlay')).toBeHidden();
    await expect(page.locator('app-restaurant canvas')).toHaveCount(0);
    await expect(page.locator('app-restaurant ion-fab')).toHaveCount(0);
    await expect(page.getByText('Snapshot')).toHaveCount(0);
    await expect(page.getByText('SALES OVERVIEW')).toHaveCount(0);
  }
});

test('a branch in taka shows its figures in taka', async ({ page }) => {
  // Goes through the login form, because the test has to land on the branch list and choose
  // another restaurant there.
  await signInThroughForm(page, accounts.owner);
  await expect(page).toHaveURL(/\/branch$/);
  await page.locator('app-branch app-restaurant-row', { hasText: 'Dhaka Tandoori House' }).click();
  await expect(page).toHaveURL(/\/home/);
  await openSegment(page, 'Synopsis');
  // Only digits and commas may follow the sign: "৳1,250" passes, "৳1,250.00" does not.
  await expect(page.locator('app-synopsis .title-block h2')).toHaveText(/^Total: ৳[\d,]+$/);
  await openSegment(page, 'Report');
  await expect(page.locator('app-sales-report').getByText('Snapshot')).toBeVisible();
  await expect(page.locator('app-sales-report ion-note').first()).toHaveText(/^৳[\d,]+$/);
  await openSegment(page, 'Epos');
  await expect(page.locator('app-z-reports .z-card').first()).toContainText('৳');
});
