// The built app served by the local server in test mode, for the benchmarks that need its API.
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { build } from './phone.mjs';

export const OWNER = { email: 'owner@ostrel.test', password: 'owner123' };
/** The owner's restaurant, where the test mode adds its long lists. */
export const RESTAURANT = 'c0a8f1e2';

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The production build: the one in `dist` when given, else the project's build made now. */
export function builtApp(dist) {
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
export async function startServer(appDir) {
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

export async function api(base, path, body) {
  const reply = await fetch(`${base}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return reply.json();
}

/** The owner signed in: the session a page starts with. */
export async function ownerSession(base) {
  const login = await api(base, '/v1/systemUserLogin', { ...OWNER, device_type: 1 });
  return { user: login.data, token: login.token };
}
