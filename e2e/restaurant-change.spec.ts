/*
 * Checks that after the owner changes restaurant, each screen shows the new one's data and sends
 * requests for it alone. A table describes the screens, and one test is made per entry: it visits
 * the screen, changes the branch while recording requests, visits the screen again and runs its
 * action. Record ids read from the server's seed files decide which restaurant a request belongs
 * to. A separate test holds back a settings reply of the first restaurant until after the change,
 * to show that a late answer overwrites nothing.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Locator, Page, Request } from '@playwright/test';

import { accounts, expect, openSignedIn, test, openSideMenu } from './fixtures';

/** The owner's own restaurant (in pounds) and the branch the tests change to (in taka). */
const SPICE_GARDEN = 'c0a8f1e2';
const SPICE_UPLANDS = 'd41b7e90';
const DHAKA = 'e93c2a57';

/**
 * Every record id of some restaurants, read from the server's seed: the restaurants' own ids and
 * those of their orders, bookings, reviews, settings records, shifts, areas, dishes and customers.
 */
function recordIds(restaurants: string[]): Set<string> {
  const ids = new Set<string>(restaurants);
  // Walks arrays and objects to any depth, so the ids of nested records, such as dishes inside a
  // menu, are found too. The truth test comes first because null also has the type "object".
  const collect = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(collect);
    } else if (value && typeof value === 'object') {
      for (const [key, field] of Object.entries(value)) {
        if (key === '_id' && typeof field === 'string') {
          ids.add(field);
        }
        collect(field);
      }
    }
  };
  const folder = join(__dirname, '..', 'server', 'fixtures');
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    const records: unknown = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    // A seed file whose top level is not an array adds nothing, and a record counts only if its
    // own restaurant_id is one of those asked for.
    for (const record of Array.isArray(records) ? records : []) {
      const owner = (record as { restaurant_id?: unknown }).restaurant_id;
      if (typeof owner === 'string' && restaurants.includes(owner)) {
        collect(record);
      }
    }
  }
  return ids;
}

/**
 * Both sets are built once, when the module loads. The Uplands branch counts as previous as well,
 * so a request that names it after the change to Dhaka is just as stale.
 */
const PREVIOUS_IDS = recordIds([SPICE_GARDEN, SPICE_UPLANDS]);
const NEW_IDS = recordIds([DHAKA]);

/**
 * Pages left behind can stay in the document, marked as hidden. Of the pages not hidden the last
 * in document order is taken, so a nested page wins over the one that contains it.
 */
function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
}

function tab(page: Page, name: 'restaurant' | 'reservation' | 'reviews' | 'settings') {
  return page.locator(`app-tabs ion-tab-button[tab=${name}]`);
}

async function ordersSegment(page: Page, value: 'Order' | 'Report' | 'Synopsis' | 'Epos') {
  await tab(page, 'restaurant').click();
  await page.locator(`app-restaurant ion-segment-button[value=${value}]`).click();
}

async function settingsPage(page: Page, label: string): Promise<void> {
  await tab(page, 'settings').click();
  await expect(page.locator('app-basic-setting')).toBeVisible();
  // "Settings" is the page the tab opens on, so there is no segment to click for it.
  if (label !== 'Settings') {
    await page
      .locator('app-common-toolbar ion-segment-button', { hasText: label })
      .filter({ visible: true })
      .first()
      .click();
  }
}

async function basicSubTab(page: Page, value: 'order' | 'booking' | 'basic'): Promise<void> {
  await settingsPage(page, 'Settings');
  await page.locator(`app-basic-setting .sub-tabs ion-segment-button[value=${value}]`).click();
}

/**
 * Tells whether this save asks a question first. The order and switch settings do, the reservation
 * settings do not.
 */
async function saveSettings(page: Page, confirm: boolean): Promise<void> {
  await page.locator('app-basic-setting').getByRole('button', { name: 'Save Changes' }).click();
  if (confirm) {
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  }
}

async function answerWarning(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Warning!');
  await alert.getByRole('button', { name: 'Ok' }).click();
}

async function confirmStatusMessage(page: Page): Promise<void> {
  const dialog = page.locator('app-status-message');
  await expect(dialog).toBeVisible();
  await dialog.locator('ion-button.confirm').click();
  await expect(dialog).toHaveCount(0);
}

