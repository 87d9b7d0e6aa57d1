/*
 * Lists and searches restaurants, links them to users as branches, registers devices for
 * notifications and returns a restaurant's full settings. Lists and searches send a short summary,
 * while the settings route sends the whole record. The authenticated routes run the access hook
 * before validation; handlers that act for a named user or on several restaurants then check the
 * token's user themselves. Links and devices are appended to the shared store only after a check
 * for duplicates.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import {
  accessUser,
  mayActFor,
  mayReach,
  refuseRestaurant,
  refuseUser,
  requireAccess,
  requireRestaurant,
} from '../http/access';
import { type Refusal, refuse } from '../http/refusal';
import { flag, object, pageNumber, restaurantIn, restaurantParams, text } from '../http/schemas';
import type {
  BranchLink,
  Envelope,
  PlayerRegistration,
  Restaurant,
  RestaurantSummary,
} from '../records';
import { newId } from '../store';

const PAGE_SIZE = 10;

/**
 * Fields are copied by name, so a field added to Restaurant stays out of the summaries until it is
 * listed here as well.
 */
function summaryOf(restaurant: Restaurant): RestaurantSummary {
  return {
    restaurant_id: restaurant.restaurant_id,
    restaurant_name: restaurant.restaurant_name,
    street_address: restaurant.street_address,
    town: restaurant.town,
    city: restaurant.city,
    country: restaurant.country,
    postcode: restaurant.postcode,
    logo: restaurant.logo,
    restaurant_mode: restaurant.restaurant_mode,
  };
}

