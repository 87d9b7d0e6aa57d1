/*
 * Checks that a menu with hundreds of extra dishes can still be opened, scrolled and changed in
 * the settings page. The test reads the categories straight from the server, takes names, ids and
 * the starting state from that reply, and works the page against them. The records have to be
 * added before both that read and the opening of the page. A second read at the end proves that
 * the change was stored and not just drawn.
 */
import { APIRequestContext } from '@playwright/test';

import { accounts, addBulkRecords, expect, test } from './fixtures';
import { SPICE_GARDEN, accessToken, openSettings } from './settings-session';

interface StoredDish {
  _id: string;
  dish_name: string;
  is_active?: boolean;
}

interface StoredCategory {
  category_name: string;
  category_dishes?: StoredDish[];
}

/** The restaurant's categories as the server keeps them, in menu order. */
async function storedCategories(request: APIRequestContext): Promise<StoredCategory[]> {
  const token = await accessToken(request, accounts.owner);
  const reply = await request.get(`/api/v1/admin/menu/${SPICE_GARDEN}`, {
    headers: { 'X-Access-Token': `Bearer ${token}` },
  });
  const menu = (await reply.json()) as {
    dishes_information: { dish_categories?: StoredCategory[] }[];
  };
  return menu.dishes_information.flatMap((cuisine) => cuisine.dish_categories ?? []);
}

test.describe('a long menu', () => {
  test('a long category opens, scrolls to its last dish and changes it there', async ({
    page,
    request,
  }) => {
    await addBulkRecords(request, 'dishes', 500, SPICE_GARDEN);
    const categories = await storedCategories(request);
    const first = categories[0].category_dishes ?? [];
    const lastCategory = categories[categories.length - 1];
    const dishes = lastCategory.category_dishes ?? [];
    expect(dishes.length).toBeGreaterThanOrEqual(100);
    const lastDish = dishes[dishes.length - 1];

    await openSettings(page, accounts.owner, '/home/settings/menu');
    const screen = page.locator('app-menu-setting');
    // The label states the negative, so a checked box means the dish is off. The exact match keeps
    // a dish whose name begins with another dish's name from matching both.
    const box = (name: string) =>
      screen.getByRole('checkbox', { name: `Not available: ${name}`, exact: true });
    await expect(box(first[0].dish_name)).toBeVisible();

    const panel = screen.locator('.panel', { hasText: lastCategory.category_name });
    await panel.locator('.panel-title').click();
    await expect(panel.locator('.panel-title')).toHaveAttribute('aria-expanded', 'true');
    await expect(box(dishes[0].dish_name)).toBeAttached();
    // However long the categories, only the rows near the view are built.
    expect(await screen.locator('ion-item').count()).toBeLessThan(60);

    const scroller = screen.locator('.scroller');
    // Rows are built as they come into view, so one jump may not reach the final bottom. Scroll
    // and check are therefore repeated together, and the short inner timeout lets the next scroll
    // come soon.
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(box(lastDish.dish_name)).toBeInViewport({ timeout: 1000 });
    }).toPass();

    const change = page.waitForRequest((r) => r.url().includes('changeDishActiveStatus'));
    await box(lastDish.dish_name).click();
    expect(new URL((await change).url()).searchParams.get('dish_id')).toBe(lastDish._id);
    await expect(page.locator('.loading-overlay')).toBeHidden();
    // A missing `is_active` counts as available. Such a dish starts unchecked, so one click must
    // leave the box checked and `is_active` false on the server; a dish stored as false ends the
    // other way round.
    const unavailable = lastDish.is_active !== false;
    await expect(box(lastDish.dish_name)).toBeChecked({ checked: unavailable });
    const stored = (await storedCategories(request))
      .flatMap((category) => category.category_dishes ?? [])
      .find((dish) => dish._id === lastDish._id);
    expect(stored?.is_active).toBe(!unavailable);
  });
});
