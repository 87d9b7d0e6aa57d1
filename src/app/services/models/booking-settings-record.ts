import { FieldKind, fieldsOf, isRecord, ungivenFields } from './read';
import { BookingSettings } from './settings.models';

/** The kinds of the reservation record's fields; the closure and the dates are read below. */
export const BOOKING_SETTINGS_FIELDS: Partial<Record<keyof BookingSettings & string, FieldKind>> = {
  _id: 'text',
  is_booking_closed_today: 'boolean',
  minimum_time_distance: 'number',
  is_booking_deposit: 'boolean',
  deposit_type: 'text',
  deposit_minimum_guest: 'number',
  deposit_amount: 'number',
};

/** What a load of the reservation settings says: the record, or that there is none yet. */
export type BookingSettingsLoad =
  | { readonly kind: 'record'; readonly record: BookingSettings; readonly ungiven: string[] }
  | { readonly kind: 'none' };

function isClosure(value: unknown): boolean {
  return value === null || isRecord(value);
}

function isDateList(value: unknown): boolean {
  return Array.isArray(value) && value.every((date) => typeof date === 'string');
}

/**
 * Reads the reply of the reservation-settings load. `status` false, or a true one without a
 * record, is the server saying the restaurant has none yet; a record must carry its id, since a
 * save of it updates that id. Anything else (no envelope, a record without an id) gives null.
 */
export function bookingSettingsIn(reply: unknown): BookingSettingsLoad | null {
  if (!isRecord(reply) || !('status' in reply)) {
    return null;
  }
  const data = reply['data'];
  if (!reply['status'] || data === null || data === undefined) {
    return { kind: 'none' };
  }
  const record = fieldsOf<BookingSettings>(data, BOOKING_SETTINGS_FIELDS);
  if (!record || typeof record._id !== 'string' || record._id === '') {
    return null;
  }
  const ungiven = ungivenFields<BookingSettings>(data, BOOKING_SETTINGS_FIELDS);
  const raw = data as Record<string, unknown>;
  if (!isClosure(raw['booking_closed_today'])) {
    delete record.booking_closed_today;
    ungiven.push('booking_closed_today');
  } else if (raw['booking_closed_today'] === undefined) {
    ungiven.push('booking_closed_today');
  }
  if (!isDateList(raw['off_dates'])) {
    delete record.off_dates;
    ungiven.push('off_dates');
  }
  return { kind: 'record', record, ungiven };
}
