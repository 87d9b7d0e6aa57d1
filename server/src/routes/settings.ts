/*
 * Serves and changes a restaurant's basic settings and its reservation settings, all held in the
 * in-memory store. A field table such as `BOOKING_FIELDS` does two jobs: it gives the JSON schema
 * of a body, and it lists the keys that `copyFields` then writes onto the stored record. Access is
 * settled before a handler changes anything, by a hook where the request names the restaurant and
 * inside the handler where it names a settings record instead. Handlers edit the stored objects in
 * place, so a change shows in the next read without a separate save.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import {
  accessUser,
  mayReach,
  refuseRestaurant,
  requireAccess,
  requireRestaurant,
} from '../http/access';
import { refuse, refuseField } from '../http/refusal';
import {
  calendarDate,
  count,
  flag,
  messageOrNull,
  object,
  restaurantIn,
  restaurantParams,
  text,
} from '../http/schemas';
import type { BookingSettings, Envelope, OrderSettings, Restaurant } from '../records';
import { newId, ofRestaurant } from '../store';

/** Fields of the restaurant's own record that a settings save may change. */
const RESTAURANT_FIELDS = {
  is_collection: flag,
  is_delivery: flag,
  is_ordering: flag,
  auto_accept_order: flag,
  is_reservation: flag,
  auto_accept_reservation: flag,
  restaurant_mode: { type: 'integer', enum: [0, 1, 2] },
  restaurant_mode_message: messageOrNull,
};

/** Minutes a delivery or collection takes. */
const MAX_MINUTES = 999;
/** Hours ahead a reservation must be made. */
const MAX_ADVANCE_HOURS = 999;
/**
 * Upper bound for the party size from which a deposit is asked.
 */
const MAX_GUESTS = 999;
/**
 * Upper bound for the deposit amount, whether it is per guest or per booking.
 */
const MAX_DEPOSIT = 9999;
/** Days the calendar may close: years of them. */
const MAX_OFF_DATES = 1000;

/**
 * Null is accepted beside a string; the length is limited but no date format is checked.
 */
const dayText = { type: ['string', 'null'], maxLength: 40 } as const;

/** Today's fields of the ordering record: what the "Order Online" save sends back whole. */
const DAY_FIELDS = {
  is_delivery_closed_for_today: flag,
  is_delivery_time_extended: flag,
  default_delivery_time: count(MAX_MINUTES, true),
  is_collection_closed_for_today: flag,
  is_collection_time_extended: flag,
  default_collection_time: count(MAX_MINUTES, true),
  closed_for_today_date: dayText,
};

/** The ordering record's own switch, saved alone by the dish-availability page. */
const DISH_FIELDS = { is_auto_change_dish_status: flag };

/**
 * Joined for the body schema alone. The handler copies the two groups apart, because the presence
 * of a day field decides which group is written.
 */
const ORDER_FIELDS = { ...DAY_FIELDS, ...DISH_FIELDS };

/**
 * A key added here is both accepted and stored by the two reservation saves. Unless it is also put
 * in `OPTIONAL_BOOKING_FIELDS`, a body without it no longer passes.
 */
const BOOKING_FIELDS = {
  is_booking_closed_today: flag,
  booking_closed_today: {
    type: ['object', 'null'],
    properties: { todayDate: { type: 'string', maxLength: 40 }, reasons: messageOrNull },
  },
  minimum_time_distance: count(MAX_ADVANCE_HOURS),
  off_dates: { type: 'array', maxItems: MAX_OFF_DATES, items: calendarDate },
  is_booking_deposit: flag,
  deposit_type: { type: ['string', 'null'], enum: ['', 'per_guest', 'per_booking', null] },
  deposit_minimum_guest: count(MAX_GUESTS, true),
  deposit_amount: count(MAX_DEPOSIT, true),
};

/**
 * Keys a save may leave out. On creation the default then stands; on an update the stored value
 * stays.
 */
const OPTIONAL_BOOKING_FIELDS = [
  'booking_closed_today',
  'off_dates',
  'deposit_type',
  'deposit_minimum_guest',
  'deposit_amount',
];

/**
 * The two ids are left out because a save never sets them through these fields: they are fixed
 * when the record is created.
 */
type BookingFields = Omit<BookingSettings, '_id' | 'restaurant_id'>;

/** Copies the listed fields that `source` holds onto `target`; how many it copied. */
function copyFields(target: object, source: object, fields: object): number {
  // Tests presence, not truth, so a sent `false`, `0` or `null` is copied while an absent key
  // leaves the target as it was.
  const names = Object.keys(fields).filter((name) => name in source);
  for (const name of names) {
    (target as Record<string, unknown>)[name] = (source as Record<string, unknown>)[name];
  }
  // Counts the names that were sent, not the values that differ, so resending an unchanged setting
  // still counts as a save.
  return names.length;
}

/** The ordering record as sent: the restaurant's three switches joined in. */
function orderSettingsOf(restaurant: Restaurant, settings: OrderSettings) {
  const { is_ordering, is_delivery, is_collection } = restaurant;
  // A new object, so the switches never land on the stored ordering record; coming last, they win
  // over any field of the same name.
  return { ...settings, is_ordering, is_delivery, is_collection };
}

