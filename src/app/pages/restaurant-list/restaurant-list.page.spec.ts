/*
 * Tests the restaurant list page as rendered, with the HTTP, overlay and navigation services
 * replaced by stubs. Each stubbed request returns a Subject that stays silent until the test
 * answers it, so the page can be inspected before, during and after a reply. The shared setup
 * creates the page and thereby sends the request for page 1, which every test then finds waiting.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  InfiniteScrollCustomEvent,
  NavController,
  SearchbarCustomEvent,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { BehaviorSubject, Subject } from 'rxjs';

import { HttpService } from '../../services/http.service';
import { RestaurantSummary } from '../../services/models/core.models';
import { SharedService } from '../../services/shared.service';
import { RestaurantListPage } from './restaurant-list.page';
import { RestaurantListPageModule } from './restaurant-list.module';

function restaurant(id: string, name: string): RestaurantSummary {
  return {
    restaurant_id: id,
    restaurant_name: name,
    street_address: '',
    town: '',
    city: '',
    country: '',
    postcode: '',
    logo: '',
    restaurant_mode: 1,
  };
}

const firstPage = [
  restaurant('r1', 'Blue Lagoon'),
  restaurant('r2', "Mama's (Original) Pizza"),
  restaurant('r3', 'St. Johns Grill'),
  restaurant('r4', 'Saint Johns Diner'),
];

/**
 * Only detail.value is filled in, as searchItem reads nothing else; null stands for a cleared bar.
 */
function searchEvent(value: string | null | undefined): SearchbarCustomEvent {
  return { detail: { value } } as SearchbarCustomEvent;
}

/**
 * The spy is handed back beside the event, so that a test can check that the page released the
 * scroll trigger.
 */
