import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { DevicePlatformService } from './device-platform.service';

/** Key under which the sign-in screen keeps the remembered password. */
export const REMEMBERED_PASSWORD_KEY = 'rememberedPassword';

/**
 * The device's protected credential storage. Off a device it reports itself unavailable and
 * stores nothing: the plug-in's browser fallback is plain local storage, which protects nothing.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly platform = inject(DevicePlatformService);

  isAvailable(): boolean {
    return this.platform.isNative();
  }

  async get(key: string): Promise<string | null> {
    return this.isAvailable() ? SecureStorage.getItem(key) : null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.isAvailable()) {
      await SecureStorage.setItem(key, value);
    }
  }

  async remove(key: string): Promise<void> {
    if (this.isAvailable()) {
      await SecureStorage.removeItem(key);
    }
  }
}
