import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';

import { DevicePlatformService } from './device-platform.service';

/** Closes the app on a device; a browser tab is left alone. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  private readonly platform = inject(DevicePlatformService);

  async exit(): Promise<void> {
    if (this.platform.isNative()) {
      await App.exitApp();
    }
  }
}