function scrollEvent() {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

describe('RestaurantListPage', () => {
  let fixture: ComponentFixture<RestaurantListPage>;
  let page: RestaurantListPage;
  // One Subject per request, in the order of the calls: pages[0] answers the first load, pages[1]
  // the next one, whatever page number that asked for.
  let pages: Subject<RestaurantSummary[]>[];
  let searches: Subject<RestaurantSummary[] | null>[];
  let http: {
    getRestaurantList: ReturnType<typeof vi.fn>;
    searchRestaurant: ReturnType<typeof vi.fn>;
    RESIDSource: BehaviorSubject<string | undefined>;
  };
  let shared: { loadingStart: ReturnType<typeof vi.fn>; loadingClose: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The last test reads the chosen restaurant from storage, so a value left by an earlier test
    // must not be there.
    localStorage.clear();
    pages = [];
    searches = [];
    http = {
      getRestaurantList: vi.fn(() => {
        const reply = new Subject<RestaurantSummary[]>();
        pages.push(reply);
        return reply;
      }),
      searchRestaurant: vi.fn(() => {
        const reply = new Subject<RestaurantSummary[] | null>();
        searches.push(reply);
        return reply;
      }),
      RESIDSource: new BehaviorSubject<string | undefined>(undefined),
    };
    shared = { loadingStart: vi.fn(), loadingClose: vi.fn() };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [RestaurantListPageModule],
      providers: [
        provideIonicAngular(),
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: shared },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(RestaurantListPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which requests page 1 and fills pages[0]. Without
    // it answerPage(0, ...) would have nothing to answer.
    fixture.detectChanges();
  });

  // Emits and then completes, as a real HTTP reply does. The index counts requests from zero and
  // is not the page number.
  function answerPage(index: number, list: RestaurantSummary[]): void {
    pages[index].next(list);
    pages[index].complete();
  }

  function names(list: RestaurantSummary[] | undefined): string[] {
    return (list ?? []).map((r) => r.restaurant_name);
  }

  describe('paging', () => {
    // The loaded list has four restaurants, hence four rows, and the counter already points at
    // page 2 once page 1 is in.
    it('loads page 1 under the overlay and shows placeholders until it arrives', () => {
      expect(http.getRestaurantList).toHaveBeenCalledExactlyOnceWith(1);
      expect(shared.loadingStart).toHaveBeenCalledTimes(1);
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('app-restaurant-placeholder-list')).not.toBeNull();

      answerPage(0, firstPage);
      fixture.detectChanges();
      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
      expect(element.querySelector('app-restaurant-placeholder-list')).toBeNull();
      expect(element.querySelectorAll('app-restaurant-row')).toHaveLength(4);
      expect(page.page).toBe(2);
    });

    it('appends later pages in order and releases the scroll trigger', () => {
      // The fixture is split in two: r1 and r2 arrive as page 1, r3 and r4 as page 2. Any
      // overwriting or reordering would show in the ids.
      answerPage(0, firstPage.slice(0, 2));
      const { event, complete } = scrollEvent();
      page.loadMoreData(event);
      expect(http.getRestaurantList).toHaveBeenLastCalledWith(2);
      answerPage(1, firstPage.slice(2));
      expect(page.resList?.map((r) => r.restaurant_id)).toEqual(['r1', 'r2', 'r3', 'r4']);
      expect(page.page).toBe(3);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('advances past an empty page: the next scroll asks for the page after it', () => {
      answerPage(0, firstPage);
      // The counter stands at 2 here. The empty reply still moves it to 3, so the three requests
      // are for pages 1, 2 and 3, while the list keeps its four entries.
      page.loadMoreData(scrollEvent().event);
      answerPage(1, []);
      page.loadMoreData(scrollEvent().event);
      expect(http.getRestaurantList.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
      expect(page.resList).toHaveLength(4);
    });

    it('keeps page and list after a failure, so the next scroll asks for the same page', () => {
      answerPage(0, firstPage);
      const { event, complete } = scrollEvent();
      page.loadMoreData(event);
      pages[1].error(new Error('offline'));
      // One close belongs to the first page, the other to the failed request: the overlay must go
      // on errors as well.
      expect(shared.loadingClose).toHaveBeenCalledTimes(2);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(page.page).toBe(2);
      expect(page.resList).toHaveLength(4);
      page.loadMoreData(scrollEvent().event);
      expect(http.getRestaurantList).toHaveBeenLastCalledWith(2);
    });

    it('keeps the placeholders when the first page fails', () => {
      // After a failed first load the list stays undefined rather than empty, which is how the
      // page tells "nothing received yet" from "received, but no entries".
      pages[0].error(new Error('offline'));
      fixture.detectChanges();
      expect(page.resList).toBeUndefined();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('app-restaurant-placeholder-list')).not.toBeNull();
    });

    it('treats a reply that is not a list as an empty page', () => {
      // The Subject is not completed here, so the page must store the list and advance on the
      // value alone.
      pages[0].next(null as unknown as RestaurantSummary[]);
      expect(page.resList).toEqual([]);
      expect(page.page).toBe(2);
    });
  });

  describe('local search', () => {
    // Uses up pages[0], so in this group the overlay counts already include one start and one
    // close.
    beforeEach(() => answerPage(0, firstPage));

    // Every text here matches at least one loaded name, so the server must stay out of it. For
    // example "johns" is found in r3 and r4, whatever the capitals in the names.
    it.each([
      ['capitals find small letters', 'BLUE', ['Blue Lagoon']],
      ['a bracket is taken literally', '(original)', ["Mama's (Original) Pizza"]],
      ['a full stop is taken literally', 'st.', ['St. Johns Grill']],
      ['a shared word finds every name with it', 'johns', ['St. Johns Grill', 'Saint Johns Diner']],
      ['the empty text lists every loaded restaurant', '', names(firstPage)],
    ])('%s', (_case, text, expected) => {
      page.searchItem(searchEvent(text));
      expect(names(page.searchList)).toEqual(expected);
      expect(http.searchRestaurant).not.toHaveBeenCalled();
    });

    it('a cleared search bar (null value) lists every loaded restaurant', () => {
      page.searchItem(searchEvent(null));
      expect(page.searchList).toHaveLength(4);
    });

    it('asks the server with the text as typed when nothing loaded matches', () => {
      page.searchItem(searchEvent('Zebra.*'));
      // The local match has already set the empty list before the server answers. The overlay has
      // started twice: for page 1 and for this search.
      expect(page.searchList).toEqual([]);
      expect(http.searchRestaurant).toHaveBeenCalledExactlyOnceWith('Zebra.*');
      expect(shared.loadingStart).toHaveBeenCalledTimes(2);

      // The server's reply replaces the empty local result; the name is shown without being
      // filtered again.
      searches[0].next([restaurant('r9', 'Zebra.* Bar')]);
      fixture.detectChanges();
      expect(shared.loadingClose).toHaveBeenCalledTimes(2);
      expect(names(page.searchList)).toEqual(['Zebra.* Bar']);
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('.search-result')?.textContent).toContain('Search Result');
    });

    it('keeps the result list hidden after an empty or failed server search', () => {
      // Neither text matches a loaded name, so each search makes its own request: searches[0] and
      // then searches[1].
      page.searchItem(searchEvent('nothing'));
      searches[0].next([]);
      page.searchItem(searchEvent('still nothing'));
      searches[1].error(new Error('offline'));
      fixture.detectChanges();
      expect(page.searchList).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelector('.search-result')).toBeNull();
      // Three closes: the first page, the empty reply and the failure.
      expect(shared.loadingClose).toHaveBeenCalledTimes(3);
    });

    it('an absent server reply leaves the empty local match in place', () => {
      page.searchItem(searchEvent('zzz'));
      searches[0].next([restaurant('r9', 'Zzz')]);
      // This second search empties the list left by the first before its own reply comes. The null
      // then changes nothing, so "Zzz" must not reappear.
      page.searchItem(searchEvent('yyy'));
      searches[1].next(null);
      expect(page.searchList).toEqual([]);
    });
  });

  // Stands outside the group above because no page may be answered yet. With a loaded list the
  // empty text would match everything and never reach the server.
  it('asks the server before the first page has arrived, also for the empty text', () => {
    page.searchItem(searchEvent(''));
    expect(page.searchList).toEqual([]);
    expect(http.searchRestaurant).toHaveBeenCalledExactlyOnceWith('');
  });

  it('makes a tapped restaurant current and opens the tabs', () => {
    answerPage(0, firstPage);
    fixture.detectChanges();
    // Rows follow the order of the list, so index 2 is r3. The click goes through the rendered
    // row, which covers the template's wiring to the page as well.
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('app-restaurant-row');
    rows[2].querySelector('ion-item')?.click();
    // The session service is not stubbed, so its real effects are checked: the id in storage and
    // the same id in the stub's RESIDSource.
    expect(localStorage.getItem('restaurant_id')).toBe('r3');
    expect(http.RESIDSource.value).toBe('r3');
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/');
  });
});
