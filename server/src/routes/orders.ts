/*
 * Serves a restaurant's orders, the reports made from them, its synopsis and its Z-reports, and
 * changes an order's status or delivery time. Period words and custom ranges become a span first,
 * and ordersOf applies that span for both order lists and the dashboard, so these agree on which
 * orders belong to a period. The two update routes write to the stored order itself, so later
 * reads see the change.
 */
import type { FastifyInstance } from 'fastify';

import {
  PERIOD_WORDS,
  type PeriodWord,
  type Span,
  inSpan,
  instantOf,
  periodSpan,
  rangeSpan,
} from '../clock';
import type { ServerContext } from '../context';
import { requireAccess, requireRestaurant } from '../http/access';
import { refuse } from '../http/refusal';
import { message, messageOrNull, object, oneOf, restaurantIn, text } from '../http/schemas';
import type { DashboardReport, Envelope, Order, Synopsis, ZReport } from '../records';
import { dashboardOf, synopsisFor } from '../reports';
import { type Store, ofRestaurant } from '../store';

type OrderPeriod = PeriodWord | 'custom';

/**
 * The schema asks for each of these fields, so date_range comes along even with a period word;
 * spanOf then ignores it.
 */
interface OrderFilterBody {
  restaurant_id: string;
  when: OrderPeriod;
  date_range: { start: string; end: string };
  payment_method: 'all' | 'cash' | 'card';
  policy: 'all' | 'collection' | 'delivery';
}

/**
 * A period word wins over the dates: start and end count only when it is missing.
 */
interface ZReportQuery {
  restaurant_id: string;
  when?: PeriodWord;
  start?: string;
  end?: string;
}

const periodWord = oneOf(...PERIOD_WORDS);
const orderPeriod = oneOf(...PERIOD_WORDS, 'custom');
const statusChange = oneOf('Accepted', 'Declined');
const periodParams = object({ restaurantId: text, when: orderPeriod });

/** "custom" without dates is open at both ends: the plain reload after a custom filter. */
function spanOf(when: OrderPeriod, range?: { start: string; end: string }): Span {
  // The current time is read on each call, so a period word is measured from the moment of the
  // request, not from server start.
  return when === 'custom' ? rangeSpan(range?.start, range?.end) : periodSpan(when, new Date());
}

/**
 * Newest orders come first. The filter makes a new array, so sorting leaves the store's order
 * alone, but the elements are still the stored orders, not copies.
 */
function ordersOf(store: Store, restaurantId: string, span: Span): Order[] {
  return store.data.orders
    .filter((o) => o.restaurant_id === restaurantId && inSpan(o.created_date, span))
    .sort((a, b) => instantOf(b.created_date) - instantOf(a.created_date));
}

/**
 * The month counts from 1 here, while Date.UTC counts from 0, so the same number points at the
 * following month and day 0 steps back to the last day of the wanted one. For 2024 and 2 that is
 * day 0 of March, so 29; for month 12 it rolls into January and gives 31. Working in UTC
 * throughout keeps the server's time zone from shifting the day.
 */
function monthEnd(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "HH:mm" moved on by some minutes, round the clock. */
function laterClock(clock: string, minutes: number): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock);
  // Text that is not in clock form, such as the empty text of an order without a delivery time,
  // counts from midnight.
  const start = match ? Number(match[1]) * 60 + Number(match[2]) : 0;
  // The remainder wraps past midnight: "23:50" and 30 minutes make 1430 + 30 = 1460, which leaves
  // 20, so "00:20". The date is not carried along.
  const total = (start + minutes) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

