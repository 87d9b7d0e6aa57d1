import { RestaurantSettings, SystemUser } from './models/core.models';
import { Schedule } from './models/settings.models';

/** Local storage keys the app owns; sign-out clears them all. */
export const StorageKey = {
  user: 'user',
  token: 'token',
  restaurantId: 'restaurant_id',
  settings: 'settings',
  schedule: 'schedule',
  /** The restaurant whose settings and week are cached under `settings` and `schedule`. */
  settingsOwner: 'settings_restaurant',
  scheduleOwner: 'schedule_restaurant',
  oneSignal: 'OneSignal',
  isRemembered: 'isRemembered',
  userRememberData: 'userRememberData',
} as const;

/** Per-launch (session storage) keys; they survive sign-out. */
export const SessionKey = {
  verificationToken: 'verification_token',
  orderQuery: 'order_query',
  bookingQuery: 'booking_query',
} as const;

/** Parses a stored JSON value; an absent key or text that does not parse gives null. */
export function readJson<T>(storage: Storage, key: string): T | null {
  const text = storage.getItem(key);
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Parses the stored signed-in user; only the session service reads it, once per launch. */
export function readStoredUser(): SystemUser | null {
  const user = readJson<SystemUser>(localStorage, StorageKey.user);
  return user && typeof user === 'object' ? user : null;
}

/** The cached settings of the current restaurant; every write replaces the whole record. */
export const settingsCache = {
  read(): RestaurantSettings | null {
    const record = readJson<RestaurantSettings>(localStorage, StorageKey.settings);
    return record && typeof record === 'object' ? record : null;
  },
  write(record: RestaurantSettings): void {
    localStorage.setItem(StorageKey.settings, JSON.stringify(record));
  },
};

/** The cached opening week of the current restaurant; every write replaces the whole week. */
export const scheduleCache = {
  read(): Schedule | null {
    const week = readJson<Schedule>(localStorage, StorageKey.schedule);
    return Array.isArray(week) ? week : null;
  },
  write(week: Schedule): void {
    localStorage.setItem(StorageKey.schedule, JSON.stringify(week));
  },
};
