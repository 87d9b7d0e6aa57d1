import { FieldKind, fieldsOf, ungivenFields } from './read';
import { OrderSettings } from './settings.models';

/** The kinds of the ordering record's fields that the screens read or write. */
export const ORDER_SETTINGS_FIELDS: Partial<Record<keyof OrderSettings & string, FieldKind>> = {
  _id: 'text',
  is_ordering: 'boolean',
  is_delivery: 'boolean',
  is_collection: 'boolean',
  is_delivery_closed_for_today: 'boolean',
  is_delivery_time_extended: 'boolean',
  default_delivery_time: 'number',
  is_collection_closed_for_today: 'boolean',
  is_collection_time_extended: 'boolean',
  default_collection_time: 'number',
  is_auto_change_dish_status: 'boolean',
};

/** An ordering record with its known fields of the right kind; anything but a record gives null. */
export function orderSettingsIn(value: unknown): OrderSettings | null {
  return fieldsOf<OrderSettings>(value, ORDER_SETTINGS_FIELDS);
}

/** A stored ordering record: one without its id (a bare object, say) is none. */
export function storedOrderSettingsIn(value: unknown): OrderSettings | null {
  const record = orderSettingsIn(value);
  return record && typeof record._id === 'string' && record._id !== '' ? record : null;
}

/** The ordering fields a loaded record does not give as a save would send them. */
export function ungivenOrderFields(value: unknown): string[] {
  return ungivenFields<OrderSettings>(value, ORDER_SETTINGS_FIELDS);
}
