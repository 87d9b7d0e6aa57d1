import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, trash } from 'ionicons/icons';
import { NavController } from '@ionic/angular/common';

import { ModalController } from '../../kit/overlay-controllers';
import { Nav } from '../../app-routes';
import { AddBranchComponent } from '../../modal/add-branch/add-branch.component';
import { HttpService } from '../../services/http.service';
import {
  BranchLink,
  RestaurantSettings,
  RestaurantSummary,
  SystemUser,
} from '../../services/models/core.models';
import { branchLinksIn } from '../../services/models/branch-link-record';
import { restaurantsIn } from '../../services/models/restaurant-summary-record';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { serverMessage } from '../../services/server-message';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { ignoreFailure, withLoading } from '../../services/with-loading';

const LIST_FAILED = 'The branches could not be loaded.';

/** The restaurants linked to the signed-in user; tapping one makes it the current restaurant. */
@Component({
  selector: 'app-branch',
  templateUrl: 'branch.page.html',
  styleUrl: 'branch.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  readonly user = signal<SystemUser | null>(null);
  readonly settings = signal<RestaurantSettings | null>(null);
  readonly restData = signal<RestaurantSummary[] | undefined>(undefined);
  /** Why the list could not be loaded; shown in its place while no list has been shown. */
  readonly loadFailure = signal<string | null>(null);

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

  /** "Try again": the user asks anew, so a default link may be tried again too. */
  retry(): void {
    this.defaultLinkSent = false;
    this.getRestBranches();
  }

  getRestBranches(): void {
    this.loadFailure.set(null);
    const user = this.session.user();
    this.user.set(user);
    this.settings.set(this.context.cachedSettings());
    if (!user) {
      return;
    }
    this.http
      .getRestaurantBranches(user._id)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          const links = branchLinksIn(reply);
          if (!links) {
            this.failed(reply);
          } else if (links.listed) {
            if (links.restaurantIds.length > 0) {
              this.getRestaurantByBranchIds(links.restaurantIds);
            }
          } else if (!this.linkDefaultBranch(user)) {
            this.failed(reply);
          }
        },
        error: (failure: unknown) => this.failed(failure),
      });
  }

  getRestaurantByBranchIds(ids: string[]): void {
    this.http.getRestaurantByBranchIds(ids).subscribe({
      next: (reply) => {
        const restaurants = restaurantsIn(reply);
        if (restaurants) {
          this.restData.set(restaurants);
        } else {
          this.failed(reply);
        }
      },
      error: (failure: unknown) => this.failed(failure),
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
          } else {
            this.failed(reply);
          }
        },
        error: (failure: unknown) => this.failed(failure),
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

  /**
   * Links the current restaurant as the user's first branch; without cached settings, none.
   * Tells whether the link went out.
   */
  private linkDefaultBranch(user: SystemUser): boolean {
    const restaurantId = this.settings()?.restaurant_id;
    if (!restaurantId || this.defaultLinkSent) {
      return false;
    }
    this.defaultLinkSent = true;
    this.saveBranchInfo({ systemUserId: user._id, restaurantId, getNotification: true });
    return true;
  }

  /**
   * A load that failed says so: in place of the list before one has shown, else in a toast over
   * the list still shown.
   */
  private failed(failure: unknown): void {
    const message = serverMessage(failure, LIST_FAILED);
    if (this.restData()) {
      void this.shared.toast(message, 2000, 'toast-danger');
    } else {
      this.loadFailure.set(message);
    }
  }
}
