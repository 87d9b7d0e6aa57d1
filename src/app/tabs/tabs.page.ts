import { AfterViewInit, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';

import { Nav } from '../app-routes';
import { RestaurantSettings } from '../services/models/core.models';
import { RestaurantContextService } from '../services/restaurant-context.service';
import { SessionService } from '../services/session.service';
import { SharedService } from '../services/shared.service';
import { can } from '../services/user-roles';
import { ignoreFailure } from '../services/with-loading';

/** The frame around the four operational tabs: header with the restaurant's name, tab bar below. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
})
export class TabsPage implements OnInit, AfterViewInit {
  private readonly context = inject(RestaurantContextService);
  private readonly session = inject(SessionService);
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  resData: RestaurantSettings = {};
  readonly canChangeRestaurant = can.changeRestaurant(this.session.role());
  readonly showsSettings = can.seeSettings(this.session.role());

  /** The header title: the restaurant's name while it is a non-empty text. */
  get restaurantName(): string | null {
    const name = this.resData?.restaurant_name;
    return typeof name === 'string' && name !== '' ? name : null;
  }

  ngOnInit(): void {
    this.shared.settingEmitData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => (this.resData = settings));
  }

  ngAfterViewInit(): void {
    this.getRestaurantSettings();
    this.context.refreshSchedule();
  }

  changeRes(): void {
    void this.nav.navigateRoot(Nav.restaurantList);
  }

  getRestaurantSettings(): void {
    // A failed request keeps the header as it is; a reply without a record empties it.
    this.context.refreshSettings({ announce: false }).subscribe({
      next: (settings) => (this.resData = settings ?? {}),
      error: ignoreFailure,
    });
  }
}
