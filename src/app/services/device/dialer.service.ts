import { Injectable, inject } from '@angular/core';
import { CallNumber } from '@awesome-cordova-plugins/call-number';

import { DevicePlatformService } from './device-platform.service';

/** The phone dialer; a browser has none. */
@Injectable({ providedIn: 'root' })
export class DialerService {
  private readonly platform = inject(DevicePlatformService);

  /** Calls `phoneNumber` directly, skipping the device's choice of app; failures are only logged. */
  async callNumber(phoneNumber: string): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    try {
      await CallNumber.callNumber(phoneNumber, true);
      console.log('Launched dialer!');
    } catch (err) {
      console.log('Error launching dialer', err);
    }
  }
}
