/*
 * Walks an owner through the settings screens at phone size and writes a screenshot of each stop
 * under /tmp/rb. The expectations only make sure that a screen has loaded before its picture is
 * taken; no picture is compared with another.
 */
import { accounts, expect, openSignedIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('shots', async ({ page }) => {
  await openSignedIn(page, accounts.owner, '/home/settings/basic');
  const basic = page.locator('app-basic-setting');
  await expect(basic.getByRole('button', { name: 'Save Changes' })).toBeVisible();
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await page.screenshot({ path: '/tmp/rb/order.png' });
  await basic.locator('.sub-tabs ion-segment-button[value=booking]').click();
  await expect(basic.getByText('Reservation Setting')).toBeVisible();
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await page.screenshot({ path: '/tmp/rb/booking.png' });
  await basic.locator('.sub-tabs ion-segment-button[value=basic]').click();
  await expect(basic.getByText('Auto accept online orders')).toBeVisible();
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await page.screenshot({ path: '/tmp/rb/switches.png' });
  await page.goto('/home/settings/menu');
  await expect(page.locator('app-menu-setting .panel').first()).toBeVisible();
  // One visible panel does not mean that the page has settled, so a fixed pause comes before the
  // picture.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/rb/menu.png' });
});
