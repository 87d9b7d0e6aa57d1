import { Booking } from '../../services/models/orders.models';

/** What the search shows in place of matches. */
export interface SearchMessage {
  message: string;
}

/** The active search: its matches, or a message. */
export type SearchResult = Booking[] | SearchMessage;

export const NO_MATCH_MESSAGE = 'No data found. Please try something else.';
export const TOO_SHORT_MESSAGE = 'Please enter atleaset 2 character in search field.';

function searchable(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/**
 * Searches the loaded bookings by first name, last name and e-mail, the text taken literally and
 * without regard to case or surrounding blanks. An empty text ends the search (undefined).
 */
export function searchBookings(
  bookings: readonly Booking[],
  text: string,
): SearchResult | undefined {
  const wanted = text.trim().toLowerCase();
  if (wanted.length === 0) {
    return undefined;
  }
  if (wanted.length === 1) {
    return { message: TOO_SHORT_MESSAGE };
  }
  const matches = bookings.filter((booking) =>
    [booking.first_name, booking.last_name, booking.email].some((field) =>
      searchable(field).includes(wanted),
    ),
  );
  return matches.length > 0 ? matches : { message: NO_MATCH_MESSAGE };
}

export function isSearchMessage(result: SearchResult | undefined): result is SearchMessage {
  return !!result && !Array.isArray(result);
}
