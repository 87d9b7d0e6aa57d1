/*
 * Runs AuthService against a real SessionService and the browser's own storage, with mocks for
 * HTTP, the overlay and toasts, navigation and secure storage. A test seeds storage, then creates
 * the service, since the stored token is read at creation, then sets the mocked reply and calls
 * one method. Replies are mostly `of` or `throwError`, which deliver during the call, so the
 * assertions follow without waiting. What is checked is the outcome: stored keys, session values,
 * navigation calls and toasts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { AuthService } from './auth.service';
import { SecureStorageService } from './device/secure-storage.service';
import { HttpService } from './http.service';
import { ApiReply, BranchLink, SystemUser } from './models/core.models';
import { SessionService } from './session.service';
import { SharedService } from './shared.service';
import { SessionKey, StorageKey } from './local-store';

const LINK: BranchLink = { systemUserId: 'U1', restaurantId: 'R2', getNotification: true };

/**
 * The restaurant is `R1` whatever the role, so when role 0 or 3 ends with no current restaurant,
 * it is the role that decided it and not a missing id.
 */
function user(role: number): SystemUser {
  return { _id: 'U1', user_role: role, restaurant_id: 'R1', email: 'staff@example.com' };
}

describe('AuthService', () => {
  let http: {
    login: ReturnType<typeof vi.fn>;
    getRestaurantBranches: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
    systemUserAvailability: ReturnType<typeof vi.fn>;
  };
  let shared: {
    loadingStart: ReturnType<typeof vi.fn>;
    loadingClose: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
  };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let removeSecret: ReturnType<typeof vi.fn>;

  // A function, so the injection waits until createService has configured the module; TestBed
  // refuses configuration once something has been injected.
  const session = (): SessionService => TestBed.inject(SessionService);

  // Call it after seeding storage. login, logout and systemUserAvailability return undefined until
  // a test gives them a reply, while the branch request defaults to an empty list, which sends
  // roles 1 and 2 to `/home`.
  function createService(): AuthService {
    http = {
      login: vi.fn(),
      getRestaurantBranches: vi.fn(() => of({ status: true, data: [] })),
      logout: vi.fn(),
      systemUserAvailability: vi.fn(),
    };
    shared = {
      loadingStart: vi.fn(),
      loadingClose: vi.fn(),
      toast: vi.fn(() => Promise.resolve()),
    };
    navigateRoot = vi.fn(() => Promise.resolve(true));
    // AuthService does not call this itself: logoutAuth asks RememberedLoginService, left real
    // here, to forget the login, and that ends in this removal.
    removeSecret = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: shared },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: SecureStorageService, useValue: { remove: removeSecret } },
      ],
    });
    return TestBed.inject(AuthService);
  }

  // Storage outlives the TestBed reset between tests, and some tests count its keys, so leftovers
  // would change their results.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  describe('sign-in', () => {
    // Role 3 matches no branch of routeByRole: user and token are stored, yet no restaurant is set
    // and no navigation happens. Roles 1 and 2 set `R1` first and reach `/home` through the empty
    // branch reply.
    it.each([
      [0, '/restaurant-list', undefined, false],
      [1, '/home', 'R1', true],
      [2, '/home', 'R1', true],
      [3, undefined, undefined, false],
    ])('role %s is signed in and goes to %s', (role, destination, restaurantId, branchCheck) => {
      const auth = createService();
      http.login.mockReturnValue(of({ status: 'success', data: user(role), token: 'T1' }));

      auth.loginAuth({ email: 'staff@example.com', password: 'secret1' });

      expect(auth.isLoggedIn).toBe(true);
      expect(JSON.parse(localStorage.getItem(StorageKey.user) ?? 'null')).toEqual(user(role));
      expect(localStorage.getItem(StorageKey.token)).toBe('T1');
      expect(session().token).toBe('T1');
      // getItem gives null for a missing key; turning it into undefined lets one table column
      // serve both storage and session.
      expect(localStorage.getItem(StorageKey.restaurantId) ?? undefined).toBe(restaurantId);
      expect(session().restaurantId).toBe(restaurantId);
      expect(http.getRestaurantBranches).toHaveBeenCalledTimes(branchCheck ? 1 : 0);
      if (branchCheck) {
        expect(http.getRestaurantBranches).toHaveBeenCalledWith('U1');
      }
      expect(navigateRoot.mock.calls).toEqual(destination ? [[destination]] : []);
      expect(shared.loadingStart).toHaveBeenCalledTimes(1);
      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
      expect(shared.toast).not.toHaveBeenCalled();
    });

    it('keeps the overlay up until the reply arrives', () => {
      const auth = createService();
      const reply = new Subject<ApiReply<SystemUser>>();
      http.login.mockReturnValue(reply);

      auth.loginAuth({ email: 'staff@example.com', password: 'secret1' });
      expect(shared.loadingStart).toHaveBeenCalled();
      expect(shared.loadingClose).not.toHaveBeenCalled();

      // The Subject never completes, so the overlay has to close on the first value and not on
      // completion.
      reply.next({ status: 'success', data: user(0), token: 'T1' });
      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
    });

    // loginAuth accepts only the text 'success', so even the boolean true with a user and a token
    // is refused and nothing is stored. Without a `msg`, or with a null body, the fallback text
    // appears.
    it.each([
      ['the boolean true', { status: true, data: user(1), token: 'T1', msg: 'Not yet' }, 'Not yet'],
      ['false', { status: false, msg: 'Wrong password' }, 'Wrong password'],
      ['no message', { status: false }, 'Sign-in failed.'],
      ['an empty body', null, 'Sign-in failed.'],
    ])('refuses a reply with %s and shows the message', (_case, reply, message) => {
      const auth = createService();
      http.login.mockReturnValue(of(reply));

      auth.loginAuth({ email: 'staff@example.com', password: 'wrong' });

      expect(auth.isLoggedIn).toBe(false);
      expect(localStorage.length).toBe(0);
      expect(session().token).toBeUndefined();
      expect(shared.toast).toHaveBeenCalledWith(message, 2000, 'toast-danger');
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
    });

    // Errors go through the same message lookup as refusals: the 500 carries a `msg` in its body,
    // which wins, while status 0 has none and gets the fallback.
    it.each([
      [
        'no network',
        new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
        'Sign-in failed.',
      ],
      [
        'an error reply with a reason',
        new HttpErrorResponse({ status: 500, error: { msg: 'Server busy' } }),
        'Server busy',
      ],
    ])('a failed request (%s) closes the overlay and says so', (_case, failure, message) => {
      const auth = createService();
      http.login.mockReturnValue(throwError(() => failure));

      auth.loginAuth({ email: 'staff@example.com', password: 'secret1' });

      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
      expect(shared.toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
      expect(auth.isLoggedIn).toBe(false);
    });
  });

  describe('branch check', () => {
    // The branch screen opens only with a truthy status and a non-empty array, so status false
    // with a link still goes to `/home`. A failed request is ignored and leaves the user on the
    // current screen, hence the empty list.
    it.each<[string, Observable<ApiReply<BranchLink[]> | null>, string[]]>([
      ['linked branches', of({ status: true, data: [LINK] }), ['/branch']],
      ['status true and no branches', of({ status: true, data: [] }), ['/home']],
      ['status false with branches', of({ status: false, data: [LINK] }), ['/home']],
      ['no data', of({ status: true }), ['/home']],
      ['an empty body', of(null), ['/home']],
      ['a failed request', throwError(() => new Error('offline')), []],
    ])('with %s navigates to %j', (_case, reply, navigations) => {
      const auth = createService();
      http.getRestaurantBranches.mockReturnValue(reply);

      auth.getRestBranches('U1');

      expect(navigateRoot.mock.calls.map(([url]) => url)).toEqual(navigations);
    });
  });

  describe('sign-out', () => {
    // Fills eight local keys and one session key before creating the service. The refusal test
    // relies on that eight, so a key added here changes its count too.
    function signedInService(): AuthService {
      localStorage.setItem(StorageKey.user, JSON.stringify(user(1)));
      localStorage.setItem(StorageKey.token, 'T1');
      localStorage.setItem(StorageKey.restaurantId, 'R1');
      localStorage.setItem(StorageKey.settings, '{"restaurant_id":"R1"}');
      localStorage.setItem(StorageKey.schedule, '[]');
      localStorage.setItem(StorageKey.oneSignal, 'P1');
      localStorage.setItem(StorageKey.isRemembered, 'true');
      localStorage.setItem(StorageKey.userRememberData, '{"email":"staff@example.com"}');
      sessionStorage.setItem(SessionKey.orderQuery, '{"when":"today"}');
      return createService();
    }

    it('on a confirming reply clears local storage and the remembered password', () => {
      const auth = signedInService();
      http.logout.mockReturnValue(of({ status: true }));
      expect(auth.isLoggedIn).toBe(true);

      auth.logoutAuth();

      expect(http.logout).toHaveBeenCalledWith({ _id: 'U1' });
      expect(localStorage.length).toBe(0);
      expect(sessionStorage.getItem(SessionKey.orderQuery)).toBe('{"when":"today"}');
      // The password sits in secure storage, which clearing local storage does not reach.
      expect(removeSecret).toHaveBeenCalledWith('rememberedPassword');
      expect(auth.isLoggedIn).toBe(false);
      expect(navigateRoot).toHaveBeenCalledWith('/login');
      // The in-memory restaurant and token outlast sign-out, so a token in the session does not
      // mean signed in; isLoggedIn does.
      expect([session().restaurantId, session().token]).toEqual(['R1', 'T1']);
      expect(shared.loadingStart).not.toHaveBeenCalled();
    });

    // logoutAuth treats any falsy status as a refusal, so 0 counts like false.
    it.each<[string, Observable<ApiReply | null>, string]>([
      ['status false', of({ status: false, msg: 'Session locked' }), 'Session locked'],
      ['status 0', of({ status: 0 }), 'Sign-out failed. Please try again.'],
      ['an empty body', of(null), 'Sign-out failed. Please try again.'],
      [
        'a failed request',
        throwError(() => new Error('offline')),
        'Sign-out failed. Please try again.',
      ],
    ])('with %s keeps the user signed in and says so', (_case, reply, message) => {
      const auth = signedInService();
      http.logout.mockReturnValue(reply);

      auth.logoutAuth();

      expect(localStorage.length).toBe(8);
      expect(removeSecret).not.toHaveBeenCalled();
      expect(auth.isLoggedIn).toBe(true);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(shared.toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
    });

    // The request needs the user's `_id`, so logoutAuth returns before sending anything and the
    // lone token stays stored.
    it('without a stored user sends nothing', () => {
      localStorage.setItem(StorageKey.token, 'T1');
      const auth = createService();

      auth.logoutAuth();

      expect(http.logout).not.toHaveBeenCalled();
      expect(localStorage.getItem(StorageKey.token)).toBe('T1');
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('stored token', () => {
    it.each([
      ['a token', 'T1', true],
      ['an empty text', '', false],
      ['nothing', null, false],
    ])('with %s stored, isLoggedIn starts %s', (_case, token, loggedIn) => {
      if (token !== null) {
        localStorage.setItem(StorageKey.token, token);
      }
      expect(createService().isLoggedIn).toBe(loggedIn);
    });

    it('is read once, at creation', () => {
      const auth = createService();
      localStorage.setItem(StorageKey.token, 'T1');
      expect(auth.isLoggedIn).toBe(false);
    });
  });

  describe('start-up check of the stored user', () => {
    // Only the boolean false signs out. A failed request, an empty body or the text "false" leaves
    // the user signed in, so a poor connection at start does not end the session.
    it.each<[string, Observable<ApiReply | null>, boolean]>([
      ['status false', of({ status: false }), true],
      ['the text "false"', of({ status: 'false' } as unknown as ApiReply), false],
      ['no status', of({} as ApiReply), false],
      ['an empty body', of(null), false],
      ['status true', of({ status: true }), false],
      ['a failed request', throwError(() => new Error('offline')), false],
    ])('a reply with %s signs out: %s', (_case, reply, signsOut) => {
      localStorage.setItem(StorageKey.user, JSON.stringify(user(1)));
      const auth = createService();
      http.systemUserAvailability.mockReturnValue(reply);
      // In the status false case checkAvailability goes on to logoutAuth, which subscribes to this
      // reply; undefined would throw there.
      http.logout.mockReturnValue(of({ status: true }));

      auth.checkAvailability();

      expect(http.systemUserAvailability).toHaveBeenCalledWith('U1');
      expect(http.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    });

    it('asks nothing without a stored user', () => {
      createService().checkAvailability();
      expect(http.systemUserAvailability).not.toHaveBeenCalled();
    });
  });
});
