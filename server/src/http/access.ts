import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Store } from '../store';
import { refuse } from './refusal';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user whose access token the request carries, on operations that need one. */
    accessUserId?: string;
    accessToken?: string;
  }
}

const BEARER = /^Bearer ([0-9a-f]+)$/;

/**
 * Operations that need the access header: `X-Access-Token` "Bearer <token>" with a token that
 * sign-in or PIN verification issued in this run. Runs before the body is checked.
 */
export function requireAccess(store: Store) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers['x-access-token'];
    if (typeof header !== 'string' || header === '') {
      return reply.send(refuse(request, reply, 401, 'Access token required', 'no access token'));
    }
    const token = BEARER.exec(header)?.[1];
    const userId = token ? store.sessions.userOf(token) : undefined;
    if (!token || !userId || !store.user(userId)) {
      return reply.send(
        refuse(request, reply, 401, 'Access token invalid or expired', 'unknown access token'),
      );
    }
    request.accessUserId = userId;
    request.accessToken = token;
  };
}

/** Restaurant-scoped operations: the restaurant named by the request must exist. */
export function requireRestaurant(
  store: Store,
  restaurantOf: (request: FastifyRequest) => string | undefined,
): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const id = restaurantOf(request);
    if (id === undefined || !store.restaurant(id)) {
      return reply.send(refuse(request, reply, 404, 'Restaurant not found', 'unknown restaurant'));
    }
  };
}