async function openScheduleDay(page: Page, day: string): Promise<Locator> {
  const panel = page
    .locator('app-schedule-setting section.day-panel')
    .filter({ has: page.locator('.day-heading', { hasText: day }) });
  // The heading is clicked to unfold the day, so the panel must be closed when this is called. The
  // shifts are returned only once the body is visible.
  await panel.locator('.day-heading').click();
  await expect(panel.locator('.panel-body')).toBeVisible();
  return panel.locator('ion-item-sliding');
}

/**
 * Describes one screen for the loop at the end. The function open runs twice, before and after the
 * change, and so must work from any tab. An empty gone list skips the text check, and an entry
 * without an action, such as the Report, is checked by its text and by the requests recorded while
 * it loads.
 */
interface ChangeRow {
  screen: string;
  /** Brings the tabs to the screen, as a user would, without reloading the app. */
  open: (page: Page) => Promise<void>;
  /** Shown once the screen holds the owner's own restaurant's data. */
  before: string | RegExp;
  /** Shown once the screen holds the new restaurant's data. */
  after: string | RegExp;
  /** Records of the previous restaurant that must be gone. */
  gone: string[];
  /** The next save or action on the screen, and the request it sends. */
  action?: { run: (page: Page) => Promise<void>; sends: RegExp };
}

