import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';

import { DevicePlatformService } from './device-platform.service';

/**
 * Connection changes of the device. In a browser they are the window's online and offline events,
 * which the plug-in would follow too: listened to directly, they cost the start no plug-in code.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStateService {
  private readonly device = inject(DevicePlatformService);
  private readonly window = inject(DOCUMENT).defaultView;

  /** Calls `handler` on every change for the rest of the launch. */
  onChange(handler: (connected: boolean) => void): void {
    if (this.device.isNative()) {
      void Network.addListener('networkStatusChange', (status) => handler(status.connected));
      return;
    }
    this.window?.addEventListener('online', () => handler(true));
    this.window?.addEventListener('offline', () => handler(false));
  }
}
