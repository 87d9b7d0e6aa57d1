/*
 * Keeps a table of the field names that server replies may carry, and a check that a reply holds
 * no others. Each entry joins a list that the compiler compares with the app's record type, names
 * that only the server uses, and shapes for the records inside it. The check takes a reply and one
 * entry, and walks lists and nested records down the same tree of shapes. It looks for unexpected
 * names: a field missing from the reply passes, and so does a plain field whose value has another
 * type than the app expects.
 */
import { expect } from 'vitest';

import type {
  BranchLink,
  RestaurantSettings,
  RestaurantSummary,
  SystemUser,
} from '../../src/app/services/models/core.models';
import type {
  Booking,
  CustomerInfo,
  DashboardReport,
  DeliveryAddress,
  DishExtra,
  DishExtraOption,
  Order,
  OrderItem,
  Review,
  Synopsis,
  ZReport,
} from '../../src/app/services/models/orders.models';
import type {
  BookingClosure,
  BookingSettings,
  Cuisine,
  Customer,
  CustomerAddress,
  CustomerTransactions,
  DeliveryArea,
  Dish,
  DishCategory,
  Menu,
  OrderSettings,
  ScheduleDay,
  Shift,
} from '../../src/app/services/models/settings.models';

/** The named fields of a record, without an index signature's `string`. */
type KnownKeys<T> = keyof {
  /**
   * An index signature makes `keyof T` as wide as string, which would swallow the named keys.
   * `string extends K` holds for the signature itself but not for a literal key such as 'price',
   * so mapping to never drops the signature and leaves the literals. The number test does the same
   * for numeric signatures.
   */
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/** The fields a record may carry on the wire, and the shapes of its nested records. */
export interface Shape {
  /**
   * Holds the names of nested records as well, because the check tests a name before it goes
   * inside the value.
   */
  fields: ReadonlySet<string>;
  /**
   * Keyed by a name that also stands in `fields`. One shape serves a single record and a list of
   * them alike, so an entry does not say which of the two is expected.
   */
  nested: Readonly<Record<string, Shape>>;
}

/**
 * A record's shape: every field the app's record type names (the type checker holds the list to
 * exactly those names), the fields only the server keeps, and the nested records.
 */
function shape<T>(
  known: Record<KnownKeys<T>, true>,
  serverOnly: string[] = [],
  nested: Record<string, Shape> = {},
): Shape {
  // `known` is a Record over the type's keys, so leaving out a field, even an optional one, or
  // adding a name the type lacks does not compile. The `true` values carry no meaning; only the
  // keys are kept. `serverOnly` and the keys of `nested` are plain strings that the compiler does
  // not compare with T, so their spelling has to be kept right by hand.
  return { fields: new Set([...Object.keys(known), ...serverOnly]), nested };
}

/**
 * The innermost level of the chain order_items, dish_extra, option. It stands before ORDER_ITEM,
 * which reads it while being built.
 */
const EXTRA_OPTION = shape<DishExtraOption>({ name: true, price: true });
/**
 * The inner shapes take the check down to a place such as
 * `reply.order_items[0].dish_extra[0].option[0].price` where those fields hold lists, and equally
 * through single records.
 */
const ORDER_ITEM = shape<OrderItem>(
  {
    quantity: true,
    dish_name: true,
    unit_price: true,
    sumation_price: true,
    dish_extra: true,
    dish_instruction: true,
  },
  [],
  { dish_extra: shape<DishExtra>({ option: true }, [], { option: EXTRA_OPTION }) },
);

/**
 * One entry per kind of record. When an app type gains or loses a field, its entry stops compiling
 * until the list follows; a field that only the server sends goes into the second argument
 * instead. A field without a nested shape, such as `coordinates` in restaurantSettings, is checked
 * by name only and its content is not looked at. `as const` makes the entries readonly.
 */
export const WIRE = {
  systemUser: shape<SystemUser>(
    {
      _id: true,
      user_role: true,
      restaurant_id: true,
      email: true,
      first_name: true,
      last_name: true,
    },
    ['mobile_no'],
  ),
  restaurantSummary: shape<RestaurantSummary>({
    restaurant_id: true,
    restaurant_name: true,
    street_address: true,
    town: true,
    city: true,
    country: true,
    postcode: true,
    logo: true,
    restaurant_mode: true,
  }),
  branchLink: shape<BranchLink>({ systemUserId: true, restaurantId: true, getNotification: true }, [
    '_id',
  ]),
  restaurantSettings: shape<RestaurantSettings>(
    {
      restaurant_id: true,
      restaurant_name: true,
      street_address: true,
      town: true,
      city: true,
      postcode: true,
      currency: true,
      coordinates: true,
      reservation_tel: true,
      business_tel: true,
      is_collection: true,
      is_delivery: true,
      is_ordering: true,
      auto_accept_order: true,
      is_reservation: true,
      auto_accept_reservation: true,
      restaurant_mode: true,
      restaurant_mode_message: true,
    },
    ['country', 'logo'],
  ),
  order: shape<Order>(
    {
      _id: true,
      order_id: true,
      order_status: true,
      payment_method: true,
      payment_status: true,
      order_policy: true,
      grand_total: true,
      sub_total: true,
      discount_amount: true,
      service_charge: true,
      delivery_charge: true,
      created_date: true,
      order_time: true,
      delivery_time: true,
      customer_info: true,
      delivery_address: true,
      delivery_postcode: true,
      delivery_distance: true,
      order_items: true,
      discount_text: true,
      offer_text: true,
      note_for_owner: true,
      special_instruction: true,
      pos_sync_status: true,
      printing_status: true,
    },
    ['restaurant_id', 'status_message'],
    {
      customer_info: shape<CustomerInfo>({
        first_name: true,
        last_name: true,
        mobile_no: true,
        postcode: true,
      }),
      delivery_address: shape<DeliveryAddress>({
        house_no: true,
        flat_no: true,
        block_no: true,
        address1: true,
        address2: true,
        town: true,
        area_name: true,
        city: true,
        postcode: true,
      }),
      delivery_distance: shape<NonNullable<Order['delivery_distance']>>({ text: true }, ['value']),
      order_items: ORDER_ITEM,
    },
  ),
  dashboard: shape<DashboardReport>({
    total_item: true,
    num_of_card: true,
    card: true,
    num_of_cash: true,
    cash: true,
    total_discount: true,
    total_delivery_charge: true,
    total_amount: true,
    delivery: true,
    delivery_amount: true,
    collection: true,
    collection_amount: true,
  }),
  synopsis: shape<Synopsis>({
    total_amount: true,
    total_order: true,
    collection: true,
    total_collection_amount: true,
    total_collection_cash: true,
    total_collection_card: true,
    delivery: true,
    total_delivery_amount: true,
    total_delivery_cash: true,
    total_delivery_card: true,
    cash: true,
    total_cash_amount: true,
    card: true,
    total_card_amount: true,
    total_customer: true,
    current_month_registered_customer: true,
    total_orders_in_current_week: true,
    total_orders_in_last_week: true,
    total_orders_in_current_month: true,
    total_orders_in_last_month: true,
    total_reservation_current_month: true,
  }),
  zReport: shape<ZReport>(
    {
      _id: true,
      created_date: true,
      Cash_Sale: true,
      Card_sale: true,
      Online_Card_Sale: true,
      Voucher_sale: true,
      ePayment_Sale: true,
      total_sale: true,
      Cash_Tips: true,
      Card_Tips: true,
      Service_charge: true,
      bag_charge: true,
      discount_amount: true,
      Dine_in_Guest: true,
      WalkingCount: true,
      ReservationCount: true,
      OnlineReservationCount: true,
      OnlineReservationAmount: true,
      OflineCash_Sale: true,
      OflineCardsale_Count: true,
      OflineCard_sale: true,
      Takeaway_Customer: true,
      OflineOrderCount: true,
      OflineOrderAmount: true,
      OnlineOrderCount: true,
      OnlineOrderAmount: true,
      DeliveryOrderCount: true,
      DeliveryOrderAmount: true,
      CollectionOrderCount: true,
      CollectionOrderAmount: true,
      WaitingOrderCount: true,
      WaitingOrderAmount: true,
      ReservationCash_Sale: true,
      ReservationCard_sale: true,
    },
    ['_id', 'restaurant_id'],
  ),
  booking: shape<Booking>(
    {
      _id: true,
      first_name: true,
      last_name: true,
      email: true,
      mobile: true,
      no_of_guest: true,
      reservation_date: true,
      reservation_time: true,
      created_date: true,
      status: true,
      special_request: true,
    },
    ['restaurant_id', 'status_message'],
  ),
  review: shape<Review>(
    { _id: true, total_star: true, user: true, created_date: true, comments: true, replies: true },
    ['restaurant_id'],
    {
      user: shape<NonNullable<Review['user']>>({ first_name: true, last_name: true }),
      replies: shape<NonNullable<Review['replies']>[number]>({ reply_text: true }, [
        'created_date',
      ]),
    },
  ),
  orderSettings: shape<OrderSettings>(
    {
      _id: true,
      is_ordering: true,
      is_delivery: true,
      is_collection: true,
      is_delivery_closed_for_today: true,
      is_delivery_time_extended: true,
      default_delivery_time: true,
      is_collection_closed_for_today: true,
      is_collection_time_extended: true,
      default_collection_time: true,
      closed_for_today_date: true,
      is_auto_change_dish_status: true,
    },
    ['restaurant_id'],
  ),
  bookingSettings: shape<BookingSettings>(
    {
      _id: true,
      is_booking_closed_today: true,
      booking_closed_today: true,
      minimum_time_distance: true,
      off_dates: true,
      is_booking_deposit: true,
      deposit_type: true,
      deposit_minimum_guest: true,
      deposit_amount: true,
      restaurant_id: true,
    },
    [],
    { booking_closed_today: shape<BookingClosure>({ todayDate: true, reasons: true }) },
  ),
  scheduleDay: (() => {
    // One shape serves all three schedules of a day, so a field added here is accepted in each of
    // them. The function around it only gives this constant a scope, and it is called once, while
    // the table is built. Sharing the object does no harm because the check only reads it.
    const shift = shape<Shift>({
      _id: true,
      shift_name: true,
      opening_time: true,
      closing_time: true,
      is_active: true,
      is_collection: true,
      collection_time: true,
      min_collection_amount: true,
      is_delivery: true,
      delivery_time: true,
      min_delivery_amount: true,
    });
    // The three schedules are named twice: in the first list so that their names pass, and in the
    // last so that the check goes into their shifts. With the second mention gone, an unknown
    // field inside a shift would go unnoticed.
    return shape<ScheduleDay>(
      {
        _id: true,
        day_name: true,
        default: true,
        order_schedule: true,
        reservation_schedule: true,
      },
      [],
      { default: shift, order_schedule: shift, reservation_schedule: shift },
    );
  })(),
  deliveryArea: shape<DeliveryArea>(
    {
      _id: true,
      area_name: true,
      area_postcode: true,
      postcodes: true,
      amount_type: true,
      delivery_charge: true,
      min_delivery_amount: true,
      minimum_delivery_area: true,
      maximum_delivery_area: true,
      restricted_delivery_area: true,
      restricted_delivery_postcodes: true,
      is_radius: true,
      is_active: true,
    },
    ['restaurant_id'],
  ),
  menu: shape<Menu>({ dishes_information: true }, ['restaurant_id'], {
    dishes_information: shape<Cuisine>({ _id: true, dish_categories: true }, ['cuisine_name'], {
      dish_categories: shape<DishCategory>(
        {
          _id: true,
          category_name: true,
          category_dishes: true,
          cuisine_index: true,
          cuisine_id: true,
        },
        [],
        {
          category_dishes: shape<Dish>(
            { _id: true, dish_name: true, price: true, is_active: true },
            ['is_auto_active'],
          ),
        },
      ),
    }),
  }),
  customer: (() => {
    // Shared by both addresses of a customer. It is narrower than the delivery address of an
    // order: `house_no` passes there but fails here.
    const address = shape<CustomerAddress>({
      address1: true,
      city: true,
      town: true,
      postcode: true,
    });
    // `restaurant_id` is accepted in the reply although the app's type does not name it. Either
    // address may be null, since the check does not go into empty nested values.
    return shape<Customer>(
      {
        _id: true,
        first_name: true,
        last_name: true,
        email: true,
        mobile_no: true,
        isVerified: true,
        created_date: true,
        primary_address: true,
        order_address: true,
      },
      ['restaurant_id'],
      { primary_address: address, order_address: address },
    );
  })(),
  customerTransactions: shape<CustomerTransactions>({
    cash: true,
    card: true,
    total_item: true,
    num_of_cash: true,
    num_of_card: true,
    collection: true,
    delivery: true,
  }),
} as const;

/**
 * Every field of a record (or of each record of a list), down through its nested records, is
 * one that the app's record type names or that the shape lists as the server's own.
 */
export function expectShape(value: unknown, wire: Shape, path = 'reply'): void {
  // Lists come first because `typeof` also gives 'object' for an array; without this branch the
  // indexes '0', '1' and so on would be tested as field names.
  if (Array.isArray(value)) {
    // Each item is held to the same shape, with its index added to the path. An empty list passes
    // without a single assertion, so a caller that needs records has to assert the length itself.
    value.forEach((item, index) => expectShape(item, wire, `${path}[${index}]`));
    return;
  }
  // Stops a text, number or undefined from reaching the loop, where a number would have no entries
  // and pass unnoticed.
  expect(value, path).toBeTypeOf('object');
  // Needed besides the type test because `typeof null` is 'object'. A null reply or a null item in
  // a list fails here, unlike a null nested field, which is skipped further down.
  expect(value, path).not.toBeNull();
  // A key whose value is undefined is still listed, so its name is tested too. An empty object has
  // no entries and passes.
  for (const [field, inner] of Object.entries(value as object)) {
    // The path tells where the name was found: an extra `foo` in the second record of a list is
    // reported as `reply[1].foo`. The assertion throws, so the walk ends at the first unknown
    // name.
    expect(wire.fields.has(field), `${path}.${field} is not a field of the app's record`).toBe(
      true,
    );
    // Undefined for a plain field, whose value is then left alone.
    const nested = wire.nested[field];
    // Null and undefined are allowed for a nested record. Without these two tests the recursive
    // call would fail on its object assertions.
    if (nested && inner !== null && inner !== undefined) {
      expectShape(inner, nested, `${path}.${field}`);
    }
  }
}
