/*
 * End-to-end tests for finding, choosing and linking restaurants, run as four kinds of account:
 * admin, owner, manager and staff. Expected rows come from the server: restaurantPage and
 * linkedIds ask the API directly, and the tests compare its answers with what the screens show.
 * signIn goes through the login form, and the account decides where it lands: /restaurant-list,
 * /branch or /home. listRows then finds the rows of one list on one screen by its heading, so the
 * full list and the search results are never mixed up.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { accounts, expect, openApp, openSignedIn, test, openSideMenu } from './fixtures';

/**
 * The union of the fixture accounts, derived from their table so that an account added there is
 * accepted here as well.
 */
type Account = (typeof accounts)[keyof typeof accounts];

/**
 * Just the two fields the tests compare. Replies are not checked against this shape at run time.
 */
interface Restaurant {
  restaurant_id: string;
  restaurant_name: string;
}

/** Title case as the tab bar's header shows a name. */
function titleCase(name: string): string {
  // \S+ matches runs without blanks, so word[0] always exists and the spacing stays as it was.
  // "SPICE garden" becomes "Spice Garden", while "FISH-BAR" becomes "Fish-bar" because a hyphen
  // starts no new word.
  return name.replace(/\S+/g, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

/**
 * A refused request fails the test here, before its body could be mistaken for a list of
 * restaurants.
 */
async function restaurantPage(request: APIRequestContext, page: number): Promise<Restaurant[]> {
  const reply = await request.get(`/api/v1/admin/getRestList/${page}`);
  expect(reply.ok()).toBeTruthy();
  return reply.json();
}

/** The restaurant ids linked to an account, read straight from the server. */
async function linkedIds(request: APIRequestContext, account: Account): Promise<string[]> {
  // The login has to come first: the next request needs the account's _id in its path and the
  // token in its header.
  const login = await (
    await request.post('/api/v1/systemUserLogin', {
      data: { ...account, device_type: 1 },
    })
  ).json();
  const reply = await request.get(`/api/v1/auth/admin/getBranchList/${login.data._id}`, {
    headers: { 'X-Access-Token': `Bearer ${login.token}` },
  });
  const body = await reply.json();
  // An answer whose data is null or absent counts as no links and gives an empty array, so callers
  // can use its length directly.
  return (body.data ?? []).map((link: { restaurantId: string }) => link.restaurantId);
}

/**
 * Returns right after the click, without waiting for the login to be answered. Callers must wait
 * for a URL or for rows before they go on.
 */
async function signIn(page: Page, account: Account): Promise<void> {
  await openApp(page, '/login');
  await page.locator('ion-input[formcontrolname=email] input').fill(account.email);
  await page.locator('ion-input[formcontrolname=password] input').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * The result is a locator, looked up anew at each use, so one rows constant stays valid while the
 * list loads, grows or is refreshed.
 */
function listRows(page: Page, screen: string, list: 'Restaurant List' | 'Search Result'): Locator {
  return page
    .locator(`${screen} ion-list`)
    .filter({ has: page.locator('ion-list-header', { hasText: list }) })
    .locator('app-restaurant-row');
}

function header(page: Page): Locator {
  return page.locator('app-tabs ion-header ion-title');
}

async function search(page: Page, text: string): Promise<void> {
  // fill sets the whole text in one step, so the app sees one input event and not one per letter.
  await page.locator('app-restaurant-list ion-searchbar input').fill(text);
}

test.describe('restaurant list (admin)', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, accounts.admin);
    await expect(page).toHaveURL(/\/restaurant-list$/);
  });

  test('lists the first page and loads the next one at the end of the list', async ({
    page,
    request,
  }) => {
    const [first, second] = [await restaurantPage(request, 1), await restaurantPage(request, 2)];
    const rows = listRows(page, 'app-restaurant-list', 'Restaurant List');
    await expect(rows).toHaveCount(first.length);
    await expect(rows.first()).toContainText(first[0].restaurant_name);
    await expect(rows.first()).toContainText(first[0].restaurant_id);

    // The duration 0 makes ion-content jump without an animation. Reaching the end is what makes
    // the app ask for the second page.
    await page
      .locator('app-restaurant-list ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    // The sum proves that the second page is appended and does not replace the first. nth counts
    // from 0, so after a first page of 10 rows nth(10) is the first row of page two.
    await expect(rows).toHaveCount(first.length + second.length);
    await expect(rows.nth(first.length)).toContainText(second[0].restaurant_name);
  });

  test('filters the loaded restaurants without asking the server', async ({ page, request }) => {
    const [first] = await restaurantPage(request, 1);
    // The search is meant to run over loaded rows, so they must be there before anything is typed.
    await expect(listRows(page, 'app-restaurant-list', 'Restaurant List').first()).toBeVisible();
    const asked: string[] = [];
    // Listening starts before the search, and only the URLs of server searches are collected.
    page.on('request', (r) => r.url().includes('searchRestaurant') && asked.push(r.url()));

    // The name is typed in capitals, so a match also shows that the filter ignores case.
    await search(page, first.restaurant_name.toUpperCase());
    const found = listRows(page, 'app-restaurant-list', 'Search Result');
    await expect(found.first()).toContainText(first.restaurant_name);
    // Checked after the result is on screen, so a request sent on the way to that result would
    // already have been recorded.
    expect(asked).toEqual([]);
  });

  test('asks the server for a name that is not loaded and shows its answer', async ({
    page,
    request,
  }) => {
    const loaded = await restaurantPage(request, 1);
    // Picks a name from page three that is not part of any name on page one. Comparing whole names
    // would not do: with "Curry House" loaded, a search for "Curry" would find it locally and the
    // server might not be asked.
    const farther = (await restaurantPage(request, 3)).find(
      (r) =>
        !loaded.some((l) =>
          l.restaurant_name.toLowerCase().includes(r.restaurant_name.toLowerCase()),
        ),
    );
    expect(farther, 'the seed has a third page with a name not on the first').toBeDefined();
    await expect(listRows(page, 'app-restaurant-list', 'Restaurant List').first()).toBeVisible();

    // The wait is started before typing and awaited afterwards; started later, it could miss the
    // request.
    const asked = page.waitForRequest((r) => r.url().includes('/searchRestaurant/'));
    await search(page, farther!.restaurant_name);
    // The URL carries a blank as %20, so it is decoded before it is compared with the plain name.
    expect(decodeURIComponent((await asked).url())).toContain(farther!.restaurant_name);
    await expect(listRows(page, 'app-restaurant-list', 'Search Result').first()).toContainText(
      farther!.restaurant_name,
    );
  });

  test('choosing a restaurant opens the tabs with its name, and the logo button returns', async ({
    page,
    request,
  }) => {
    // Index 1 is the second restaurant, so the first page needs at least two.
    const chosen = (await restaurantPage(request, 1))[1];
    const errors: string[] = [];
    // Uncaught exceptions and console errors arrive as separate events, so both feed the one list.
    // The listeners are in place before the click, to cover the opening of the tabs too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // The row is found by its id, since a click fails when two rows match and names could repeat.
    await listRows(page, 'app-restaurant-list', 'Restaurant List')
      .filter({ hasText: chosen.restaurant_id })
      .click();
    await expect(page).toHaveURL(/\/home/);
    await expect(header(page)).toHaveText(titleCase(chosen.restaurant_name));
    await expect(page.locator('app-tabs ion-tab-button')).toHaveCount(4);
    expect(errors).toEqual([]);

    await page.getByRole('button', { name: 'Change restaurant' }).click();
    await expect(page).toHaveURL(/\/restaurant-list$/);
    await expect(listRows(page, 'app-restaurant-list', 'Restaurant List').first()).toBeVisible();
  });
});

