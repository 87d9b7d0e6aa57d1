// Orders-tab benchmark: the order list with a short and a long list of today's orders.
// The production build is served by the local server in test mode, which seeds the extra orders;
// Chromium opens the orders tab with a phone profile and a 4x CPU throttle, alternating the two
// list sizes, each run in a fresh context with an empty cache. Measured per run: the time from
// navigation start until the first order rows and the money summary are visible; on the long list
// also the long tasks (PerformanceObserver "longtask") while scrolling from the first order to
// the last. It passes when the long list shows within 2x the short list's time and scrolling has
// no long task over 100 ms.
// Usage: node scripts/bench-orders.mjs [--runs N] [--small N] [--large N] [--dist DIR]
// (SPEED=<px per second> sets the scrolling speed; default 2000)
// (without --dist it runs the project's build first; with it, it serves that built app as it is).
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import {
  CPU_THROTTLE,
  PHONE,
  build,
  launchBrowser,
  median,
  withPhonePage,
} from './bench/phone.mjs';

const LIMITS = { ratio: 2, longTaskMs: 100 };
const SHOW_TIMEOUT_MS = 60_000;
const OWNER = { email: 'owner@ostrel.test', password: 'owner123' };
/** The owner's restaurant, where the test mode adds its orders. */
const RESTAURANT = 'c0a8f1e2';
/**
 * Scrolling speed in CSS pixels a second: about two phone screens a second, a brisk skim down the
 * list (SPEED in the environment changes it).
 */
