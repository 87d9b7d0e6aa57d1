import { RestaurantSummary } from './core.models';
import { fieldsOf } from './read';

const SUMMARY_FIELDS = {
  restaurant_id: 'text',
  restaurant_name: 'text',
  street_address: 'text',
  town: 'text',
  city: 'text',
  country: 'text',
  postcode: 'text',
  logo: 'text',
  restaurant_mode: 'number',
} as const;

/**
 * The restaurants of a reply that should be a list of them, or null when it is no list. Items
 * that are no records or have no id are dropped and fields of the wrong kind left out, so one bad
 * item cannot break the rows.
 */
export function restaurantsIn(reply: unknown): RestaurantSummary[] | null {
  if (!Array.isArray(reply)) {
    return null;
  }
  return reply
    .map((item) => fieldsOf<RestaurantSummary>(item, SUMMARY_FIELDS))
    .filter((item): item is RestaurantSummary => typeof item?.restaurant_id === 'string');
}
