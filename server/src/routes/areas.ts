/*
 * Lists, adds, changes and removes delivery areas, all held in `store.data.deliveryAreas`. Each
 * listing also notes, under the client id in a cookie, which restaurant was listed. A save that
 * names no restaurant is filed under the one noted, so such a client must list before it saves.
 * Updates and removals change the stored array or its records in place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { requireRestaurant } from '../http/access';
import { refuse, refuseField } from '../http/refusal';
import {
  amountOrText,
  flag,
  message,
  name,
  object,
  oneOf,
  optionalAmount,
  restaurantIn,
  restaurantParams,
  text,
} from '../http/schemas';
import type { DeliveryArea, Envelope } from '../records';
import { newId } from '../store';

/**
 * The part of an area that a client may set; the two ids left out are handled by the routes.
 */
type AreaFields = Omit<DeliveryArea, '_id' | 'restaurant_id'>;

/**
 * Shared by save and update, so both accept the same values: "2.50" passes as a charge, "-1" does
 * not.
 */
const AREA_FIELDS = {
  area_name: name,
  area_postcode: name,
  postcodes: message,
  restricted_delivery_area: message,
  restricted_delivery_postcodes: message,
  amount_type: oneOf('percent', 'fixed'),
  // An area edited without touching its amounts sends them back as they were stored: "0" as
  // text is as good as 0.
  delivery_charge: amountOrText,
  min_delivery_amount: amountOrText,
  minimum_delivery_area: optionalAmount,
  maximum_delivery_area: optionalAmount,
  is_radius: flag,
  is_active: flag,
};

/** The fields the dialog's form may leave out; the rest it always holds. */
const OPTIONAL_AREA_FIELDS = [
  'area_postcode',
  'postcodes',
  'restricted_delivery_area',
  'restricted_delivery_postcodes',
  'minimum_delivery_area',
  'maximum_delivery_area',
];

/**
 * Copies field by field, so a property the schema does not list never reaches the store. Left-out
 * fields become empty text or null, which makes an update a full replacement: leaving out
 * `postcodes` clears the stored ones. `??` keeps a 0 or an emptied box's text as sent.
 */
function areaFields(body: AreaFields): AreaFields {
  return {
    area_name: body.area_name,
    area_postcode: body.area_postcode ?? '',
    postcodes: body.postcodes ?? '',
    restricted_delivery_area: body.restricted_delivery_area ?? '',
    restricted_delivery_postcodes: body.restricted_delivery_postcodes ?? '',
    amount_type: body.amount_type,
    delivery_charge: body.delivery_charge,
    min_delivery_amount: body.min_delivery_amount,
    minimum_delivery_area: body.minimum_delivery_area ?? null,
    maximum_delivery_area: body.maximum_delivery_area ?? null,
    is_radius: body.is_radius,
    is_active: body.is_active,
  };
}

/**
 * The app sends neither an access token nor a restaurant id with a new area, so the server
 * tells its clients apart by a cookie of its own, set on the first listing of areas; the browser
 * sends it back with the save.
 */
const CLIENT_COOKIE = 'ostrel_client';

/**
 * Returns undefined for a missing cookie and for a value that is not 24 hex digits alike, so the
 * listing then issues a new id.
 */
function clientOf(request: FastifyRequest): string | undefined {
  const cookies = request.headers.cookie?.split(';') ?? [];
  for (const cookie of cookies) {
    // The header reads "a=1; b=2", so each piece is trimmed of its leading space; a piece without
    // "=" leaves `value` undefined, hence the fallback in the test.
    const [name, value] = cookie.trim().split('=');
    if (name === CLIENT_COOKIE && /^[0-9a-f]{24}$/.test(value ?? '')) {
      return value;
    }
  }
  return undefined;
}

