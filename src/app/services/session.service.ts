import { Injectable, computed, signal } from '@angular/core';

import { StorageKey, readStoredUser } from './local-store';
import { SystemUser } from './models/core.models';

/**
 * The one owner of the signed-in session: whether someone is signed in, the stored user, the access
 * token and the current restaurant, each read from storage once at start. The REST client and its
 * interceptors read the token and the restaurant id from here; nothing else gives them new values.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly tokenState = signal(storedText(StorageKey.token));
  private readonly restaurantState = signal(storedText(StorageKey.restaurantId));
  private readonly signedInState = signal(this.tokenState() !== undefined);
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
  readonly currentRestaurantId = this.restaurantState.asReadonly();
  /** The access token the operations under the access header send. */
  readonly accessToken = this.tokenState.asReadonly();

  get token(): string | undefined {
    return this.tokenState();
  }

  get restaurantId(): string | undefined {
    return this.restaurantState();
  }

  /** Keeps a signed-in user and access token, as sign-in and the PIN check do; a missing part is left as it was. */
  completeSignIn(user: SystemUser | undefined, token: string | undefined): void {
    if (user) {
      localStorage.setItem(StorageKey.user, JSON.stringify(user));
      this.userState.set(user);
    }
    if (token) {
      localStorage.setItem(StorageKey.token, token);
      this.tokenState.set(token);
    }
    this.signedInState.set(true);
  }

  /** Makes a restaurant the current one: kept across launches and used by every scoped request. */
  setCurrentRestaurant(restaurantId: string): void {
    localStorage.setItem(StorageKey.restaurantId, restaurantId);
    this.restaurantState.set(restaurantId);
  }

  /**
   * Forgets the whole local storage at a confirmed sign-out. The token and restaurant id are kept
   * until the next sign-in gives new ones.
   */
  end(): void {
    localStorage.clear();
    this.userState.set(null);
    this.signedInState.set(false);
  }
}

/** A stored text; an absent key or the empty text counts as none. */
function storedText(key: string): string | undefined {
  return localStorage.getItem(key) || undefined;
}

/** A role is a number; anything else in a stored user counts as none. */
function userRole(user: SystemUser | null): number | undefined {
  const role = user?.user_role;
  return typeof role === 'number' ? role : undefined;
}
