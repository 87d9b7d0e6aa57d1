import { signal } from '@angular/core';

import { StorageKey } from '../app/services/local-store';
import { RestaurantSettings } from '../app/services/models/core.models';

/** The restaurant the unit tests' session is on. */
export const TEST_RESTAURANT = 'r1';

/** Caches settings as loaded for a restaurant, as the app finds them at its next launch. */
export function cacheSettingsOf(
  settings: RestaurantSettings | unknown,
  restaurantId: string = TEST_RESTAURANT,
): void {
  localStorage.setItem(StorageKey.settings, JSON.stringify(settings));
  localStorage.setItem(StorageKey.settingsOwner, restaurantId);
}

/**
 * Seeds the session's restaurant id and token in storage, where the session reads them when it
 * is created; gives the REST client's read-only views of them, for fakes of only a few operations.
 */
export function heldIds(
  held: { restaurantId?: string; token?: string } = { restaurantId: TEST_RESTAURANT, token: 't' },
) {
  seedSession(held);
  return {
    get RESID() {
      return localStorage.getItem(StorageKey.restaurantId) || undefined;
    },
    get TOKEN() {
      return localStorage.getItem(StorageKey.token) || undefined;
    },
  };
}

/** Stores a restaurant id and an access token as a signed-in launch finds them. */
export function seedSession(held: { restaurantId?: string; token?: string }): void {
  if (held.restaurantId) {
    localStorage.setItem(StorageKey.restaurantId, held.restaurantId);
  }
  if (held.token) {
    localStorage.setItem(StorageKey.token, held.token);
  }
}

/** The restaurant fields of a fake session. */
export function sessionOn(restaurantId: string = TEST_RESTAURANT) {
  return { restaurantId, currentRestaurantId: signal<string | undefined>(restaurantId) };
}
