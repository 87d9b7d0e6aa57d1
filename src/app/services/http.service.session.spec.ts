/*
 * Checks where HttpService takes the restaurant id and token from: the values the session holds,
 * not whatever local storage contains at the time of a request. The cases change either the
 * session or the storage after the service exists, then read the next request's address and token
 * header.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from './http.service';
import { SessionService } from './session.service';
import { StorageKey } from './local-store';
import { API, createService, sentRequest, signedIn, verifyRequests } from './http.service.testing';

describe('HttpService', () => {
  afterEach(verifyRequests);

  describe('current restaurant id and token', () => {
    it.each([
      ['nothing stored', {}],
      ['empty texts stored', { [StorageKey.restaurantId]: '', [StorageKey.token]: '' }],
    ])('are absent with %s', (_case, storage) => {
      // Empty texts count as absent, so callers see undefined in both cases and not an empty id.
      const http = createService(storage);
      expect(http.RESID).toBeUndefined();
      expect(http.TOKEN).toBeUndefined();
    });

    it('follow the session into the next requests', () => {
      const http = signedIn();
      const session = TestBed.inject(SessionService);
      // The service was created with R1 and T1; the getters and the next request must both pick up
      // the new values without a new service instance.
      session.setCurrentRestaurant('R7');
      session.completeSignIn(undefined, 'T7');
      expect([http.RESID, http.TOKEN]).toEqual(['R7', 'T7']);

      http.getSchedule().subscribe();
      const request = sentRequest();
      expect(request.request.url).toBe(API + 'v1/auth/getSchedule/R7');
      expect(request.request.headers.get('X-Access-Token')).toBe('Bearer T7');
      request.flush({});
    });

    it('keep their old values after storage is cleared by a sign-out', () => {
      const http = signedIn();
      // Empties storage behind the session's back. The request below still needs R1 and T1, so
      // they have to come from memory.
      localStorage.clear();

      http.getUserReview().subscribe();
      const request = sentRequest();
      expect(request.request.url).toBe(API + 'v1/auth/UserReviews/R1');
      expect(request.request.headers.get('X-Access-Token')).toBe('Bearer T1');
      request.flush({});
    });

    it.each([
      ['logout', (h: HttpService) => h.logout({ _id: 'U1' })],
      ['changePassword', (h: HttpService) => h.changePassword({ _id: 'U1', password: 'x' })],
      ['getCustomerList', (h: HttpService) => h.getCustomerList(1)],
    ])('%s sends the token the session holds, whatever else storage holds', (_op, call) => {
      const http = signedIn();
      // Storage now says T2 while the session still holds T1, which makes the source of the header
      // visible.
      localStorage.setItem(StorageKey.token, 'T2');

      call(http).subscribe();
      const request = sentRequest();
      expect(request.request.headers.get('X-Access-Token')).toBe('Bearer T1');
      request.flush({});
    });
  });
});
