import { RestaurantSummary } from '../../services/models/core.models';

/**
 * The restaurants of a reply that should be a list of them: anything but a list counts as none,
 * and items that are no records are dropped, so one bad item cannot break the rows.
 */
export function restaurantsIn(reply: unknown): RestaurantSummary[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return reply.filter(
    (item): item is RestaurantSummary => typeof item === 'object' && item !== null,
  );
}
