import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { StoredUser } from '../records';
import type { Store } from '../store';
import { type Refusal, refuse } from './refusal';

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

/** The user of the request's access token; only on operations behind `requireAccess`. */
export function accessUser(store: Store, request: FastifyRequest): StoredUser {
  const user = request.accessUserId ? store.user(request.accessUserId) : undefined;
  if (!user) {
    throw new Error(`${request.url} reads the access user without requiring access`);
  }
  return user;
}

/**
 * The restaurants a user may work on: role 0 every one; role 1 its own and the restaurants
 * linked to it as branches; any other role its own.
 */
export function mayReach(store: Store, user: StoredUser, restaurantId: string): boolean {
  if (user.user_role === 0) {
    return true;
  }
  if (user.restaurant_id && user.restaurant_id === restaurantId) {
    return true;
  }
  return (
    user.user_role === 1 &&
    store.data.branchLinks.some(
      (l) => l.systemUserId === user._id && l.restaurantId === restaurantId,
    )
  );
}

/** A user acts on their own account only; role 0 on anyone's. */
export function mayActFor(user: StoredUser, userId: string): boolean {
  return user.user_role === 0 || user._id === userId;
}

export function refuseRestaurant(request: FastifyRequest, reply: FastifyReply): Refusal {
  return refuse(
    request,
    reply,
    403,
    'You have no access to this restaurant',
    'restaurant out of the user’s reach',
  );
}

export function refuseUser(request: FastifyRequest, reply: FastifyReply): Refusal {
  return refuse(
    request,
    reply,
    403,
    'You can only act on your own account',
    'another user’s account',
  );
}

/**
 * Restaurant-scoped operations: the restaurant named by the request must exist and, on an
 * operation that carries an access token, be one that the token's user may reach.
 */
export function requireRestaurant(
  store: Store,
  restaurantOf: (request: FastifyRequest) => string | undefined,
): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const id = restaurantOf(request);
    if (id === undefined || !store.restaurant(id)) {
      return reply.send(refuse(request, reply, 404, 'Restaurant not found', 'unknown restaurant'));
    }
    if (request.accessUserId !== undefined && !mayReach(store, accessUser(store, request), id)) {
      return reply.send(refuseRestaurant(request, reply));
    }
  };
}
