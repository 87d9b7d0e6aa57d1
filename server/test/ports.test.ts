/*
 * Checks how the PORT variable sets the demo's ports, using child Node processes so that each case
 * gets its own environment, and judging the printed JSON or the exit status and error text.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** What the app's forwarding and the start script make of an environment, read as they read it. */
function portsUnder(env: Record<string, string>) {
  const rest = { ...process.env };
  // A PORT already set in the shell would otherwise leak into the case that expects the defaults.
  delete rest['PORT'];
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const proxy = await import('./proxy.conf.mjs');
       const { portsOf } = await import('./scripts/ports.mjs');
       console.log(JSON.stringify({ target: proxy.default['/api'].target, ...portsOf(process.env) }));`,
    ],
    { env: { ...rest, ...env }, encoding: 'utf8' },
  );
  return { status: run.status, out: run.stdout.trim(), err: run.stderr };
}

describe('the demo’s ports', () => {
  it.each<[Record<string, string>, object]>([
    [{}, { target: 'http://127.0.0.1:3000', server: 3000, app: 4200 }],
    [{ PORT: '3456' }, { target: 'http://127.0.0.1:3456', server: 3456, app: 4656 }],
  ])(
    'PORT %j moves the server and the app, and the app forwards /api to the server',
    (env, ports) => {
      const { status, out } = portsUnder(env);
      expect(status).toBe(0);
      expect(JSON.parse(out)).toEqual(ports);
    },
  );

  // 65000 is itself a valid port, but the app sits 1200 above the server (3456 gives 4656), which
  // would make it 66200, past the limit of 65535.
  it.each(['abc', '0', '65000'])('refuses PORT=%s with a message', (port) => {
    const run = spawnSync(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, PORT: port },
      encoding: 'utf8',
    });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('PORT must be a port number');
  });
});
