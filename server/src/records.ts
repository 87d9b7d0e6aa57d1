/**
 * The records the server keeps and sends, with the field names the app reads. Every record that
 * belongs to a restaurant carries its `restaurant_id`.
 */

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
export type SystemUser = Omit<StoredUser, 'password_hash'>;

export interface BranchLink {
  _id: string;
  systemUserId: string;
  restaurantId: string;
  getNotification: boolean;
}

/** A restaurant: the fields of the restaurant lists and of its settings record in one. */
export interface Restaurant {
  restaurant_id: string;
  restaurant_name: string;
  street_address: string;
  town: string;
  city: string;
  country: string;
  postcode: string;
  logo: string;
  restaurant_mode: number;
  restaurant_mode_message: string | null;
  currency: string;
  coordinates?: [number, number];
  reservation_tel: string;
  business_tel: string;
  is_collection: boolean;
  is_delivery: boolean;
  is_ordering: boolean;
  auto_accept_order: boolean;
  is_reservation: boolean;
  auto_accept_reservation: boolean;
  /** The service's own count of the restaurant's reviews, when it is not that of the list. */
  review_count?: number;
}

export type RestaurantSummary = Pick<
  Restaurant,
  | 'restaurant_id'
  | 'restaurant_name'
  | 'street_address'
  | 'town'
  | 'city'
  | 'country'
  | 'postcode'
  | 'logo'
  | 'restaurant_mode'
>;

/**
 * Today's ordering record. Its `is_ordering`, `is_delivery` and `is_collection` are the
 * restaurant's own switches, so they are kept on the restaurant and joined in when it is sent.
 */
export interface OrderSettings {
  _id: string;
  restaurant_id: string;
  is_delivery_closed_for_today: boolean;
  is_delivery_time_extended: boolean;
  default_delivery_time: number | string | null;
  is_collection_closed_for_today: boolean;
  is_collection_time_extended: boolean;
  default_collection_time: number | string | null;
  closed_for_today_date: string | null;
  is_auto_change_dish_status: boolean;
}

export interface BookingClosure {
  todayDate?: string;
  reasons?: string;
}

export interface BookingSettings {
  _id: string;
  restaurant_id: string;
  is_booking_closed_today: boolean;
  booking_closed_today: BookingClosure | null;
  minimum_time_distance: number | string;
  off_dates: unknown[];
  is_booking_deposit: boolean;
  deposit_type: string | null;
  deposit_minimum_guest: number | string | null;
  deposit_amount: number | string | null;
}

export interface CustomerInfo {
  first_name: string;
  last_name: string;
  mobile_no: string;
  postcode: string;
}

export interface DeliveryAddress {
  house_no?: string;
  flat_no?: string;
  block_no?: string;
  address1?: string;
  address2?: string;
  town?: string;
  area_name?: string;
  city?: string;
  postcode?: string;
}

export interface OrderItem {
  quantity: number;
  dish_name: string;
  unit_price: number;
  sumation_price?: number;
  dish_extra?: { option: { name: string; price: number }[] }[];
  dish_instruction?: string;
}

export interface Order {
  _id: string;
  restaurant_id: string;
  order_id: number;
  order_status: string;
  payment_method: string;
  payment_status: number;
  order_policy: string;
  grand_total: number;
  sub_total: number;
  discount_amount: number;
  service_charge: number;
  delivery_charge: number;
  created_date: string;
  order_time: string;
  delivery_time: string;
  customer_info: CustomerInfo;
  delivery_address?: DeliveryAddress;
  delivery_postcode?: string;
  delivery_distance?: { text: string; value: number };
  order_items: OrderItem[];
  discount_text?: string;
  offer_text?: string;
  note_for_owner?: string;
  special_instruction?: string;
  pos_sync_status: number;
  printing_status: number;
  status_message?: string | null;
}

export interface Booking {
  _id: string;
  restaurant_id: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  no_of_guest: number;
  reservation_date: string;
  reservation_time: string;
  created_date: string;
  status: string;
  special_request: string;
  status_message?: string | null;
}

export interface ReviewReply {
  reply_text: string;
  created_date: string;
}

export interface Review {
  _id: string;
  restaurant_id: string;
  total_star: number;
  user: { first_name: string; last_name: string };
  created_date: string;
  comments: string;
  replies: ReviewReply[];
}

