import { BULK_RESTAURANT, bulkOrders, nextOrderNumber } from './bulk-orders';
import type { Collections } from './collections';
import type { LoadedFixtures } from './fixtures';
import { addDays, clockText, londonDay, londonTime } from './clock';
import { type DateSlot, resolveDates } from './relative-dates';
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
  /** When the seed was laid, and the days the calendar has moved on since. */
  private seededAt = new Date();
  private daysOn = 0;
  /** The seed's dates, moved on with the calendar while nothing has changed them. */
  private slots: DateSlot[] = [];

  constructor(
    private readonly seed: LoadedFixtures,
    private readonly options: StoreOptions = {},
  ) {
    this.reset();
  }

  reset(now = new Date()): void {
    this.seededAt = now;
    this.daysOn = 0;
    this.slots = [];
    const { users, ...fixtures } = resolveDates(this.seed.fixtures, now, this.slots);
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
    const added = bulkOrders(restaurantId, count, now, nextOrderNumber(orders));
    const daysOn = this.daysOn;
    for (const order of added) {
      const created = new Date(order.created_date ?? now);
      const holder = order as unknown as Record<string, unknown>;
      this.slots.push({
        holder,
        key: 'created_date',
        value: created.toISOString(),
        at: (at) => moved(created, dayCount(at) - dayCount(this.seededAt) - daysOn),
      });
    }
    orders.push(...added);
  }

  /**
   * Keeps the seed's "today" today while the server runs: once London's calendar has moved on
   * since the seeding, every seeded date moves on with it by as many days, unless a request has
   * changed it since. What the app added or changed keeps the date it was given.
   */
  keepToday(now = new Date()): void {
    const days = dayCount(now) - dayCount(this.seededAt);
    if (days <= this.daysOn) {
      return;
    }
    this.daysOn = days;
    // The seeding's London wall-clock time on the new day, so that a change of the clocks
    // in between moves no date onto another day.
    const [hour, minute] = clockText(this.seededAt).split(':').map(Number);
    const then = londonTime(addDays(londonDay(this.seededAt), days), hour, minute);
    for (const slot of this.slots) {
      if (slot.holder[slot.key] === slot.value) {
        slot.value = slot.at(then);
        slot.holder[slot.key] = slot.value;
      }
    }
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

const DAY_MS = 86_400_000;

/** London's calendar day of an instant, as a count of days. */
function dayCount(at: Date): number {
  const { year, month, day } = londonDay(at);
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** The same London wall-clock time so many days later. */
function moved(at: Date, days: number): string {
  const [hour, minute] = clockText(at).split(':').map(Number);
  const day = addDays(londonDay(at), days);
  return new Date(londonTime(day, hour, minute).getTime() + (at.getTime() % 60_000)).toISOString();
}

/** The record of a restaurant in a collection that holds one per restaurant. */
export function ofRestaurant<T extends { restaurant_id: string }>(
  records: T[],
  restaurantId: string,
): T | undefined {
  return records.find((r) => r.restaurant_id === restaurantId);
}
