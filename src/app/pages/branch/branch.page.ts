import { Component, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular/standalone';

import { AddBranchComponent } from '../../modal/add-branch/add-branch.component';
import { DevicePlatformService } from '../../services/device/device-platform.service';
import { PushService } from '../../services/device/push.service';
import { setCurrentRestaurant } from '../../services/current-session';
import { HttpService } from '../../services/http.service';
import {
  readStoredUser,
  scheduleCache,
  settingsCache,
  StorageKey,
} from '../../services/local-store';
import {
  BranchLink,
  RestaurantSettings,
  RestaurantSummary,
  SystemUser,
} from '../../services/models/core.models';
import { SharedService } from '../../services/shared.service';
import { restaurantsIn } from '../restaurant-list/restaurant-row/restaurant-records';

/** The restaurants linked to the signed-in user; tapping one makes it the current restaurant. */
@Component({
  selector: 'app-branch',
  templateUrl: 'branch.page.html',
  styleUrl: 'branch.page.scss',
  standalone: false,
})
export class BranchPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(DevicePlatformService);
  private readonly push = inject(PushService);

  user: SystemUser | null = null;
  settings: RestaurantSettings | null = null;
  restaurantIds: string[] = [];
  restData?: RestaurantSummary[];

  /**
   * The default link is made at most once per visit: should the server keep answering the list
   * as unlinked after a successful link, the screen would otherwise link and reload forever.
   */
  private defaultLinkSent = false;

  ngOnInit(): void {
    this.getRestBranches();
    void this.addDevice();
  }

  goBack(): void {
    void this.nav.pop();
  }

  getRestBranches(): void {
    this.restaurantIds = [];
    this.user = readStoredUser();
    this.settings = settingsCache.read();
    const user = this.user;
    if (!user) {
      return;
    }
    this.shared.loadingStart();
    this.http.getRestaurantBranches(user._id).subscribe({
      next: (reply) => {
        if (reply?.status) {
          const links = Array.isArray(reply.data) ? reply.data : [];
          for (const link of links) {
            if (typeof link?.restaurantId === 'string') {
              this.restaurantIds.push(link.restaurantId);
            }
          }
          if (this.restaurantIds.length > 0) {
            this.getRestaurantByBranchIds(this.restaurantIds);
          }
        } else {
          this.linkDefaultBranch(user);
        }
        this.shared.loadingClose();
      },
      error: () => this.shared.loadingClose(),
    });
  }

  getRestaurantByBranchIds(ids: string[]): void {
    this.http.getRestaurantByBranchIds(ids).subscribe({
      next: (reply) => {
        if (Array.isArray(reply)) {
          this.restData = restaurantsIn(reply);
        }
      },
      // A failed load keeps the list on screen.
      error: () => undefined,
    });
  }

  saveBranchInfo(data: BranchLink): void {
    this.shared.loadingStart();
    this.http.addNewBranch(data).subscribe({
      next: (reply) => {
        this.shared.loadingClose();
        if (reply?.status) {
          this.getRestBranches();
        }
      },
      error: () => this.shared.loadingClose(),
    });
  }

  async addBranch(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: AddBranchComponent });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role !== 'cancel') {
      this.getRestBranches();
    }
  }

  onChange(restaurant_hash_id: string): void {
    setCurrentRestaurant(this.http, restaurant_hash_id);
    this.getRestaurantSettings();
    this.getSchedule();
    void this.nav.navigateRoot('/');
  }

  getRestaurantSettings(): void {
    this.http.getRestaurantSettings().subscribe({
      next: (reply) => {
        const settings = reply?.data;
        if (settings) {
          this.shared.setNewRest(settings);
          settingsCache.write(settings);
        }
      },
      // A failed request keeps the cached settings.
      error: () => undefined,
    });
  }

  getSchedule(): void {
    this.http.getSchedule().subscribe({
      next: (reply) => {
        const schedule = reply?.data?.schedule;
        if (Array.isArray(schedule)) {
          scheduleCache.write(schedule);
        }
      },
      // A failed request keeps the cached schedule.
      error: () => undefined,
    });
  }

  /** Registers the device's push player id with the server; only a device has one. */
  async addDevice(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    // A plug-in failure only means the device is not registered this time.
    const playerId = await this.push.getPlayerId().catch(() => null);
    if (!playerId) {
      return;
    }
    localStorage.setItem(StorageKey.oneSignal, playerId);
    this.http.addOneSignalPlayerId(playerId).subscribe({ error: () => undefined });
  }

  /** Links the current restaurant as the user's first branch; without cached settings, none. */
  private linkDefaultBranch(user: SystemUser): void {
    const restaurantId = this.settings?.restaurant_id;
    if (!restaurantId || this.defaultLinkSent) {
      return;
    }
    this.defaultLinkSent = true;
    this.saveBranchInfo({ systemUserId: user._id, restaurantId, getNotification: true });
  }
}
