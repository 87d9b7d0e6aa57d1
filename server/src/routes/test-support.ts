import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { refuse } from '../http/refusal';
import { object, text } from '../http/schemas';

/** Routes of the test mode only: back to the seed, and the PIN a reset sent. */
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
}
