/*
 * Starts the server from the command line and environment: settings are read first, then the
 * server is built and listens, and only then is the banner printed. Exit code 2 means unreadable
 * settings, 1 a failed start and 0 a stop by signal.
 */
import { buildServer } from './app';
import { loadFixtures } from './fixtures';
import { HOST, type Settings, readSettings } from './settings';

const ROLE_NAMES: Record<number, string> = {
  0: 'all restaurants',
  1: 'own restaurant, may link branches',
  2: 'own restaurant',
  3: 'no screen of the app',
};

function banner(settings: Settings): string {
  const address = `http://${HOST}:${settings.port}`;
  const lines = [
    `Ostrel local server at ${address}/api/${settings.testMode ? ' (test mode)' : ''}` +
      (settings.appDir ? `, app at ${address}/` : '') +
      (settings.extraOrders ? `, ${settings.extraOrders} extra orders today` : ''),
    'Demo accounts:',
  ];
  // buildServer has already loaded the fixtures, so this gets the cached copy without reading the
  // files again.
  for (const user of loadFixtures().fixtures.users) {
    const role = `${user.user_role} (${ROLE_NAMES[user.user_role] ?? 'other'})`;
    lines.push(`  ${user.email.padEnd(22)} ${user.password.padEnd(12)} role ${role}`);
  }
  return lines.join('\n');
}

async function start(): Promise<void> {
  let settings: Settings;
  try {
    settings = readSettings(process.argv.slice(2), process.env);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  const app = buildServer({
    testMode: settings.testMode,
    appDir: settings.appDir,
    extraOrders: settings.extraOrders,
  });
  await app.listen({ host: HOST, port: settings.port });
  console.log(banner(settings));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With `once`, a second signal of the same kind meets Node's default and ends the process even
    // if closing hangs.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

start().catch((error: unknown) => {
  console.error(`The server did not start: ${(error as Error).message}`);
  process.exit(1);
});
