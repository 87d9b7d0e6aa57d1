/*
 * Drives the restaurant list page through its real module, with the HTTP, overlay and navigation
 * services stubbed and the session service left real. Each stubbed request returns a Subject of
 * its own, kept in call order in `pages` or `searches`, so a test decides when and how it is
 * answered. Creating the page already asks for page 1, which leaves `pages[0]` open at the start
 * of each test. The cases cover paging and its failures, searching the loaded names with the
 * server as fallback, and picking a restaurant.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/common';
import { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/core/components';

import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { RestaurantSummary } from '../../services/models/core.models';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { RestaurantListPage } from './restaurant-list.page';
import { buttonByText } from '../../../testing/dom';
import { RestaurantListPageModule } from './restaurant-list.module';
import { StorageKey } from '../../services/local-store';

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

/**
 * The names serve the search cases: r2 has brackets, r3 a full stop, and r3 and r4 share the word
 * "Johns".
 */
const firstPage = [
  restaurant('r1', 'Blue Lagoon'),
  restaurant('r2', "Mama's (Original) Pizza"),
  restaurant('r3', 'St. Johns Grill'),
  restaurant('r4', 'Saint Johns Diner'),
];

/**
 * The page reads nothing but `detail.value` from the event, so the cast stands in for the rest.
 */
function searchEvent(value: string | null | undefined): SearchbarCustomEvent {
  return { detail: { value } } as SearchbarCustomEvent;
}

/**
 * The `complete` spy is handed out beside the event, so that a test can check that the scroll
 * trigger was released.
 */
