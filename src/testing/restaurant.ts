import { signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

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

/** The ids a REST client holds, for fakes that give only a few operations. */
export function heldIds(
  held: { restaurantId?: string; token?: string } = { restaurantId: TEST_RESTAURANT, token: 't' },
) {
  const RESIDSource = new BehaviorSubject<string | undefined>(held.restaurantId);
  const TOKENSource = new BehaviorSubject<string | undefined>(held.token);
  return {
    RESIDSource,
    TOKENSource,
    get RESID() {
      return RESIDSource.value;
    },
    get TOKEN() {
      return TOKENSource.value;
    },
  };
}

/** The restaurant fields of a fake session. */
export function sessionOn(restaurantId: string = TEST_RESTAURANT) {
  return { restaurantId, currentRestaurantId: signal<string | undefined>(restaurantId) };
}
