/**
 * The records the server keeps and sends. The wire forms are the app's own records
 * (`src/app/services/models`), imported as types, so that a field renamed on one side fails the
 * type check of the other; what the server keeps beside them (the restaurant a record belongs to,
 * a password hash, a purchase summary) is added here.
 */
import type {
  BranchLink as AppBranchLink,
  RestaurantSettings,
  RestaurantSummary as AppRestaurantSummary,
  SystemUser as AppSystemUser,
} from '../../src/app/services/models/core.models';
import type {
  Booking as AppBooking,
  Order as AppOrder,
  Review as AppReview,
  ZReport as AppZReport,
} from '../../src/app/services/models/orders.models';
import type {
  BookingSettings as AppBookingSettings,
  Customer as AppCustomer,
  Cuisine as AppCuisine,
  CustomerTransactions as AppCustomerTransactions,
  DeliveryArea as AppDeliveryArea,
  Dish as AppDish,
  DishCategory as AppDishCategory,
  OrderSettings as AppOrderSettings,
} from '../../src/app/services/models/settings.models';

export type {
  BookingClosure,
  CustomerAddress,
  Schedule,
  ScheduleDay,
  Shift,
} from '../../src/app/services/models/settings.models';
export type {
  CustomerInfo,
  DashboardReport,
  DeliveryAddress,
  OrderItem,
  Synopsis,
} from '../../src/app/services/models/orders.models';

/** Compiles only when `T` can be sent where the app reads `Wire`. */
type Fits<T extends Wire, Wire> = T;

/** A system user as stored; `password` only in the fixtures, `password_hash` in the store. */
export interface StoredUser {
  _id: string;
  user_role: number;
  restaurant_id: string;
  email: string;
  first_name: string;
  last_name: string;
  mobile_no: string;
  password_hash: string;
}

/** The user as sign-in and PIN verification return it: everything but the password. */
export type SystemUser = Fits<Omit<StoredUser, 'password_hash'>, AppSystemUser>;

export interface BranchLink extends AppBranchLink {
  _id: string;
}

/** A restaurant: the fields of the restaurant lists and of its settings record in one. */
export interface Restaurant extends RestaurantSettings {
  restaurant_id: string;
  restaurant_name: string;
  street_address: string;
  town: string;
  city: string;
  country: string;
  postcode: string;
  logo: string;
  restaurant_mode: number;
  currency: string;
  is_collection: boolean;
  is_delivery: boolean;
  is_ordering: boolean;
}

export type RestaurantSummary = AppRestaurantSummary;

/**
 * Today's ordering record. Its `is_ordering`, `is_delivery` and `is_collection` are the
 * restaurant's own switches, so they are kept on the restaurant, not here, and joined in when
 * the record is sent.
 */
export type OrderSettings = AppOrderSettings & { _id: string; restaurant_id: string };

export type BookingSettings = AppBookingSettings & { _id: string; restaurant_id: string };

export type Order = AppOrder & {
  restaurant_id: string;
  /** The message sent to the customer with the last status change. */
  status_message?: string | null;
};

export type Booking = AppBooking & { restaurant_id: string; status_message?: string | null };

/** A reply to a review, with the moment it was given, which the app does not show. */
export type ReviewReply = NonNullable<AppReview['replies']>[number] & { created_date: string };

export type Review = Omit<AppReview, 'replies'> & { restaurant_id: string; replies: ReviewReply[] };

export type DeliveryArea = AppDeliveryArea & { _id: string; restaurant_id: string };

export type Dish = AppDish & {
  /** Whether the dish comes back by itself at midnight; set by a dish-status change. */
  is_auto_active?: boolean;
};

export type DishCategory = Omit<AppDishCategory, 'category_dishes'> & { category_dishes?: Dish[] };

export type Cuisine = Omit<AppCuisine, 'dish_categories'> & {
  cuisine_name?: string;
  dish_categories?: DishCategory[];
};

export interface Menu {
  restaurant_id: string;
  dishes_information: Cuisine[];
}

export type CustomerTransactions = AppCustomerTransactions;

export type Customer = AppCustomer & { _id: string; restaurant_id: string };

/** A customer as stored: the record the list sends, with its purchase summary beside it. */
export interface StoredCustomer extends Customer {
  transactions: CustomerTransactions;
}

export type ZReport = AppZReport & { _id: string; restaurant_id: string };

export interface PlayerRegistration {
  restaurant_id: string;
  email: string;
  player_id: string;
}

/** The envelope of most replies. */
export interface Envelope<T = unknown> {
  status: boolean | 'success';
  msg?: string;
  data?: T;
  token?: string;
}
