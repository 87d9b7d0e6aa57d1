import { randomBytes } from 'node:crypto';

import type { LoadedFixtures } from './fixtures';
import { resolveDates } from './relative-dates';
import type {
  Booking,
  BookingSettings,
  BranchLink,
  DeliveryArea,
  Menu,
  Order,
  OrderSettings,
  PlayerRegistration,
  Restaurant,
  Review,
  Schedule,
  StoredCustomer,
  StoredUser,
  Synopsis,
  ZReport,
} from './records';
import { Sessions } from './sessions';
import { TestRefusals } from './test-refusals';

/** A new record id in the service's form: 24 hex digits. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * Everything the server knows, in memory. `reset` puts the seed back: a fresh copy of the
 * fixtures with their dates made relative to that moment, and no sessions.
 */
export class Store {
  readonly sessions = new Sessions();
  /** Canned answers of the test mode; a reset drops those still pending. */
  readonly testRefusals = new TestRefusals();
  users: StoredUser[] = [];
  branchLinks: BranchLink[] = [];
  restaurants: Restaurant[] = [];
  orderSettings = new Map<string, OrderSettings>();
  bookingSettings = new Map<string, BookingSettings>();
  orders: Order[] = [];
  bookings: Booking[] = [];
  reviews: Review[] = [];
  schedules = new Map<string, Schedule>();
  deliveryAreas: DeliveryArea[] = [];
  menus = new Map<string, Menu>();
  customers: StoredCustomer[] = [];
  zReports: ZReport[] = [];
  synopses = new Map<string, Synopsis>();
  players: PlayerRegistration[] = [];
  /**
   * A new delivery area arrives without a restaurant id, so it goes to the restaurant whose
   * areas were listed last, as the areas page always lists them before the dialog opens.
   */
  lastAreaRestaurant: string | undefined;

  constructor(private readonly seed: LoadedFixtures) {
    this.reset();
  }

  reset(now = new Date()): void {
    const fixtures = resolveDates(this.seed.fixtures, now);
    this.sessions.clear();
    this.testRefusals.clear();
    this.users = fixtures.users.map(({ password: _password, ...user }) => ({
      ...user,
      password_hash: this.seed.passwordHashes.get(user._id) ?? '',
    }));
    this.branchLinks = fixtures.branchLinks;
    this.restaurants = fixtures.restaurants;
    this.orderSettings = new Map(fixtures.orderSettings.map((s) => [s.restaurant_id, s]));
    this.bookingSettings = new Map(fixtures.bookingSettings.map((s) => [s.restaurant_id, s]));
    this.orders = fixtures.orders;
    this.bookings = fixtures.bookings;
    this.reviews = fixtures.reviews;
    this.schedules = new Map(fixtures.schedules.map((s) => [s.restaurant_id, s.schedule]));
    this.deliveryAreas = fixtures.deliveryAreas;
    this.menus = new Map(fixtures.menus.map((m) => [m.restaurant_id, m]));
    this.customers = fixtures.customers;
    this.zReports = fixtures.zReports;
    this.synopses = new Map(
      fixtures.synopses.map(({ restaurant_id, ...synopsis }) => [restaurant_id, synopsis]),
    );
    this.players = [];
    this.lastAreaRestaurant = undefined;
  }

  restaurant(id: string): Restaurant | undefined {
    return this.restaurants.find((r) => r.restaurant_id === id);
  }

  user(id: string): StoredUser | undefined {
    return this.users.find((u) => u._id === id);
  }

  userByEmail(email: string): StoredUser | undefined {
    const wanted = email.trim().toLowerCase();
    return wanted ? this.users.find((u) => u.email.toLowerCase() === wanted) : undefined;
  }
}
