import { HttpService } from './http.service';
import { StorageKey } from './local-store';
import { SystemUser } from './models/core.models';

/**
 * Keeps a signed-in user and access token, and hands the token to the REST client, as sign-in and
 * the PIN check both do. A missing part is left as it was.
 */
export function storeSignIn(
  http: Pick<HttpService, 'TOKENSource'>,
  user: SystemUser | undefined,
  token: string | undefined,
): void {
  if (user) {
    localStorage.setItem(StorageKey.user, JSON.stringify(user));
  }
  if (token) {
    localStorage.setItem(StorageKey.token, token);
    http.TOKENSource.next(token);
  }
}

/** Makes a restaurant the current one: kept across launches and used by every scoped request. */
export function setCurrentRestaurant(
  http: Pick<HttpService, 'RESIDSource'>,
  restaurantId: string,
): void {
  localStorage.setItem(StorageKey.restaurantId, restaurantId);
  http.RESIDSource.next(restaurantId);
}
