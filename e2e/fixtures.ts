import { test as base, expect, Page } from '@playwright/test';

/** Every test starts from the server's seed and an empty browser profile. */
export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      const reply = await request.post('/api/__test/reset');
      expect(reply.ok()).toBeTruthy();
      await use();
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
} as const;

/** Ionic hydrates its controls after the page loads; wait for the app shell before acting. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-app.hydrated')).toBeVisible();
}
