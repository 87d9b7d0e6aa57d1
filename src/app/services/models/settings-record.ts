import { RestaurantSettings } from './core.models';
import { FieldKind, fieldsOf } from './read';

/** The kinds of the settings fields the screens read. */
export const SETTINGS_FIELDS: Partial<Record<keyof RestaurantSettings & string, FieldKind>> = {
  restaurant_id: 'text',
  restaurant_name: 'text',
  street_address: 'text',
  town: 'text',
  city: 'text',
  postcode: 'text',
  currency: 'text',
  coordinates: 'coordinates',
  reservation_tel: 'text',
  business_tel: 'text',
  is_collection: 'boolean',
  is_delivery: 'boolean',
  is_ordering: 'boolean',
  auto_accept_order: 'boolean',
  is_reservation: 'boolean',
  auto_accept_reservation: 'boolean',
  restaurant_mode: 'number',
  restaurant_mode_message: 'text-or-null',
};

/** A settings record with its known fields of the right kind; anything but a record gives null. */
export function settingsIn(value: unknown): RestaurantSettings | null {
  return fieldsOf<RestaurantSettings>(value, SETTINGS_FIELDS);
}