function scrollEvent() {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

describe('RestaurantListPage', () => {
  let fixture: ComponentFixture<RestaurantListPage>;
  let page: RestaurantListPage;
  // Indexed by request, not by page number: a repeated request for page 1 is `pages[1]`.
  let pages: Subject<RestaurantSummary[]>[];
  let searches: Subject<RestaurantSummary[] | null>[];
  let http: {
    getRestaurantList: ReturnType<typeof vi.fn>;
    searchRestaurant: ReturnType<typeof vi.fn>;
  };
  let shared: Record<'loadingStart' | 'loadingClose' | 'toast', ReturnType<typeof vi.fn>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Picking a restaurant writes its id to localStorage, which outlives a test and would leak
    // into the next one.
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
    };
    shared = {
      loadingStart: vi.fn(),
      loadingClose: vi.fn(),
      toast: vi.fn(() => Promise.resolve()),
    };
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
    // The first change detection runs ngOnInit, which sends the request for page 1.
    fixture.detectChanges();
  });

  // Emits and then completes, as an HTTP reply does; some tests call `next` alone, which has to be
  // enough to close the overlay.
  function answerPage(index: number, list: RestaurantSummary[]): void {
    pages[index].next(list);
    pages[index].complete();
  }

  // Takes undefined as an empty list, because the page's lists are undefined until first set. The
  // search table calls it while tests are being collected, before any setup has run, so it must
  // not touch the fixture.
  function names(list: RestaurantSummary[] | undefined): string[] {
    return (list ?? []).map((r) => r.restaurant_name);
  }

  describe('paging', () => {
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
      // `page` holds the next page to ask for, so it goes from 1 to 2 once the reply is in.
      expect(page.page).toBe(2);
    });

    it('appends later pages in order and releases the scroll trigger', () => {
      answerPage(0, firstPage.slice(0, 2));
      const { event, complete } = scrollEvent();
      page.loadMoreData(event);
      expect(http.getRestaurantList).toHaveBeenLastCalledWith(2);
      answerPage(1, firstPage.slice(2));
      expect(page.resList()?.map((r) => r.restaurant_id)).toEqual(['r1', 'r2', 'r3', 'r4']);
      expect(page.page).toBe(3);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    // An empty array is still a valid list, so the page number moves on from 2 to 3 although
    // nothing is added to the four rows.
    it('advances past an empty page: the next scroll asks for the page after it', () => {
      answerPage(0, firstPage);
      page.loadMoreData(scrollEvent().event);
      answerPage(1, []);
      page.loadMoreData(scrollEvent().event);
      expect(http.getRestaurantList.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
      expect(page.resList()).toHaveLength(4);
    });

    // The two cases reach the same handling by different ways: an error comes in through the error
    // callback, a reply that is no list through `next`, where restaurantsIn turns it down.
    it.each([
      ['a failure', (reply: Subject<RestaurantSummary[]>) => reply.error(new Error('offline'))],
      [
        'a reply that is no list',
        (reply: Subject<RestaurantSummary[]>) =>
          reply.next({ status: false } as unknown as RestaurantSummary[]),
      ],
    ])(
      'keeps page and list after %s of a later page, says so, and asks for the same page next',
      (_case, answer) => {
        answerPage(0, firstPage);
        const { event, complete } = scrollEvent();
        page.loadMoreData(event);
        answer(pages[1]);
        // Once for page 1 and once for the failed page 2.
        expect(shared.loadingClose).toHaveBeenCalledTimes(2);
        // Needed on failure too: an infinite scroll that is not completed stays in its loading
        // state and would not ask again.
        expect(complete).toHaveBeenCalledTimes(1);
        expect(page.page).toBe(2);
        expect(page.resList()).toHaveLength(4);
        expect(shared.toast).toHaveBeenCalledExactlyOnceWith(
          'The restaurants could not be loaded.',
          2000,
          'toast-danger',
        );
        page.loadMoreData(scrollEvent().event);
        expect(http.getRestaurantList).toHaveBeenLastCalledWith(2);
      },
    );

    // With no list on screen the failure goes into `loadFailure` and is shown in the page itself;
    // a toast is used only when there are rows to keep.
    it.each([
      ['fails', (reply: Subject<RestaurantSummary[]>) => reply.error(new Error('offline'))],
      [
        'is no list',
        (reply: Subject<RestaurantSummary[]>) => reply.next(null as unknown as RestaurantSummary[]),
      ],
    ])(
      'says so in place of the list when the first page %s; "Try again" asks again',
      (_case, answer) => {
        answer(pages[0]);
        fixture.detectChanges();
        // Undefined, not an empty array: this is how the page tells "nothing loaded yet" from
        // "loaded, but empty", and so where to show a failure.
        expect(page.resList()).toBeUndefined();
        expect(page.page).toBe(1);
        const element: HTMLElement = fixture.nativeElement;
        expect(element.querySelector('app-restaurant-placeholder-list')).toBeNull();
        expect(element.querySelector('app-load-failed .reason')?.textContent?.trim()).toBe(
          'The restaurants could not be loaded.',
        );
        buttonByText(element, 'Try again').click();
        expect(http.getRestaurantList).toHaveBeenLastCalledWith(1);
        // The retry asks for page 1 again but is the second request, hence index 1.
        answerPage(1, firstPage);
        fixture.detectChanges();
        expect(element.querySelector('app-load-failed')).toBeNull();
        expect(page.resList()).toHaveLength(4);
      },
    );
  });

  describe('local search', () => {
    beforeEach(() => answerPage(0, firstPage));

    // Both sides are lowercased, so "BLUE" becomes "blue" and is found in "blue lagoon". The empty
    // text is contained in every name and gives all four. Each case finds something, so the server
    // is not asked.
    it.each([
      ['capitals find small letters', 'BLUE', ['Blue Lagoon']],
      ['a bracket is taken literally', '(original)', ["Mama's (Original) Pizza"]],
      ['a full stop is taken literally', 'st.', ['St. Johns Grill']],
      ['a shared word finds every name with it', 'johns', ['St. Johns Grill', 'Saint Johns Diner']],
      ['the empty text lists every loaded restaurant', '', names(firstPage)],
    ])('%s', (_case, text, expected) => {
      page.searchItem(searchEvent(text));
      expect(names(page.searchList())).toEqual(expected);
      expect(http.searchRestaurant).not.toHaveBeenCalled();
    });

    it('a cleared search bar (null value) lists every loaded restaurant', () => {
      page.searchItem(searchEvent(null));
      expect(page.searchList()).toHaveLength(4);
    });

    it('asks the server with the text as typed when nothing loaded matches', () => {
      page.searchItem(searchEvent('Zebra.*'));
      expect(page.searchList()).toEqual([]);
      expect(http.searchRestaurant).toHaveBeenCalledExactlyOnceWith('Zebra.*');
      // Once for page 1 in the setup and once for this search.
      expect(shared.loadingStart).toHaveBeenCalledTimes(2);

      searches[0].next([restaurant('r9', 'Zebra.* Bar')]);
      fixture.detectChanges();
      expect(shared.loadingClose).toHaveBeenCalledTimes(2);
      expect(names(page.searchList())).toEqual(['Zebra.* Bar']);
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('.search-result')?.textContent).toContain('Search Result');
    });

    // An empty list is a proper answer, not a failure, so there is no toast.
    it('keeps the result list hidden after an empty server search, without a word', () => {
      page.searchItem(searchEvent('nothing'));
      searches[0].next([]);
      fixture.detectChanges();
      expect(page.searchList()).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelector('.search-result')).toBeNull();
      expect(shared.toast).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a failed',
        (reply: Subject<RestaurantSummary[] | null>) => reply.error(new Error('offline')),
      ],
      ['an absent', (reply: Subject<RestaurantSummary[] | null>) => reply.next(null)],
    ])('%s server search says so and leaves the empty local match in place', (_case, answer) => {
      // The first search fills the result with "Zzz". The second looks through the loaded
      // restaurants, not that result, finds nothing and sets the empty list before asking the
      // server, so a failure leaves the empty list and not the older hit.
      page.searchItem(searchEvent('zzz'));
      searches[0].next([restaurant('r9', 'Zzz')]);
      page.searchItem(searchEvent('yyy'));
      answer(searches[1]);
      expect(page.searchList()).toEqual([]);
      // Page 1, the first search and the second one.
      expect(shared.loadingClose).toHaveBeenCalledTimes(3);
      expect(shared.toast).toHaveBeenCalledExactlyOnceWith(
        'The restaurants could not be searched. Please try again.',
        2000,
        'toast-danger',
      );
    });
  });

  // Page 1 is still unanswered here, so there are no names to look through and even the empty text
  // finds nothing. Once a list is loaded, the same text lists it without a request.
  it('asks the server before the first page has arrived, also for the empty text', () => {
    page.searchItem(searchEvent(''));
    expect(page.searchList()).toEqual([]);
    expect(http.searchRestaurant).toHaveBeenCalledExactlyOnceWith('');
  });

  it('makes a tapped restaurant current and opens the tabs', () => {
    answerPage(0, firstPage);
    fixture.detectChanges();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('app-restaurant-row');
    // Index 2 is the third row, r3; the click goes to the ion-item inside the row component.
    rows[2].querySelector('ion-item')?.click();
    // Checks the stored id as well as the session's live value, since one could change without the
    // other.
    expect(localStorage.getItem(StorageKey.restaurantId)).toBe('r3');
    expect(TestBed.inject(SessionService).currentRestaurantId()).toBe('r3');
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/');
  });
});
