import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/**
 * Connection changes of the device. The plug-in also works in a browser, where it follows the
 * window's online and offline events.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStateService {
  /** Calls `handler` on every change for the rest of the launch. */
  onChange(handler: (connected: boolean) => void): void {
    void Network.addListener('networkStatusChange', (status) => handler(status.connected));
  }
}
