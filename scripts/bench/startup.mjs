// Start-up: how soon the sign-in screen's "Login" shows, this app against two bare apps of the same
// versions: one on the kit's IonicModule (bench/baseline), and one on this app's own stack
// (bench/stack: standalone kit components in NgModules, provideIonicAngular(), a lazy page that
// uses the kit's heavier controls), which shows how far the app is from the stack's limit.
// Each is served uncompressed and gzip-compressed; the runs alternate apps and modes.
import { CPU_THROTTLE, PHONE, build, median, printTable, withPhonePage } from './phone.mjs';
import { SERVING_MODES, serveBuild, urlOf } from './serve.mjs';

/** Against the IonicModule app, in every serving mode. */
const LIMITS = { time: 0.85, requests: 0.6 };
/** Against the bare app on our own stack (which keeps zone.js), in every serving mode. */
const STACK_GOAL = 1.0;
const SHOW_TIMEOUT_MS = 30_000;
const POLL_MS = 100;

const APPS = {
  ostrel: {
    // The project's own build command, with its chunk settings.
    build: ['npm', 'run', 'build'],
    root: 'dist/ostrel/browser',
    api: true,
  },
  baseline: {
    build: ['npx', 'ng', 'build', 'bench-baseline', '--configuration', 'production'],
    root: 'dist/bench-baseline/browser',
  },
  stack: {
    // Built with this app's chunk settings, as the best its stack can do.
    build: ['npx', 'ng', 'build', 'bench-stack', '--configuration', 'production'],
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    root: 'dist/bench-stack/browser',
  },
};

/**
 * Runs in the page before its own scripts: on every frame it looks for a visible text "Login" and
 * stamps the moment it first appears, so the figure does not depend on Playwright's polling.
 */
export function stampLoginShown() {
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

/** The time from navigation start until "Login" is visible, and the requests started until then. */
export function measureLogin(browser, url) {
  return withPhonePage(
    browser,
    async (page) => {
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(url, { waitUntil: 'commit' });
      try {
        // Polled on a timer, not on every frame: the page's own stamp gives the moment, and a
        // frame-by-frame search of the page from outside would add its own work to the start.
        const stamp = await page.waitForFunction(() => window.__loginShownAt, null, {
          polling: POLL_MS,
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
        throw new Error(
          `"Login" did not show at ${url} (${error.message.split('\n')[0]})${details}`,
        );
      }
    },
    { initScript: stampLoginShown },
  );
}

/**
 * Measures builds (app name to build folder) in every serving mode, alternating the order of
 * apps from run to run so that none profits from it. Gives medians per mode and app.
 */
export async function measureBuilds(browser, roots, runs, log = console.log) {
  const names = Object.keys(roots);
  const targets = [];
  for (const mode of SERVING_MODES) {
    for (const name of names) {
      const server = await serveBuild(roots[name], { mode, api: APPS[name]?.api ?? true });
      targets.push({ mode, name, server, url: urlOf(server, '/login'), results: [] });
    }
  }
  try {
    for (const target of targets) await measureLogin(browser, target.url);
    for (let run = 0; run < runs; run++) {
      const shift = run % targets.length;
      const order = [...targets.slice(shift), ...targets.slice(0, shift)];
      for (const target of run % 2 ? order.reverse() : order) {
        const result = await measureLogin(browser, target.url);
        target.results.push(result);
        log(
          `run ${String(run + 1).padStart(2)} ${target.mode.padEnd(5)} ${target.name.padEnd(9)}` +
            ` ${result.time.toFixed(1).padStart(7)} ms  ${String(result.requests).padStart(3)} requests`,
        );
      }
    }
  } finally {
    targets.forEach((target) => target.server.close());
  }
  const medians = {};
  for (const { mode, name, results } of targets) {
    medians[mode] ??= {};
    medians[mode][name] = {
      time: median(results.map((r) => r.time)),
      requests: median(results.map((r) => r.requests)),
    };
  }
  return medians;
}

const round = (value) => Math.round(value * 10) / 10;

export const startup = {
  name: 'start-up',
  build() {
    for (const app of Object.values(APPS)) build(app.build, app.env);
  },
  async run(browser, runs) {
    const roots = Object.fromEntries(Object.entries(APPS).map(([name, app]) => [name, app.root]));
    const medians = await measureBuilds(browser, roots, runs);
    console.log(
      `\nStart-up, medians of ${runs} runs each (${PHONE} profile, ${CPU_THROTTLE}x CPU throttle):\n`,
    );
    printTable(
      ['', 'mode', 'ostrel', 'baseline', 'stack'],
      SERVING_MODES.flatMap((mode) => {
        const m = medians[mode];
        return [
          [
            '"Login" visible (ms)',
            mode,
            ...['ostrel', 'baseline', 'stack'].map((n) => round(m[n].time)),
          ],
          [
            'requests until then',
            mode,
            ...['ostrel', 'baseline', 'stack'].map((n) => m[n].requests),
          ],
        ];
      }),
    );
    const checks = SERVING_MODES.flatMap((mode) => {
      const { ostrel, baseline, stack } = medians[mode];
      return [
        ['"Login" time, ostrel/baseline', mode, ostrel.time / baseline.time, LIMITS.time],
        ['requests, ostrel/baseline', mode, ostrel.requests / baseline.requests, LIMITS.requests],
        ['"Login" time, ostrel/stack', mode, ostrel.time / stack.time, STACK_GOAL],
      ];
    });
    console.log('');
    printTable(
      ['ratio', 'mode', 'value', 'limit', 'result'],
      checks.map(([label, mode, ratio, limit]) => [
        label,
        mode,
        ratio.toFixed(2),
        limit.toFixed(2),
        ratio <= limit ? 'PASS' : 'FAIL',
      ]),
    );
    return checks.every(([, , ratio, limit]) => ratio <= limit);
  },
};
