import { Booking } from '../../services/models/orders.models';

function isBooking(item: unknown): item is Booking {
  return typeof item === 'object' && item !== null && typeof (item as Booking)._id === 'string';
}

/**
 * The bookings of a reply that should be a list of them, or null when it is no list at all.
 * Items that are no records with an id are dropped: they could not be answered anyway.
 */
export function bookingsIn(reply: unknown): Booking[] | null {
  return Array.isArray(reply) ? reply.filter(isBooking) : null;
}

/** The booking handed to the details screen, when it is one. */
export function bookingOrNull(value: unknown): Booking | null {
  return isBooking(value) ? value : null;
}
