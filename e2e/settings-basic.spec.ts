import { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { Account, accounts, expect, openSignedIn, test, openSideMenu } from './fixtures';

/**
 * Restaurant ids as the API takes them in paths and in restaurant_id. Tests that sign in as owner
 * read back SPICE, staff reads HARBOUR and manager reads OLIVE, so account and id have to be
 * changed together.
 */
const SPICE = 'c0a8f1e2';
const HARBOUR = 'f27d5b13';
const DHAKA = 'e93c2a57';
const CURRY_LEAF = 'b3e6a9b2';
const OLIVE = 'a5e60c48';

/**
 * These strings are also the value attributes of the sub-tab buttons and the keys of LOADS, so a
 * renamed button has to be renamed here too.
 */
type SubTab = 'order' | 'booking' | 'basic';

/** Opens a settings page signed in; role 0 works on the given restaurant. */
async function openSettings(
  page: Page,
  account: Account,
  path = '/home/settings/basic',
  restaurantId?: string,
): Promise<void> {
  // The init script is registered before openSignedIn so that the id is in place when the app's
  // own scripts run. It runs again at later navigations, reloads included, and the check for an
  // existing entry keeps it from overwriting a restaurant the app has stored since. The id travels
  // as an argument because the function is serialised into the browser and can't see restaurantId.
  if (restaurantId) {
    await page.addInitScript((id) => {
      if (!localStorage.getItem('restaurant_id')) localStorage.setItem('restaurant_id', id);
    }, restaurantId);
  }
  await openSignedIn(page, account, path);
}

/**
 * Ionic can keep earlier pages in the DOM, so searches start from this element and don't pick up a
 * like-named control elsewhere.
 */
function basicPage(page: Page): Locator {
  return page.locator('app-basic-setting');
}

/**
 * URL fragments that tell which request loads which sub-tab. They are matched with includes, so a
 * restaurant id or query string after them makes no difference.
 */
const LOADS: Record<SubTab, string> = {
  order: '/api/v1/admin/basic/',
  booking: '/api/v1/admin/admin_getBookingInfo',
  basic: '/api/v1/auth/getRestaurantSettings/',
};

/** Opens a sub-tab and waits for its record, which the form shows once it arrives. */
async function subTab(page: Page, tab: SubTab): Promise<void> {
  // The wait starts before the click, since an answer arriving between a click and a later wait
  // would be missed and the test would time out. The status isn't looked at: a 500 also ends the
  // wait, which the failed-load test depends on.
  const loaded = page.waitForResponse((r) => r.url().includes(LOADS[tab]));
  await basicPage(page).locator(`.sub-tabs ion-segment-button[value=${tab}]`).click();
  await loaded;
  await expect(page.locator('.loading-overlay')).toBeHidden();
}

/**
 * A plain string for hasText matches substrings, so "Collection" would also find "Collection &
 * Delivery". The anchored pattern demands the whole label and tolerates white space around it.
 */
function box(scope: Locator, label: string): Locator {
  return scope.locator('ion-checkbox', { hasText: new RegExp(`^\\s*${escape(label)}\\s*$`) });
}

/**
 * Puts a backslash before characters with a meaning in regular expressions, so a label containing
 * a dot matches that dot and not just some character. "Collection & Delivery" comes through
 * unchanged.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Goes down to the native input inside ion-input, because fill and toHaveValue work on real form
 * elements and not on the custom element around them.
 */
function textBox(page: Page, control: string): Locator {
  return basicPage(page).locator(`ion-input[formcontrolname=${control}] input`);
}

/**
 * Clicks and returns without waiting for an answer. Callers follow it with a toast, a poll of the
 * record or a check of the alert.
 */
async function save(page: Page): Promise<void> {
  await basicPage(page).getByRole('button', { name: 'Save Changes' }).click();
}

/**
 * For "Order Online" and "Basic Setting", where a valid save first asks for confirmation in an
 * alert. The reservation tests call save directly.
 */
async function saveConfirmed(page: Page): Promise<void> {
  await save(page);
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
}

/** Runs a save and waits for the server's answer to it. */
async function sentAndAnswered(
  page: Page,
  operation: string,
  save: () => Promise<void>,
): Promise<void> {
  // As in subTab, the listener has to exist before the action. The save parameter hides the
  // function of the same name above; callers pass saveConfirmed in it. A refused answer would end
  // the wait as well, so success has to be checked separately.
  const answered = page.waitForResponse((r) => r.url().includes(operation));
  await save();
  await answered;
  await expect(page.locator('.loading-overlay')).toBeHidden();
}

/**
 * The kind is part of the selector, so an error toast with the expected words doesn't count as a
 * success.
 */
function toast(page: Page, text: string, kind: 'success' | 'danger'): Locator {
  return page.locator(`ion-toast.toast-${kind}`).getByText(text);
}

/**
 * Reads the state from the class Ionic puts on the ion-checkbox host. Both branches retry until
 * the class fits or the time runs out, so they can directly follow a click or a load.
 */
async function expectTicked(checkbox: Locator, ticked: boolean): Promise<void> {
  if (ticked) {
    await expect(checkbox).toHaveClass(/checkbox-checked/);
  } else {
    await expect(checkbox).not.toHaveClass(/checkbox-checked/);
  }
}

/**
 * The load event can come before the Ionic components are ready; the hydrated class on ion-app
 * marks the point from which controls can be used.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('ion-app.hydrated')).toBeVisible();
}

/** Makes the next matching request(s) fail in the server's test mode. */
async function refuse(
  request: APIRequestContext,
  refusal: { method?: string; path: string; status?: number; body?: unknown },
): Promise<void> {
  // Paths are given without the /api prefix the browser uses: "/v1/admin/updateBasicInfo" stands
  // for "/api/v1/admin/updateBasicInfo". Callers that leave out body expect the message "Refused
  // for the test" in the toast.
  const reply = await request.post('/api/__test/refuse', { data: refusal });
  // If the refusal weren't armed, the following save would go through and the test would fail
  // later at a misleading place.
  expect(reply.ok()).toBeTruthy();
}

/**
 * Fetches the order settings straight from the API, so a test can compare what the server holds
 * with what the form shows.
 */
async function orderRecord(
  request: APIRequestContext,
  id: string,
): Promise<Record<string, unknown>> {
  return (await request.get(`/api/v1/admin/basic/${id}`)).json();
}

/**
 * For a restaurant that has no reservation record yet, status is false; the failed-load test uses
 * that to prove nothing was added.
 */
async function bookingRecord(
  request: APIRequestContext,
  id: string,
): Promise<{ status: boolean; data: Record<string, unknown> | null }> {
  return (await request.get(`/api/v1/admin/admin_getBookingInfo?restaurant_id=${id}`)).json();
}

/**
 * Returns the bare token. Callers put "Bearer " in front of it and send it as X-Access-Token.
 */
async function signInApi(request: APIRequestContext, account: Account): Promise<string> {
  const reply = await request.post('/api/v1/systemUserLogin', {
    data: { ...account, device_type: 1 },
  });
  return (await reply.json()).token;
}

/**
 * Unlike the two record readers above, this one sends a token, and it unwraps data so that callers
 * can match the fields directly.
 */
async function restaurantSettings(
  request: APIRequestContext,
  token: string,
  id: string,
): Promise<Record<string, unknown>> {
  const reply = await request.get(`/api/v1/auth/getRestaurantSettings/${id}`, {
    headers: { 'X-Access-Token': `Bearer ${token}` },
  });
  return (await reply.json()).data;
}

/** Every takeaway shift of a restaurant's week gets these times, through the schedule save. */
async function setWeekTimes(
  request: APIRequestContext,
  token: string,
  id: string,
  times: { delivery_time: number; collection_time: number },
): Promise<void> {
  // Reads the whole week, changes it in memory and sends the whole week back, so days and shifts
  // keep their other fields.
  const headers = { 'X-Access-Token': `Bearer ${token}` };
  const week = (await (await request.get(`/api/v1/auth/getSchedule/${id}`, { headers })).json())
    .data.schedule as { order_schedule: object[] }[];
  for (const day of week) {
    // times is spread last and therefore wins: a shift with a collection_time of 20 gets 12 when
    // times says 12, and its remaining fields are copied as they are.
    day.order_schedule = day.order_schedule.map((shift) => ({ ...shift, ...times }));
  }
  const saved = await request.put('/api/v1/admin/createSchedule', {
    data: { restaurant_id: id, data: week },
  });
  expect(saved.ok()).toBeTruthy();
}

test.describe('settings by role', () => {
  // Each entry holds the test name, the account, the expected toolbar segments and the expected
  // sub-tabs.
  const bars: [string, Account, string[], string[]][] = [
    [
      'role 1',
      accounts.owner,
      ['Settings', 'Users', 'Schedule', 'Delivery Area', 'Menu'],
      ['Order Online', 'Reservation', 'Basic Setting'],
    ],
    ['role 2', accounts.staff, ['Settings'], ['Order Online', 'Reservation']],
  ];
  for (const [name, account, segments, subTabs] of bars) {
    test(`${name} sees the settings pages and sub-tabs of its role`, async ({ page }) => {
      await openSettings(page, account, '/home/settings');
      // The bare settings address has to lead on to the basic page, which is where the bars are
      // looked up.
      await expect(page).toHaveURL(/\/home\/settings\/basic$/);
      const bar = page.locator('app-basic-setting app-common-toolbar ion-segment-button');
      // Given an array, toHaveText compares number, order and text of the matches, so an extra
      // segment fails as much as a missing one. Hidden toolbar buttons are filtered out first; the
      // sub-tabs below are compared without that filter, so there a hidden button would count.
      await expect(bar.filter({ visible: true })).toHaveText(segments);
      await expect(bar.filter({ hasText: 'Settings' })).toHaveClass(/segment-button-checked/);
      await expect(basicPage(page).locator('.sub-tabs ion-segment-button')).toHaveText(subTabs);
    });
  }

  test('role 3 is told it is not authorised', async ({ page }) => {
    await openSettings(page, accounts.waiter, '/settings/basic');
    await expect(basicPage(page).getByText('Not authorize', { exact: true })).toBeVisible();
    await expect(
      basicPage(page).getByText(
        'You are not authorized to access Setting. To change permission, contact with your administrator.',
      ),
    ).toBeVisible();
    // The message alone would not prove that the settings are withheld, so the sub-tabs must be
    // absent from the DOM too.
    await expect(basicPage(page).locator('.sub-tabs')).toHaveCount(0);
  });

  // switches says whether the role gets the "Basic Setting" sub-tab. Without it the test checks
  // that the button is absent and skips the collection steps.
  const people: { name: string; account: Account; restaurant: string; switches: boolean }[] = [
    { name: 'role 0', account: accounts.admin, restaurant: SPICE, switches: true },
    { name: 'role 1', account: accounts.owner, restaurant: SPICE, switches: true },
    { name: 'role 2', account: accounts.staff, restaurant: HARBOUR, switches: false },
  ];

  for (const person of people) {
    test(`${person.name}: each sub-tab loads, saves and shows the change after a reload`, async ({
      page,
      request,
    }) => {
      await openSettings(page, person.account, '/home/settings/basic', person.restaurant);
      const screen = basicPage(page);

      // "Order Online": one step more delivery time for today.
      const delivery = textBox(page, 'default_delivery_time');
      // The box exists before its record arrives, and Number('') is 0. Reading too early would
      // make the test expect 5 instead of, say, 50 for a stored 45.
      await expect(delivery).not.toHaveValue('');
      const minutes = Number(await delivery.inputValue());
      await screen.getByRole('button', { name: 'More delivery time' }).click();
      await expect(delivery).toHaveValue(String(minutes + 5));
      // Waits for the answer before the sub-tab changes, so this save and the next one can't
      // overlap.
      await sentAndAnswered(page, 'updateBasicInfo', () => saveConfirmed(page));
      await expect(toast(page, 'Setting has been changed!', 'success')).toBeVisible();

      // "Reservation": one hour more advance time.
      await subTab(page, 'booking');
      const advance = textBox(page, 'minimum_time_distance');
      await expect(screen.getByText('Reservation Setting')).toBeVisible();
      // inputValue reads once and doesn't retry for a filled box, so it has to come after subTab
      // and the heading have shown that the record is in.
      const hours = Number(await advance.inputValue());
      await screen.getByRole('button', { name: 'More hours' }).click();
      await save(page);
      // This save has no confirming alert to wait on, so the server's record is polled until the
      // new hour is in it. toMatchObject ignores the other fields.
      await expect
        .poll(async () => (await bookingRecord(request, person.restaurant)).data)
        .toMatchObject({
          minimum_time_distance: hours + 1,
        });

      // "Basic Setting": collection off.
      if (person.switches) {
        await subTab(page, 'basic');
        // Collection must start ticked, otherwise the click below would switch it on and the later
        // checks would mean the opposite.
        await expectTicked(box(screen, 'Collection'), true);
        await box(screen, 'Collection').click();
        await sentAndAnswered(page, 'updateBasicInfo', () => saveConfirmed(page));
      } else {
        await expect(screen.locator('.sub-tabs ion-segment-button[value=basic]')).toHaveCount(0);
      }

      await reload(page);
      // Locators are resolved at each use, so delivery and advance, created before the reload, now
      // find the new page's inputs.
      await expect(delivery).toHaveValue(String(minutes + 5));
      await subTab(page, 'booking');
      await expect(advance).toHaveValue(String(hours + 1));
      if (person.switches) {
        await subTab(page, 'basic');
        await expectTicked(box(screen, 'Collection'), false);
        await expectTicked(box(screen, 'Delivery'), true);
        // Ordering stays ticked because delivery is still on; it goes off when both services are
        // off, as a test further down shows.
        await expectTicked(box(screen, 'Collection & Delivery'), true);
        // The ordering save before kept its hands off the switches.
        const token = await signInApi(request, accounts.owner);
        expect(await restaurantSettings(request, token, person.restaurant)).toMatchObject({
          is_collection: false,
          is_delivery: true,
        });
      }
    });
  }
});

test.describe('"Order Online"', () => {
  test('a refused save says why and keeps what was typed', async ({ page, request }) => {
    await openSettings(page, accounts.owner);
    const delivery = textBox(page, 'default_delivery_time');
    await expect(delivery).toHaveValue('45');
    await delivery.fill('55');
    await refuse(request, { method: 'PUT', path: '/v1/admin/updateBasicInfo' });
    await saveConfirmed(page);
    await expect(toast(page, 'Refused for the test', 'danger')).toBeVisible();
    await expect(delivery).toHaveValue('55');
    expect(await orderRecord(request, SPICE)).toMatchObject({ default_delivery_time: 45 });

    // The next try goes through with the same record.
    await saveConfirmed(page);
    await expect(toast(page, 'Setting has been changed!', 'success')).toBeVisible();
    expect(await orderRecord(request, SPICE)).toMatchObject({
      _id: 'dc5d9dc0fb16ef02681d78e9',
      default_delivery_time: 55,
      is_delivery_time_extended: true,
    });
  });

  test('a closure is stamped with the time of the save', async ({ page, request }) => {
    await openSettings(page, accounts.owner);
    await expect(textBox(page, 'default_delivery_time')).toHaveValue('45');
    await page.waitForTimeout(1500);
    await box(basicPage(page), 'Close delivery & collection for today').click();
    const before = Date.now();
    await saveConfirmed(page);
    await expect(toast(page, 'Setting has been changed!', 'success')).toBeVisible();
    const record = await orderRecord(request, SPICE);
    expect(record).toMatchObject({
      is_delivery_closed_for_today: true,
      is_collection_closed_for_today: true,
    });
    expect(Date.parse(String(record['closed_for_today_date']))).toBeGreaterThanOrEqual(before - 50);
    await reload(page);
    await expectTicked(box(basicPage(page), 'Close delivery & collection for today'), true);
  });

  test('a time box that is not offered today never blocks a save', async ({ page, request }) => {
    // Collection is off at this restaurant, and its record holds no collection time.
    const cleared = await request.put('/api/v1/admin/updateBasicInfo', {
      data: { restaurant_id: CURRY_LEAF, default_collection_time: null },
    });
    expect(cleared.ok()).toBeTruthy();
    await openSettings(page, accounts.admin, '/home/settings/basic', CURRY_LEAF);
    await expect(basicPage(page).getByText('Delivery time for today')).toBeVisible();
    await expect(basicPage(page).getByText('Collection time for today')).toHaveCount(0);
    await saveConfirmed(page);
    await expect(toast(page, 'Setting has been changed!', 'success')).toBeVisible();
  });

  for (const typed of ['-5', 'soon']) {
    test(`a time of "${typed}" is refused with the form's message and never sent`, async ({
      page,
    }) => {
      const sent: Request[] = [];
      page.on('request', (r) => r.method() === 'PUT' && sent.push(r));
      await openSettings(page, accounts.owner);
      await textBox(page, 'default_collection_time').fill(typed);
      await save(page);
      const alert = page.locator('ion-alert');
      await expect(alert.getByText('Warning!')).toBeVisible();
      await expect(alert.getByText('Please enter required field data.')).toBeVisible();
      expect(sent).toEqual([]);
    });
  }

  test('ordering on without a service, or a record of 0 minutes, shows as it is', async ({
    page,
  }) => {
    await openSettings(page, accounts.admin, '/home/settings/basic', 'b2d5f8a1');
    await expect(basicPage(page).getByText('OPPS!')).toBeVisible();
    await expect(
      basicPage(page).getByText(
        'Sorry. Your Online Ordering is currently switch off. Please make sure from basic setting Tab',
      ),
    ).toBeVisible();
  });

  test("after a change of restaurant on the branch list it shows the new restaurant's times", async ({
    page,
    request,
  }) => {
    const token = await signInApi(request, accounts.owner);
    await setWeekTimes(request, token, DHAKA, { delivery_time: 35, collection_time: 12 });
    await openSettings(page, accounts.owner);
    await expect(textBox(page, 'default_collection_time')).toHaveValue('20');

    // The new restaurant's week does not reach the cache before the settings open.
    let holdWeek = true;
    await page.route(`**/api/v1/auth/getSchedule/${DHAKA}`, (route) =>
      holdWeek ? route.abort('failed') : route.fallback(),
    );
    await openSideMenu(page);
    await page.getByText('All Branches').click();
    await page
      .locator('app-branch app-restaurant-row', { hasText: 'Dhaka Tandoori House' })
      .click();
    await expect(page).toHaveURL(/\/home\/restaurant$/);
    await expect(page.locator('app-tabs ion-title')).toHaveText('Dhaka Tandoori House');
    holdWeek = false;

    await page.locator('app-tabs ion-tab-button[tab=settings]').click();
    await expect(textBox(page, 'default_collection_time')).toHaveValue('12');
    await expect(textBox(page, 'default_delivery_time')).toHaveCount(0);
  });
});

test.describe('"Reservation"', () => {
  test('close dates picked on the calendar round-trip', async ({ page, request }) => {
    const dates = (await bookingRecord(request, SPICE)).data?.['off_dates'] as string[];
    // The calendar opens on the month of the last date.
    const [year, month] = dates[dates.length - 1].split('-').map(Number);
    const day = [20, 21, 22].find((d) => !dates.includes(isoDate(year, month, d))) as number;
    const picked = isoDate(year, month, day);
    const dayButton = (d: number) =>
      basicPage(page).locator(
        `ion-datetime.close-dates button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${d}"]`,
      );

    await openSettings(page, accounts.owner);
    await subTab(page, 'booking');
    await expect(dayButton(day)).toBeVisible();
    await dayButton(day).click();
    await expect(dayButton(day)).toHaveClass(/calendar-day-active/);
    await save(page);
    await expect
      .poll(async () => (await bookingRecord(request, SPICE)).data?.['off_dates'])
      .toEqual(expect.arrayContaining([...dates, picked]));

    await reload(page);
    await subTab(page, 'booking');
    await expect(dayButton(day)).toHaveClass(/calendar-day-active/);
    await dayButton(day).click();
    await expect(dayButton(day)).not.toHaveClass(/calendar-day-active/);
    await save(page);
    await expect
      .poll(async () =>
        ((await bookingRecord(request, SPICE)).data?.['off_dates'] as string[]).sort(),
      )
      .toEqual([...dates].sort());
  });

  test('a stored advance time of 0 stays 0', async ({ page, request }) => {
    await openSettings(page, accounts.staff);
    await subTab(page, 'booking');
    await expect(textBox(page, 'minimum_time_distance')).toHaveValue('0');
    await expectTicked(box(basicPage(page), 'Close for today'), true);
    await save(page);
    await expect(page.locator('.loading-overlay')).toBeHidden();
    expect((await bookingRecord(request, HARBOUR)).data).toMatchObject({
      minimum_time_distance: 0,
      booking_closed_today: { reasons: 'Private party tonight' },
    });
  });

  test('a loaded deposit requires its amount at every save', async ({ page, request }) => {
    const sent: Request[] = [];
    page.on('request', (r) => r.url().includes('updateBookingSetting') && sent.push(r));
    await openSettings(page, accounts.owner);
    await subTab(page, 'booking');
    const amount = basicPage(page).locator('ion-input[formcontrolname=deposit_amount] input');
    await expect(amount).toHaveValue('5');
    await amount.fill('');
    await save(page);
    await expect(toast(page, 'Please enter required field data', 'danger')).toBeVisible();
    await expect(basicPage(page).getByText('Deposit amount is required.')).toBeVisible();
    expect(sent).toEqual([]);
    expect((await bookingRecord(request, SPICE)).data).toMatchObject({ deposit_amount: 5 });
  });

  test('a refused save says so and keeps what was entered', async ({ page, request }) => {
    await openSettings(page, accounts.owner);
    await subTab(page, 'booking');
    const guests = basicPage(page).locator(
      'ion-input[formcontrolname=deposit_minimum_guest] input',
    );
    await expect(guests).toHaveValue('6');
    await guests.fill('8');
    await refuse(request, { method: 'PUT', path: '/v1/admin/updateBookingSetting' });
    await save(page);
    await expect(toast(page, 'Refused for the test', 'danger')).toBeVisible();
    await expect(guests).toHaveValue('8');
    expect((await bookingRecord(request, SPICE)).data).toMatchObject({ deposit_minimum_guest: 6 });
  });

  test('a failed load adds no record of defaults and can be tried again', async ({
    page,
    request,
  }) => {
    const added: Request[] = [];
    page.on('request', (r) => r.url().includes('addBookingManagementInfo') && added.push(r));
    await openSettings(page, accounts.manager);
    await expect(textBox(page, 'default_delivery_time')).toBeVisible();
    await refuse(request, {
      path: '/v1/admin/admin_getBookingInfo',
      status: 500,
      body: { status: false, msg: 'Internal error' },
    });
    await subTab(page, 'booking');
    await expect(basicPage(page).locator('app-load-failed')).toContainText('Internal error');
    await expect(basicPage(page).getByRole('button', { name: 'Save Changes' })).toHaveCount(0);

    await basicPage(page).getByRole('button', { name: 'Reload' }).click();
    await expect(basicPage(page).getByText('Reservation Setting')).toBeVisible();
    expect(added).toEqual([]);
    expect((await bookingRecord(request, OLIVE)).status).toBe(false);

    // A restaurant without a record adds it with the first save, then updates it.
    await basicPage(page).getByRole('button', { name: 'More hours' }).click();
    await save(page);
    await expect
      .poll(async () => (await bookingRecord(request, OLIVE)).data)
      .toMatchObject({
        minimum_time_distance: 6,
      });
  });
});

test.describe('"Reservation" loads', () => {
  test('a reload that fails after a record was shown says so and saves nothing over it', async ({
    page,
    request,
  }) => {
    const writes: Request[] = [];
    page.on('request', (r) => r.url().includes('BookingSetting') && writes.push(r));
    await openSettings(page, accounts.owner);
    await subTab(page, 'booking');
    await expect(textBox(page, 'minimum_time_distance')).toBeVisible();
    await subTab(page, 'order');
    await refuse(request, {
      path: '/v1/admin/admin_getBookingInfo',
      status: 500,
      body: { status: false, msg: 'Internal error' },
    });
    await subTab(page, 'booking');
    const failed = basicPage(page).locator('app-load-failed');
    await expect(failed).toContainText('Internal error');
    await expect(failed.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(basicPage(page).getByRole('button', { name: 'Save Changes' })).toHaveCount(0);
    expect(writes).toEqual([]);

    await failed.getByRole('button', { name: 'Reload' }).click();
    await expect(textBox(page, 'minimum_time_distance')).toBeVisible();
  });

  test('a reply that says there is no record yet lets the first save add it', async ({
    page,
    request,
  }) => {
    await page.route('**/api/v1/admin/admin_getBookingInfo*', (route) =>
      route.fulfill({ json: { status: true, msg: 'Nothing yet', data: null } }),
    );
    await openSettings(page, accounts.manager);
    await subTab(page, 'booking');
    await expect(basicPage(page).getByText('Reservation Setting')).toBeVisible();
    await expect(textBox(page, 'minimum_time_distance')).toHaveValue('5');
    await page.unroute('**/api/v1/admin/admin_getBookingInfo*');
    await save(page);
    await expect
      .poll(async () => (await bookingRecord(request, OLIVE)).data)
      .toMatchObject({ minimum_time_distance: 5 });
  });

  test('a deposit box that blocks a save says why; once the deposit is off it no longer blocks', async ({
    page,
    request,
  }) => {
    await openSettings(page, accounts.owner);
    await subTab(page, 'booking');
    const amount = basicPage(page).locator('ion-input[formcontrolname=deposit_amount] input');
    await expect(amount).toHaveValue('5');
    await amount.fill('-3');
    await save(page);
    await expect(toast(page, 'Please enter required field data', 'danger')).toBeVisible();
    await expect(
      basicPage(page).getByText('Deposit amount must be a number, 0 or more.'),
    ).toBeVisible();

    await box(basicPage(page), 'Booking deposit?').click();
    await sentAndAnswered(page, 'updateBookingSetting', () => save(page));
    expect((await bookingRecord(request, SPICE)).data).toMatchObject({
      is_booking_deposit: false,
      deposit_amount: 5,
    });
  });
});

test.describe('"Basic Setting" loads', () => {
  test('a failed load shows the failure, not ticked switches, and a reload brings them', async ({
    page,
  }) => {
    await openSettings(page, accounts.owner);
    await expect(textBox(page, 'default_delivery_time')).toBeVisible();
    let failing = true;
    await page.route('**/api/v1/auth/getRestaurantSettings/*', (route) =>
      failing
        ? route.fulfill({ status: 500, json: { status: false, msg: 'Internal error' } })
        : route.fallback(),
    );
    await subTab(page, 'basic');
    const failed = basicPage(page).locator('app-load-failed');
    await expect(failed).toContainText('Internal error');
    await expect(basicPage(page).locator('ion-checkbox')).toHaveCount(0);
    await expect(basicPage(page).getByRole('button', { name: 'Save Changes' })).toHaveCount(0);
    failing = false;
    await failed.getByRole('button', { name: 'Reload' }).click();
    await expectTicked(box(basicPage(page), 'Collection'), true);
  });
});

test.describe('settings segment bar', () => {
  function segment(page: Page, host: string, label: string): Locator {
    return page.locator(`${host} app-common-toolbar ion-segment-button`, { hasText: label });
  }

  test('shows the page shown when it is shown again, and a tap leads on again', async ({
    page,
  }) => {
    await openSettings(page, accounts.owner);
    await segment(page, 'app-basic-setting', 'Schedule').click();
    await expect(page).toHaveURL(/\/home\/settings\/schedule$/);
    await segment(page, 'app-schedule-setting', 'Settings').click();
    await expect(page).toHaveURL(/\/home\/settings\/basic$/);
    await expect(segment(page, 'app-basic-setting', 'Settings')).toHaveClass(
      /segment-button-checked/,
    );
    await expect(segment(page, 'app-basic-setting', 'Schedule')).not.toHaveClass(
      /segment-button-checked/,
    );
    await segment(page, 'app-basic-setting', 'Schedule').click();
    await expect(page).toHaveURL(/\/home\/settings\/schedule$/);
  });
});

test.describe('"Basic Setting"', () => {
  test('a refused save says so', async ({ page, request }) => {
    await openSettings(page, accounts.owner);
    await subTab(page, 'basic');
    const screen = basicPage(page);
    await expectTicked(box(screen, 'Reservation'), true);
    await box(screen, 'Reservation').click();
    await refuse(request, { method: 'PUT', path: '/v1/admin/updateBasicInfo' });
    await saveConfirmed(page);
    await expect(toast(page, 'Refused for the test', 'danger')).toBeVisible();
    // The box keeps the user's choice after the refusal, just as the text boxes keep theirs, so
    // the save can be repeated.
    await expectTicked(box(screen, 'Reservation'), false);
  });

  test('unticking both services unticks ordering and saves it so', async ({ page, request }) => {
    await openSettings(page, accounts.owner);
    await subTab(page, 'basic');
    const screen = basicPage(page);
    await box(screen, 'Collection').click();
    // One remaining service is enough for ordering. Checking between the two clicks shows that the
    // second one causes the change.
    await expectTicked(box(screen, 'Collection & Delivery'), true);
    await box(screen, 'Delivery').click();
    await expectTicked(box(screen, 'Collection & Delivery'), false);
    await saveConfirmed(page);
    await expect(toast(page, 'Setting has been changed!', 'success')).toBeVisible();
    const token = await signInApi(request, accounts.owner);
    // Ordering was not clicked here; its false has to come from the form's own rule and still
    // reach the server.
    expect(await restaurantSettings(request, token, SPICE)).toMatchObject({
      is_collection: false,
      is_delivery: false,
      is_ordering: false,
    });
  });
});

test.describe('dish availability', () => {
  // Ticked means unavailable. The category narrows the search to one panel, and the control is
  // found by its checkbox role, so toBeChecked works here where the ion-checkbox helpers read a
  // class.
  function dishBox(page: Page, category: string, dish: string): Locator {
    return page
      .locator('app-menu-setting .panel', { hasText: category })
      .getByRole('checkbox', { name: `Not available: ${dish}` });
  }

  // Has to be called before the page acts, as earlier requests aren't recorded. The returned array
  // keeps growing while the test runs, which is why callers can poll its length.
  function dishChanges(page: Page): URL[] {
    const changes: URL[] = [];
    page.on('request', (r) => {
      if (r.url().includes('changeDishActiveStatus')) changes.push(new URL(r.url()));
    });
    return changes;
  }

  test('a dish marked unavailable stays so after a reload', async ({ page }) => {
    await openSettings(page, accounts.owner, '/home/settings/menu');
    for (const dish of ['Onion Bhaji', 'Mango Lassi']) {
      const checkbox = dishBox(page, 'Starters', dish);
      await expect(checkbox).not.toBeChecked();
      await checkbox.click();
      // Lets one change finish before the next dish is tapped, so the two requests don't mix.
      await expect(page.locator('.loading-overlay')).toBeHidden();
      await expect(checkbox).toBeChecked();
    }
    await reload(page);
    await expect(dishBox(page, 'Starters', 'Onion Bhaji')).toBeChecked();
    await expect(dishBox(page, 'Starters', 'Mango Lassi')).toBeChecked();
    // A third, untouched dish guards against a change that spreads over the whole panel.
    await expect(dishBox(page, 'Starters', 'Chicken Pakora')).not.toBeChecked();
  });

  test('"for today" follows the dish as the server keeps it', async ({ page }) => {
    const changes = dishChanges(page);
    await openSettings(page, accounts.owner, '/home/settings/menu');
    const checkbox = dishBox(page, 'Starters', 'Chicken Pakora');
    await checkbox.click();
    // The second tap must wait for the first request and its overlay, or the order of the two
    // recorded values would not be certain.
    await expect.poll(() => changes.length).toBe(1);
    await expect(page.locator('.loading-overlay')).toBeHidden();
    await checkbox.click();
    await expect.poll(() => changes.length).toBe(2);
    // The tap that marks the dish unavailable carries true, the tap that makes it available again
    // carries false.
    expect(changes.map((url) => url.searchParams.get('is_auto_active'))).toEqual(['true', 'false']);
  });

  test('a refused change sets the box back and says so', async ({ page, request }) => {
    await openSettings(page, accounts.owner, '/home/settings/menu');
    const checkbox = dishBox(page, 'Starters', 'Onion Bhaji');
    await expect(checkbox).toBeVisible();
    await refuse(request, { path: '/v1/admin/changeDishActiveStatus' });
    await checkbox.click();
    await expect(toast(page, 'Refused for the test', 'danger')).toBeVisible();
    // The click ticked the box at first; after the refusal it must match the server again, unlike
    // the settings forms, which keep what was entered.
    await expect(checkbox).not.toBeChecked();
  });

  test('a refused "Disable dish for today" sets its box back', async ({ page, request }) => {
    await openSettings(page, accounts.owner, '/home/settings/menu');
    const flag = page.locator('app-menu-setting .flag ion-checkbox');
    // Establishes the starting state before the refusal is armed, so that "set back" below means
    // back to ticked.
    await expectTicked(flag, true);
    await refuse(request, { method: 'PUT', path: '/v1/admin/updateBasicInfo' });
    await flag.click();
    await expect(toast(page, 'Refused for the test', 'danger')).toBeVisible();
    await expectTicked(flag, true);
    // The refusal applied to one request, so the same tap now succeeds and the reload shows the
    // stored value.
    await flag.click();
    await expect(toast(page, 'Setting has been changed!', 'success')).toBeVisible();
    await reload(page);
    await expectTicked(page.locator('app-menu-setting .flag ion-checkbox'), false);
  });

  test('each tap opens the panel it was made on, also in quick succession', async ({ page }) => {
    await openSettings(page, accounts.owner, '/home/settings/menu');
    const title = (name: string) =>
      page.locator('app-menu-setting .panel-title', { hasText: name });
    // Shows that the list has loaded with its first panel open, so the next clicks meet a finished
    // page.
    await expect(title('Starters')).toHaveAttribute('aria-expanded', 'true');
    await title('Mains').click();
    // Deliberately follows without a wait in between: both panels must end up open, so neither tap
    // may be lost or applied to the other panel.
    await title('Breads').click();
    await expect(title('Mains')).toHaveAttribute('aria-expanded', 'true');
    await expect(title('Breads')).toHaveAttribute('aria-expanded', 'true');
    // toContainText reads the text content of the panel, so the check doesn't need it to be opened
    // first.
    await expect(page.locator('app-menu-setting .panel', { hasText: 'Desserts' })).toContainText(
      'No dish data found.',
    );
  });
});

/**
 * Takes a 1-based month and pads to two digits, so 2030, 6, 5 gives "2030-06-05", the form in
 * which off_dates are stored and compared. As a function declaration it is hoisted and can be used
 * above.
 */
function isoDate(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
