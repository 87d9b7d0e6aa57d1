/*
 * Reads a restaurant's weekly schedule, saves it as a whole and removes single shifts from it. A
 * saved week passes three stages: the schema fixes its shape, weekFault compares it with the
 * stored week, and withIds fills in missing ids before it replaces the old one. The order matters,
 * because ids created earlier would look unknown to weekFault. The removal routes come from one
 * table and edit the stored day directly.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { requireAccess, requireRestaurant } from '../http/access';
import { refuse, refuseField } from '../http/refusal';
import {
  closedObject,
  flag,
  object,
  optionalAmount,
  restaurantIn,
  restaurantParams,
  text,
} from '../http/schemas';
import type { Envelope, Schedule, ScheduleDay } from '../records';
import { newId, ofRestaurant } from '../store';

/**
 * The order is part of the contract: the week schema takes each position's required name from
 * here, so index 0 must be Sunday.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Days and shifts hold what the app's records name and nothing else.
const shift = closedObject(
  {
    _id: text,
    shift_name: { type: ['integer', 'string'] },
    opening_time: { type: 'string', maxLength: 8 },
    closing_time: { type: 'string', maxLength: 8 },
    is_active: flag,
    is_collection: flag,
    collection_time: optionalAmount,
    min_collection_amount: optionalAmount,
    is_delivery: flag,
    delivery_time: optionalAmount,
    min_delivery_amount: optionalAmount,
  },
  [
    '_id',
    'is_active',
    'is_collection',
    'collection_time',
    'min_collection_amount',
    'is_delivery',
    'delivery_time',
    'min_delivery_amount',
  ],
);

const shifts = { type: 'array', items: shift };

/** The week, Sunday first: each element must be the day of its position. */
const week = {
  type: 'array',
  minItems: 7,
  maxItems: 7,
  additionalItems: false,
  items: DAY_NAMES.map((name) =>
    closedObject(
      {
        _id: text,
        day_name: { type: 'string', const: name },
        default: shifts,
        order_schedule: shifts,
        reservation_schedule: shifts,
      },
      ['_id'],
    ),
  ),
};

/** Which list of a day each removal works on, and under which key it names the shift. */
const REMOVALS = [
  { path: '/v1/admin/deleteDefaultSchedule', list: 'default', key: 'rsid' },
  { path: '/v1/admin/deleteOrderSchedule', list: 'order_schedule', key: 'osid' },
  { path: '/v1/admin/deleteReservationSchedule', list: 'reservation_schedule', key: 'rsid' },
] as const;

/**
 * Each removal route requires just one of osid and rsid, the one its table entry names as key.
 */
interface RemovalBody {
  restaurant_id: string;
  schedule_id: string;
  osid?: string;
  rsid?: string;
}

/**
 * The lists of a day that weekFault walks through; a list missing here would go unchecked.
 */
const KINDS = ['default', 'order_schedule', 'reservation_schedule'] as const;

/** The form the schedule dialog writes and every reader of the week converts: "9:05 PM". */
const TWELVE_HOUR = /^(0?[1-9]|1[0-2]):[0-5][0-9] (AM|PM)$/;
/**
 * Tested against the name turned into text, since the schema allows an integer or a string: 7 and
 * "7" pass, "07" and 11 do not.
 */
const SHIFT_NUMBER = /^([1-9]|10)$/;

/**
 * The field is a path into the body counted from 0, so data.3.default.0.opening_time is the first
 * default shift on Wednesday.
 */
interface Fault {
  field: string;
  msg: string;
}

/**
 * What the schema cannot say about a week sent for a restaurant: its days and shifts are new
 * (no id) or the restaurant's own, times are 12-hour texts, shifts are numbered 1 to 10.
 */
function weekFault(days: ScheduleDay[], stored: Schedule | undefined): Fault | undefined {
  // Without a stored schedule both sets are empty, so a first week may carry only empty or missing
  // ids.
  const dayIds = new Set(stored?.map((day) => day._id));
  // Shift ids are pooled over the whole week, so a shift may move to another day or list and keep
  // its id.
  const shiftIds = new Set(
    stored?.flatMap((day) => KINDS.flatMap((kind) => day[kind].map((shift) => shift._id))),
  );
  // The walk stops at the first fault, so a week with several reports one at a time.
  for (const [d, day] of days.entries()) {
    if (day._id && !dayIds.has(day._id)) {
      const field = `data.${d}._id`;
      return { field, msg: `${field} is not a day of this restaurant's schedule` };
    }
    for (const kind of KINDS) {
      for (const [s, shift] of day[kind].entries()) {
        const at = `data.${d}.${kind}.${s}`;
        if (shift._id && !shiftIds.has(shift._id)) {
          return { field: `${at}._id`, msg: `${at}._id is not a shift of this restaurant` };
        }
        if (!SHIFT_NUMBER.test(String(shift.shift_name))) {
          const field = `${at}.shift_name`;
          return { field, msg: `${field} must be a shift number from 1 to 10` };
        }
        for (const time of ['opening_time', 'closing_time'] as const) {
          // "9:05 PM" and "09:05 PM" pass; "21:05", "0:30 AM" and "9:05 pm" do not.
          if (!TWELVE_HOUR.test(shift[time])) {
            const field = `${at}.${time}`;
            return { field, msg: `${field} must be a 12-hour time such as 9:05 PM` };
          }
        }
      }
    }
  }
  return undefined;
}

