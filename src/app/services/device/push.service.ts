import { Injectable, inject } from '@angular/core';
import type { OSNotification, OneSignalPlugin } from 'onesignal-cordova-plugin';

import { PushPayload } from '../models/core.models';
import { DevicePlatformService } from './device-platform.service';

export type { PushPayload };

/**
 * OneSignal push notifications on a device. Off a device every call does nothing and the player
 * id is null. The plug-in is loaded only on a device, so a browser never downloads it.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly platform = inject(DevicePlatformService);
  private plugin?: Promise<OneSignalPlugin>;

  /**
   * Starts the SDK with the app id. The sender id (the Firebase project number) was a run-time
   * setting of the old SDK; the current one reads it from the Android build's Firebase
   * configuration, so it is accepted here for that build and not passed on.
   * Notifications that arrive while the app is in front are shown as system notifications,
   * which the SDK does by itself as long as no listener prevents it.
   */
  async init(appId: string, _senderId: string): Promise<void> {
    const oneSignal = await this.load();
    oneSignal?.initialize(appId);
  }

  /** A notification arrives while the app runs. */
  async onReceived(handler: (payload: PushPayload) => void): Promise<void> {
    const oneSignal = await this.load();
    oneSignal?.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      handler(toPayload(event.getNotification())),
    );
  }

  /** The user taps a notification. */
  async onOpened(handler: (payload: PushPayload) => void): Promise<void> {
    const oneSignal = await this.load();
    oneSignal?.Notifications.addEventListener('click', (event) =>
      handler(toPayload(event.notification)),
    );
  }

  /**
   * Completes the set-up: the current SDK shows nothing until the user has granted the
   * notification permission, which the old SDK asked for when its set-up completed.
   */
  async completeInit(): Promise<void> {
    const oneSignal = await this.load();
    await oneSignal?.Notifications.requestPermission(false);
  }

  /** The device's push player (subscription) id, or null when there is none yet. */
  async getPlayerId(): Promise<string | null> {
    const oneSignal = await this.load();
    return oneSignal ? oneSignal.User.pushSubscription.getIdAsync() : null;
  }

  private async load(): Promise<OneSignalPlugin | null> {
    if (!this.platform.isNative()) {
      return null;
    }
    this.plugin ??= import('onesignal-cordova-plugin').then((module) => module.default);
    return this.plugin;
  }
}

function toPayload(notification: OSNotification): PushPayload {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    subtitle: notification.subtitle,
    body: notification.body,
    additionalData: notification.additionalData,
    launchURL: notification.launchURL,
  };
}
