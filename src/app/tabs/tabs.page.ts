import { AfterViewInit, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';

import { HttpService } from '../services/http.service';
import { readStoredUser, scheduleCache, settingsCache } from '../services/local-store';
import { RestaurantSettings, SystemUser } from '../services/models/core.models';
import { SharedService } from '../services/shared.service';

/** The frame around the four operational tabs: header with the restaurant's name, tab bar below. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
})
export class TabsPage implements OnInit, AfterViewInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  resData: RestaurantSettings = {};
  user: SystemUser | null = null;

  /** The header title: the restaurant's name while it is a non-empty text. */
  get restaurantName(): string | null {
    const name = this.resData?.restaurant_name;
    return typeof name === 'string' && name !== '' ? name : null;
  }

  get canChangeRestaurant(): boolean {
    return this.hasRoleAtMost(0);
  }

  get showsSettings(): boolean {
    return this.hasRoleAtMost(2);
  }

  ngOnInit(): void {
    this.user = readStoredUser();
    this.shared.settingEmitData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => (this.resData = settings));
  }

  ngAfterViewInit(): void {
    this.getRestaurantSettings();
    this.getSchedule();
  }

  changeRes(): void {
    void this.nav.navigateRoot('restaurant-list');
  }

  getRestaurantSettings(): void {
    this.http.getRestaurantSettings().subscribe({
      next: (reply) => {
        const settings = reply?.data;
        this.resData = settings ?? {};
        if (settings) {
          settingsCache.write(settings);
        }
      },
      // A failed request keeps the header as it is.
      error: () => undefined,
    });
  }

  getSchedule(): void {
    this.http.getSchedule().subscribe({
      next: (reply) => {
        const schedule = reply && Object.keys(reply).length > 0 ? reply.data?.schedule : undefined;
        if (Array.isArray(schedule)) {
          scheduleCache.write(schedule);
        }
      },
      // A failed request keeps the cached schedule.
      error: () => undefined,
    });
  }

  private hasRoleAtMost(role: number): boolean {
    const userRole = this.user?.user_role;
    return typeof userRole === 'number' && userRole <= role;
  }
}
