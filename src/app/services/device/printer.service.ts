import { Injectable, inject } from '@angular/core';
import { PrintOptions, Printer } from '@awesome-cordova-plugins/printer';

import { DevicePlatformService } from './device-platform.service';

export type { PrintOptions };

/** One job handed to the print service. */
export interface PrintJob {
  content: string;
  options: PrintOptions;
}

/**
 * Where a browser test watches for print jobs: a page that defines this list before the app
 * starts gets every job a browser would otherwise drop. Nothing defines it in the app itself.
 */
export const PRINT_JOBS_SEAM = '__ostrelPrintJobs';

/** The device's print service; a browser prints nothing. */
@Injectable({ providedIn: 'root' })
export class PrinterService {
  private readonly platform = inject(DevicePlatformService);

  /**
   * Prints when the app runs on a device and its print service says it can; an unavailable
   * service or a failed job is not reported.
   */
  async print(content: string, options: PrintOptions): Promise<void> {
    if (!this.platform.isNative()) {
      const jobs = (globalThis as Record<string, unknown>)[PRINT_JOBS_SEAM];
      if (Array.isArray(jobs)) {
        jobs.push({ content, options } satisfies PrintJob);
      }
      return;
    }
    try {
      if (await Printer.isAvailable()) {
        await Printer.print(content, options);
      }
    } catch (err) {
      console.log('Printing failed', err);
    }
  }
}
