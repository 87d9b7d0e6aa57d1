// List benchmark: every long list of the app, each with a short and a long list of entries.
// The production build is served by the local server in test mode, which lays the entries;
// Chromium opens the list's screen with a phone profile and a 4x CPU throttle, alternating the two
// sizes, each run in a fresh context with an empty cache. Measured per run: the time from
// navigation start until the first rows are visible; on the long list also the long tasks
// (PerformanceObserver "longtask") while scrolling from the first entry to the last. A list
// passes when its long list shows within 2x the short list's time and scrolling has no long task
// over 100 ms. The lists and how each is laid and found: scripts/bench/lists.mjs.
// Usage: node scripts/bench-lists.mjs [--runs N] [--only NAME[,NAME]] [--dist DIR]
// (SPEED=<px per second> sets the scrolling speed; default 6000)
// (without --dist it runs the project's build first; with it, it serves that built app as it is).
import { parseArgs } from 'node:util';

import { scrollThrough, instrument } from './bench/in-page.mjs';
import { LISTS } from './bench/lists.mjs';
import { api, builtApp, ownerSession, startServer } from './bench/local-server.mjs';
import {
  CPU_THROTTLE,
  PHONE,
  launchBrowser,
  median,
  printTable,
  withPhonePage,
} from './bench/phone.mjs';

const LIMITS = { ratio: 2, longTaskMs: 100 };
const SHOW_TIMEOUT_MS = 60_000;
const SCROLL_TIMEOUT_MS = 600_000;
/**
 * Scrolling speed in CSS pixels a second: about seven phone screens a second, a fling down the
 * list, so that a list of 5,000 is scrolled through in about a minute and each frame has more
 * rows to build than at a reading pace (SPEED in the environment changes it).
 */
const SCROLL_SPEED = Number(process.env.SPEED ?? 6000);

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      only: { type: 'string' },
      dist: { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs must be a positive whole number, got "${values.runs}"`);
  }
  const names = values.only?.split(',').map((name) => name.trim());
  const unknown = names?.filter((name) => !LISTS.some((list) => list.name === name)) ?? [];
  if (unknown.length) {
    throw new Error(`no list named ${unknown.join(', ')}; the lists: ${LISTS.map((l) => l.name)}`);
  }
  const lists = names ? LISTS.filter((list) => names.includes(list.name)) : LISTS;
  return { runs, lists, dist: values.dist };
}

async function measure(browser, base, list, count, scroll) {
  await api(base, '/__test/reset', {});
  const entries = await list.seed(base, count);
  const session = await ownerSession(base);
  return withPhonePage(
    browser,
    async (page) => {
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${base}${list.path}`, { waitUntil: 'commit' });
      try {
        const stamp = await page.waitForFunction(() => window.__shownAt, null, {
          timeout: SHOW_TIMEOUT_MS,
        });
        const time = await stamp.jsonValue();
        const wrong = list.check ? await list.check(page, entries) : '';
        if (wrong) throw new Error(wrong);
        if (!scroll) return { time, entries };
        await page.waitForLoadState('networkidle');
        const scrolled = await page.evaluate(scrollThrough, {
          scroller: list.scroller,
          row: list.row,
          speed: SCROLL_SPEED,
        });
        if (scrolled.last <= 0) throw new Error('the last entry did not render at the end');
        const longTasks = await page.evaluate(
          ({ startedAt, endedAt }) =>
            window.__longTasks.filter((t) => t.start >= startedAt && t.start <= endedAt),
          scrolled,
        );
        return {
          time,
          entries,
          longTasks: longTasks.map((t) => ({ ...t, start: t.start - scrolled.startedAt })),
          mostRows: scrolled.mostRows,
        };
      } catch (error) {
        const details = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
        throw new Error(`${list.name}, ${entries}: ${error.message.split('\n')[0]}${details}`);
      }
    },
    { initScript: instrument, initArg: { session, shown: list.shown } },
  );
}

async function measureList(browser, base, list, runs) {
  // One uncounted warm-up run.
  await measure(browser, base, list, list.small, false);
  const results = { small: [], large: [] };
  for (let run = 0; run < runs; run++) {
    // Alternate which size goes first so neither profits from the order.
    const order = run % 2 ? ['large', 'small'] : ['small', 'large'];
    for (const size of order) {
      const result = await measure(browser, base, list, list[size], size === 'large');
      results[size].push(result);
      const tasks = result.longTasks ? `  ${result.longTasks.length} long tasks scrolling` : '';
      console.log(
        `${list.name} run ${run + 1} ${String(result.entries).padStart(5)} entries ` +
          `${result.time.toFixed(1).padStart(8)} ms${tasks}`,
      );
    }
  }
  const short = median(results.small.map((r) => r.time));
  const long = median(results.large.map((r) => r.time));
  const tasks = results.large.flatMap((r) => r.longTasks);
  return {
    list,
    entries: [results.small[0].entries, results.large[0].entries],
    short,
    long,
    ratio: long / short,
    longest: tasks.reduce((most, t) => Math.max(most, t.duration), 0),
    over: tasks.filter((t) => t.duration > LIMITS.longTaskMs).length,
    mostRows: Math.max(...results.large.map((r) => r.mostRows)),
  };
}

function report(runs, rows) {
  console.log(
    `\nMedians of ${runs} runs each (${PHONE} profile, ${CPU_THROTTLE}x CPU throttle, ` +
      `scrolling at ${SCROLL_SPEED} px/s); a list passes at a ratio ≤ ${LIMITS.ratio} and no ` +
      `long task over ${LIMITS.longTaskMs} ms while scrolling:\n`,
  );
  printTable(
    ['list', 'entries', 'short ms', 'long ms', 'ratio', 'longest task', 'over 100', 'rows', ''],
    rows.map((r) => [
      r.list.name,
      r.entries.join(' / '),
      r.short.toFixed(0),
      r.long.toFixed(0),
      r.ratio.toFixed(2),
      `${r.longest.toFixed(0)} ms`,
      r.over,
      r.mostRows,
      r.ratio <= LIMITS.ratio && r.over === 0 ? 'PASS' : 'FAIL',
    ]),
  );
  return rows.every((r) => r.ratio <= LIMITS.ratio && r.over === 0);
}

async function main() {
  const options = readOptions();
  const appDir = builtApp(options.dist);
  const { base, child } = await startServer(appDir);
  const browser = await launchBrowser();
  const timer = setTimeout(() => {
    console.error('bench-lists: stopped after too long');
    process.exit(2);
  }, SCROLL_TIMEOUT_MS * options.lists.length);
  try {
    console.log(
      `\nChromium ${browser.version()}; one uncounted warm-up run per list, then ${options.runs}.`,
    );
    const rows = [];
    for (const list of options.lists) {
      rows.push(await measureList(browser, base, list, options.runs));
    }
    return report(options.runs, rows);
  } finally {
    clearTimeout(timer);
    await browser.close();
    child.kill();
  }
}

main().then(
  (passed) => {
    process.exitCode = passed ? 0 : 1;
  },
  (error) => {
    console.error(`\nbench-lists: ${error.message}`);
    process.exitCode = 2;
  },
);