export function orderRoutes(app: FastifyInstance, { store }: ServerContext): void {
  // The guards are built once and shared by the routes below. Fastify runs preValidation before
  // the schema check and preHandler after it, so the restaurant guards see params or a body that
  // already have the right shape.
  const access = requireAccess(store);
  const inParams = requireRestaurant(store, restaurantIn.params);
  const inBody = requireRestaurant(store, restaurantIn.body);

  app.get<{ Params: { restaurantId: string; when: OrderPeriod } }>(
    '/v1/admin/orders/:restaurantId/:when',
    { preHandler: inParams, schema: { params: periodParams } },
    async (request): Promise<Order[]> =>
      ordersOf(store, request.params.restaurantId, spanOf(request.params.when)),
  );

  app.post<{ Body: OrderFilterBody }>(
    '/v2/admin/orders',
    {
      preHandler: inBody,
      schema: {
        body: object({
          restaurant_id: text,
          when: orderPeriod,
          date_range: object({ start: text, end: text }),
          payment_method: oneOf('all', 'cash', 'card'),
          policy: oneOf('all', 'collection', 'delivery'),
        }),
      },
    },
    async (request): Promise<Order[]> => {
      const { restaurant_id, when, date_range, payment_method, policy } = request.body;
      // The schema admits only lower-case choices, so just the stored side is lowered: an order
      // with "Card" matches "card". An order without a payment method or policy appears only when
      // that filter is "all".
      return ordersOf(store, restaurant_id, spanOf(when, date_range)).filter(
        (o) =>
          (payment_method === 'all' || o.payment_method?.toLowerCase() === payment_method) &&
          (policy === 'all' || o.order_policy?.toLowerCase() === policy),
      );
    },
  );

  app.get<{ Params: { restaurantId: string; when: OrderPeriod } }>(
    '/v1/admin/dashboard/:restaurantId/:when',
    { preHandler: inParams, schema: { params: periodParams } },
    async (request): Promise<Envelope<DashboardReport>> => ({
      status: true,
      msg: 'Sales report',
      data: dashboardOf(ordersOf(store, request.params.restaurantId, spanOf(request.params.when))),
    }),
  );

  app.get<{
    /**
     * Months count from 0 in the path, "0" for January to "11" for December, and the pattern
     * refuses anything else.
     */
    Params: { restaurantId: string; monthId: string };
    Querystring: { start_date: string };
  }>(
    '/v1/auth/synopsis/:restaurantId/:monthId',
    {
      preValidation: access,
      preHandler: inParams,
      schema: {
        params: object({
          restaurantId: text,
          monthId: { type: 'string', pattern: '^([0-9]|1[01])$' },
        }),
        querystring: object({
          start_date: { type: 'string', pattern: '^\\d{4}-\\d{1,2}-\\d{1,2}$' },
        }),
      },
    },
    async (request): Promise<Envelope<Synopsis> & { start_date: string; end_date: string }> => {
      // Only the year is taken from start_date; the month comes from the path. With 2024-3-15 and
      // monthId 1 the reply covers 2024-02-01 to 2024-02-29.
      const year = Number(request.query.start_date.split('-')[0]);
      const month = Number(request.params.monthId) + 1;
      // A restaurant without a synopsis still gets a successful reply with its dates; data is then
      // undefined, and JSON leaves the key out.
      const base = ofRestaurant(store.data.synopses, request.params.restaurantId);
      const mm = String(month).padStart(2, '0');
      return {
        status: true,
        msg: 'Synopsis',
        start_date: `${year}-${mm}-01`,
        end_date: `${year}-${mm}-${monthEnd(year, month)}`,
        data: base ? synopsisFor(base, year, month, new Date()) : undefined,
      };
    },
  );

  app.get<{ Querystring: ZReportQuery }>(
    '/v1/admin/findZReport',
    {
      preHandler: requireRestaurant(store, restaurantIn.query),
      schema: {
        querystring: object({ restaurant_id: text, when: periodWord, start: text, end: text }, [
          'when',
          'start',
          'end',
        ]),
      },
    },
    async (request): Promise<Envelope<ZReport[]>> => {
      const { restaurant_id, when, start, end } = request.query;
      // With neither a period word nor dates, rangeSpan gets two undefined ends, as for a plain
      // "custom" order list.
      const span = when ? periodSpan(when, new Date()) : rangeSpan(start, end);
      const reports = store.data.zReports
        .filter((z) => z.restaurant_id === restaurant_id && inSpan(z.created_date, span))
        .sort((a, b) => instantOf(b.created_date) - instantOf(a.created_date));
      return { status: true, msg: 'Z-reports', data: reports };
    },
  );

  app.put<{
    Body: { _id: string; restaurant_id: string; order_status: string; message: string | null };
  }>(
    '/v1/admin/updateOrderStatus',
    {
      preHandler: inBody,
      schema: {
        body: object({
          _id: text,
          restaurant_id: text,
          order_status: statusChange,
          message: messageOrNull,
        }),
      },
    },
    async (request, reply): Promise<Envelope<Order>> => {
      const { _id, restaurant_id, order_status, message } = request.body;
      // Both ids must match. The guard has checked only the restaurant named in the body, so
      // matching it here ties the order to that check; an order id of another restaurant ends in
      // the 404.
      const order = store.data.orders.find(
        (o) => o._id === _id && o.restaurant_id === restaurant_id,
      );
      if (!order) {
        return refuse(request, reply, 404, 'Order not found');
      }
      // This is the stored order, so the assignment is the save. A null message replaces an
      // earlier one.
      order.order_status = order_status;
      order.status_message = message;
      return { status: true, msg: 'Order status updated', data: order };
    },
  );

  app.put<{ Body: { _id: string; minutes: number; message: string } }>(
    '/v1/admin/increaseDeliveryTime',
    {
      schema: {
        body: object({
          _id: text,
          minutes: { type: 'integer', minimum: 1, maximum: 240 },
          message,
        }),
      },
    },
    async (request, reply): Promise<Envelope<Order>> => {
      const order = store.data.orders.find((o) => o._id === request.body._id);
      if (!order) {
        return refuse(request, reply, 404, 'Order not found');
      }
      // The minutes are added to the stored time, so repeated calls add up: "18:30" and 15 give
      // "18:45", and the same request again gives "19:00".
      order.delivery_time = laterClock(order.delivery_time ?? '', request.body.minutes);
      return { status: true, msg: 'Delivery time increased', data: order };
    },
  );
}
