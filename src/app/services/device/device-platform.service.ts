import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The one place that decides whether the app runs in the native container of a device. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