test.describe('branch list (owner)', () => {
  test('lists the linked branches and switches restaurant on a tap', async ({ page, request }) => {
    const ids = await linkedIds(request, accounts.owner);
    await signIn(page, accounts.owner);
    await expect(page).toHaveURL(/\/branch$/);
    const rows = listRows(page, 'app-branch', 'Restaurant List');
    await expect(rows).toHaveCount(ids.length);

    // Uses the last linked branch, so the owner must have at least one link; an empty list would
    // give undefined here.
    const target = rows.filter({ hasText: ids[ids.length - 1] });
    // The name is read before the tap, because the tap leaves this screen and its rows.
    const name = (await target.locator('h2').textContent())?.trim() ?? '';
    await target.click();
    await expect(page).toHaveURL(/\/home/);
    await expect(header(page)).toHaveText(titleCase(name));
    // Unlike the admin, the owner gets no button in the tabs for changing the restaurant.
    await expect(page.getByRole('button', { name: 'Change restaurant' })).toHaveCount(0);
  });

  test('adds a branch through the dialog', async ({ page, request }) => {
    const ids = await linkedIds(request, accounts.owner);
    // The newcomer must not be linked yet, or saving it could not add the row expected below.
    const newcomer = (await restaurantPage(request, 1)).find((r) => !ids.includes(r.restaurant_id));
    expect(newcomer, 'the seed has a restaurant the owner is not linked to').toBeDefined();
    await signIn(page, accounts.owner);
    const rows = listRows(page, 'app-branch', 'Restaurant List');
    // Waits for the complete list first, so that the extra row below is measured from a known
    // start.
    await expect(rows).toHaveCount(ids.length);

    await page.getByRole('button', { name: 'Add New Branch' }).click();
    const dialog = page.locator('app-add-branch');
    await expect(dialog.getByText('Add Your Branch')).toBeVisible();
    await dialog
      .getByRole('textbox', { name: 'RESTAURANT AUTH-KEY' })
      .fill(newcomer!.restaurant_id);
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect(page.locator('ion-toast')).toContainText('Branch has been merged successfully!');
    await expect(dialog).toHaveCount(0);
    await expect(rows).toHaveCount(ids.length + 1);
    // The count alone would not tell which branch was added; this ties the new row to the key that
    // was typed.
    await expect(rows.filter({ hasText: newcomer!.restaurant_id })).toHaveCount(1);
  });

  test('a key the server refuses says why and keeps the dialog open with the key', async ({
    page,
  }) => {
    await signIn(page, accounts.owner);
    await expect(page).toHaveURL(/\/branch$/);
    await page.getByRole('button', { name: 'Add New Branch' }).click();
    const dialog = page.locator('app-add-branch');
    const key = dialog.getByRole('textbox', { name: 'RESTAURANT AUTH-KEY' });
    await expect(key).toHaveAttribute('placeholder', 'Put key here');
    await key.fill('no-such-restaurant');
    // Started before Save is pressed, so that even a quick answer is caught.
    const answered = page.waitForResponse((r) => r.url().includes('/addBranch'));
    await dialog.getByRole('button', { name: 'Save' }).click();
    await answered;
    await expect(page.locator('ion-toast.toast-danger')).toContainText('Invalid restaurant key');
    await expect(key).toHaveValue('no-such-restaurant');

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a list that could not be loaded says so, and "Try again" shows it', async ({
    page,
    request,
  }) => {
    // Tells the test server to answer the branch request with status 500. It has to be set before
    // the screen opens, since opening starts the load. Nothing lifts it before "Try again", so the
    // test relies on the first load using it up.
    const refusal = await request.post('/api/__test/refuse', {
      data: { path: '/v1/auth/admin/getRestaurantByBranchIds', status: 500, body: {} },
    });
    expect(refusal.ok()).toBeTruthy();
    await openSignedIn(page, accounts.owner, '/branch');
    const screen = page.locator('app-branch');
    await expect(screen.getByText('The branches could not be loaded.')).toBeVisible();
    // The placeholder rows must go too, or the screen would show loading and failure together.
    await expect(screen.locator('app-restaurant-placeholder-list')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(listRows(page, 'app-branch', 'Restaurant List')).toHaveCount(
      (await linkedIds(request, accounts.owner)).length,
    );
  });
});