export interface Shift {
  _id?: string;
  shift_name: number | string;
  opening_time: string;
  closing_time: string;
  is_active?: boolean;
  is_collection?: boolean;
  collection_time?: number | string;
  min_collection_amount?: number | string;
  is_delivery?: boolean;
  delivery_time?: number | string;
  min_delivery_amount?: number | string;
}

export interface ScheduleDay {
  _id: string;
  day_name: string;
  default: Shift[];
  order_schedule: Shift[];
  reservation_schedule: Shift[];
}

/** The week, element 0 for Sunday. */
export type Schedule = ScheduleDay[];

export interface DeliveryArea {
  _id: string;
  restaurant_id: string;
  area_name: string;
  area_postcode: string;
  postcodes: string;
  amount_type: string;
  delivery_charge: number | null;
  min_delivery_amount: number | null;
  minimum_delivery_area: number | string | null;
  maximum_delivery_area: number | string | null;
  restricted_delivery_area: string;
  restricted_delivery_postcodes: string;
  is_radius: boolean;
  is_active: boolean;
}

export interface Dish {
  _id: string;
  dish_name: string;
  price: number;
  is_active: boolean;
  /** Whether the dish comes back by itself at midnight; set by a dish-status change. */
  is_auto_active?: boolean;
}

export interface DishCategory {
  _id: string;
  category_name: string;
  category_dishes: Dish[];
}

export interface Cuisine {
  _id: string;
  cuisine_name: string;
  dish_categories: DishCategory[];
}

export interface Menu {
  restaurant_id: string;
  dishes_information: Cuisine[];
}

export interface CustomerAddress {
  address1: string;
  city: string;
  town?: string;
  postcode: string;
}

export interface CustomerTransactions {
  cash: number;
  card: number;
  total_item: number;
  num_of_cash: number;
  num_of_card: number;
  collection: number;
  delivery: number;
}

export interface Customer {
  _id: string;
  restaurant_id: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile_no: string;
  isVerified?: boolean;
  created_date: string;
  primary_address?: CustomerAddress;
  order_address?: CustomerAddress[];
}

/** A customer as stored: the record the list sends, with its purchase summary beside it. */
export interface StoredCustomer extends Customer {
  transactions: CustomerTransactions;
}

export interface ZReport {
  _id: string;
  restaurant_id: string;
  created_date: string;
  Cash_Sale: number;
  Card_sale: number;
  Online_Card_Sale: number;
  Voucher_sale: number;
  ePayment_Sale: number;
  total_sale: number;
  Cash_Tips: number;
  Card_Tips: number;
  Service_charge: number;
  bag_charge: number;
  discount_amount: number;
  Dine_in_Guest: number;
  WalkingCount: number;
  ReservationCount: number;
  OnlineReservationCount: number;
  OnlineReservationAmount: number;
  OflineCash_Sale: number;
  OflineCardsale_Count: number;
  OflineCard_sale: number;
  Takeaway_Customer: number;
  OflineOrderCount: number;
  OflineOrderAmount: number;
  OnlineOrderCount: number;
  OnlineOrderAmount: number;
  DeliveryOrderCount: number;
  DeliveryOrderAmount: number;
  CollectionOrderCount: number;
  CollectionOrderAmount: number;
  WaitingOrderCount: number;
  WaitingOrderAmount: number;
  ReservationCash_Sale: number;
  ReservationCard_sale: number;
}

export interface DashboardReport {
  total_item: number;
  num_of_card: number;
  card: number;
  num_of_cash: number;
  cash: number;
  total_discount: number;
  total_delivery_charge: number;
  total_amount: number;
  delivery: number;
  delivery_amount: number;
  collection: number;
  collection_amount: number;
}

export interface Synopsis {
  total_amount: number;
  total_order: number;
  collection: number;
  total_collection_amount: number;
  total_collection_cash: number;
  total_collection_card: number;
  delivery: number;
  total_delivery_amount: number;
  total_delivery_cash: number;
  total_delivery_card: number;
  cash: number;
  total_cash_amount: number;
  card: number;
  total_card_amount: number;
  total_customer: number;
  current_month_registered_customer: number;
  total_orders_in_current_week: number;
  total_orders_in_last_week: number;
  total_orders_in_current_month: number;
  total_orders_in_last_month: number;
  total_reservation_current_month: number;
}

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