const rows: ChangeRow[] = [
  {
    screen: 'orders list and its money summary',
    open: (page) => ordersSegment(page, 'Order'),
    before: 'Aled Jones',
    after: '৳1,140',
    gone: ['Aled Jones', 'Nia Bowen', 'Rhys Morgan', 'Total: £'],
    action: {
      run: async (page) => {
        // The order is picked by its total, which is also the text that shows the new restaurant's
        // list has arrived.
        await page.locator('app-restaurant app-order-row', { hasText: '৳1,140' }).click();
        const details = page.locator('app-order-details');
        await expect(details.getByText('Total: ৳1,140').first()).toBeVisible();
        await details.locator('ion-footer ion-button', { hasText: 'Accept' }).click();
        await answerWarning(page);
        await confirmStatusMessage(page);
      },
      sends: /\/v1\/admin\/updateOrderStatus$/,
    },
  },
  {
    screen: 'Report',
    open: (page) => ordersSegment(page, 'Report'),
    before: 'Card Sales (2)',
    after: 'Card Sales (1)',
    gone: ['Card Sales (2)', '£'],
  },
  {
    screen: 'Synopsis',
    // The sum is listed in gone without its sign too, so the old figure is noticed even if it were
    // shown in the new currency.
    open: (page) => ordersSegment(page, 'Synopsis'),
    before: '£7,636.90',
    after: '৳610,952',
    gone: ['7,636.90', '£'],
  },
  {
    screen: 'EPOS',
    open: (page) => ordersSegment(page, 'Epos'),
    before: '£1,565.95',
    after: '৳93,957',
    gone: ['1,565.95', '£'],
  },
  {
    screen: 'reservations',
    open: (page) => tab(page, 'reservation').click(),
    before: 'Llinos Parry',
    after: 'Tomos James',
    gone: ['Llinos Parry', 'Dylan Hopkins', 'Owain Rees'],
    action: {
      run: async (page) => {
        // Limited to TODAY because Steffan Bowen is also newly arrived at this branch, and two
        // matching rows would make the steps below fail.
        const row = page
          .locator('app-bookings ion-list.group[data-group="TODAY"] app-booking-row')
          .filter({ hasText: 'Steffan Bowen' });
        await row
          .locator('ion-item-sliding')
          .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
        await row.locator('ion-item-option', { hasText: 'Accept' }).click();
        await answerWarning(page);
        await confirmStatusMessage(page);
      },
      sends: /\/v1\/admin\/updateBookingStatus$/,
    },
  },
  {
    screen: 'reviews',
    open: (page) => tab(page, 'reviews').click(),
    before: 'Best curry in Swansea',
    after: 'The kacchi was excellent.',
    gone: ['Aled Jones', 'Best curry in Swansea'],
    action: {
      run: async (page) => {
        await page
          .locator('app-reviews ion-card, app-reviews .review', { hasText: 'Rafiq Islam' })
          .first()
          .locator('ion-button', { hasText: 'Reply' })
          .click();
        // The text field belongs to the reply bar, which "Reply" on the chosen review brings up.
        await page.locator('app-reviews ion-footer.reply-bar textarea').fill('Thank you, Rafiq!');
        await page.locator('app-reviews ion-footer.reply-bar ion-button').click();
      },
      sends: /\/v1\/auth\/saveReviewReply$/,
    },
  },
  {
    screen: 'basic settings: Order Online',
    // The two restaurants differ in what this page offers, delivery time or collection time, which
    // tells their settings apart.
    open: (page) => basicSubTab(page, 'order'),
    before: 'Delivery time for today',
    after: 'Collection time for today',
    gone: [],
    action: { run: (page) => saveSettings(page, true), sends: /\/v1\/admin\/updateBasicInfo$/ },
  },
  {
    screen: 'basic settings: Reservation',
    // The text in after is a plain heading; what shows the change of currency is that no "£" is
    // left on the page.
    open: (page) => basicSubTab(page, 'booking'),
    before: 'Diposit amount (£)',
    after: 'Reservation Setting',
    gone: ['£'],
    action: {
      // Saving may go to either of two endpoints, and a request to one of them is enough.
      run: (page) => saveSettings(page, false),
      sends: /\/v1\/admin\/(updateBookingSetting|addBookingManagementInfo)$/,
    },
  },
  {
    screen: 'basic settings: restaurant switches',
    // This text is the same for both restaurants, so it only shows that the page is up. The proof
    // lies in the ids carried by the save request.
    open: (page) => basicSubTab(page, 'basic'),
    before: 'Auto accept online orders',
    after: 'Auto accept online orders',
    gone: [],
    action: { run: (page) => saveSettings(page, true), sends: /\/v1\/admin\/updateBasicInfo$/ },
  },
  {
    screen: 'schedule',
    // Every restaurant has a Sunday, so here too the ids in the requests decide and not the text.
    open: (page) => settingsPage(page, 'Schedule'),
    before: 'Sunday',
    after: 'Sunday',
    gone: [],
    action: {
      run: async (page) => {
        const shifts = await openScheduleDay(page, 'Sunday');
        await shifts.first().locator('ion-toggle').click();
        // Takes the last alert, the one on top, should an earlier one still be in the document.
        await page.locator('ion-alert').last().getByRole('button', { name: 'Ok' }).click();
      },
      sends: /\/v1\/admin\/createSchedule$/,
    },
  },
  {
    screen: 'delivery areas',
    open: (page) => settingsPage(page, 'Delivery Area'),
    before: 'City Centre',
    after: 'Banani',
    gone: ['City Centre', 'Mumbles', '£'],
    action: {
      run: async (page) => {
        const zone = page.locator('app-area-setting ion-item-sliding', { hasText: 'Banani' });
        // Delivery areas keep "Delete" on the start side, unlike the bookings, whose actions are
        // on the end side.
        await zone.evaluate((el) => (el as HTMLIonItemSlidingElement).open('start'));
        await zone.locator('ion-item-option', { hasText: 'Delete' }).click();
        await page.locator('ion-alert').last().getByRole('button', { name: 'Ok' }).click();
      },
      sends: /\/v1\/admin\/removeArea/,
    },
  },
  {
    screen: 'dishes',
    open: (page) => settingsPage(page, 'Menu'),
    before: 'Onion Bhaji',
    after: 'Kacchi Biryani',
    gone: ['Onion Bhaji', 'Starters', '£'],
    action: {
      run: (page) =>
        page
          .locator('app-menu-setting .panel', { hasText: 'Rice' })
          .getByRole('checkbox', { name: 'Not available: Kacchi Biryani' })
          .click(),
      sends: /\/v1\/admin\/changeDishActiveStatus/,
    },
  },
  {
    screen: 'customers',
    open: (page) => settingsPage(page, 'Users'),
    before: 'Alys Ashton',
    after: 'Nerys Gibbs',
    gone: ['Alys Ashton', 'Bryn Dunn'],
    action: {
      // This action saves nothing: opening a customer asks for their transactions, and the request
      // must carry an id of the new restaurant's records.
      run: async (page) => {
        await page
          .locator('app-user-setting ion-item.customer', { hasText: 'Nerys Gibbs' })
          .click();
        await expect(page.locator('app-user-details')).toBeVisible();
      },
      sends: /\/v1\/auth\/admin\/customerTransaction\//,
    },
  },
];

/**
 * Changes the restaurant as the owner does: the side menu's "All Branches", then a branch; what
 * is sent from the choice on is kept.
 */
