/** The restaurant's ordering record, returned bare and sent back whole. */
export interface OrderSettings {
  _id?: string;
  is_ordering?: boolean;
  is_delivery?: boolean;
  is_collection?: boolean;
  is_delivery_closed_for_today?: boolean;
  is_delivery_time_extended?: boolean;
  default_delivery_time?: number | null;
  is_collection_closed_for_today?: boolean;
  is_collection_time_extended?: boolean;
  default_collection_time?: number | null;
  closed_for_today_date?: string | Date;
  is_auto_change_dish_status?: boolean;
  [extra: string]: unknown;
}

/** Why reservations are closed for today. */
export interface BookingClosure {
  todayDate?: string | Date;
  reasons?: string;
}

/** The restaurant's reservation settings. */
export interface BookingSettings {
  _id?: string;
  is_booking_closed_today?: boolean;
  booking_closed_today?: BookingClosure | null;
  minimum_time_distance?: number | string | null;
  off_dates?: (string | Date)[];
  is_booking_deposit?: boolean;
  deposit_type?: 'per_guest' | 'per_booking' | '' | null;
  deposit_minimum_guest?: number | string | null;
  deposit_amount?: number | string | null;
  restaurant_id?: string;
}

/** Body of a save of existing reservation settings: the record's id and the whole form value. */
export interface BookingSettingsUpdate {
  _id: string;
  data: BookingSettings;
}

/** One shift of a day; the Takeaway fields only on takeaway shifts. */
export interface Shift {
  _id?: string;
  shift_name: number | string;
  opening_time: string;
  closing_time: string;
  is_active: boolean;
  is_collection?: boolean;
  collection_time?: number;
  min_collection_amount?: number;
  is_delivery?: boolean;
  delivery_time?: number;
  min_delivery_amount?: number;
}

/** One day of the week with the shifts of the three kinds; a day not saved yet has no `_id`. */
export interface ScheduleDay {
  _id?: string;
  day_name: string;
  default: Shift[];
  order_schedule: Shift[];
  reservation_schedule: Shift[];
}

/** The week, element 0 for Sunday; cached under `schedule`. */
export type Schedule = ScheduleDay[];

/** A shift handed to the schedule dialog for editing, with the name of its day. */
export type ShiftToEdit = Shift & { weekdays: string };

/** The `data` of the schedule load; null when the restaurant has no schedule yet. */
export interface ScheduleData {
  schedule: Schedule;
}

/** Body of a shift removal: `osid` for Takeaway shifts, `rsid` for Default and Restaurant ones. */
export interface ShiftRemoval {
  schedule_id: string;
  osid?: string;
  rsid?: string;
  restaurant_id?: string;
}

/** One delivery zone of the restaurant. */
export interface DeliveryArea {
  _id?: string;
  area_name: string;
  area_postcode?: string;
  postcodes?: string;
  amount_type: 'percent' | 'fixed' | '';
  delivery_charge: number | null;
  min_delivery_amount: number | null;
  minimum_delivery_area?: number | null;
  maximum_delivery_area?: number | null;
  restricted_delivery_area?: string;
  restricted_delivery_postcodes?: string;
  is_radius: boolean;
  is_active: boolean;
}

/** One dish of a menu category. */
export interface Dish {
  _id: string;
  dish_name?: string;
  price?: number;
  is_active?: boolean;
}

/** One menu category; the dish-availability page adds its cuisine's position and id. */
export interface DishCategory {
  _id: string;
  category_name?: string;
  category_dishes?: Dish[];
  cuisine_index?: number;
  cuisine_id?: string;
}

/** One cuisine of the menu. */
export interface Cuisine {
  _id: string;
  dish_categories?: DishCategory[];
}

/** The menu, returned bare. */
export interface Menu {
  dishes_information?: Cuisine[];
}

/** A customer address as the customers list and details read it. */
export interface CustomerAddress {
  address1?: string;
  city?: string;
  town?: string;
  postcode?: string;
}

/** One registered customer. */
export interface Customer {
  _id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  isVerified?: boolean;
  created_date?: string;
  primary_address?: CustomerAddress;
  order_address?: CustomerAddress[];
}

/** A customer's purchase summary. */
export interface CustomerTransactions {
  cash?: number;
  card?: number;
  total_item?: number;
  num_of_cash?: number;
  num_of_card?: number;
  collection?: number;
  delivery?: number;
}
