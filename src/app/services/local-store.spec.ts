import { StorageKey, readStoredUser, scheduleCache, settingsCache } from './local-store';
import { Schedule } from './models/settings.models';

describe('local caches', () => {
  afterEach(() => localStorage.clear());

  describe('settings cache', () => {
    it.each([
      ['absent', null],
      ['malformed JSON', '{"restaurant_id":'],
      ['a number', '42'],
      ['null', 'null'],
    ])('reads nothing when %s', (_case, stored) => {
      if (stored !== null) {
        localStorage.setItem(StorageKey.settings, stored);
      }
      expect(settingsCache.read()).toBeNull();
    });

    it('replaces the whole record on every write', () => {
      settingsCache.write({ restaurant_id: 'R1', currency: 'GBP', extra_field: 'kept' });
      expect(settingsCache.read()).toEqual({
        restaurant_id: 'R1',
        currency: 'GBP',
        extra_field: 'kept',
      });

      settingsCache.write({ restaurant_id: 'R2' });
      expect(settingsCache.read()).toEqual({ restaurant_id: 'R2' });
      expect(localStorage.getItem(StorageKey.settings)).toBe('{"restaurant_id":"R2"}');
    });
  });

  describe('schedule cache', () => {
    const week: Schedule = [
      { _id: 'D0', day_name: 'Sunday', default: [], order_schedule: [], reservation_schedule: [] },
    ];

    it.each([
      ['absent', null],
      ['malformed JSON', '[{'],
      ['an object', '{"schedule":[]}'],
    ])('reads nothing when %s', (_case, stored) => {
      if (stored !== null) {
        localStorage.setItem(StorageKey.schedule, stored);
      }
      expect(scheduleCache.read()).toBeNull();
    });

    it('stores the week as JSON under schedule', () => {
      scheduleCache.write(week);
      expect(JSON.parse(localStorage.getItem(StorageKey.schedule) ?? '')).toEqual(week);
      expect(scheduleCache.read()).toEqual(week);
    });
  });

  it.each([
    ['absent', null, null],
    ['malformed', '{"_id"', null],
    ['a user', '{"_id":"U1","user_role":1}', { _id: 'U1', user_role: 1 }],
  ])('the stored user when %s', (_case, stored, expected) => {
    if (stored !== null) {
      localStorage.setItem(StorageKey.user, stored);
    }
    expect(readStoredUser()).toEqual(expected);
  });
});
