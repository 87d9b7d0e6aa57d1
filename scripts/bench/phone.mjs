// The measuring browser: a phone profile with a 4x CPU throttle, a fresh context per run.
import { spawnSync } from 'node:child_process';
import { chromium, devices } from 'playwright';

export const PHONE = 'Pixel 7';
export const CPU_THROTTLE = 4;

export function launchBrowser() {
  return chromium.launch({ executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium' });
}

/**
 * Opens a throttled phone page in an empty context; `use` gets the page and its CDP session.
 * `initScript` runs in the page before its own scripts, given `initArg`.
 */
export async function withPhonePage(browser, use, { initScript, initArg } = {}) {
  const context = await browser.newContext({ ...devices[PHONE] });
  try {
    if (initScript) await context.addInitScript(initScript, initArg);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    return await use(page, cdp);
  } finally {
    await context.close();
  }
}

export function build(command, env = {}) {
  console.log(`\n> ${command.join(' ')}`);
  const { status } = spawnSync(command[0], command.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (status !== 0) throw new Error(`${command.join(' ')} failed (exit code ${status})`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints rows of cells as right-aligned columns; the first column is left-aligned. */
export function printTable(header, rows) {
  const all = [header, ...rows].map((row) => row.map(String));
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  for (const row of all) {
    console.log(
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  '),
    );
  }
}