test.describe('default branch (manager without links)', () => {
  test('"All Branches" links the current restaurant as the first branch', async ({ page }) => {
    await signIn(page, accounts.manager);
    await expect(page).toHaveURL(/\/home/);
    const name = header(page);
    // textContent reads once and does not wait for a text to arrive, so the header must be filled
    // before the title is taken from it.
    await expect(name).not.toHaveText('');
    const title = (await name.textContent())?.trim() ?? '';

    // The side menu reads the stored user once per launch.
    await openApp(page, '/home');
    await openSideMenu(page);
    await page.getByText('All Branches').click();
    await expect(page).toHaveURL(/\/branch$/);
    const rows = listRows(page, 'app-branch', 'Restaurant List');
    await expect(rows).toHaveCount(1);
    // Case is ignored because the header shows the name in title case, which may differ from the
    // spelling in the row.
    await expect(rows.locator('h2')).toHaveText(title, { ignoreCase: true });
  });
});

test.describe('sign-out', () => {
  test('the side menu signs out and the tabs then lead to the sign-in screen', async ({ page }) => {
    await signIn(page, accounts.staff);
    await expect(page).toHaveURL(/\/home/);
    await openApp(page, '/home');
    await openSideMenu(page);
    await page.getByText('Sign Out').click();
    await expect(page).toHaveURL(/\/login$/);

    // Opening /home anew shows that the session itself has ended, not just that the app moved to
    // the login screen.
    await openApp(page, '/home');
    await expect(page).toHaveURL(/\/login$/);
  });
});
