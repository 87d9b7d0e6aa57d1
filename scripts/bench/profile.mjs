// Profile of the start-up (npm run bench -- --profile): a Chromium performance trace with its CPU
// samples, from navigation start until "Login" is visible, of a source-mapped production build.
// Every CPU sample is charged to the first frame, from the innermost out, whose original source
// names a cause; samples in no such frame are charged to the library they ran in. The trace's own
// overhead lengthens every figure, so the shares are what to compare.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { build, launchBrowser, withPhonePage } from './phone.mjs';
import { serveBuild, urlOf } from './serve.mjs';
import { stampLoginShown } from './startup.mjs';

/**
 * The browser output of the build made in `profileStartup`; the same folder is served to the page
 * and searched for the `.map` files, so script URLs and map paths line up.
 */
const ROOT = 'dist/bench-profile/browser';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'v8.execute',
];

/** Causes by the original source of a frame, most specific first. */
const CAUSES = [
  ['network watch', /network\.service|network-state|@capacitor\/network/],
  ['device set-up and push', /services\/device\/|@capacitor\/|onesignal|@awesome-cordova/],
  ['session services and availability check', /auth\.service|session\.service|http\.service/],
  ['offline screen', /pages\/offline/],
  ['maps script', /maps-script/],
  ['start-up tasks', /startup-tasks/],
  [
    'root shell (split pane, side menu)',
    /app\.component|ion-(split-pane|menu|menu-toggle|app)\.js/,
  ],
  [
    'sign-in page controls',
    /pages\/login|rights-footer|ion-(input|card|card-content|checkbox|button|footer|toolbar)\.js/,
  ],
  ['router outlet and page transition', /ion-router-outlet|router-outlet|stack-controller/],
  ['icons', /ionicons|ion-icon\.js/],
];
/** Where a sample lands when no frame names a cause. */
const LIBRARIES = [
  ['kit runtime (Stencil) and shared kit code', /@ionic\/core/],
  ['kit Angular layer', /@ionic\/angular/],
  ['zone.js', /zone\.js/],
  ['Angular router', /@angular\/router/],
  ['Angular forms', /@angular\/forms/],
  ['Angular core (bootstrap, rendering, change detection)', /@angular\//],
  ['rxjs', /rxjs/],
  ['other app code', /^src\//],
];
/** Trace events of compiling a script and running its top level. */
const EVALUATION = new Set([
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.compile',
  'EvaluateScript',
]);
/**
 * Events that share a label add up in one row, so PrePaint, Paint and Layerize together make
 * "paint". An event name absent here is not counted as rendering.
 */
const RENDERING = {
  UpdateLayoutTree: 'style recalculation',
  ParseAuthorStyleSheet: 'style sheet parsing',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  ParseHTML: 'HTML parsing (sprite included)',
};

/**
 * Gives a function that turns a call frame into a source path for the patterns above. Each
 * script's map is parsed once and kept; a script without a map is remembered as null, so the disk
 * is not asked again for each sample.
 */
function sourceMaps(origin) {
  const maps = new Map();
  return (callFrame) => {
    const { url, lineNumber, columnNumber, functionName } = callFrame;
    // Frames without a URL keep their name, which is how "(program)", "(idle)" and "(garbage
    // collector)" reach the comparisons in `causeOf`.
    if (!url) return functionName || '(native)';
    if (!url.startsWith(origin)) return url;
    if (!maps.has(url)) {
      const file = join(ROOT, `${new URL(url).pathname}.map`);
      maps.set(url, existsSync(file) ? new TraceMap(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    const map = maps.get(url);
    if (!map) return url.replace(origin, '');
    const { source } = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
    return (source ?? '?').replace(/^.*node_modules\//, '').replace(/^.*?\/?src\//, 'src/');
  };
}

/**
 * `stack` runs from the innermost frame out. The order of the tests decides the result: evaluation
 * wins over every frame, and a cause far out in the stack wins over a library at its leaf. A kit
 * frame called from `pages/login` therefore counts as sign-in page controls, not as kit runtime.
 */
function causeOf(stack, evaluating) {
  if (evaluating) return 'bundle evaluation (compile and top-level code of main bundle and chunks)';
  for (const source of stack) {
    const cause = CAUSES.find(([, pattern]) => pattern.test(source));
    if (cause) return cause[0];
  }
  const leaf = stack[0] ?? '';
  if (leaf === '(garbage collector)') return 'garbage collection';
  if (leaf === '(program)') return 'browser work outside scripts (style, layout, paint, parsing)';
  if (leaf === '(idle)') return 'idle (waiting for the network or a timer)';
  for (const source of stack) {
    const library = LIBRARIES.find(([, pattern]) => pattern.test(source));
    if (library) return library[0];
  }
  return 'other (browser built-ins called by scripts)';
}

/** Splits one trace: CPU time by cause, rendering work by kind, and the requests made. */
function analyse(traceEvents, origin, loginAt) {
  // Picks the navigation to the served app, since the trace may hold others; its process id and
  // timestamp anchor everything below.
  const nav = traceEvents.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(origin),
  );
  const { pid } = nav;
  const start = nav.ts;
  // Trace timestamps are in microseconds and `loginAt` is in milliseconds since navigation start:
  // 1800 ms ends the window 1,800,000 after `start`.
  const end = start + loginAt * 1000;
  const main = traceEvents.find(
    (e) => e.pid === pid && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  ).tid;
  const sourceOf = sourceMaps(origin);
  const cpu = {};
  const rendering = {};
  const evaluations = [];
  const nodes = new Map();
  const samples = [];
  const deltas = [];
  let time = 0;
  for (const e of traceEvents) {
    if (e.pid !== pid) continue;
    // Sample times are stored as differences, so the profile's start time is the base they are
    // added to.
    if (e.name === 'Profile') time = e.args.data.startTime;
    if (e.name === 'ProfileChunk') {
      // The profile arrives in pieces. Nodes go into one map because a node's parent may have come
      // in an earlier chunk, and samples and deltas are appended together so that the same index
      // keeps meaning the same sample.
      const { cpuProfile, timeDeltas } = e.args.data;
      for (const node of cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      samples.push(...(cpuProfile?.samples ?? []));
      deltas.push(...(timeDeltas ?? []));
    }
    if (e.tid === main && e.ph === 'X' && EVALUATION.has(e.name)) {
      evaluations.push([e.ts, e.ts + e.dur]);
    }
    if (e.tid === main && e.ph === 'X' && RENDERING[e.name]) {
      // Only the part inside the window counts: an event from 1790 to 1830 ms with "Login" at 1800
      // ms adds 10 ms. One wholly outside gives a negative figure and is dropped.
      const ms = (Math.min(e.ts + e.dur, end) - Math.max(e.ts, start)) / 1000;
      if (ms > 0) rendering[RENDERING[e.name]] = (rendering[RENDERING[e.name]] ?? 0) + ms;
    }
  }
  for (let i = 0; i < samples.length; i++) {
    // The clock advances before the window test, because skipped samples still move the time of
    // those after them.
    time += deltas[i];
    if (time < start || time > end) continue;
    // A sample lasts until the next one, so its length is the following delta. With deltas 500,
    // 200, 300 the second sample falls 700 µs after the base and is charged 0.3 ms. The last
    // sample has no successor and gets 0, as does one followed by a negative delta.
    const ms = Math.max(0, deltas[i + 1] ?? 0) / 1000;
    const stack = [];
    for (let node = nodes.get(samples[i]); node; node = nodes.get(node.parent)) {
      stack.push(sourceOf(node.callFrame));
    }
    const cause = causeOf(
      stack,
      evaluations.some(([from, to]) => time >= from && time <= to),
    );
    cpu[cause] = (cpu[cause] ?? 0) + ms;
  }
  return { cpu, rendering };
}

/**
 * Adds one run's share of the mean to `total` in place. A key missing from a run counts as 0
 * there: 30 ms in one run of three ends as 10 ms.
 */
function addInto(total, part, runs) {
  for (const [key, value] of Object.entries(part)) total[key] = (total[key] ?? 0) + value / runs;
}

/**
 * `whole` is the mean time to "Login", so 450 ms of 1800 prints as 25.0 %. Rows under 1 ms are
 * left out, so the printed shares need not add up to 100.
 */
function printShares(title, values, whole) {
  console.log(`\n${title}`);
  for (const [key, ms] of Object.entries(values).sort((a, b) => b[1] - a[1])) {
    if (ms < 1) continue;
    const share = ((ms / whole) * 100).toFixed(1);
    console.log(`${ms.toFixed(0).padStart(7)} ms ${share.padStart(5)} %  ${key}`);
  }
}

export async function profileStartup(runs) {
  build(['npm', 'run', 'build', '--', '--source-map', '--output-path', 'dist/bench-profile']);
  const server = await serveBuild(ROOT, { api: true });
  const origin = urlOf(server, '');
  const browser = await launchBrowser();
  const cpu = {};
  const rendering = {};
  const requests = [];
  let loginAt = 0;
  try {
    for (let run = 0; run < runs; run++) {
      const result = await withPhonePage(
        browser,
        async (page) => {
          // Tracing has to start before the navigation, or the trace would lack the
          // `navigationStart` event that `analyse` looks for.
          await browser.startTracing(page, { categories: CATEGORIES });
          await page.goto(`${origin}/login`);
          // The result is the time stamped in the page, not the moment the poll notices it, so the
          // 100 ms interval does not blur the figure.
          const shown = await page.waitForFunction(() => window.__loginShownAt, null, {
            polling: 100,
          });
          const at = await shown.jsonValue();
          // Runs inside the page, which cannot see this scope, so `at` is passed in as `until`.
          // Resource start times and `at` are both measured from the page's navigation start.
          const resources = await page.evaluate(
            (until) =>
              performance
                .getEntriesByType('resource')
                .filter((e) => e.startTime <= until)
                .map((e) => [Math.round(e.startTime), e.name.replace(location.origin, '')]),
            at,
          );
          const trace = JSON.parse((await browser.stopTracing()).toString());
          return { at, resources, ...analyse(trace.traceEvents, origin, at) };
        },
        { initScript: stampLoginShown },
      );
      console.log(`run ${run + 1}: "Login" visible at ${result.at.toFixed(0)} ms (traced)`);
      addInto(cpu, result.cpu, runs);
      addInto(rendering, result.rendering, runs);
      loginAt += result.at / runs;
      if (run === 0) requests.push(...result.resources);
    }
  } finally {
    // Reached when a run throws as well, so neither the browser nor the server outlives the
    // profile.
    await browser.close();
    server.close();
  }
  console.log(`\nMean of ${runs} traced runs: "Login" visible at ${loginAt.toFixed(0)} ms.`);
  printShares('Main-thread CPU samples by cause:', cpu, loginAt);
  printShares('Rendering work inside that time (trace events):', rendering, loginAt);
  console.log('\nRequests until "Login" (first run; ms since navigation start):');
  for (const [at, path] of requests) console.log(`${String(at).padStart(7)}  ${path}`);
}
