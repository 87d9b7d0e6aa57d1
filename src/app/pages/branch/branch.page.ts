/*
 * Loads the restaurants linked to the session's user in two steps: the links give the ids, and the
 * ids give the rows kept in `restData`. A reply without a truthy status counts as "nothing
 * linked", so the restaurant of the cached settings is linked and the list is loaded again. The
 * add dialog leads back into the same load unless it was cancelled. Picking a restaurant stores it
 * in the session, starts the settings and schedule refresh and goes to the root page without
 * waiting for either.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, trash } from 'ionicons/icons';

import { Nav } from '../../app-routes';
import { AddBranchComponent } from '../../modal/add-branch/add-branch.component';
import { HttpService } from '../../services/http.service';
import {
  BranchLink,
  RestaurantSettings,
  RestaurantSummary,
  SystemUser,
} from '../../services/models/core.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { ignoreFailure, withLoading } from '../../services/with-loading';
import { restaurantsIn } from '../../_helpers/restaurant-row/restaurant-records';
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
  private readonly context = inject(RestaurantContextService);
  private readonly session = inject(SessionService);

  constructor() {
    addIcons({ arrowBack, trash });
  }

  user: SystemUser | null = null;
  settings: RestaurantSettings | null = null;
  restaurantIds: string[] = [];
  /**
   * Undefined until the first list arrives; a reload leaves the old rows in place until new ones
   * replace them.
   */
  restData?: RestaurantSummary[];

  /**
   * The default link is made at most once per visit: should the server keep answering the list
   * as unlinked after a successful link, the screen would otherwise link and reload forever.
   */
  private defaultLinkSent = false;

  ngOnInit(): void {
    this.getRestBranches();
    void this.context.registerDevice();
  }

  goBack(): void {
    void this.nav.pop();
  }

  getRestBranches(): void {
    // Emptied before each load because the reply handler appends; without this a reload would list
    // every id twice.
    this.restaurantIds = [];
    this.user = this.session.user();
    this.settings = this.context.cachedSettings();
    // The local copy stays non-null inside the callback, so a default link is made for the user
    // this request was about.
    const user = this.user;
    if (!user) {
      return;
    }
    this.http
      .getRestaurantBranches(user._id)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (reply?.status) {
            const links = Array.isArray(reply.data) ? reply.data : [];
            for (const link of links) {
              // Links without a text id are skipped, so one malformed entry does not spoil the
              // rest.
              if (typeof link?.restaurantId === 'string') {
                this.restaurantIds.push(link.restaurantId);
              }
            }
            // A successful reply with no usable ids ends here: no second request, no default link,
            // and `restData` is left alone.
            if (this.restaurantIds.length > 0) {
              this.getRestaurantByBranchIds(this.restaurantIds);
            }
          } else {
            this.linkDefaultBranch(user);
          }
        },
        error: ignoreFailure,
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
      error: ignoreFailure,
    });
  }

  saveBranchInfo(data: BranchLink): void {
    this.http
      .addNewBranch(data)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (reply?.status) {
            this.getRestBranches();
          }
        },
        error: ignoreFailure,
      });
  }

  async addBranch(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: AddBranchComponent });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    // Every other way of closing, including one without a role, reloads the list.
    if (role !== 'cancel') {
      this.getRestBranches();
    }
  }

  onChange(restaurant_hash_id: string): void {
    // Stored before the refresh calls and the navigation, so whatever they read from the session
    // is already the new choice.
    this.session.setCurrentRestaurant(restaurant_hash_id);
    // A failed request keeps the cached settings and week.
    this.context.refreshSettings({ announce: true }).subscribe({ error: ignoreFailure });
    this.context.refreshSchedule();
    void this.nav.navigateRoot(Nav.root);
  }

  /** Links the current restaurant as the user's first branch; without cached settings, none. */
  private linkDefaultBranch(user: SystemUser): void {
    const restaurantId = this.settings?.restaurant_id;
    if (!restaurantId || this.defaultLinkSent) {
      return;
    }
    // Set before the request goes out, so a link that fails is not tried again during this visit
    // either.
    this.defaultLinkSent = true;
    this.saveBranchInfo({ systemUserId: user._id, restaurantId, getNotification: true });
  }
}
