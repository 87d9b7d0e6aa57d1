import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { HttpService } from './http.service';
import { StorageKey, readStoredUser } from './local-store';
import { SystemUser } from './models/core.models';

/**
 * The one owner of the signed-in session: whether someone is signed in, the stored user, the access
 * token and the current restaurant. The REST client holds the token and restaurant id it sends;
 * this service is the only one that gives it new values.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly http = inject(HttpService);

  private readonly signedInState = signal(!!localStorage.getItem(StorageKey.token));
  private readonly userState = signal<SystemUser | null>(readStoredUser());

  /** True from a stored token at start, or a sign-in since; false after a sign-out. */
  readonly signedIn = this.signedInState.asReadonly();
  /** The signed-in user as stored at sign-in, or null. */
  readonly user = this.userState.asReadonly();
  readonly role = computed(() => userRole(this.userState()));
  /**
   * The current restaurant's id as a signal: every screen bound to a restaurant derives from it,
   * so a change of restaurant reaches them all at once.
   */
  readonly currentRestaurantId = toSignal(this.http.RESIDSource, { requireSync: true });

  get token(): string | undefined {
    return this.http.TOKEN;
  }

  get restaurantId(): string | undefined {
    return this.http.RESID;
  }

  /** Keeps a signed-in user and access token, as sign-in and the PIN check do; a missing part is left as it was. */
  completeSignIn(user: SystemUser | undefined, token: string | undefined): void {
    if (user) {
      localStorage.setItem(StorageKey.user, JSON.stringify(user));
      this.userState.set(user);
    }
    if (token) {
      localStorage.setItem(StorageKey.token, token);
      this.http.TOKENSource.next(token);
    }
    this.signedInState.set(true);
  }

  /** Makes a restaurant the current one: kept across launches and used by every scoped request. */
  setCurrentRestaurant(restaurantId: string): void {
    localStorage.setItem(StorageKey.restaurantId, restaurantId);
    this.http.RESIDSource.next(restaurantId);
  }

  /**
   * Forgets the whole local storage at a confirmed sign-out. The REST client keeps the token and
   * restaurant id it holds until the next sign-in gives new ones.
   */
  end(): void {
    localStorage.clear();
    this.userState.set(null);
    this.signedInState.set(false);
  }
}

/** A role is a number; anything else in a stored user counts as none. */
function userRole(user: SystemUser | null): number | undefined {
  const role = user?.user_role;
  return typeof role === 'number' ? role : undefined;
}
