/*
 * Hides the native splash screen when asked. On a non-native platform `hide` resolves without
 * touching the plugin, so callers need no platform check.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { DevicePlatformService } from './device-platform.service';

/** The device's splash screen; a browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(DevicePlatformService);

  async hide(): Promise<void> {
    if (this.platform.isNative()) {
      await SplashScreen.hide();
    }
  }
}
