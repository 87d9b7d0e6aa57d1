/*
 * Browser tests for what surrounds the app's single screens: guarded routes, the offline screen,
 * the check of a stored user at start, and the menu on narrow and wide screens. A test reaches its
 * state through the fixtures, by opening an address as a stranger, by opening it as a signed-in
 * account or by filling in the sign-in form. It then reads the address, the page and localStorage.
 * Listeners and waits for a request or reply are set up before the step that triggers them,
 * because Playwright does not replay what has already passed.
 */
import {
  accounts,
  expect,
  openApp,
  openSignedIn,
  signInThroughForm,
  test,
  openSideMenu,
} from './fixtures';

test.describe('app shell', () => {
  test('an unknown visitor sent to a guarded route ends on the sign-in screen', async ({
    page,
  }) => {
    // The bare '/' is tried along with the named screens, so the default route has to end on the
    // sign-in screen as well.
    for (const path of ['/home', '/branch', '/restaurant-list', '/']) {
      await openApp(page, path);
      await expect(page).toHaveURL(/\/login$/);
    }
  });

  test('losing the network shows the offline screen and regaining it leaves', async ({
    page,
    context,
  }) => {
    await openApp(page, '/login');
    // The offline screen and its picture are fetched once the first screen has shown.
    await page.waitForLoadState('networkidle');
    // Nothing navigates after this: the app itself has to notice the lost connection and change
    // the address.
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/offline$/);
    const offline = page.locator('app-offline');
    await expect(offline.getByText('Connection Failed')).toBeVisible();
    // An image has a naturalWidth of 0 until its data has loaded, and a broken one stays at 0, so
    // a visible img element alone would not prove that the picture is there.
    await expect
      .poll(() =>
        offline
          .locator('img.offline-picture')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(
      offline.getByText('There seems to be a problem with your network connection...'),
    ).toBeVisible();
    await expect(offline.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(offline.getByText('please check your network & try again')).toBeVisible();

    await context.setOffline(false);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('losing the network right after start still shows the offline screen', async ({
    page,
    context,
  }) => {
    // Uncaught page errors are gathered over both the loss and the return of the network;
    // comparing the list with an empty one prints their messages when the test fails.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Gone as soon as the app has started, before its first screen has shown.
    await page.goto('/login', { waitUntil: 'commit' });
    // With 'commit' the navigation returns before the app's scripts have run, so going offline at
    // once could cut off the app itself. An ion-app inside app-root shows that it has started.
    await page.waitForFunction(() => document.querySelector('app-root ion-app') !== null);
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/offline$/);
    const offline = page.locator('app-offline');
    await expect(offline.getByText('Connection Failed')).toBeVisible();
    await expect(offline.getByRole('button', { name: 'Refresh' })).toBeVisible();
    // A picture that could not be fetched yet is left out rather than shown broken.
    await expect
      .poll(() =>
        offline
          .locator('img.offline-picture')
          .evaluate(
            (img: HTMLImageElement) =>
              img.complete && (img.naturalWidth > 0 || getComputedStyle(img).display === 'none'),
          ),
      )
      .toBe(true);
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/login$/);
    expect(errors).toEqual([]);
  });
});

test.describe('first screens', () => {
  test('an unknown address opens the sign-in screen, or the tabs when signed in', async ({
    page,
  }) => {
    await openApp(page, '/no/such/screen');
    await expect(page).toHaveURL(/\/login$/);

    await openSignedIn(page, accounts.staff, '/nowhere');
    await expect(page).toHaveURL(/\/home\/restaurant$/);
  });

  test.describe('the stored user checked at start, once the first screen shows', () => {
    test('one the server no longer knows is signed out', async ({ page, request }) => {
      // The refusal has to be planted before the app opens, since the app asks about the stored
      // user during its start.
      const refusal = await request.post('/api/__test/refuse', {
        data: {
          method: 'GET',
          path: '/v1/auth/systemUserAvailability',
          body: { status: false, msg: 'User is no longer available' },
        },
      });
      expect(refusal.ok()).toBeTruthy();
      // The wait begins before the app opens and is awaited afterwards; begun later, it could miss
      // a logout call already sent.
      const signedOut = page.waitForRequest('**/api/v1/auth/systemUserLogout');
      await openSignedIn(page, accounts.owner, '/');
      await signedOut;
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    });

    test('one still available stays signed in', async ({ page }) => {
      const checked = page.waitForResponse('**/api/v1/auth/systemUserAvailability?**');
      await openSignedIn(page, accounts.owner, '/');
      // The reply is awaited first, because the tabs could also be on show before the check has
      // ended.
      expect((await (await checked).json()).status).toBe(true);
      await expect(page).toHaveURL(/\/home\/restaurant$/);
      expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
    });
  });

  test('the side menu shows the branch entries right after a sign-in', async ({ page }) => {
    await signInThroughForm(page, accounts.manager);
    await expect(page).toHaveURL(/\/home/);
    // The menu is opened with no reload in between, so its entries have to follow the sign-in
    // within the running app.
    await openSideMenu(page);
    await expect(page.getByText('All Branches')).toBeVisible();
    await expect(page.getByText('Add New Branch')).toBeVisible();
  });
});

test('a user with no restaurant who opens the tabs by address is told so and sends nothing for one', async ({
  page,
}) => {
  // A role 3 stays on the sign-in screen with no restaurant chosen.
  await signInThroughForm(page, accounts.waiter);
  // The address is /login before the sign-in too, so the overlay has to go first for the next
  // check to say anything about the outcome.
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
  // Recording starts after the sign-in, which keeps the sign-in's own calls out of both lists.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) {
      sent.push(path);
    }
  });
  const notFound: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) {
      notFound.push(response.url());
    }
  });

  await page.goto('/home/restaurant');
  const notice = page.locator('app-tabs .no-restaurant');
  await expect(notice.getByText('No restaurant is chosen.')).toBeVisible();
  await expect(page.locator('app-tabs ion-tab-bar')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // A missing restaurant id leaves a gap in the path it is put into, as in
  // /api/v1/admin/orders//today, or a slash at its end. The pathname carries no query, so the end
  // of the path is what is tested.
  expect(sent.filter((path) => path.includes('//') || path.endsWith('/'))).toEqual([]);
  expect(notFound).toEqual([]);

  await notice.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('on a wide screen', () => {
  // The shared configuration uses a phone profile, so touch and mobile mode are switched off along
  // with the wider viewport.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the menu column shows its entries after sign-in and after a reload', async ({ page }) => {
    const menu = page.locator('ion-menu');
    const entries = async (): Promise<void> => {
      await expect(page).toHaveURL(/\/home\/restaurant$/);
      for (const entry of ['All Branches', 'Add New Branch', 'Sign Out']) {
        await expect(menu.getByText(entry)).toBeVisible();
      }
      // The column stands beside the screen, not over it.
      const column = await menu.boundingBox();
      const screen = await page.locator('app-tabs').boundingBox();
      // A box is null when its element is not visible, and the check then fails. The extra pixel
      // allows for rounding: a column ending at 280 passes beside a screen starting at 279.5, but
      // fails over one starting at 0.
      expect(column && screen && column.x + column.width <= screen.x + 1).toBe(true);
    };

    await signInThroughForm(page, accounts.manager);
    await entries();
    await page.reload();
    await entries();
  });
});