export function restaurantRoutes(app: FastifyInstance, { store }: ServerContext): void {
  const access = requireAccess(store);

  app.get<{ Params: { page: string } }>(
    '/v1/admin/getRestList/:page',
    { schema: { params: object({ page: pageNumber }) } },
    async (request): Promise<RestaurantSummary[]> => {
      // Page 1 starts at index 0 and page 2 at index 10; beyond the last restaurant the slice is
      // empty.
      const first = (Number(request.params.page) - 1) * PAGE_SIZE;
      return store.data.restaurants.slice(first, first + PAGE_SIZE).map(summaryOf);
    },
  );

  app.get<{ Params: { str: string } }>(
    '/v1/admin/searchRestaurant/:str',
    { schema: { params: object({ str: text }) } },
    async (request): Promise<RestaurantSummary[]> => {
      // Both sides are lowered and the text may stand anywhere in the name, so "PIZ" finds "Napoli
      // Pizza". Town and postcode are not searched.
      const wanted = request.params.str.toLowerCase();
      return store.data.restaurants
        .filter((r) => r.restaurant_name.toLowerCase().includes(wanted))
        .map(summaryOf);
    },
  );

  app.get<{ Params: { ownerId: string } }>(
    '/v1/auth/admin/getBranchList/:ownerId',
    { preValidation: access, schema: { params: object({ ownerId: text }) } },
    async (request, reply): Promise<Envelope<BranchLink[]>> => {
      // Permission is checked before existence, so the 404 below goes only to a caller who may act
      // for that id.
      if (!mayActFor(accessUser(store, request), request.params.ownerId)) {
        return refuseUser(request, reply);
      }
      if (!store.user(request.params.ownerId)) {
        return refuse(request, reply, 404, 'User not found');
      }
      const links = store.data.branchLinks.filter((l) => l.systemUserId === request.params.ownerId);
      // An existing user without links is not an error: the reply has status false and an empty
      // list, so a client must read the status and not just the HTTP code.
      return links.length
        ? { status: true, msg: 'Branch list', data: links }
        : { status: false, msg: 'No branch found', data: [] };
    },
  );

  app.post<{ Body: string[] }>(
    '/v1/auth/admin/getRestaurantByBranchIds',
    { preValidation: access, schema: { body: { type: 'array', items: text } } },
    async (request, reply): Promise<RestaurantSummary[] | Refusal> => {
      const user = accessUser(store, request);
      // One known restaurant out of the user's reach refuses the whole request. Ids that match no
      // restaurant pass here and drop out below.
      if (request.body.some((id) => store.restaurant(id) && !mayReach(store, user, id))) {
        return refuseRestaurant(request, reply);
      }
      // An empty array makes flatMap skip an unknown id. Order and repeats follow the request: for
      // a, x, a with x unknown, the reply holds the summary of a twice.
      return request.body.flatMap((id) => {
        const restaurant = store.restaurant(id);
        return restaurant ? [summaryOf(restaurant)] : [];
      });
    },
  );

  app.post<{ Body: Omit<BranchLink, '_id'> }>(
    '/v1/auth/admin/addBranch',
    {
      preValidation: access,
      schema: { body: object({ systemUserId: text, restaurantId: text, getNotification: flag }) },
    },
    async (request, reply): Promise<Envelope<BranchLink>> => {
      const { systemUserId, getNotification } = request.body;
      // Trimmed once, so the lookup, the duplicate check and the stored link use the same key; "
      // r1 " would otherwise match no restaurant "r1".
      const restaurantId = request.body.restaurantId.trim();
      // The restaurant key is what links a restaurant the user does not reach yet; the user is
      // the token's own, unless role 0 links a branch for someone.
      if (!mayActFor(accessUser(store, request), systemUserId)) {
        return refuseUser(request, reply);
      }
      if (!store.user(systemUserId)) {
        return refuse(request, reply, 404, 'User not found');
      }
      // A wrong key is answered as an ordinary reply with status false rather than through refuse,
      // as is a repeated link below.
      if (!store.restaurant(restaurantId)) {
        return { status: false, msg: 'Invalid restaurant key' };
      }
      // The pair of user and restaurant is unique. Another user may link the same restaurant, and
      // a repeated request leaves the existing link and its notification flag as they are.
      if (
        store.data.branchLinks.some(
          (l) => l.systemUserId === systemUserId && l.restaurantId === restaurantId,
        )
      ) {
        return { status: false, msg: 'This restaurant is already linked' };
      }
      const link = { _id: newId(), systemUserId, restaurantId, getNotification };
      store.data.branchLinks.push(link);
      return { status: true, msg: 'Branch linked', data: link };
    },
  );

  app.post<{ Body: PlayerRegistration }>(
    '/v1/auth/addOneSignalPlayerId',
    {
      preValidation: access,
      preHandler: requireRestaurant(store, restaurantIn.body),
      schema: { body: object({ restaurant_id: text, email: text, player_id: text }) },
    },
    async (request, reply): Promise<Envelope> => {
      const { restaurant_id, email, player_id } = request.body;
      const user = accessUser(store, request);
      // Only role 0 may register a device under another user's email. Case and surrounding spaces
      // in the sent email make no difference to the comparison.
      if (user.user_role !== 0 && email.trim().toLowerCase() !== user.email.toLowerCase()) {
        return refuseUser(request, reply);
      }
      // A device counts once per restaurant. The email is not part of the key, so registering
      // again adds nothing and gets the same reply as the first time.
      const known = store.data.players.some(
        (p) => p.restaurant_id === restaurant_id && p.player_id === player_id,
      );
      if (!known) {
        store.data.players.push({ restaurant_id, email, player_id });
      }
      return { status: true, msg: 'Device registered' };
    },
  );

  app.get<{ Params: { restaurantId: string } }>(
    '/v1/auth/getRestaurantSettings/:restaurantId',
    {
      preValidation: access,
      preHandler: requireRestaurant(store, restaurantIn.params),
      schema: { params: restaurantParams },
    },
    async (request): Promise<Envelope<Restaurant>> => ({
      status: true,
      msg: 'Restaurant settings',
      data: store.restaurant(request.params.restaurantId),
    }),
  );
}
