import { SessionKey, readJson } from '../../services/local-store';
import { BookingFilter } from '../../services/models/orders.models';
import { isRecord, textOf } from '../../services/models/read';

/** What of a stored filter the dialog shows again; each part only when it has the right form. */
export interface StoredBookingChoice {
  when?: string;
  start_date?: string;
  end_date?: string;
  status?: string;
}

const text = (value: unknown): string | undefined => textOf(value) ?? undefined;

/** The last confirmed filter of this launch, from `booking_query`. */
export function readBookingChoice(storage: Storage = sessionStorage): StoredBookingChoice | null {
  const stored = readJson<unknown>(storage, SessionKey.bookingQuery);
  if (!isRecord(stored)) {
    return null;
  }
  const { when, date_range, status } = stored;
  const range = isRecord(date_range) ? date_range : {};
  return {
    when: text(when),
    start_date: text(range['start']),
    end_date: text(range['end']),
    status: text(status),
  };
}

/** Keeps a confirmed filter for the next opening in this launch. */
export function writeBookingFilter(filter: BookingFilter, storage: Storage = sessionStorage): void {
  storage.setItem(SessionKey.bookingQuery, JSON.stringify(filter));
}
