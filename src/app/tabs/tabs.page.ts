import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';

import { Nav } from '../app-routes';
import { AuthService } from '../services/auth.service';
import { RestaurantSettings } from '../services/models/core.models';
import { RestaurantContextService } from '../services/restaurant-context.service';
import { SessionService } from '../services/session.service';
import { SharedService } from '../services/shared.service';
import { can } from '../services/user-roles';
import { ignoreFailure } from '../services/with-loading';

/**
 * The frame around the four operational tabs: header with the restaurant's name, tab bar below.
 *
 * The tabs and every page opened under them belong to one restaurant: when the current restaurant
 * changes, they are all taken down and built again for the new one, so no page keeps, shows or
 * sends the previous restaurant's data. With no current restaurant there are no tabs at all, only a
 * notice: nothing is built or sent for a restaurant that is not there.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
  // The tab pages are drawn inside this frame: while some of them rely on default change
  // detection, an OnPush frame would stop them redrawing after their replies.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TabsPage implements OnInit, AfterViewInit {
  private readonly context = inject(RestaurantContextService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The header's record: the last settings of the current restaurant this frame was given. */
  readonly resData = signal<RestaurantSettings>({});
  readonly canChangeRestaurant = can.changeRestaurant(this.session.role());
  readonly showsSettings = can.seeSettings(this.session.role());

  /**
   * One entry, the current restaurant: the tabs are rebuilt whenever it changes. None while no
   * restaurant is chosen, so that no tab page is built to ask for one.
   */
  readonly restaurantScope = computed(() => {
    const restaurantId = this.session.currentRestaurantId();
    return restaurantId ? [{ restaurantId }] : [];
  });

  /** The header title: the restaurant's name while it is a non-empty text. */
  readonly restaurantName = computed(() => {
    const name = this.resData().restaurant_name;
    return typeof name === 'string' && name !== '' ? name : null;
  });

  constructor() {
    // A new restaurant's frame starts from what is known of that restaurant, never the last one.
    let shownFor: string | undefined;
    effect(() => {
      const restaurantId = this.session.currentRestaurantId();
      if (shownFor !== undefined && restaurantId !== shownFor) {
        untracked(() => this.resData.set(this.context.settings() ?? {}));
      }
      shownFor = restaurantId ?? '';
    });
  }

  ngOnInit(): void {
    this.shared.settingEmitData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => this.resData.set(settings));
  }

  ngAfterViewInit(): void {
    if (this.session.currentRestaurantId()) {
      this.getRestaurantSettings();
      this.context.refreshSchedule();
    }
  }

  changeRes(): void {
    void this.nav.navigateRoot(Nav.restaurantList);
  }

  signOut(): void {
    this.auth.logoutAuth();
  }

  getRestaurantSettings(): void {
    // A failed request keeps the header as it is; a reply without a record empties it.
    this.context.refreshSettings({ announce: false }).subscribe({
      next: (settings) => this.resData.set(settings ?? {}),
      error: ignoreFailure,
    });
  }
}
