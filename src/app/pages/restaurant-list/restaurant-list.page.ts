import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { options } from 'ionicons/icons';
import { NavController } from '@ionic/angular/common';
import { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/core/components';

import { Nav } from '../../app-routes';
import { HttpService } from '../../services/http.service';
import { RestaurantSummary } from '../../services/models/core.models';
import { restaurantsIn } from '../../services/models/restaurant-summary-record';
import { serverMessage } from '../../services/server-message';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { withLoading } from '../../services/with-loading';

const LIST_FAILED = 'The restaurants could not be loaded.';
const SEARCH_FAILED = 'The restaurants could not be searched. Please try again.';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  readonly resList = signal<RestaurantSummary[] | undefined>(undefined);
  readonly searchList = signal<RestaurantSummary[] | undefined>(undefined);
  /** Why the first page could not be loaded; shown in place of the list. */
  readonly loadFailure = signal<string | null>(null);
  readonly loaded = computed(() => this.resList() ?? []);
  readonly searchResults = computed(() => this.searchList() ?? []);

  ngOnInit(): void {
    this.getRestaurantList();
  }

  getRestaurantList(event?: InfiniteScrollCustomEvent): void {
    this.loadFailure.set(null);
    this.http
      .getRestaurantList(this.page)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          const items = restaurantsIn(reply);
          if (items) {
            this.resList.update((shown) => (shown ? [...shown, ...items] : items));
            this.page++;
          } else {
            this.pageFailed(reply);
          }
          void event?.target.complete();
        },
        // Released so that the next scroll to the end asks for the same page again.
        error: (failure: unknown) => {
          this.pageFailed(failure);
          void event?.target.complete();
        },
      });
  }

  loadMoreData(event: InfiniteScrollCustomEvent): void {
    this.getRestaurantList(event);
  }

  searchItem(ev: SearchbarCustomEvent): void {
    const text = ev.detail.value ?? '';
    const loaded = this.resList();
    const found = loaded ? filterByName(loaded, text) : [];
    this.searchList.set(found);
    if (found.length === 0) {
      this.searchRestaurant(text);
    }
  }

  searchRestaurant(str: string): void {
    this.http
      .searchRestaurant(str)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          const found = restaurantsIn(reply);
          if (found) {
            this.searchList.set(found);
          } else {
            this.searchFailed(reply);
          }
        },
        error: (failure: unknown) => this.searchFailed(failure),
      });
  }

  onChange(restaurant_hash_id: string): void {
    // The restaurant is made current before navigation starts, so the tabs open with it already
    // set.
    this.session.setCurrentRestaurant(restaurant_hash_id);
    void this.nav.navigateForward(Nav.root);
  }

  /**
   * A page that could not be loaded says so: the first in place of the list, a later one in a
   * toast over the list still shown. The page number stays, to be asked for again.
   */
  private pageFailed(failure: unknown): void {
    const message = serverMessage(failure, LIST_FAILED);
    if (this.resList()) {
      void this.shared.toast(message, 2000, 'toast-danger');
    } else {
      this.loadFailure.set(message);
    }
  }

  private searchFailed(failure: unknown): void {
    void this.shared.toast(serverMessage(failure, SEARCH_FAILED), 2000, 'toast-danger');
  }
}
