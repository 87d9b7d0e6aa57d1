import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, defer, filter, map } from 'rxjs';

import { DevicePlatformService } from './device/device-platform.service';
import { PushService } from './device/push.service';
import { HttpService } from './http.service';
import { StorageKey, scheduleCache, settingsCache } from './local-store';
import { RestaurantSettings } from './models/core.models';
import { settingsIn } from './models/settings-record';
import { Schedule } from './models/settings.models';
import { SessionService } from './session.service';
import { SharedService } from './shared.service';
import { ignoreFailure } from './with-loading';

const SCHEDULE_OWNER_KEY = StorageKey.scheduleOwner;
const SETTINGS_OWNER_KEY = StorageKey.settingsOwner;

export interface SettingsRefresh {
  /** Tell every screen on `settingEmitData` (a newly chosen restaurant). */
  announce: boolean;
}

interface OwnedSettings {
  readonly restaurantId: string;
  readonly settings: RestaurantSettings;
}

/**
 * The current restaurant's settings and opening week: fetches them, keeps the `settings` and
 * `schedule` caches, announces a new restaurant's settings, and registers this device for its push.
 *
 * Everything it holds is tied to the restaurant it was fetched for: a reply that arrives after the
 * current restaurant changed is dropped, and another restaurant's record is never handed out.
 */
@Injectable({ providedIn: 'root' })
export class RestaurantContextService {
  private readonly http = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly shared = inject(SharedService);
  private readonly platform = inject(DevicePlatformService);
  private readonly push = inject(PushService);

  private readonly owned = signal<OwnedSettings | null>(storedSettings());
  /** The last currency seen for each restaurant this launch, for when a later load fails. */
  private readonly knownCurrencies = signal<ReadonlyMap<string, string>>(new Map());

  /** The current restaurant's settings; null until they have been loaded for it. */
  readonly settings = computed(() => {
    const owned = this.owned();
    const current = this.session.currentRestaurantId();
    return owned && current && owned.restaurantId === current ? owned.settings : null;
  });

  /**
   * The current restaurant's currency code: from its settings, else the last one seen for it;
   * null when unknown, so that no amount shows in a currency the restaurant does not use.
   */
  readonly currency = computed(() => {
    const code = this.settings()?.currency;
    if (typeof code === 'string' && code !== '') {
      return code;
    }
    const current = this.session.currentRestaurantId();
    return (current && this.knownCurrencies().get(current)) || null;
  });

  /**
   * Fetches the current restaurant's settings and caches them; gives the reply's record, or null
   * for a reply without one (which leaves the cache as it was). A reply for a restaurant that is
   * no longer current gives nothing. A failed request fails the stream.
   */
  refreshSettings({ announce }: SettingsRefresh): Observable<RestaurantSettings | null> {
    return defer(() => {
      const restaurantId = this.session.restaurantId;
      return this.http.getRestaurantSettings().pipe(
        filter(() => !!restaurantId && this.session.restaurantId === restaurantId),
        map((reply) => {
          const settings = settingsIn(reply?.data);
          if (!settings || !restaurantId) {
            return null;
          }
          // Listeners hear of the new restaurant before its record replaces the cached one.
          if (announce) {
            this.shared.setNewRest(settings);
          }
          this.keep(settings, restaurantId);
          return settings;
        }),
      );
    });
  }

  /** Fetches the current restaurant's week and caches it; anything but a week keeps the cache. */
  refreshSchedule(): void {
    const restaurantId = this.session.restaurantId;
    this.http.getSchedule().subscribe({
      next: (reply) => {
        const week = reply?.data?.schedule;
        if (Array.isArray(week) && this.session.restaurantId === restaurantId) {
          this.writeSchedule(week, restaurantId);
        }
      },
      error: ignoreFailure,
    });
  }

  /** The cached settings of the current restaurant, or null. */
  cachedSettings(): RestaurantSettings | null {
    return this.settings();
  }

  /**
   * Replaces the cached settings, as the settings pages do after loading the switches; a record
   * loaded for a restaurant that is no longer current is not kept.
   */
  writeSettings(settings: RestaurantSettings, restaurantId = this.session.restaurantId): void {
    if (restaurantId && restaurantId === this.session.restaurantId) {
      this.keep(settings, restaurantId);
    }
  }

  /**
   * The cached week when it belongs to the current restaurant; another restaurant's week (left
   * from before a change of restaurant) or a week of unknown owner counts as none.
   */
  cachedSchedule(): Schedule | null {
    const owner = localStorage.getItem(SCHEDULE_OWNER_KEY);
    if (!owner || owner !== this.session.restaurantId) {
      return null;
    }
    return scheduleCache.read();
  }

  /** Replaces the cached week and records whose it is. */
  writeSchedule(week: Schedule, restaurantId = this.session.restaurantId): void {
    scheduleCache.write(week);
    if (restaurantId) {
      localStorage.setItem(SCHEDULE_OWNER_KEY, restaurantId);
    } else {
      localStorage.removeItem(SCHEDULE_OWNER_KEY);
    }
  }

  /** Registers the device's push player id with the server; only a device has one. */
  async registerDevice(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    // A plug-in failure only means the device is not registered this time.
    const playerId = await this.push.getPlayerId().catch(() => null);
    if (!playerId) {
      return;
    }
    localStorage.setItem(StorageKey.oneSignal, playerId);
    this.http
      .addOneSignalPlayerId(playerId, this.session.user()?.email)
      .subscribe({ error: ignoreFailure });
  }

  private keep(settings: RestaurantSettings, restaurantId: string): void {
    settingsCache.write(settings);
    localStorage.setItem(SETTINGS_OWNER_KEY, restaurantId);
    this.owned.set({ restaurantId, settings });
    const code = settings.currency;
    if (typeof code === 'string' && code !== '') {
      this.knownCurrencies.update((known) => new Map(known).set(restaurantId, code));
    }
  }
}

/**
 * The cached record with its owner: the owner written beside it, else the record's own
 * `restaurant_id` (the same kind of id as the current restaurant's); a record of no known owner
 * counts as none.
 */
function storedSettings(): OwnedSettings | null {
  const settings = settingsIn(settingsCache.read());
  if (!settings) {
    return null;
  }
  const owner = localStorage.getItem(SETTINGS_OWNER_KEY) ?? settings.restaurant_id;
  return owner ? { restaurantId: owner, settings } : null;
}
