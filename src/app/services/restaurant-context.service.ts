import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { DevicePlatformService } from './device/device-platform.service';
import { PushService } from './device/push.service';
import { HttpService } from './http.service';
import { StorageKey, scheduleCache, settingsCache } from './local-store';
import { RestaurantSettings } from './models/core.models';
import { Schedule } from './models/settings.models';
import { SharedService } from './shared.service';
import { ignoreFailure } from './with-loading';

/** Which restaurant the cached week belongs to, beside the week itself. */
const SCHEDULE_OWNER_KEY = 'schedule_restaurant';

export interface SettingsRefresh {
  /** Tell every screen on `settingEmitData` (a newly chosen restaurant). */
  announce: boolean;
}

/**
 * The current restaurant's settings and opening week: fetches them, keeps the `settings` and
 * `schedule` caches, announces a new restaurant's settings, and registers this device for its push.
 */
@Injectable({ providedIn: 'root' })
export class RestaurantContextService {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly platform = inject(DevicePlatformService);
  private readonly push = inject(PushService);

  /**
   * Fetches the current restaurant's settings and caches them; gives the reply's record, or null
   * for a reply without one (which leaves the cache as it was). A failed request fails the stream.
   */
  refreshSettings({ announce }: SettingsRefresh): Observable<RestaurantSettings | null> {
    return this.http.getRestaurantSettings().pipe(
      map((reply) => {
        const settings = reply?.data;
        if (!settings || typeof settings !== 'object') {
          return null;
        }
        // Listeners hear of the new restaurant before its record replaces the cached one.
        if (announce) {
          this.shared.setNewRest(settings);
        }
        settingsCache.write(settings);
        return settings;
      }),
    );
  }

  /** Fetches the current restaurant's week and caches it; anything but a week keeps the cache. */
  refreshSchedule(): void {
    const restaurantId = this.http.RESID;
    this.http.getSchedule().subscribe({
      next: (reply) => {
        const week = reply?.data?.schedule;
        if (Array.isArray(week)) {
          this.writeSchedule(week, restaurantId);
        }
      },
      error: ignoreFailure,
    });
  }

  /** The cached settings of the current restaurant, or null. */
  cachedSettings(): RestaurantSettings | null {
    return settingsCache.read();
  }

  /** Replaces the cached settings, as the settings pages do after loading the switches. */
  writeSettings(settings: RestaurantSettings): void {
    settingsCache.write(settings);
  }

  /**
   * The cached week when it belongs to the current restaurant; another restaurant's week (left
   * from before a change of restaurant) or a week of unknown owner counts as none.
   */
  cachedSchedule(): Schedule | null {
    const owner = localStorage.getItem(SCHEDULE_OWNER_KEY);
    if (!owner || owner !== this.http.RESID) {
      return null;
    }
    return scheduleCache.read();
  }

  /** Replaces the cached week and records whose it is. */
  writeSchedule(week: Schedule, restaurantId = this.http.RESID): void {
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
    this.http.addOneSignalPlayerId(playerId).subscribe({ error: ignoreFailure });
  }
}