export function areaRoutes(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { restaurantId: string } }>(
    '/v1/getDeliveryAreas/:restaurantId',
    {
      preHandler: requireRestaurant(store, restaurantIn.params),
      schema: { params: restaurantParams },
    },
    async (request, reply): Promise<Envelope<DeliveryArea[]>> => {
      const id = request.params.restaurantId;
      let client = clientOf(request);
      if (!client) {
        client = newId();
        // Browsers return this cookie only on paths under `/api`, so the save has to be reached
        // under that prefix too. It has no expiry and lasts for the browser session.
        reply.header(
          'set-cookie',
          `${CLIENT_COOKIE}=${client}; Path=/api; HttpOnly; SameSite=Strict`,
        );
      }
      // Runs on every listing, also for a known client, so the latest one counts: after listing A
      // and then B, a save without an id goes to B.
      store.areaListings.set(client, id);
      return {
        status: true,
        msg: 'Delivery areas',
        data: store.data.deliveryAreas.filter((a) => a.restaurant_id === id),
      };
    },
  );

  app.post<{ Body: AreaFields & { restaurant_id?: string } }>(
    '/v1/admin/saveDeliveryArea',
    {
      schema: {
        body: object({ ...AREA_FIELDS, restaurant_id: text }, [
          ...OPTIONAL_AREA_FIELDS,
          'restaurant_id',
        ]),
      },
    },
    async (request, reply) => {
      const client = clientOf(request);
      // An id in the body wins; the noted listing is only the fallback.
      const restaurantId =
        request.body.restaurant_id ?? (client ? store.areaListings.get(client) : undefined);
      // Reached with no usable cookie, or with one that the store has no listing for.
      if (restaurantId === undefined) {
        return refuseField(
          request,
          reply,
          'restaurant_id',
          'restaurant_id is required until the delivery areas have been listed',
        );
      }
      // Checked here and not by `requireRestaurant`, which reads the id from the request alone and
      // would miss one taken from the listing.
      if (!store.restaurant(restaurantId)) {
        return refuse(request, reply, 404, 'Restaurant not found', 'unknown restaurant');
      }
      const area: DeliveryArea = {
        _id: newId(),
        restaurant_id: restaurantId,
        ...areaFields(request.body),
      };
      store.data.deliveryAreas.push(area);
      // Sends the bare record, without the envelope that the other routes here use.
      return area;
    },
  );

  app.put<{ Body: AreaFields & { _id: string } }>(
    '/v1/admin/updateDeliveryAreas',
    {
      schema: {
        body: object({ _id: text, ...AREA_FIELDS }, OPTIONAL_AREA_FIELDS),
      },
    },
    async (request, reply): Promise<Envelope<DeliveryArea>> => {
      const area = store.data.deliveryAreas.find((a) => a._id === request.body._id);
      if (!area) {
        return refuse(request, reply, 404, 'Delivery area not found');
      }
      // `areaFields` returns neither `_id` nor `restaurant_id`, so an update cannot move an area
      // to another restaurant.
      Object.assign(area, areaFields(request.body));
      return { status: true, msg: 'Delivery area updated', data: area };
    },
  );

  // The restaurant check is a `preHandler`, which runs after validation, so it can count on the
  // body holding `restaurant_id`.
  app.delete<{ Body: { _id: string; restaurant_id: string } }>(
    '/v1/admin/removeArea',
    {
      preHandler: requireRestaurant(store, restaurantIn.body),
      schema: { body: object({ _id: text, restaurant_id: text }) },
    },
    async (request, reply): Promise<Envelope> => {
      const { _id, restaurant_id } = request.body;
      // Both ids must match, so an area of another restaurant counts as not found.
      const index = store.data.deliveryAreas.findIndex(
        (a) => a._id === _id && a.restaurant_id === restaurant_id,
      );
      // Must come before the splice: with -1 it would remove the last area in the list.
      if (index < 0) {
        return refuse(request, reply, 404, 'Delivery area not found');
      }
      store.data.deliveryAreas.splice(index, 1);
      return { status: true, msg: 'Delivery area removed' };
    },
  );
}
