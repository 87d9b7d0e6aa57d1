import { Component, OnInit, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  NavController,
  SearchbarCustomEvent,
} from '@ionic/angular/standalone';

import { setCurrentRestaurant } from '../../services/current-session';
import { HttpService } from '../../services/http.service';
import { RestaurantSummary } from '../../services/models/core.models';
import { SharedService } from '../../services/shared.service';
import { restaurantsIn } from './restaurant-row/restaurant-records';

/** The loaded restaurants whose names contain `text`, letter case aside, taken literally. */
export function filterByName(
  list: readonly RestaurantSummary[],
  text: string,
): RestaurantSummary[] {
  const needle = text.toLowerCase();
  return list.filter((restaurant) =>
    String(restaurant.restaurant_name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** All restaurants of the service, page by page, for a user who works across them. */
@Component({
  selector: 'app-restaurant-list',
  templateUrl: 'restaurant-list.page.html',
  styleUrl: 'restaurant-list.page.scss',
  standalone: false,
})
export class RestaurantListPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);

  /** The next page to ask for. */
  page = 1;
  resList?: RestaurantSummary[];
  searchList?: RestaurantSummary[];

  ngOnInit(): void {
    this.getRestaurantList();
  }

  getRestaurantList(event?: InfiniteScrollCustomEvent): void {
    this.shared.loadingStart();
    this.http.getRestaurantList(this.page).subscribe({
      next: (reply) => {
        this.shared.loadingClose();
        const items = restaurantsIn(reply);
        this.resList = this.resList ? [...this.resList, ...items] : items;
        this.page++;
        void event?.target.complete();
      },
      error: () => {
        this.shared.loadingClose();
        // Released so that the next scroll to the end asks for the same page again.
        void event?.target.complete();
      },
    });
  }

  loadMoreData(event: InfiniteScrollCustomEvent): void {
    this.getRestaurantList(event);
  }

  searchItem(ev: SearchbarCustomEvent): void {
    const text = ev.detail.value ?? '';
    this.searchList = this.resList ? filterByName(this.resList, text) : [];
    if (this.searchList.length === 0) {
      this.searchRestaurant(text);
    }
  }

  searchRestaurant(str: string): void {
    this.shared.loadingStart();
    this.http.searchRestaurant(str).subscribe({
      next: (reply) => {
        this.shared.loadingClose();
        if (reply) {
          this.searchList = restaurantsIn(reply);
        }
      },
      error: () => this.shared.loadingClose(),
    });
  }

  onChange(restaurant_hash_id: string): void {
    setCurrentRestaurant(this.http, restaurant_hash_id);
    void this.nav.navigateForward('/');
  }
}
