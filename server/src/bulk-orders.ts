/*
 * Builds made-up orders for one restaurant and finds the number they should start from. Apart from
 * the ids from newId, each value follows from the order's index and the arguments, so the same
 * call gives the same list again. Remainders of the index pick names, dishes, status and payment,
 * while the clock helpers keep the times within today in London.
 */
import { addDays, clockText, londonDay, londonTime } from './clock';
import type { Order } from './records';
import { newId } from './ids';

/** Where the extra orders go unless told otherwise: the owner's restaurant, Spice Garden. */
export const BULK_RESTAURANT = 'c0a8f1e2';

const FIRST_NAMES = ['Aled', 'Bethan', 'Cerys', 'Dafydd', 'Elin', 'Gareth', 'Hywel', 'Iwan'];
const LAST_NAMES = ['Jones', 'Williams', 'Davies', 'Evans', 'Thomas', 'Roberts', 'Lewis'];
const DISHES: [string, number][] = [
  ['Chicken Tikka Masala', 10.95],
  ['Lamb Rogan Josh', 11.5],
  ['Vegetable Biryani', 9.5],
  ['Garlic Naan', 3.2],
  ['Pilau Rice', 3.2],
  ['Onion Bhaji', 4.5],
];
/**
 * Accepted stands twice so that half of a long run gets it.
 */
const STATUSES = ['Pending', 'Accepted', 'Accepted', 'Declined'];

/**
 * Rounds to whole pence, as sums of decimal fractions can carry a tiny binary error.
 */
function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * `count` orders of today for a restaurant, for benchmarks and long lists: spread evenly over
 * the part of London's day that has passed, in every status, payment and policy, numbered from
 * `firstNumber`.
 */
export function bulkOrders(
  restaurantId: string,
  count: number,
  now: Date,
  firstNumber: number,
): Order[] {
  const today = londonDay(now);
  const start = londonTime(today).getTime() + 60_000;
  // End is normally `now`, capped at 23:59. In the first minute after midnight it falls before
  // start, so the step becomes 0 and the orders share one instant.
  const end = Math.min(now.getTime(), londonTime(addDays(today, 1)).getTime() - 60_000);
  const step = Math.max(0, end - start) / Math.max(1, count);
  return Array.from({ length: count }, (_, i) => {
    // Index 0 is the newest order, so times fall as order numbers rise. With start 00:01, now
    // 12:01 and 720 orders, the step is one minute.
    const at = new Date(end - i * step);
    const delivery = i % 3 !== 0;
    // The same remainder sets policy and length: collections hold one item, deliveries two or
    // three. Index 1 gives 2 × 11.50 + 1 × 9.50 = 32.50, or 35.00 with delivery.
    const items = Array.from({ length: 1 + (i % 3) }, (_, j) => {
      const [dish_name, unit_price] = DISHES[(i + j) % DISHES.length];
      return { quantity: 1 + ((i + j) % 2), dish_name, unit_price };
    });
    const subTotal = money(items.reduce((sum, item) => sum + item.quantity * item.unit_price, 0));
    const deliveryCharge = delivery ? 2.5 : 0;
    const postcode = `SA${1 + (i % 7)} ${1 + (i % 9)}AB`;
    return {
      _id: newId(),
      restaurant_id: restaurantId,
      order_id: firstNumber + i,
      order_status: STATUSES[i % STATUSES.length],
      payment_method: i % 2 ? 'CASH' : 'CARD',
      payment_status: i % 5 === 4 ? 0 : 1,
      order_policy: delivery ? 'DELIVERY' : 'COLLECTION',
      grand_total: money(subTotal + deliveryCharge),
      sub_total: subTotal,
      discount_amount: 0,
      service_charge: 0,
      delivery_charge: deliveryCharge,
      created_date: at.toISOString(),
      order_time: clockText(at),
      delivery_time: clockText(new Date(at.getTime() + (delivery ? 45 : 20) * 60_000)),
      customer_info: {
        first_name: FIRST_NAMES[i % FIRST_NAMES.length],
        last_name: LAST_NAMES[i % LAST_NAMES.length],
        mobile_no: `07700 9${String(i % 100000).padStart(5, '0')}`,
        postcode: postcode.toLowerCase(),
      },
      ...(delivery
        ? {
            delivery_address: {
              house_no: String(1 + (i % 120)),
              address1: 'High Street',
              town: 'Swansea',
              city: 'Swansea',
              postcode,
            },
            delivery_postcode: postcode,
            delivery_distance: { text: `${(1 + (i % 40) / 10).toFixed(1)} mi`, value: 1600 },
          }
        : {}),
      order_items: items,
      pos_sync_status: i % 4 === 0 ? 1 : 0,
      printing_status: i % 4 === 1 ? 1 : 0,
    };
  });
}

/** The next free order number of a list of orders. */
export function nextOrderNumber(orders: Order[]): number {
  // An order_id that is not a number counts as 0, and an empty list gives 1.
  return orders.reduce((last, order) => Math.max(last, Number(order.order_id) || 0), 0) + 1;
}
