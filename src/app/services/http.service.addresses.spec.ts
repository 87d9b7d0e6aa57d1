/*
 * Checks the addresses HttpService builds from values it is given: path steps, search texts, dates
 * and optional query parameters. A case takes a service from the shared helpers and subscribes to
 * an operation, since the request goes out on subscription. It then picks up the pending request,
 * compares its address as text and flushes a reply to finish it. Two search texts are the
 * exception: they must be answered without a request.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { HttpService } from './http.service';
import { SessionService } from './session.service';
import { StorageKey } from './local-store';
import {
  API,
  createService,
  httpController,
  sentRequest,
  signedIn,
  verifyRequests,
} from './http.service.testing';

describe('HttpService', () => {
  afterEach(verifyRequests);

  describe('path steps', () => {
    // The calls run inside the test body, after signedIn has set up the injector. The first one
    // uses a comma expression: it changes the held restaurant id, then returns the menu request
    // built with it.
    it.each<[string, (h: HttpService) => Observable<unknown>, string]>([
      [
        'a restaurant id',
        (h: HttpService) => (
          TestBed.inject(SessionService).setCurrentRestaurant('a/../b'),
          h.getMenu()
        ),
        'v1/admin/menu/a%2F..%2Fb',
      ],
      [
        'a user id',
        (h: HttpService) => h.getCustomerTrans('x?y=1'),
        'v1/auth/admin/customerTransaction/x%3Fy%3D1',
      ],
      [
        'an owner id',
        (h: HttpService) => h.getRestaurantBranches('../u'),
        'v1/auth/admin/getBranchList/..%2Fu',
      ],
    ])('%s from outside stays one step of its path', (_case, call, url) => {
      const http = signedIn();
      call(http).subscribe();
      const request = sentRequest();
      expect(request.request.urlWithParams).toBe(API + url);
      request.flush({});
    });
  });

  describe('searchRestaurant', () => {
    // In the third text % becomes %25, a space %20, & %26 and # %23. The dot in "St. Ives" stays,
    // as it is harmless inside a longer segment.
    it.each([
      ['a/b', 'a%2Fb'],
      ['pizza?x=1', 'pizza%3Fx%3D1'],
      ['50% & more#1', '50%25%20%26%20more%231'],
      ['St. Ives', 'St.%20Ives'],
    ])('addresses "%s" as one path segment', (text, segment) => {
      const http = signedIn();
      http.searchRestaurant(text).subscribe();
      const request = sentRequest();
      expect(request.request.urlWithParams).toBe(`${API}v1/admin/searchRestaurant/${segment}`);
      request.flush([]);
    });

    // Percent-encoding leaves dots unchanged, so a lone ".." would survive as a step up and
    // resolve to v1/admin/ instead of the search.
    it.each(['.', '..'])('finds nothing for "%s" without leaving the search path', (text) => {
      const http = signedIn();
      const replies: unknown[] = [];
      http.searchRestaurant(text).subscribe((reply) => replies.push(reply));
      httpController().expectNone(() => true);
      // One emission holding an empty list, already there when subscribe returns, as nothing is
      // flushed.
      expect(replies).toEqual([[]]);
    });
  });

  describe('query parameters', () => {
    // The month argument goes into the path as given (11), while the date's zero-based month is
    // written one higher (12). At five past midnight a UTC date would still read 30 December in
    // zones ahead of UTC.
    it.each([
      [
        '31 Dec 2023',
        new Date(2023, 11, 31, 0, 5),
        11,
        'v1/auth/synopsis/R1/11?start_date=2023-12-31',
      ],
      ['1 Jan 2024', new Date(2024, 0, 1), 0, 'v1/auth/synopsis/R1/0?start_date=2024-1-1'],
    ])(
      'getSynopsis on %s writes the local date without leading zeros',
      (_day, date, month, url) => {
        const http = signedIn();
        http.getSynopsis(month, date).subscribe();
        const request = sentRequest();
        expect(request.request.urlWithParams).toBe(API + url);
        request.flush({});
      },
    );

    it.each([
      [
        'a custom range sends no when',
        { start: '2024-02-01', end: '2024-02-29' },
        'restaurant_id=R1&start=2024-02-01&end=2024-02-29',
      ],
      ['no period sends only the restaurant id', undefined, 'restaurant_id=R1'],
    ])('findZReport: %s', (_case, period, query) => {
      const http = signedIn();
      http.findZReport(period).subscribe();
      const request = sentRequest();
      expect(request.request.urlWithParams).toBe(`${API}v1/admin/findZReport?${query}`);
      request.flush({});
    });

    it('findZReport sends no restaurant_id while no restaurant is held', () => {
      // With a token but no restaurant stored, the parameter has to be left out, not sent as the
      // text "undefined".
      const http = createService({ [StorageKey.token]: 'T1' });
      http.findZReport({ when: 'today' }).subscribe();
      const request = sentRequest();
      expect(request.request.urlWithParams).toBe(API + 'v1/admin/findZReport?when=today');
      request.flush({});
    });

    it('changeDishStatus writes the status false as "false"', () => {
      const http = signedIn();
      http.changeDishStatus('C1', 'D9', 2, 'CU1', false).subscribe();
      const request = sentRequest();
      // False is a real value here, so it must not be dropped like an absent one.
      expect(request.request.params.get('is_auto_active')).toBe('false');
      expect(request.request.params.get('cuisine_index')).toBe('2');
      request.flush({});
    });

    it('systemUserAvailability without a user id sends no uid', () => {
      const http = signedIn();
      http.systemUserAvailability().subscribe();
      const request = sentRequest();
      expect(request.request.urlWithParams).toBe(API + 'v1/auth/systemUserAvailability');
      request.flush({});
    });
  });
});
