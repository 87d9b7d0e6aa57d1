import { SessionKey, readJson } from '../../services/local-store';
import { BookingFilter } from '../../services/models/orders.models';

/** What of a stored filter the dialog shows again; each part only when it has the right form. */
export interface StoredBookingChoice {
  when?: string;
  start_date?: string;
  end_date?: string;
  status?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The last confirmed filter of this launch, from `booking_query`. */
export function readBookingChoice(storage: Storage = sessionStorage): StoredBookingChoice | null {
  const stored = readJson<Partial<BookingFilter>>(storage, SessionKey.bookingQuery);
  if (!stored || typeof stored !== 'object') {
    return null;
  }
  const range =
    typeof stored.date_range === 'object' && stored.date_range ? stored.date_range : null;
  return {
    when: text(stored.when),
    start_date: text(range?.start),
    end_date: text(range?.end),
    status: text(stored.status),
  };
}

/** Keeps a confirmed filter for the next opening in this launch. */
export function writeBookingFilter(filter: BookingFilter, storage: Storage = sessionStorage): void {
  storage.setItem(SessionKey.bookingQuery, JSON.stringify(filter));
}