const SCROLL_SPEED = Number(process.env.SPEED ?? 2000);

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      small: { type: 'string', default: '20' },
      large: { type: 'string', default: '2000' },
      dist: { type: 'string' },
    },
  });
  const whole = (name) => {
    const value = Number(values[name]);
    if (!Number.isInteger(value) || value < 1) {
      throw new Error(`--${name} must be a positive whole number, got "${values[name]}"`);
    }
    return value;
  };
  return { runs: whole('runs'), small: whole('small'), large: whole('large'), dist: values.dist };
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function builtApp(dist) {
  if (!dist) {
    build(['npm', 'run', 'build']);
  }
  const root = resolve(dist ?? 'dist/ostrel/browser');
  if (!isFile(join(root, 'index.html'))) throw new Error(`no build found at ${root}`);
  return root;
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** The local server in test mode, serving the built app beside its API. */
async function startServer(appDir) {
  const port = await freePort();
  // Node itself runs the server (tsx as its loader), so stopping the child stops the server.
  const args = ['--import', 'tsx', 'server/src/main.ts', '--app', appDir, '--test'];
  const child = spawn(process.execPath, args, {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 150; tries++) {
    if (child.exitCode !== null) throw new Error(`the local server stopped (${child.exitCode})`);
    try {
      if ((await fetch(`${base}/api/__test/reset`, { method: 'POST' })).ok) return { base, child };
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  child.kill();
  throw new Error('the local server did not start');
}

async function api(base, path, body) {
  const reply = await fetch(`${base}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return reply.json();
}

/** Back to the seed, then as many orders of today as asked for; gives the signed-in session. */
async function seed(base, count) {
  await api(base, '/__test/reset', {});
  const seeded = (await api(base, `/v1/admin/orders/${RESTAURANT}/today`)) ?? [];
  if (count > seeded.length) {
    await api(base, '/__test/orders', { count: count - seeded.length, restaurant_id: RESTAURANT });
  }
  const total = (await api(base, `/v1/admin/orders/${RESTAURANT}/today`)).length;
  if (total !== count)
    throw new Error(`asked for ${count} orders of today, the server has ${total}`);
  const login = await api(base, '/v1/systemUserLogin', { ...OWNER, device_type: 1 });
  return { user: login.data, token: login.token };
}

/**
 * Runs in the page before its own scripts: keeps the session of an earlier launch, records every
 * long task, and stamps the first frame in which order rows and the money summary are visible.
 */
function instrument({ user, token }) {
  if (window !== window.top) return;
  localStorage.setItem('user', JSON.stringify(user));
  localStorage.setItem('token', token);
  localStorage.setItem('restaurant_id', user.restaurant_id);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const visible = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight;
  };
  const check = () => {
    if (visible('app-restaurant app-order-row') && visible('app-restaurant .summary')) {
      window.__ordersShownAt = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/**
 * Scrolls the list from its top to its end at a steady speed, however long each frame takes;
 * gives when the scroll ran and the most rows the page held meanwhile.
 */
function scrollThrough(speed) {
  return new Promise((done) => {
    const scroller = document.querySelector('app-restaurant .scroller');
    const startedAt = performance.now();
    let previous = startedAt;
    let mostRows = 0;
    const frame = (now) => {
      mostRows = Math.max(
        mostRows,
        document.querySelectorAll('app-restaurant app-order-row').length,
      );
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        // Let the last rows render before reading the figures.
        setTimeout(() => done({ startedAt, endedAt: performance.now(), mostRows, end }), 500);
        return;
      }
      scroller.scrollTop = Math.min(scroller.scrollTop + (speed * (now - previous)) / 1000, end);
      previous = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function measure(browser, base, count, scroll) {
  const session = await seed(base, count);
  return withPhonePage(
    browser,
    async (page) => {
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${base}/home/restaurant`, { waitUntil: 'commit' });
      try {
        const stamp = await page.waitForFunction(() => window.__ordersShownAt, null, {
          timeout: SHOW_TIMEOUT_MS,
        });
        const time = await stamp.jsonValue();
        const shownCount = await page.locator('app-restaurant ion-badge').textContent();
        if (Number(shownCount) !== count) {
          throw new Error(`the list shows ${shownCount} orders, not ${count}`);
        }
        if (!scroll) return { time };
        await page.waitForLoadState('networkidle');
        const scrolled = await page.evaluate(scrollThrough, SCROLL_SPEED);
        const last = await page.evaluate(() => {
          const rows = document.querySelectorAll('app-restaurant app-order-row');
          return rows[rows.length - 1]?.getBoundingClientRect().bottom ?? 0;
        });
        if (last <= 0) throw new Error('the last order did not render at the end of the list');
        const longTasks = await page.evaluate(
          ({ startedAt, endedAt }) =>
            window.__longTasks.filter((t) => t.start >= startedAt && t.start <= endedAt),
          scrolled,
        );
        const intoScroll = longTasks.map((t) => ({ ...t, start: t.start - scrolled.startedAt }));
        return {
          time,
          longTasks: intoScroll,
          mostRows: scrolled.mostRows,
          scrolledPx: scrolled.end,
        };
      } catch (error) {
        const details = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
        throw new Error(`${count} orders: ${error.message.split('\n')[0]}${details}`);
      }
    },
    { initScript: instrument, initArg: session },
  );
}

function report({ runs, small, large }, results) {
  const shortTime = median(results.small.map((r) => r.time));
  const longTime = median(results.large.map((r) => r.time));
  const ratio = longTime / shortTime;
  const tasks = results.large.flatMap((r) => r.longTasks);
  const over = tasks.filter((t) => t.duration > LIMITS.longTaskMs);
  const worst = tasks.reduce((most, t) => Math.max(most, t.duration), 0);
  const mostRows = Math.max(...results.large.map((r) => r.mostRows));
  const timePass = ratio <= LIMITS.ratio;
  const scrollPass = over.length === 0;
  console.log(
    `\nMedians of ${runs} runs each (${PHONE} profile, ${CPU_THROTTLE}x CPU throttle):\n`,
  );
  console.log(`first rows + summary, ${small} orders    ${shortTime.toFixed(1).padStart(8)} ms`);
  console.log(`first rows + summary, ${large} orders  ${longTime.toFixed(1).padStart(8)} ms`);
  console.log(
    `ratio ${ratio.toFixed(2)} (limit ${LIMITS.ratio.toFixed(2)})`.padEnd(38) +
      (timePass ? 'PASS' : 'FAIL'),
  );
  console.log(
    `scroll first to last of ${large} at ${SCROLL_SPEED} px/s: ${tasks.length} long tasks in ${runs} runs, ` +
      `longest ${worst.toFixed(0)} ms, ${over.length} over ${LIMITS.longTaskMs} ms`,
  );
  const longest = [...tasks].sort((a, b) => b.duration - a.duration).slice(0, 5);
  console.log(
    `longest tasks, with when they began in their scroll: ` +
      longest
        .map((t) => `${t.duration.toFixed(0)} ms at ${(t.start / 1000).toFixed(2)} s`)
        .join(', '),
  );
  console.log(`rows in the page at most while scrolling: ${mostRows}`);
  console.log(
    `no long task over ${LIMITS.longTaskMs} ms`.padEnd(38) + (scrollPass ? 'PASS' : 'FAIL'),
  );
  return timePass && scrollPass;
}

async function main() {
  const options = readOptions();
  const appDir = builtApp(options.dist);
  const { base, child } = await startServer(appDir);
  const browser = await launchBrowser();
  try {
    console.log(
      `\nChromium ${browser.version()}; one uncounted warm-up run, then ${options.runs}.`,
    );
    await measure(browser, base, options.small, false);
    const results = { small: [], large: [] };
    for (let run = 0; run < options.runs; run++) {
      // Alternate which size goes first so neither profits from the order.
      const order = run % 2 ? ['large', 'small'] : ['small', 'large'];
      for (const size of order) {
        const result = await measure(browser, base, options[size], size === 'large');
        results[size].push(result);
        const tasks = result.longTasks
          ? `  ${result.longTasks.length} long tasks while scrolling`
          : '';
        console.log(
          `run ${run + 1} ${String(options[size]).padStart(5)} orders ` +
            `${result.time.toFixed(1).padStart(8)} ms${tasks}`,
        );
      }
    }
    return report(options, results);
  } finally {
    await browser.close();
    child.kill();
  }
}

main().then(
  (passed) => {
    process.exitCode = passed ? 0 : 1;
  },
  (error) => {
    console.error(`\nbench-orders: ${error.message}`);
    process.exitCode = 2;
  },
);
