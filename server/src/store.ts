import { BULK_RESTAURANT, bulkOrders, nextOrderNumber } from './bulk-orders';
import type { Collections } from './collections';
import type { LoadedFixtures } from './fixtures';
import { resolveDates } from './relative-dates';
import type { Restaurant, StoredUser } from './records';
import { Sessions } from './sessions';
import { TestRefusals } from './test-refusals';

export { newId } from './ids';

export interface StoreOptions {
  /** Orders of today added to the owner's restaurant at each seeding, for long lists. */
  extraOrders?: number;
}

/**
 * Everything the server knows, in memory. `reset` puts the seed back: a fresh copy of the
 * fixtures with their dates made relative to that moment, and no sessions.
 */
export class Store {
  readonly sessions = new Sessions();
  /** Canned answers of the test mode; a reset drops those still pending. */
  readonly testRefusals = new TestRefusals();
  data!: Collections;
  /**
   * A new delivery area arrives without a restaurant id, so it goes to the restaurant whose
   * areas the same client listed last, as the areas page always lists them before the dialog
   * opens. Keyed by the client's listing key (see the areas routes).
   */
  readonly areaListings = new Map<string, string>();

  constructor(
    private readonly seed: LoadedFixtures,
    private readonly options: StoreOptions = {},
  ) {
    this.reset();
  }

  reset(now = new Date()): void {
    const { users, ...fixtures } = resolveDates(this.seed.fixtures, now);
    this.sessions.clear();
    this.testRefusals.clear();
    this.areaListings.clear();
    this.data = {
      ...fixtures,
      users: users.map(({ password: _password, ...user }) => ({
        ...user,
        password_hash: this.seed.passwordHashes.get(user._id) ?? '',
      })),
      players: [],
    };
    const extra = this.options.extraOrders ?? 0;
    if (extra > 0) {
      this.addOrders(BULK_RESTAURANT, extra, now);
    }
  }

  /** Adds `count` orders of today to a restaurant; see `bulkOrders`. */
  addOrders(restaurantId: string, count: number, now = new Date()): void {
    const orders = this.data.orders;
    orders.push(...bulkOrders(restaurantId, count, now, nextOrderNumber(orders)));
  }

  restaurant(id: string): Restaurant | undefined {
    return this.data.restaurants.find((r) => r.restaurant_id === id);
  }

  user(id: string): StoredUser | undefined {
    return this.data.users.find((u) => u._id === id);
  }

  userByEmail(email: string): StoredUser | undefined {
    const wanted = email.trim().toLowerCase();
    return wanted ? this.data.users.find((u) => u.email.toLowerCase() === wanted) : undefined;
  }
}

/** The record of a restaurant in a collection that holds one per restaurant. */
export function ofRestaurant<T extends { restaurant_id: string }>(
  records: T[],
  restaurantId: string,
): T | undefined {
  return records.find((r) => r.restaurant_id === restaurantId);
}
