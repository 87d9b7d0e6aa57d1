/*
 * Checks where the app takes a visitor before any page-specific work: to sign-in, the offline
 * screen or the tabs, depending on the stored session and the network. The tests open an address,
 * change one condition and read the resulting address, with `localStorage` showing whether the
 * session survived. Listeners for start-up requests are set before the page opens, as the traffic
 * could otherwise pass unseen.
 */
import { accounts, expect, openApp, openSignedIn, signInThroughForm, test } from './fixtures';

test.describe('app shell', () => {
  test('an unknown visitor sent to a guarded route ends on the sign-in screen', async ({
    page,
  }) => {
    // The routes run in one page, one after another, so each must redirect by itself.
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
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/offline$/);
    const offline = page.locator('app-offline');
    await expect(offline.getByText('Connection Failed')).toBeVisible();
    // An image element can be visible although its file failed to load. `naturalWidth` stays 0
    // until image data has arrived, so polling it proves the picture is there.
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
    // The visitor came from the sign-in screen and has to be returned there.
    await expect(page).toHaveURL(/\/login$/);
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
      // Armed before the app opens, because the availability check runs at start.
      const refusal = await request.post('/api/__test/refuse', {
        data: {
          method: 'GET',
          path: '/v1/auth/systemUserAvailability',
          body: { status: false, msg: 'User is no longer available' },
        },
      });
      expect(refusal.ok()).toBeTruthy();
      const signedOut = page.waitForRequest('**/api/v1/auth/systemUserLogout');
      await openSignedIn(page, accounts.owner, '/');
      await signedOut;
      await expect(page).toHaveURL(/\/login$/);
      // Reaching the sign-in screen is not enough: a token left in storage would survive the
      // sign-out.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    });

    test('one still available stays signed in', async ({ page }) => {
      // The trailing `?**` matches the address with its query string.
      const checked = page.waitForResponse('**/api/v1/auth/systemUserAvailability?**');
      await openSignedIn(page, accounts.owner, '/');
      expect((await (await checked).json()).status).toBe(true);
      await expect(page).toHaveURL(/\/home\/restaurant$/);
      expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
    });
  });

  test('the side menu shows the branch entries right after a sign-in', async ({ page }) => {
    // Goes through the form rather than a prepared session, so the menu must pick up the new user
    // without a reload.
    await signInThroughForm(page, accounts.manager);
    await expect(page).toHaveURL(/\/home/);
    await page.locator('app-tabs ion-menu-button').click();
    await expect(page.getByText('All Branches')).toBeVisible();
    await expect(page.getByText('Add New Branch')).toBeVisible();
  });
});
