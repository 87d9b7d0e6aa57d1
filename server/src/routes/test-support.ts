import type { FastifyInstance } from 'fastify';

import { BULK_RESTAURANT } from '../bulk-orders';
import { BULK_KINDS, type BulkKind, addBulk } from '../bulk-records';
import type { ServerContext } from '../context';
import { pathOf, refuse } from '../http/refusal';
import { object, text } from '../http/schemas';
import { DEFAULT_REFUSAL_BODY, type TestRefusal } from '../test-refusals';

const API_PREFIX = '/api';
const TEST_PATHS = `${API_PREFIX}/__test/`;

interface RefuseBody {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
}

const refuseBody = {
  type: 'object',
  properties: {
    method: { type: 'string', pattern: '^[A-Za-z]+$' },
    path: { type: 'string', pattern: '^/' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    times: { type: 'integer', minimum: 1 },
  },
  required: ['path'],
} as const;

/**
 * Routes of the test mode only: back to the seed, the PIN a reset sent, extra orders of today,
 * long lists of the other kinds, and canned answers in place of the next requests of a path.
 */
export function testSupportRoutes(app: FastifyInstance, { store }: ServerContext): void {
  app.post('/__test/reset', async () => {
    store.reset();
    return { ok: true };
  });

  app.get<{ Querystring: { email: string } }>(
    '/__test/pin',
    { schema: { querystring: object({ email: text }) } },
    async (request, reply) => {
      const pin = store.sessions.lastPin(request.query.email);
      return pin ? { pin } : refuse(request, reply, 404, 'No PIN issued for this email');
    },
  );

  app.post<{ Body: { count: number; restaurant_id?: string } }>(
    '/__test/orders',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            count: { type: 'integer', minimum: 1, maximum: 100_000 },
            restaurant_id: text,
          },
          required: ['count'],
        },
      },
    },
    async (request, reply) => {
      const { count, restaurant_id = BULK_RESTAURANT } = request.body;
      if (!store.restaurant(restaurant_id)) {
        return refuse(request, reply, 404, 'Restaurant not found', 'unknown restaurant');
      }
      store.addOrders(restaurant_id, count);
      return { ok: true, added: count };
    },
  );

  app.post<{ Body: { kind: BulkKind; count: number; restaurant_id?: string } }>(
    '/__test/bulk',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            kind: { type: 'string', enum: [...BULK_KINDS] },
            count: { type: 'integer', minimum: 1, maximum: 100_000 },
            restaurant_id: text,
          },
          required: ['kind', 'count'],
        },
      },
    },
    async (request, reply) => {
      const { kind, count, restaurant_id = BULK_RESTAURANT } = request.body;
      if (!store.restaurant(restaurant_id)) {
        return refuse(request, reply, 404, 'Restaurant not found', 'unknown restaurant');
      }
      const total = addBulk(store.data, kind, restaurant_id, count);
      if (!total) {
        return refuse(request, reply, 404, 'Nothing seeded to copy', 'no seeded records');
      }
      return { ok: true, added: count, total };
    },
  );

  app.post<{ Body: RefuseBody }>(
    '/__test/refuse',
    { schema: { body: refuseBody } },
    async (request) => {
      const { method, path, status = 200, body = DEFAULT_REFUSAL_BODY, times = 1 } = request.body;
      store.testRefusals.add({ method, path, status, body, times });
      return { ok: true };
    },
  );
}

/**
 * Answers a request with the canned answer pending for it, before any check of the operation,
 * so the store stays as it was. The test routes themselves are never refused.
 */
export function installTestRefusals(app: FastifyInstance, { store }: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (!path.startsWith(`${API_PREFIX}/`) || path.startsWith(TEST_PATHS)) {
      return;
    }
    const refusal: TestRefusal | undefined = store.testRefusals.take(
      request.method,
      path.slice(API_PREFIX.length),
    );
    if (refusal) {
      request.refusal = `refused for the test, status ${refusal.status}`;
      // Serialised here so that a text or null body still goes out as JSON.
      return reply
        .code(refusal.status)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(refusal.body));
    }
  });
}
