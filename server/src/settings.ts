import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const HOST = '127.0.0.1';

export interface Settings {
  port: number;
  testMode: boolean;
  appDir?: string;
  /** `--orders N`: orders of today added to the owner's restaurant, for long lists. */
  extraOrders: number;
}

function orderCount(value: string | undefined): number {
  const count = Number(value);
  if (!value || !Number.isInteger(count) || count < 0 || count > 100_000) {
    throw new Error(`--orders needs a whole number of orders up to 100000, not "${value ?? ''}"`);
  }
  return count;
}

/**
 * Settings from the command line and the environment: `PORT` (default 3000), `--test` or
 * `TEST_MODE=1`, `--app <dir>` or `APP_DIR`, `--orders N`. Throws with a readable message on a bad value.
 */
export function readSettings(args: string[], env: NodeJS.ProcessEnv): Settings {
  const port = Number(env['PORT'] ?? 3000);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env['PORT']}"`);
  }
  let appDir = env['APP_DIR'] || undefined;
  let testMode = env['TEST_MODE'] === '1';
  let extraOrders = 0;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--test') {
      testMode = true;
    } else if (arg === '--app') {
      appDir = args[++i];
      if (!appDir) {
        throw new Error('--app needs the folder of the built app');
      }
    } else if (arg.startsWith('--app=')) {
      appDir = arg.slice('--app='.length);
    } else if (arg === '--orders') {
      extraOrders = orderCount(args[++i]);
    } else if (arg.startsWith('--orders=')) {
      extraOrders = orderCount(arg.slice('--orders='.length));
    } else {
      throw new Error(`Unknown argument "${arg}"; use --test, --app <dir> and --orders N`);
    }
  }
  if (appDir !== undefined) {
    appDir = resolve(appDir);
    if (!existsSync(join(appDir, 'index.html'))) {
      throw new Error(`No index.html in ${appDir}: build the app first`);
    }
  }
  return { port, testMode, appDir, extraOrders };
}
