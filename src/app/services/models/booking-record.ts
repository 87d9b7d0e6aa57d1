import { Booking } from './orders.models';
import { FieldKind, fieldsOf, recordsOf, textOf } from './read';

const BOOKING_FIELDS: Partial<Record<keyof Booking, FieldKind>> = {
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  mobile: 'text',
  no_of_guest: 'number',
  reservation_date: 'text',
  reservation_time: 'text',
  created_date: 'text',
  status: 'text',
  special_request: 'text',
};

/**
 * A booking as the screens may show it: fields of the wrong kind left out (they show as empty),
 * a guest count sent as text read as a number. Without a text id it could not be answered: null.
 */
export function readBooking(value: unknown): Booking | null {
  const booking = fieldsOf<Booking>(value, BOOKING_FIELDS);
  return booking && textOf(booking._id) !== null ? booking : null;
}

/**
 * The bookings of a list reply, in its order; entries that are no bookings are dropped. Anything
 * but a list, or a list of which nothing is a booking, is unreadable: null.
 */
export function bookingsIn(reply: unknown): Booking[] | null {
  const records = recordsOf(reply);
  if (!records || !Array.isArray(reply)) {
    return null;
  }
  const bookings = records.map(readBooking).filter((booking) => booking !== null);
  return bookings.length === 0 && reply.length > 0 ? null : bookings;
}
