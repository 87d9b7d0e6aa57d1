import { APIRequestContext, test as base, expect, Locator, Page } from '@playwright/test';

import type { BulkKind } from '../server/src/bulk-records';

/**
 * Every test starts from the server's seed and an empty browser profile, and fails when Angular
 * warned in the browser console (its warnings start with their code, as "NG0956").
 */
export const test = base.extend<{ resetServer: void; noAngularWarnings: void }>({
  resetServer: [
    async ({ request }, use) => {
      const reply = await request.post('/api/__test/reset');
      expect(reply.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
  noAngularWarnings: [
    async ({ context }, use) => {
      const warnings: string[] = [];
      context.on('console', (message) => {
        if (message.type() === 'warning' && message.text().startsWith('NG0')) {
          warnings.push(message.text());
        }
      });
      await use();
      expect(warnings, 'Angular warnings in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Demo accounts of the local server's seed. */
export const accounts = {
  admin: { email: 'admin@ostrel.test', password: 'admin123' },
  owner: { email: 'owner@ostrel.test', password: 'owner123' },
  staff: { email: 'staff@ostrel.test', password: 'staff123' },
  manager: { email: 'manager@ostrel.test', password: 'manager123' },
  waiter: { email: 'waiter@ostrel.test', password: 'waiter123' },
} as const;

/** Ionic hydrates its controls after the page loads; wait for the app shell before acting. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-app.hydrated')).toBeVisible();
}

export type Account = (typeof accounts)[keyof typeof accounts];

/**
 * Starts the app already signed in as `account`, as a stored session from an earlier launch:
 * the user, token and (for roles 1 and 2) own restaurant are in local storage before the app loads.
 */
export async function openSignedIn(page: Page, account: Account, path = '/'): Promise<void> {
  const reply = await page.request.post('/api/v1/systemUserLogin', {
    data: { ...account, device_type: 1 },
  });
  expect(reply.ok()).toBeTruthy();
  const { data: user, token } = (await reply.json()) as {
    data: { user_role: number; restaurant_id?: string };
    token: string;
  };
  await page.addInitScript(
    ({ user, token }) => {
      if (localStorage.getItem('token')) return;
      localStorage.setItem('user', JSON.stringify(user));
      localStorage.setItem('token', token);
      if (user.user_role !== 0 && user.restaurant_id) {
        localStorage.setItem('restaurant_id', user.restaurant_id);
      }
    },
    { user, token },
  );
  await openApp(page, path);
}

/** Signs in through the sign-in screen. */
export async function signInThroughForm(page: Page, account: Account): Promise<void> {
  await openApp(page, '/login');
  await page.locator('app-login ion-input[formcontrolname=email] input').fill(account.email);
  await page.locator('app-login ion-input[formcontrolname=password] input').fill(account.password);
  await page.locator('app-login ion-button[type=submit]', { hasText: 'Login' }).click();
}

type WithValue = HTMLElement & { value: unknown };

/**
 * Picks an option of a wheel column (a time or month picker) and waits until the column has taken
 * it: a column takes its value only once its scroll has settled, and a click on the next column
 * before that can make the picker put this one back.
 */
export async function pickWheelOption(column: Locator, text: string | RegExp): Promise<void> {
  const option = column.locator('ion-picker-column-option').filter({ hasText: text });
  await option.click();
  const wanted = await option.evaluate((el) => (el as WithValue).value);
  await expect.poll(() => column.evaluate((el) => (el as WithValue).value)).toBe(wanted);
}

/**
 * Opens the side menu from the tab bar and waits until it has finished opening: a tap on an entry
 * while the menu is still sliding in cannot close it again.
 */
export async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  const opened = menu.evaluate(
    (element) =>
      new Promise<void>((resolve) =>
        element.addEventListener('ionDidOpen', () => resolve(), { once: true }),
      ),
  );
  await page.locator('app-tabs ion-menu-button').click();
  await opened;
}

/** A finger dragging the list in `scroller` 400 px down from its top: the kit's pull to refresh. */
export async function pullToRefresh(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  for (let y = box.y + 20; y <= box.y + 420; y += 20) {
    await touch('touchMove', y);
  }
  await touch('touchEnd', box.y + 420);
}

/**
 * Makes one of a restaurant's lists long: the server adds `count` copies of its seeded records of
 * that kind. Gives the list's length after.
 */
export async function addBulkRecords(
  request: APIRequestContext,
  kind: BulkKind,
  count: number,
  restaurantId: string,
): Promise<number> {
  const reply = await request.post('/api/__test/bulk', {
    data: { kind, count, restaurant_id: restaurantId },
  });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { total: number }).total;
}
