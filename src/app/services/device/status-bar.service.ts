import { Injectable, inject } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

import { DevicePlatformService } from './device-platform.service';

/** The device's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(DevicePlatformService);

  /** Stops the status bar from overlaying the web view and gives it `color` (#rrggbb). */
  async showBelowWebView(color: string): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color });
  }
}
