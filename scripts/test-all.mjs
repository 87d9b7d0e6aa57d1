// Runs every suite in turn and ends with one line summing them all: "N passed, N failed".
// Each stage still runs when an earlier one fails, so one report shows every fault.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/** Counts from a Vitest JSON report. */
function vitestCounts(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.success ? 0 : failedSuites(report)),
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

/** Files that failed to load count once each, since they report no tests of their own. */
function failedSuites(report) {
  return report.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0)
    .length;
}

/** Counts from a Playwright JSON report. */
function playwrightCounts(file) {
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: stats.expected, failed: stats.unexpected + stats.flaky, skipped: stats.skipped };
}

const stages = [
  { name: 'lint', cmd: ['npx', 'ng', 'lint'] },
  { name: 'format', cmd: ['npx', 'prettier', '--check', '.'] },
  // The server shares the app's record types: a field renamed on one side fails here.
  { name: 'server types', cmd: ['npx', 'tsc', '--noEmit', '-p', 'server/tsconfig.json'] },
  {
    name: 'unit tests',
    cmd: [
      'npx',
      'ng',
      'test',
      '--watch=false',
      '--reporters=default',
      '--reporters=json',
      `--output-file=${out}/unit.json`,
    ],
    report: `${out}/unit.json`,
    counts: vitestCounts,
  },
  {
    name: 'server tests',
    cmd: [
      'npx',
      'vitest',
      'run',
      '--config',
      'server/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile=${out}/server.json`,
    ],
    report: `${out}/server.json`,
    counts: vitestCounts,
  },
  { name: 'production build', cmd: ['npm', 'run', 'build'] },
  {
    name: 'browser tests',
    cmd: ['npx', 'playwright', 'test'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json` },
    report: `${out}/e2e.json`,
    counts: playwrightCounts,
  },
];

const total = { passed: 0, failed: 0, skipped: 0 };
const lines = [];
for (const stage of stages) {
  console.log(`\n=== ${stage.name} ===`);
  const started = Date.now();
  const run = spawnSync(stage.cmd[0], stage.cmd.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, ...stage.env },
  });
  let counts;
  if (stage.report && existsSync(stage.report)) {
    counts = stage.counts(stage.report);
    // A runner that exits badly with every test green still failed (a crash, a load error).
    if (run.status !== 0 && counts.failed === 0) counts.failed = 1;
  } else {
    counts =
      run.status === 0
        ? { passed: 1, failed: 0, skipped: 0 }
        : { passed: 0, failed: 1, skipped: 0 };
  }
  for (const key of Object.keys(total)) total[key] += counts[key];
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  lines.push(`${stage.name}: ${counts.passed} passed, ${counts.failed} failed (${secs} s)`);
}

console.log('\n=== summary ===');
for (const line of lines) console.log(line);
const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed ? 1 : 0);
