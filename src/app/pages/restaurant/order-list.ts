import { formatDate } from '@angular/common';

import { isPaid } from '../../services/models/order-record';
import { Order } from '../../services/models/orders.models';

/** The order list's money summary: paid, accepted orders only. */
export interface OrderTotals {
  total_amount: number;
  total_cash: number;
  total_card: number;
}

export const NO_TOTALS: OrderTotals = { total_amount: 0, total_cash: 0, total_card: 0 };

/** Sums the paid (the number 1), "Accepted" orders, split by card and cash; comparisons are exact. */
export function orderSummary(orders: readonly Order[]): OrderTotals {
  const totals = { ...NO_TOTALS };
  for (const order of orders) {
    if (!isPaid(order) || order.order_status !== 'Accepted') {
      continue;
    }
    const amount = order.grand_total;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      continue;
    }
    totals.total_amount += amount;
    if (order.payment_method === 'CARD') {
      totals.total_card += amount;
    } else if (order.payment_method === 'CASH') {
      totals.total_cash += amount;
    }
  }
  return totals;
}

/** First letter of each word in upper case, the rest in lower case. */
export function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

/** The "Order" segment's label: the period word, "'s " and "Order", in title case. */
export function orderSegmentLabel(when: string | undefined): string {
  return when ? titleCase(`${when}'s Order`) : 'Order';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "First Last, POSTCODE": the delivery postcode as sent, else the customer's own in capitals. */
export function customerLine(order: Order): string {
  const customer =
    order.customer_info && typeof order.customer_info === 'object' ? order.customer_info : {};
  const name = titleCase(`${text(customer.first_name)} ${text(customer.last_name)}`.trim());
  const postcode = text(order.delivery_postcode) || text(customer.postcode).toUpperCase();
  return [name, postcode].filter((part) => part !== '').join(', ');
}

/** When the order was placed, as "7:05 PM, 3 Mar, 2020"; nothing for what is no date. */
export function placedAt(order: Order): string {
  const value = order.created_date;
  if (typeof value !== 'string' || value === '' || Number.isNaN(Date.parse(value))) {
    return '';
  }
  return formatDate(value, 'h:mm a, d MMM, yyyy', 'en-US');
}

/** The sprite icon of the payment method, for card and cash only. */
export function paymentIcon(order: Order): 'card' | 'cash' | null {
  if (order.payment_method === 'CARD') {
    return 'card';
  }
  return order.payment_method === 'CASH' ? 'cash' : null;
}

/** The distance pill's text: deliveries with a distance only. */
export function distanceText(order: Order): string | null {
  if (order.order_policy !== 'DELIVERY') {
    return null;
  }
  const distance = order.delivery_distance;
  const value = distance && typeof distance === 'object' ? distance.text : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The picture in the row's ring, named after the lower-cased policy. */
export function policyPicture(order: Order): string | null {
  const policy = order.order_policy;
  return typeof policy === 'string' && policy !== ''
    ? `assets/images/${policy.toLowerCase()}.svg`
    : null;
}
