/*
 * Registers two booking routes on the Fastify app: one lists a restaurant's bookings by status and
 * period, the other accepts or declines a booking. The list route turns the requested period into
 * a span, then filters and sorts the in-memory store by it. The status route changes the stored
 * record in place, so the next listing already shows the new status.
 */
import type { FastifyInstance } from 'fastify';

import { PERIOD_WORDS, type PeriodWord, inSpan, instantOf, periodSpan, rangeSpan } from '../clock';
import type { ServerContext } from '../context';
import { requireRestaurant } from '../http/access';
import { refuse } from '../http/refusal';
import { messageOrNull, object, oneOf, restaurantIn, text } from '../http/schemas';
import type { Booking } from '../records';

interface BookingQueryBody {
  restaurant_id: string;
  status: 'all' | 'Accepted' | 'Pending' | 'Declined';
  /**
   * Empty text and a missing value mean the same: the handler tests only for a falsy value, so
   * neither reaches periodSpan.
   */
  when?: PeriodWord | 'custom' | '';
  date_range?: { start?: string; end?: string };
}

export function bookingRoutes(app: FastifyInstance, { store }: ServerContext): void {
  app.post<{ Body: BookingQueryBody }>(
    '/v2/admin/booking',
    {
      preHandler: requireRestaurant(store, restaurantIn.body),
      schema: {
        body: object(
          {
            restaurant_id: text,
            status: oneOf('all', 'Accepted', 'Pending', 'Declined'),
            when: oneOf(...PERIOD_WORDS, 'custom', ''),
            date_range: object({ start: text, end: text }, ['start', 'end']),
          },
          ['when', 'date_range'],
        ),
      },
    },
    async (request): Promise<Booking[]> => {
      const { restaurant_id, status, when, date_range } = request.body;
      // Without a period every date counts; "custom" takes the range, open where a date is empty.
      const span = !when
        ? {}
        : when === 'custom'
          ? rangeSpan(date_range?.start, date_range?.end)
          : periodSpan(when, new Date());
      // The filter builds a new array, so the sort does not reorder the stored bookings. The
      // earliest reservation comes first: 18:00 stands before 19:30 of the same day.
      return store.data.bookings
        .filter(
          (b) =>
            b.restaurant_id === restaurant_id &&
            (status === 'all' || b.status === status) &&
            inSpan(b.reservation_date, span),
        )
        .sort((a, b) => instantOf(a.reservation_date) - instantOf(b.reservation_date));
    },
  );

  app.put<{ Body: { _id: string; status: string; message: string | null } }>(
    '/v1/admin/updateBookingStatus',
    {
      schema: {
        body: object({
          _id: text,
          status: oneOf('Accepted', 'Declined'),
          message: messageOrNull,
        }),
      },
    },
    async (request, reply) => {
      const booking = store.data.bookings.find((b) => b._id === request.body._id);
      if (!booking) {
        return refuse(request, reply, 404, 'Booking not found');
      }
      // The schema lets through only Accepted and Declined, so a booking cannot return to Pending
      // here. The message is overwritten each time, and null clears an earlier one.
      booking.status = request.body.status;
      booking.status_message = request.body.message;
      return booking;
    },
  );
}
