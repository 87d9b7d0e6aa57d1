import { Injectable, inject } from '@angular/core';
import { PrintOptions, Printer } from '@awesome-cordova-plugins/printer';

import { DevicePlatformService } from './device-platform.service';

export type { PrintOptions };

/** The device's print service; a browser prints nothing. */
@Injectable({ providedIn: 'root' })
export class PrinterService {
  private readonly platform = inject(DevicePlatformService);

  async print(content: string | HTMLElement, options: PrintOptions): Promise<void> {
    if (this.platform.isNative()) {
      await Printer.print(content, options);
    }
  }
}