/** Days and shifts that arrive without an id (new shifts never carry one) get one here. */
function withIds(days: ScheduleDay[]): Schedule {
  // The copies leave the request body unchanged. The id comes after the spread so that it wins,
  // and || rather than ?? makes an empty id count as missing too.
  return days.map((day) => ({
    ...day,
    _id: day._id || newId(),
    default: day.default.map((s) => ({ ...s, _id: s._id || newId() })),
    order_schedule: day.order_schedule.map((s) => ({ ...s, _id: s._id || newId() })),
    reservation_schedule: day.reservation_schedule.map((s) => ({ ...s, _id: s._id || newId() })),
  }));
}

export function scheduleRoutes(app: FastifyInstance, { store }: ServerContext): void {
  const access = requireAccess(store);
  const inBody = requireRestaurant(store, restaurantIn.body);

  app.get<{ Params: { restaurantId: string } }>(
    '/v1/auth/getSchedule/:restaurantId',
    {
      preValidation: access,
      preHandler: requireRestaurant(store, restaurantIn.params),
      schema: { params: restaurantParams },
    },
    async (request): Promise<Envelope<{ schedule: Schedule } | null>> => {
      // A restaurant that has no schedule gets a successful reply with null, not a 404.
      const schedule = ofRestaurant(store.data.schedules, request.params.restaurantId)?.schedule;
      return schedule
        ? { status: 'success', msg: 'Schedule', data: { schedule } }
        : { status: 'success', msg: 'No schedule yet', data: null };
    },
  );

  app.put<{ Body: { restaurant_id: string; data: ScheduleDay[] } }>(
    '/v1/admin/createSchedule',
    { preHandler: inBody, schema: { body: object({ restaurant_id: text, data: week }) } },
    async (request, reply) => {
      // Fetched before the check because it serves twice: its ids decide what the request may
      // refer to, and it is the record to overwrite.
      const stored = ofRestaurant(store.data.schedules, request.body.restaurant_id);
      const fault = weekFault(request.body.data, stored?.schedule);
      if (fault) {
        return refuseField(request, reply, fault.field, fault.msg);
      }
      const schedule = withIds(request.body.data);
      // The new week replaces the old one completely, so a stored shift that was not sent is gone.
      // The first save adds a record instead.
      if (stored) {
        stored.schedule = schedule;
      } else {
        store.data.schedules.push({ restaurant_id: request.body.restaurant_id, schedule });
      }
      return {
        status: 'success',
        msg: 'Schedule saved',
        data: schedule,
      } satisfies Envelope<Schedule>;
    },
  );

  // Registers one DELETE route for each table entry. The computed schema key makes the route
  // demand the id name it later reads.
  for (const { path, list, key } of REMOVALS) {
    app.delete<{ Body: RemovalBody }>(
      path,
      {
        preValidation: access,
        preHandler: inBody,
        schema: { body: object({ restaurant_id: text, schedule_id: text, [key]: text }) },
      },
      async (request: FastifyRequest<{ Body: RemovalBody }>, reply: FastifyReply) => {
        // Despite its name, schedule_id is compared with the id of a day, and the shift is then
        // sought only in this route's list of that day.
        const day = ofRestaurant(store.data.schedules, request.body.restaurant_id)?.schedule.find(
          (d) => d._id === request.body.schedule_id,
        );
        const shiftId = request.body[key];
        const index = day ? day[list].findIndex((s) => s._id === shiftId) : -1;
        // A missing day and a missing shift share one answer. The test must come before the
        // splice, since an index of -1 would remove the last shift of the list.
        if (!day || index < 0) {
          return refuse(request, reply, 404, 'Shift not found');
        }
        day[list].splice(index, 1);
        return { status: 'success', msg: 'Shift removed' } satisfies Envelope;
      },
    );
  }
}
