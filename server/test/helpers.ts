import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../src/app';
import { loadFixtures } from '../src/fixtures';

export const seed = loadFixtures().fixtures;

/** The demo restaurants and users the tests lean on. */
export const SPICE = 'c0a8f1e2';
export const HARBOUR = 'f27d5b13';
export const OLIVE = 'a5e60c48';
/** The owner's linked branch. */
export const UPLANDS = 'd41b7e90';
export const UNKNOWN = 'ffffffff';

export function demoUser(email: string) {
  const user = seed.users.find((u) => u.email === email);
  if (!user) {
    throw new Error(`No demo user ${email}`);
  }
  return user;
}

export const admin = demoUser('admin@ostrel.test');
export const owner = demoUser('owner@ostrel.test');
export const staff = demoUser('staff@ostrel.test');
export const manager = demoUser('manager@ostrel.test');
export const waiter = demoUser('waiter@ostrel.test');

export interface TestServer {
  app: FastifyInstance;
  /** Every line the server logged. */
  lines: string[];
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
  /** Back to the seed through the test-mode route, with the log emptied. */
  reset(): Promise<void>;
  /** Signs in and returns the access header for the token. */
  signIn(email?: string, password?: string): Promise<Record<string, string>>;
}

/** A server in test mode (unless told otherwise) that logs into `lines`. */
export async function startServer(
  options: { testMode?: boolean; appDir?: string; extraOrders?: number } = {},
) {
  const lines: string[] = [];
  const app = buildServer({ testMode: true, ...options, log: (line) => lines.push(line) });
  await app.ready();
  const server: TestServer = {
    app,
    lines,
    inject: (request) => app.inject(request),
    async reset() {
      const reply = await app.inject({ method: 'POST', url: '/api/__test/reset' });
      if (reply.statusCode !== 200) {
        throw new Error(`Reset failed: ${reply.body}`);
      }
      lines.length = 0;
    },
    async signIn(email = owner.email, password = owner.password) {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/v1/systemUserLogin',
        payload: { email, password, device_type: 1 },
      });
      const token = reply.json<{ token?: string }>().token;
      if (!token) {
        throw new Error(`Sign-in of ${email} failed: ${reply.body}`);
      }
      return { 'x-access-token': `Bearer ${token}` };
    },
  };
  return server;
}
