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

export interface RestaurantSchedule {
  restaurant_id: string;
  schedule: Schedule;
}

export type RestaurantSynopsis = Synopsis & { restaurant_id: string };

/** How many reviews the service counts for a restaurant, where that is more than it lists. */
export interface ReviewTotal {
  restaurant_id: string;
  total_reviews: number;
}

/**
 * Every collection the server keeps: the one list of them. The fixtures seed each one from its
 * file, and the store holds them for the run.
 */
export interface Collections {
  users: StoredUser[];
  branchLinks: BranchLink[];
  restaurants: Restaurant[];
  orderSettings: OrderSettings[];
  bookingSettings: BookingSettings[];
  orders: Order[];
  bookings: Booking[];
  reviews: Review[];
  reviewTotals: ReviewTotal[];
  schedules: RestaurantSchedule[];
  deliveryAreas: DeliveryArea[];
  menus: Menu[];
  customers: StoredCustomer[];
  zReports: ZReport[];
  synopses: RestaurantSynopsis[];
  /** Push registrations arrive during the run; nothing seeds them. */
  players: PlayerRegistration[];
}

/** The fixture file of each seeded collection. */
export const FIXTURE_FILES = {
  users: 'users.json',
  branchLinks: 'branch-links.json',
  restaurants: 'restaurants.json',
  orderSettings: 'order-settings.json',
  bookingSettings: 'booking-settings.json',
  orders: 'orders.json',
  bookings: 'bookings.json',
  reviews: 'reviews.json',
  reviewTotals: 'review-totals.json',
  schedules: 'schedules.json',
  deliveryAreas: 'delivery-areas.json',
  menus: 'menus.json',
  customers: 'customers.json',
  zReports: 'z-reports.json',
  synopses: 'synopses.json',
} as const satisfies Record<Exclude<keyof Collections, 'players'>, string>;

export type SeededName = keyof typeof FIXTURE_FILES;
