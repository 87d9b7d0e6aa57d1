import { defineConfig, devices } from '@playwright/test';

// The browser tests run the production build against the local server in test mode, which serves
// the built app beside its API and offers a reset route so each test starts from the seed.
const port = Number(process.env['E2E_PORT'] ?? 4310);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  // One server holds one store, so the tests take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // The test command collects the JSON report to sum every suite; alone, the list is enough.
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium' },
  },
  outputDir: 'test-results/e2e-artifacts',
  webServer: {
    command: 'npx tsx server/src/main.ts --test --app dist/ostrel/browser',
    env: { PORT: String(port) },
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