async function chooseBranch(page: Page, name: string, sent: string[]): Promise<void> {
  await openSideMenu(page);
  await page.getByText('All Branches').click();
  await expect(page).toHaveURL(/\/branch$/);
  const branch = page.locator('app-branch app-restaurant-row', { hasText: name });
  await expect(branch).toBeVisible();
  // Listening starts after the branch list has appeared and just before the choice, so requests
  // made earlier for the old restaurant are not held against the app. The listener stays on the
  // page, so the caller's array keeps filling after this function returns.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      sent.push(described(request));
    }
  });
  await branch.click();
  await expect(page).toHaveURL(/\/home\/restaurant$/);
}

/** Each request to the server, with what it carries. */
function described(request: Request): string {
  // An id may travel in the address or in the body, so both go into one string to search; a
  // request without a body adds an empty text.
  return `${request.method()} ${request.url()} ${request.postData() ?? ''}`;
}

test.describe('a change of restaurant', () => {
  for (const row of rows) {
    test(`${row.screen} shows and sends only the new restaurant's data`, async ({ page }) => {
      await openSignedIn(page, accounts.owner, '/home/restaurant');
      await expect(page.locator('app-tabs ion-title')).toHaveText('Spice Garden');
      // The first visit makes the screen hold the old restaurant's data. Without it there would be
      // nothing left over for the second visit to reveal.
      await row.open(page);
      await expect(shownPage(page).getByText(row.before).first()).toBeVisible();

      const sent: string[] = [];
      await chooseBranch(page, 'Dhaka Tandoori House', sent);
      await expect(page.locator('app-tabs ion-title')).toHaveText('Dhaka Tandoori House');
      await row.open(page);
      const screen = shownPage(page);
      await expect(screen.getByText(row.after).first()).toBeVisible();
      // The text below is read once without retrying, so loading has to be finished first.
      await expect(page.locator('.loading-overlay')).toBeHidden();
      const text = await screen.innerText();
      for (const gone of row.gone) {
        expect(text, `"${gone}" of the previous restaurant is gone`).not.toContain(gone);
      }

      if (row.action) {
        // Waiting starts before the action runs, as the request may go out before run has
        // returned.
        const action = page.waitForRequest((request) => row.action!.sends.test(request.url()));
        await row.action.run(page);
        const request = described(await action);
        expect(
          [...NEW_IDS].some((id) => request.includes(id)),
          `the action is for the new restaurant: ${request}`,
        ).toBe(true);
      }
      // Lets the loading that follows the action end, so that its requests are in the list too
      // before it is examined.
      await expect(page.locator('.loading-overlay')).toBeHidden();
      const stale = sent.filter((request) => [...PREVIOUS_IDS].some((id) => request.includes(id)));
      expect(stale, 'no request carries the previous restaurant or its records').toEqual([]);
    });
  }
});

test('a late settings reply of the previous restaurant does not win', async ({ page }) => {
  let release!: () => void;
  // The executor runs at once, so release is set before the route below can need it; the "!" in
  // its declaration tells the compiler so.
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  // Installed before signing in, so the first settings request is already caught. After the
  // release it goes on unchanged, and the late reply is a real one.
  await page.route(`**/api/v1/auth/getRestaurantSettings/${SPICE_GARDEN}`, async (route) => {
    held = true;
    await released;
    await route.fallback();
  });
  await openSignedIn(page, accounts.owner, '/home/restaurant');
  // The change must happen while the old request is still open; otherwise there would be no late
  // reply to test.
  await expect.poll(() => held).toBe(true);

  await chooseBranch(page, 'Dhaka Tandoori House', []);
  const header = page.locator('app-tabs ion-title');
  await expect(header).toHaveText('Dhaka Tandoori House');
  // Set up before the release, so the reply cannot slip by unseen.
  const late = page.waitForResponse(`**/api/v1/auth/getRestaurantSettings/${SPICE_GARDEN}`);
  release();
  await late;

  // The same check as before the release, now with the old reply delivered: the name must not have
  // gone back.
  await expect(header).toHaveText('Dhaka Tandoori House');
  const orders = page.locator('app-restaurant');
  await expect(orders.locator('app-order-row', { hasText: '৳1,140' })).toBeVisible();
  expect(await orders.innerText()).not.toContain('£');
  const cached = await page.evaluate(() => localStorage.getItem('settings'));
  // The stored copy matters as well as the screen, so it too must belong to the new restaurant. If
  // nothing is stored, the value parses to null and the check fails.
  expect(JSON.parse(cached ?? 'null')).toMatchObject({ restaurant_id: DHAKA });
});
