import { Injectable, inject } from '@angular/core';
import { Toast } from '@capacitor/toast';

import { ToastController } from '../../kit/overlay-controllers';
import { DevicePlatformService } from './device-platform.service';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** The device's own toast; in a browser the kit's toast shows the same text. */
@Injectable({ providedIn: 'root' })
export class NativeToastService {
  private readonly platform = inject(DevicePlatformService);
  private readonly toastController = inject(ToastController);

  /** `duration` is in ms, as a number or its digits. */
  async show(text: string, duration: number | string, position: ToastPosition): Promise<void> {
    const ms = Number(duration);
    if (this.platform.isNative()) {
      // The system toast knows only two lengths: short (about 2 s) and long (about 3.5 s).
      await Toast.show({ text, duration: ms > 2000 ? 'long' : 'short', position });
      return;
    }
    const toast = await this.toastController.create({
      message: text,
      duration: ms,
      position: position === 'center' ? 'middle' : position,
    });
    await toast.present();
  }
}
