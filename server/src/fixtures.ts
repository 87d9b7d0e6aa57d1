import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { hashPassword } from './passwords';
import type {
  BookingSettings,
  Booking,
  BranchLink,
  DeliveryArea,
  Menu,
  Order,
  OrderSettings,
  Restaurant,
  Review,
  Schedule,
  StoredCustomer,
  StoredUser,
  Synopsis,
  ZReport,
} from './records';

/** A demo user as the fixtures write it, with its password in the clear for the README. */
export type FixtureUser = Omit<StoredUser, 'password_hash'> & { password: string };

export interface Fixtures {
  users: FixtureUser[];
  branchLinks: BranchLink[];
  restaurants: Restaurant[];
  orderSettings: OrderSettings[];
  bookingSettings: BookingSettings[];
  orders: Order[];
  bookings: Booking[];
  reviews: Review[];
  schedules: { restaurant_id: string; schedule: Schedule }[];
  deliveryAreas: DeliveryArea[];
  menus: Menu[];
  customers: StoredCustomer[];
  zReports: ZReport[];
  synopses: (Synopsis & { restaurant_id: string })[];
}

/** The fixtures as read, with each demo password hashed once for the whole run. */
export interface LoadedFixtures {
  fixtures: Fixtures;
  passwordHashes: Map<string, string>;
}

const FIXTURES_DIR = resolve(__dirname, '..', 'fixtures');

let loaded: LoadedFixtures | undefined;

function read<T>(file: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8')) as T;
}

/** The fixtures, read once a run. */
export function loadFixtures(): LoadedFixtures {
  if (loaded) {
    return loaded;
  }
  const users = read<{ users: FixtureUser[]; branch_links: BranchLink[] }>('users.json');
  const fixtures: Fixtures = {
    users: users.users,
    branchLinks: users.branch_links,
    restaurants: read('restaurants.json'),
    orderSettings: read('order-settings.json'),
    bookingSettings: read('booking-settings.json'),
    orders: read('orders.json'),
    bookings: read('bookings.json'),
    reviews: read('reviews.json'),
    schedules: read('schedules.json'),
    deliveryAreas: read('delivery-areas.json'),
    menus: read('menus.json'),
    customers: read('customers.json'),
    zReports: read('z-reports.json'),
    synopses: read('synopses.json'),
  };
  const passwordHashes = new Map(
    fixtures.users.map((user) => [user._id, hashPassword(user.password)] as const),
  );
  loaded = { fixtures, passwordHashes };
  return loaded;
}