export function settingsRoutes(app: FastifyInstance, { store }: ServerContext): void {
  // Runs at `preValidation`, so a caller without access is turned away before the body is checked
  // against the schema.
  const access = requireAccess(store);
  // Runs at `preHandler`, after validation, because it reads the restaurant id from the body.
  const inBody = requireRestaurant(store, restaurantIn.body);

  app.put<{ Body: Record<string, unknown> & { restaurant_id: string } }>(
    '/v1/admin/updateBasicInfo',
    {
      preHandler: inBody,
      schema: {
        body: object({ restaurant_id: text, ...RESTAURANT_FIELDS, ...ORDER_FIELDS }, [
          ...Object.keys(RESTAURANT_FIELDS),
          ...Object.keys(ORDER_FIELDS),
        ]),
      },
    },
    async (request, reply): Promise<Envelope> => {
      const id = request.body.restaurant_id;
      const restaurant = store.restaurant(id);
      const settings = ofRestaurant(store.data.orderSettings, id);
      // Both records are needed before anything is written, so a save cannot change one half and
      // then fail on the other.
      if (!restaurant || !settings) {
        return refuse(request, reply, 404, 'Restaurant not found');
      }
      // The "Order Online" save sends back the whole ordering record as it was loaded, switches
      // and dish flag included; only its day fields are its own to change, so that an older copy
      // of the switches cannot undo a change made on the switches page since.
      const isDayRecord = Object.keys(DAY_FIELDS).some((name) => name in request.body);
      // One day field sends the whole body down the first branch: `is_delivery: false` with
      // `is_delivery_closed_for_today: true` changes the second alone and gives 1. In the other
      // branch the sum makes both copies run; an `||` would skip the dish flag once a switch was
      // copied.
      const changed = isDayRecord
        ? copyFields(settings, request.body, DAY_FIELDS)
        : copyFields(restaurant, request.body, RESTAURANT_FIELDS) +
          copyFields(settings, request.body, DISH_FIELDS);
      // Zero means nothing was copied, so this refusal leaves the store untouched.
      if (!changed) {
        return refuseField(request, reply, 'body', 'body names no setting to change');
      }
      return { status: true, msg: 'Setting has been changed' };
    },
  );

  app.get<{ Params: { restaurantId: string } }>(
    '/v1/admin/basic/:restaurantId',
    {
      preHandler: requireRestaurant(store, restaurantIn.params),
      schema: { params: restaurantParams },
    },
    async (request, reply) => {
      const id = request.params.restaurantId;
      const restaurant = store.restaurant(id);
      const settings = ofRestaurant(store.data.orderSettings, id);
      if (!restaurant || !settings) {
        return refuse(request, reply, 404, 'Restaurant not found');
      }
      return orderSettingsOf(restaurant, settings);
    },
  );

  app.get<{ Querystring: { restaurant_id: string } }>(
    '/v1/admin/admin_getBookingInfo',
    {
      preHandler: requireRestaurant(store, restaurantIn.query),
      schema: { querystring: object({ restaurant_id: text }) },
    },
    async (request): Promise<Envelope<BookingSettings | null>> => {
      const settings = ofRestaurant(store.data.bookingSettings, request.query.restaurant_id);
      // A restaurant without reservation settings is an ordinary answer with `data: null`, not a
      // 404.
      return settings
        ? { status: true, msg: 'Reservation settings', data: settings }
        : { status: false, msg: 'No reservation settings yet', data: null };
    },
  );

  app.post<{ Body: BookingFields & { restaurant_id: string } }>(
    '/v1/admin/addBookingManagementInfo',
    {
      preValidation: access,
      preHandler: inBody,
      schema: {
        body: object({ restaurant_id: text, ...BOOKING_FIELDS }, OPTIONAL_BOOKING_FIELDS),
      },
    },
    async (request): Promise<Envelope<BookingSettings>> => {
      const id = request.body.restaurant_id;
      // Keeps one record per restaurant. `ofRestaurant` returns the first match, so a second
      // record would never be found through it.
      if (ofRestaurant(store.data.bookingSettings, id)) {
        return { status: false, msg: 'Reservation settings exist already' };
      }
      const settings: BookingSettings = {
        _id: newId(),
        restaurant_id: id,
        is_booking_closed_today: false,
        booking_closed_today: null,
        minimum_time_distance: 5,
        off_dates: [],
        is_booking_deposit: false,
        deposit_type: '',
        deposit_minimum_guest: null,
        deposit_amount: null,
      };
      // Sent values replace the defaults before the record joins the store, so no half-filled
      // record is ever stored.
      copyFields(settings, request.body, BOOKING_FIELDS);
      store.data.bookingSettings.push(settings);
      return { status: true, msg: 'Reservation settings saved', data: settings };
    },
  );

  app.put<{ Body: { _id: string; data: BookingFields } }>(
    '/v1/admin/updateBookingSetting',
    {
      preValidation: access,
      schema: {
        body: object({ _id: text, data: object(BOOKING_FIELDS, OPTIONAL_BOOKING_FIELDS) }),
      },
    },
    async (request, reply): Promise<Envelope<BookingSettings>> => {
      // The body names the settings record, not a restaurant, so the `inBody` hook cannot serve
      // here.
      const settings = store.data.bookingSettings.find((s) => s._id === request.body._id);
      if (!settings) {
        return refuse(request, reply, 404, 'Reservation settings not found');
      }
      // The restaurant comes from the stored record, not from the caller, and the check must stay
      // ahead of the copy below.
      if (!mayReach(store, accessUser(store, request), settings.restaurant_id)) {
        return refuseRestaurant(request, reply);
      }
      // Copies listed keys alone, so `data` cannot move the record to another restaurant or change
      // its id.
      copyFields(settings, request.body.data, BOOKING_FIELDS);
      return { status: true, msg: 'Reservation settings saved', data: settings };
    },
  );
}
