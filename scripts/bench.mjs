// Benchmarks of the production build in Chromium with a phone profile and a 4x CPU throttle.
// Each scenario builds what it measures, prints its figures and says whether they pass; the exit
// code is 0 when all pass, 1 when one fails, 2 when a scenario could not run.
// Usage: npm run bench [-- --runs N] [-- --profile]
import { parseArgs } from 'node:util';

import { launchBrowser } from './bench/phone.mjs';
import { profileStartup } from './bench/profile.mjs';
import { startup } from './bench/startup.mjs';

const SCENARIOS = [startup];

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string' },
      profile: { type: 'boolean', default: false },
    },
  });
  // A traced run is slow to take and to read: fewer of them by default.
  const runs = Number(values.runs ?? (values.profile ? 3 : 11));
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs must be a positive whole number, got "${values.runs}"`);
  }
  return { runs, profile: values.profile };
}

async function main() {
  const { runs, profile } = readOptions();
  if (profile) {
    await profileStartup(runs);
    return true;
  }
  SCENARIOS.forEach((scenario) => scenario.build());
  const browser = await launchBrowser();
  try {
    console.log(
      `\nChromium ${browser.version()}; one uncounted warm-up run per target, then ${runs}.`,
    );
    let passed = true;
    for (const scenario of SCENARIOS) {
      console.log(`\n== ${scenario.name}`);
      passed = (await scenario.run(browser, runs)) && passed;
    }
    return passed;
  } finally {
    await browser.close();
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
