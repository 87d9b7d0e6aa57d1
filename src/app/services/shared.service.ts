import { Injectable, Injector, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { BehaviorSubject, Subject } from 'rxjs';

import { AlertController, ToastController } from '../kit/overlay-controllers';
import { PushPayload, RestaurantSettings } from './models/core.models';

const TWENTY_FOUR_HOUR = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/;

/** Loading flag, toasts, alerts, the dialer, date and time conversions and app-wide news. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly injector = inject(Injector);

  /** One flag behind the "Please wait..." overlay; not a count. */
  readonly loadingState = new BehaviorSubject<boolean>(false);
  /** Settings of a newly chosen restaurant. */
  readonly settingEmitData = new Subject<RestaurantSettings>();
  /** Payload of every push notification that arrives or is opened. */
  readonly notificationsData = new Subject<PushPayload>();

  constructor() {
    addIcons({ closeCircleOutline });
  }

  loadingStart(): void {
    if (!this.loadingState.value) {
      this.loadingState.next(true);
    }
  }

  loadingClose(): void {
    if (this.loadingState.value) {
      this.loadingState.next(false);
    }
  }

  /** Without `dur` the toast stays until its close button is tapped. */
  async toast(msg: string, dur?: number, cls?: string): Promise<void> {
    const toast = await this.toastController.create({
      header: msg,
      duration: dur,
      cssClass: cls,
      buttons: [{ icon: 'close-circle-outline', role: 'cancel' }],
    });
    await toast.present();
  }

  async alert(title: string, sub_title?: string, msg?: string): Promise<void> {
    const alert = await this.alertController.create({
      header: title,
      subHeader: sub_title,
      message: msg,
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** The dialer and its device plugin load on the first call: only some screens call. */
  callNow(number: string): void {
    void import('./device/dialer.service').then(({ DialerService }) =>
      this.injector.get(DialerService).callNumber(number),
    );
  }

  /** Today's local date, moved back by `pastdate` calendar days when that is above 0. */
  getFormatedDate(format = 'yyyy-MM-dd', pastdate = 0): string {
    const date = new Date();
    if (pastdate > 0) {
      date.setDate(date.getDate() - pastdate);
    }
    return formatDate(date, format, 'en-US');
  }

  /**
   * "1:07 PM" gives "13:07". Missing digits count as 0, and a marker other than AM or PM
   * leaves the hour as it is.
   */
  convertTime(time: string): string {
    const text = String(time ?? '');
    let hours = leadingNumber(text);
    const colon = text.indexOf(':');
    const minutes = colon < 0 ? 0 : leadingNumber(text.slice(colon + 1));
    const blank = text.indexOf(' ');
    const marker = blank < 0 ? '' : text.slice(blank + 1);
    if (marker === 'PM' && hours < 12) {
      hours += 12;
    } else if (marker === 'AM' && hours === 12) {
      hours = 0;
    }
    return `${twoDigits(hours)}:${twoDigits(minutes)}`;
  }

  /** "13:05" gives "1:05 PM"; any text that is not a valid 24-hour time comes back unchanged. */
  timeConvert24to12Hours(time: string): string {
    const match = TWENTY_FOUR_HOUR.exec(String(time));
    if (!match) {
      return time;
    }
    const [, hourText, minutes, seconds = ''] = match;
    const hour = Number(hourText);
    const marker = hour < 12 ? ' AM' : ' PM';
    return `${hour % 12 || 12}:${minutes}${seconds}${marker}`;
  }

  setNotifications(data: PushPayload): void {
    this.notificationsData.next(data);
  }

  setNewRest(data: RestaurantSettings): void {
    this.settingEmitData.next(data);
  }
}

function leadingNumber(text: string): number {
  return Number(/^\d*/.exec(text)?.[0] ?? '');
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
