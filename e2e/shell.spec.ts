import { accounts, expect, openApp, openSignedIn, signInThroughForm, test } from './fixtures';

test.describe('app shell', () => {
  test('an unknown visitor sent to a guarded route ends on the sign-in screen', async ({
    page,
  }) => {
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
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/offline$/);
    const offline = page.locator('app-offline');
    await expect(offline.getByText('Connection Failed')).toBeVisible();
    await expect(
      offline.getByText('There seems to be a problem with your network connection...'),
    ).toBeVisible();
    await expect(offline.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(offline.getByText('please check your network & try again')).toBeVisible();

    await context.setOffline(false);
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

  test('the side menu shows the branch entries right after a sign-in', async ({ page }) => {
    await signInThroughForm(page, accounts.manager);
    await expect(page).toHaveURL(/\/home/);
    await page.locator('app-tabs ion-menu-button').click();
    await expect(page.getByText('All Branches')).toBeVisible();
    await expect(page.getByText('Add New Branch')).toBeVisible();
  });
});
