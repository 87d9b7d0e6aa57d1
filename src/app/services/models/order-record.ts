import { CustomerInfo, DeliveryAddress, Order, OrderItem, StatusChange } from './orders.models';
import { FieldKind, fieldsOf, isRecord } from './read';

/** The address parts in the order every screen and the route map use them. */
const ADDRESS_PARTS: (keyof DeliveryAddress)[] = [
  'house_no',
  'flat_no',
  'block_no',
  'address1',
  'address2',
  'town',
  'area_name',
  'city',
  'postcode',
];

function asNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Unit price times quantity, plus a line's summed extra once (it is not multiplied). */
export function linePrice(item: OrderItem): number {
  return asNumber(item?.unit_price) * asNumber(item?.quantity) + asNumber(item?.sumation_price);
}

/** Printed once passed to the point of sale or printed, each flag the number 1. */
export function isPrinted(order: Order): boolean {
  return order?.pos_sync_status === 1 || order?.printing_status === 1;
}

/** Paid only for the number 1; the text "1" or any other value is neither paid nor unpaid. */
export function isPaid(order: Order): boolean {
  return order?.payment_status === 1;
}

export function isUnpaid(order: Order): boolean {
  return order?.payment_status === 0;
}

/** The status changes an order offers: pending both, accepted decline, declined accept. */
export function statusChanges(order: Order): StatusChange[] {
  switch (order?.order_status) {
    case 'Pending':
      return ['Accepted', 'Declined'];
    case 'Accepted':
      return ['Declined'];
    case 'Declined':
      return ['Accepted'];
    default:
      return [];
  }
}

/** The non-empty text parts of a delivery address, in their fixed order. */
export function addressParts(address: DeliveryAddress | null | undefined): string[] {
  if (!address || typeof address !== 'object') {
    return [];
  }
  return ADDRESS_PARTS.map((key) => address[key]).filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
}

/** The address parts the details screen marks with a prefix. */
const ADDRESS_PREFIX: Partial<Record<keyof DeliveryAddress, string>> = {
  house_no: 'H/',
  flat_no: 'F/',
  block_no: 'B/',
};

/** An address part as text: the server sends some (house numbers) as numbers. */
function partText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The details screen's address line: the present parts, house, flat and block with a prefix. */
export function addressLine(address: DeliveryAddress | null | undefined): string {
  if (!address || typeof address !== 'object') {
    return '';
  }
  return ADDRESS_PARTS.map((key) => [key, partText(address[key])] as const)
    .filter(([, text]) => text.trim() !== '')
    .map(([key, text]) => `${ADDRESS_PREFIX[key] ?? ''}${text}`)
    .join(' ');
}

/** One comma at the end with the blanks after it goes, then the blanks at both ends. */
function cleanRoutePart(text: string): string {
  return text.replace(/,\s*$/, '').trim();
}

/**
 * The address the route map looks up: the parts up to the city joined by ", ", then the postcode
 * after a blank; no screen prefixes. The empty text when the order has no address to go to.
 */
export function routeAddress(address: DeliveryAddress | null | undefined): string {
  if (!address || typeof address !== 'object') {
    return '';
  }
  let text = '';
  for (const key of ADDRESS_PARTS) {
    const part = partText(address[key]);
    if (part === '') {
      continue;
    }
    text += key === 'postcode' ? ` ${cleanRoutePart(part)}` : `, ${cleanRoutePart(part)}`;
  }
  return text.replace(/^,/, '').trim();
}

/** "CARD: Paid", "CASH: Not Paid" and so on; no label for other methods or payment states. */
export function paymentLabel(order: Order | null | undefined): string {
  const method = order?.payment_method;
  if (method !== 'CARD' && method !== 'CASH') {
    return '';
  }
  if (isPaid(order as Order)) {
    return `${method}: Paid`;
  }
  return isUnpaid(order as Order) ? `${method}: Not Paid` : '';
}

/** A reply's `data` taken as an order only when it is one: an object carrying its `_id`. */
export function asOrder(value: unknown): Order | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  return typeof (value as Order)._id === 'string' ? (value as Order) : null;
}

/** The kinds of the order fields the screens read; flags compared exactly are left as sent. */
const ORDER_FIELDS: Partial<Record<keyof Order & string, FieldKind>> = {
  _id: 'text',
  order_status: 'text',
  payment_method: 'text',
  order_policy: 'text',
  grand_total: 'number',
  sub_total: 'number',
  discount_amount: 'number',
  service_charge: 'number',
  delivery_charge: 'number',
  created_date: 'text',
  order_time: 'text',
  delivery_time: 'text',
  delivery_postcode: 'text',
  discount_text: 'text',
  offer_text: 'text',
  note_for_owner: 'text',
  special_instruction: 'text',
};

const CUSTOMER_FIELDS: Partial<Record<keyof CustomerInfo & string, FieldKind>> = {
  first_name: 'text',
  last_name: 'text',
  mobile_no: 'text',
  postcode: 'text',
};

/**
 * An order of a list reply: a record with its `_id`, its known fields of the right kind (money
 * sent as text read as numbers), and its parts that must be records dropped when they are not.
 */
export function orderIn(value: unknown): Order | null {
  const order = fieldsOf<Order>(value, ORDER_FIELDS);
  if (!order || typeof order._id !== 'string' || order._id === '') {
    return null;
  }
  const { order_id: number } = order;
  if (number !== undefined && typeof number !== 'string' && typeof number !== 'number') {
    delete order.order_id;
  }
  order.customer_info = fieldsOf<CustomerInfo>(order.customer_info, CUSTOMER_FIELDS) ?? {};
  for (const part of ['delivery_address', 'delivery_distance'] as const) {
    if (part in order && !isRecord(order[part])) {
      delete order[part];
    }
  }
  if ('order_items' in order && !Array.isArray(order.order_items)) {
    delete order.order_items;
  }
  return order;
}

/**
 * The orders of a list reply; entries that are no order are left out. Anything but a list, or a
 * list with entries but no order among them, cannot be read (null).
 */
export function ordersIn(reply: unknown): Order[] | null {
  if (!Array.isArray(reply)) {
    return null;
  }
  const orders = reply.map(orderIn).filter((order): order is Order => order !== null);
  return orders.length === 0 && reply.length > 0 ? null : orders;
}
