import { StorageKey } from '../app/services/local-store';
import { Schedule, Shift } from '../app/services/models/settings.models';
import { TEST_RESTAURANT } from './restaurant';

/** An active shift number 1, from 9:00 AM to 2:00 PM, with the fields given. */
export function shiftOf(fields: Partial<Shift> = {}): Shift {
  return {
    _id: 'sh',
    shift_name: 1,
    opening_time: '9:00 AM',
    closing_time: '2:00 PM',
    is_active: true,
    ...fields,
  };
}

/** Caches a week as loaded for a restaurant, as the app finds it at its next launch. */
export function cacheWeekOf(
  week: Schedule | unknown,
  restaurantId: string = TEST_RESTAURANT,
): void {
  localStorage.setItem(StorageKey.schedule, JSON.stringify(week));
  localStorage.setItem(StorageKey.scheduleOwner, restaurantId);
}

/** The week in the cache, as stored. */
export function cachedWeek(): unknown {
  return JSON.parse(localStorage.getItem(StorageKey.schedule) ?? 'null');
}
