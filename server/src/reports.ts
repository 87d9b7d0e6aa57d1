import { isPaid } from '../../src/app/services/models/order-record';
import { londonDay } from './clock';
import type { RestaurantSynopsis } from './collections';
import type { DashboardReport, Order, Synopsis } from './records';

function money(value: number): number {
  return Math.round(value * 100) / 100;
}

const MONEY = [
  'card',
  'cash',
  'total_discount',
  'total_delivery_charge',
  'total_amount',
  'delivery_amount',
  'collection_amount',
] as const;

/**
 * The sales report of a period: the sales among `orders`, the period's orders as the order list
 * gets them. A sale is what the order list's money summary counts, an accepted order that is
 * paid, so that the report and the list of the same period agree.
 */
export function dashboardOf(orders: Order[]): DashboardReport {
  const report: DashboardReport = {
    total_item: 0,
    num_of_card: 0,
    card: 0,
    num_of_cash: 0,
    cash: 0,
    total_discount: 0,
    total_delivery_charge: 0,
    total_amount: 0,
    delivery: 0,
    delivery_amount: 0,
    collection: 0,
    collection_amount: 0,
  };
  for (const order of orders.filter((o) => o.order_status === 'Accepted' && isPaid(o))) {
    const total = order.grand_total ?? 0;
    report.total_item += 1;
    report.total_amount += total;
    report.total_discount += order.discount_amount ?? 0;
    report.total_delivery_charge += order.delivery_charge ?? 0;
    if (order.payment_method === 'CARD') {
      report.num_of_card += 1;
      report.card += total;
    } else if (order.payment_method === 'CASH') {
      report.num_of_cash += 1;
      report.cash += total;
    }
    if (order.order_policy === 'DELIVERY') {
      report.delivery += 1;
      report.delivery_amount += total;
    } else {
      report.collection += 1;
      report.collection_amount += total;
    }
  }
  for (const key of MONEY) {
    report[key] = money(report[key]);
  }
  return report;
}

const COUNTS: (keyof Synopsis)[] = [
  'total_order',
  'collection',
  'delivery',
  'cash',
  'card',
  'total_customer',
  'current_month_registered_customer',
  'total_orders_in_current_week',
  'total_orders_in_last_week',
  'total_orders_in_current_month',
  'total_orders_in_last_month',
  'total_reservation_current_month',
];

/**
 * The synopsis of a month (1 to 12). The seed holds the current month's figures; earlier months
 * show the same business a little quieter, by a fixed share per month, and later months nothing.
 */
export function synopsisFor(
  { restaurant_id: _restaurant, ...base }: RestaurantSynopsis,
  year: number,
  month: number,
  now: Date,
): Synopsis {
  const today = londonDay(now);
  const monthsBack = (today.year - year) * 12 + (today.month - month);
  // The remainder runs from 0 to 8, so an earlier month gets 0.55 to 0.95 of the base, the same on
  // each call: December 2024 gives 24300 % 9 = 0, hence 0.55.
  const share = monthsBack < 0 ? 0 : monthsBack === 0 ? 1 : 0.55 + ((year * 12 + month) % 9) / 20;
  const result = { ...base };
  for (const key of Object.keys(result) as (keyof Synopsis)[]) {
    const scaled = result[key] * share;
    result[key] = COUNTS.includes(key) ? Math.round(scaled) : money(scaled);
  }
  // The customer total is put back unscaled; a later month keeps the 0 its share gave.
  if (monthsBack >= 0) {
    result.total_customer = base.total_customer;
  }
  return result;
}
