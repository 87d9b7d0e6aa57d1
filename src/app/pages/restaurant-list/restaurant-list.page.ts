/*
 * Lists restaurants page by page, searches them, and makes a tapped one current. Loaded pages
 * gather in resList, which grows as the user scrolls, while search results are kept apart in
 * searchList. A search filters the loaded entries first and asks the server only when none of them
 * matches. Requests run under the shared loading overlay.
 */
import { Component, OnInit, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  NavController,
  SearchbarCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { options } from 'ionicons/icons';

import { Nav } from '../../app-routes';
import { HttpService } from '../../services/http.service';
import { RestaurantSummary } from '../../services/models/core.models';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { ignoreFailure, withLoading } from '../../services/with-loading';
import { restaurantsIn } from '../../_helpers/restaurant-row/restaurant-records';

/** The loaded restaurants whose names contain `text`, letter case aside, taken literally. */
export function filterByName(
  list: readonly RestaurantSummary[],
  text: string,
): RestaurantSummary[] {
  // Plain substring matching, so characters such as "(" or "." have no special meaning. An empty
  // text is contained in every name and so returns the whole list; a missing name counts as empty.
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
  private readonly session = inject(SessionService);

  constructor() {
    addIcons({ options });
  }

  /** The next page to ask for. */
  page = 1;
  resList?: RestaurantSummary[];
  searchList?: RestaurantSummary[];

  ngOnInit(): void {
    this.getRestaurantList();
  }

  /**
   * The first load has no event; later loads pass the scroll event, which must be completed on
   * success and on failure alike, or the infinite scroll stays busy.
   */
  getRestaurantList(event?: InfiniteScrollCustomEvent): void {
    this.http
      .getRestaurantList(this.page)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          // A reply that is not a list becomes an empty one, so the spread below cannot fail.
          const items = restaurantsIn(reply);
          this.resList = this.resList ? [...this.resList, ...items] : items;
          // Advances only after a reply, even an empty one: after page 1 arrives the next request
          // is for 2, and if that fails it is for 2 again.
          this.page++;
          void event?.target.complete();
        },
        // Released so that the next scroll to the end asks for the same page again.
        error: () => void event?.target.complete(),
      });
  }

  loadMoreData(event: InfiniteScrollCustomEvent): void {
    this.getRestaurantList(event);
  }

  searchItem(ev: SearchbarCustomEvent): void {
    const text = ev.detail.value ?? '';
    // Before the first page has arrived there is nothing to filter, so any text, even an empty
    // one, goes to the server.
    this.searchList = this.resList ? filterByName(this.resList, text) : [];
    if (this.searchList.length === 0) {
      this.searchRestaurant(text);
    }
  }

  searchRestaurant(str: string): void {
    this.http
      .searchRestaurant(str)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          // Without a reply the local result stays, which searchItem has just left empty.
          if (reply) {
            this.searchList = restaurantsIn(reply);
          }
        },
        error: ignoreFailure,
      });
  }

  onChange(restaurant_hash_id: string): void {
    // The restaurant is made current before navigation starts, so the tabs open with it already
    // set.
    this.session.setCurrentRestaurant(restaurant_hash_id);
    void this.nav.navigateForward(Nav.root);
  }
}
