import { ApiReply } from './core.models';

/** The two statuses a status change can set. */
export type StatusChange = 'Accepted' | 'Declined';

/** The customer who placed an order. */
export interface CustomerInfo {
  first_name?: string;
  last_name?: string;
  mobile_no?: string;
  postcode?: string;
}

/** Where a delivery goes; every part is optional and an empty text counts as missing. */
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

/** One chosen option of an extra group. */
export interface DishExtraOption {
  name?: string;
  price?: number;
}

/** One extra group of an order line. */
export interface DishExtra {
  option?: DishExtraOption[];
}

/** One line of an order. */
export interface OrderItem {
  quantity?: number;
  dish_name?: string;
  unit_price?: number;
  sumation_price?: number;
  dish_extra?: DishExtra[];
  dish_instruction?: string;
}

/** One customer order as the server sends it; any field but `_id` may be missing. */
export interface Order {
  _id: string;
  order_id?: string | number;
  order_status?: string;
  payment_method?: string;
  payment_status?: number | string;
  order_policy?: string;
  grand_total?: number;
  sub_total?: number;
  discount_amount?: number;
  service_charge?: number;
  delivery_charge?: number;
  created_date?: string;
  order_time?: string;
  delivery_time?: string;
  customer_info?: CustomerInfo;
  delivery_address?: DeliveryAddress;
  delivery_postcode?: string;
  delivery_distance?: { text?: string };
  order_items?: OrderItem[];
  discount_text?: string;
  offer_text?: string;
  note_for_owner?: string;
  special_instruction?: string;
  pos_sync_status?: number;
  printing_status?: number;
}

/** A custom date range, "yyyy-MM-dd" texts; each is the empty text when not set. */
export interface DateRange {
  start: string;
  end: string;
}

/** The order filter, stored under `order_query` and sent by the filtered order load. */
export interface OrderFilter {
  when: string;
  date_range: DateRange;
  payment_method: string;
  policy: string;
}

/** The period of the Z-report request; each member is sent only when it is set. */
export interface ZReportPeriod {
  when?: string;
  start?: string;
  end?: string;
}

/** The sales report of a period. */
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

/** The monthly synopsis. */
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

/** The synopsis reply: the period the server chose beside the record. */
export interface SynopsisReply extends ApiReply<Synopsis> {
  start_date?: string;
  end_date?: string;
}

/** One point-of-sale Z-report; the names are the server's. */
export interface ZReport {
  _id?: string;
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

/** One table reservation as the server sends it. */
export interface Booking {
  _id: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile?: string;
  no_of_guest?: number;
  reservation_date?: string;
  reservation_time?: string;
  created_date?: string;
  status?: string;
  special_request?: string;
}

/** The reservation filter, stored under `booking_query`; `when` is left out when none was chosen. */
export interface BookingFilter {
  when?: string;
  date_range: DateRange;
  status: string;
}

/** The reservations tab's default query. */
export interface BookingQuery {
  status: string;
  when: string;
}

/** One customer review. */
export interface Review {
  _id: string;
  total_star?: number;
  user?: { first_name?: string; last_name?: string };
  created_date?: string;
  comments?: string;
  replies?: { reply_text?: string }[];
}

/** The reviews reply, kept whole by the reviews screen. */
export interface ReviewsReply extends ApiReply<Review[]> {
  total_reviews?: number;
}
