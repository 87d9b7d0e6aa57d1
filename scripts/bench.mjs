// Start-up benchmark: this app against a bare IonicModule app of the same versions (bench/baseline).
// Both production builds are served from loopback and opened in Chromium with a phone profile and
// a 4x CPU throttle, alternating the two apps, each run in a fresh context with an empty cache.
// Measured per run: the time from navigation start until the sign-in screen's "Login" text is
// visible, and the number of requests started until then (the document plus its resources).
// Usage: npm run bench [-- --runs N]
import { spawnSync } from 'node:child_process';
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, devices } from 'playwright';

const LIMITS = { time: 0.85, requests: 0.6 };
const SHOW_TIMEOUT_MS = 30_000;

const APPS = [
  {
    name: 'ostrel',
    // The project's own build command, with its chunk settings.
    build: ['npm', 'run', 'build'],
    root: 'dist/ostrel/browser',
    path: '/login',
    api: true,
  },
  {
    name: 'baseline',
    build: ['npx', 'ng', 'build', 'bench-baseline', '--configuration', 'production'],
    root: 'dist/bench-baseline/browser',
    path: '/login',
    api: false,
  },
];

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function readRuns() {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '11' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs must be a positive whole number, got "${values.runs}"`);
  }
  return runs;
}

function build(app) {
  console.log(`\n> ${app.build.join(' ')}`);
  const { status } = spawnSync(app.build[0], app.build.slice(1), { stdio: 'inherit' });
  if (status !== 0) throw new Error(`build of ${app.name} failed (exit code ${status})`);
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Serves a built app; paths that are not files and have no extension get index.html. */
function serve(app) {
  const root = resolve(app.root);
  if (!isFile(join(root, 'index.html'))) throw new Error(`no build found at ${root}`);
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (app.api && pathname.startsWith('/api/')) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'Not found' }));
      return;
    }
    let file;
    try {
      file = resolve(root, `.${decodeURIComponent(pathname)}`);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (!file.startsWith(root + sep) || !isFile(file)) {
      if (extname(pathname)) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    res.writeHead(200, {
      'content-type': MIME_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done(server));
  });
}

/**
 * Runs in the page before its own scripts: on every frame it looks for a visible text "Login" and
 * stamps the moment it first appears, so the figure does not depend on Playwright's polling.
 */
function stampLoginShown() {
  if (window !== window.top) return;
  const shown = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (node.data.trim() !== 'Login' || !el) continue;
      const box = el.getBoundingClientRect();
      const visible = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (visible && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    const now = performance.now();
    if (shown()) window.__loginShownAt = now;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measure(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    await context.addInitScript(stampLoginShown);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page
        .getByText('Login', { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      const stamp = await page.waitForFunction(() => window.__loginShownAt, null, {
        timeout: SHOW_TIMEOUT_MS,
      });
      const time = await stamp.jsonValue();
      // Requests still in flight at the stamp enter the resource timeline only once they finish.
      await page.waitForLoadState('networkidle');
      const requests = await page.evaluate(
        (at) =>
          performance.getEntriesByType('resource').filter((e) => e.startTime <= at).length + 1,
        time,
      );
      return { time, requests };
    } catch (error) {
      const details = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`"Login" did not show at ${url} (${error.message.split('\n')[0]})${details}`);
    }
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(runs, results) {
  const [ours, base] = APPS.map((app) => ({
    time: median(results[app.name].map((r) => r.time)),
    requests: median(results[app.name].map((r) => r.requests)),
  }));
  const rows = [
    ['"Login" visible (ms)', ours.time, base.time, LIMITS.time],
    ['requests until then', ours.requests, base.requests, LIMITS.requests],
  ].map(([label, a, b, limit]) => {
    const ratio = a / b;
    return { label, a, b, ratio, limit, pass: ratio <= limit };
  });
  const cell = (text, width) => String(text).padStart(width);
  console.log(`\nMedians of ${runs} runs each (Pixel 7 profile, 4x CPU throttle):\n`);
  console.log(
    `${''.padEnd(22)}${cell(APPS[0].name, 10)}${cell(APPS[1].name, 10)}${cell('ratio', 8)}` +
      `${cell('limit', 8)}${cell('result', 8)}`,
  );
  for (const row of rows) {
    console.log(
      `${row.label.padEnd(22)}${cell(Math.round(row.a * 10) / 10, 10)}` +
        `${cell(Math.round(row.b * 10) / 10, 10)}${cell(row.ratio.toFixed(2), 8)}` +
        `${cell(row.limit.toFixed(2), 8)}${cell(row.pass ? 'PASS' : 'FAIL', 8)}`,
    );
  }
  return rows.every((row) => row.pass);
}

async function main() {
  const runs = readRuns();
  APPS.forEach(build);
  const servers = await Promise.all(APPS.map(serve));
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
  });
  try {
    const urls = APPS.map((app, i) => `http://127.0.0.1:${servers[i].address().port}${app.path}`);
    const results = Object.fromEntries(APPS.map((app) => [app.name, []]));
    console.log(
      `\nChromium ${browser.version()}; one uncounted warm-up run per app, then ${runs}.`,
    );
    for (const url of urls) await measure(browser, url);
    for (let run = 0; run < runs; run++) {
      // Alternate which app goes first so neither profits from the order.
      const order = run % 2 ? [1, 0] : [0, 1];
      for (const i of order) {
        const result = await measure(browser, urls[i]);
        results[APPS[i].name].push(result);
        console.log(
          `run ${run + 1} ${APPS[i].name.padEnd(9)} ${result.time.toFixed(1).padStart(7)} ms` +
            `  ${String(result.requests).padStart(3)} requests`,
        );
      }
    }
    return report(runs, results);
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
}

main().then(
  (passed) => {
    process.exitCode = passed ? 0 : 1;
  },
  (error) => {
    console.error(`\nbench: ${error.message}`);
    process.exitCode = 2;
  },
);
