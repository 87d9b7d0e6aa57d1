import { FieldKind, fieldsOf, isRecord, recordsOf } from './read';
import {
  CustomerInfo,
  DeliveryAddress,
  DishExtra,
  DishExtraOption,
  Order,
  OrderItem,
  StatusChange,
} from './orders.models';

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
    (part): part is string => typeof part === 'string' && partText(part) !== '',
  );
}

/** The address parts the details screen marks with a prefix. */
const ADDRESS_PREFIX: Partial<Record<keyof DeliveryAddress, string>> = {
  house_no: 'H/',
  flat_no: 'F/',
  block_no: 'B/',
};

/**
 * An address part as text: the server sends some (house numbers) as numbers. A part of blanks is
 * no part at all, on the screen and for the route map alike.
 */
function partText(value: unknown): string {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  return text.trim() === '' ? '' : text;
}

/** The details screen's address line: the present parts, house, flat and block with a prefix. */
export function addressLine(address: DeliveryAddress | null | undefined): string {
  if (!address || typeof address !== 'object') {
    return '';
  }
  return ADDRESS_PARTS.map((key) => [key, partText(address[key])] as const)
    .filter(([, text]) => text !== '')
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
    // A part that is only a comma and blanks adds nothing, not a lone separator.
    const part = cleanRoutePart(partText(address[key]));
    if (part === '') {
      continue;
    }
    text += key === 'postcode' ? ` ${part}` : `, ${part}`;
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

const ORDER_FIELDS: Partial<Record<keyof Order, FieldKind>> = {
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
  // `payment_status`, `pos_sync_status` and `printing_status` are compared with the number 1
  // exactly: their text forms count as neither paid nor printed, so they are not converted.
};

const CUSTOMER_FIELDS: Record<keyof CustomerInfo, FieldKind> = {
  first_name: 'text',
  last_name: 'text',
  mobile_no: 'text',
  postcode: 'text',
};

const ITEM_FIELDS: Partial<Record<keyof OrderItem, FieldKind>> = {
  quantity: 'number',
  dish_name: 'text',
  unit_price: 'number',
  sumation_price: 'number',
  dish_instruction: 'text',
};

const OPTION_FIELDS: Record<keyof DishExtraOption, FieldKind> = { name: 'text', price: 'number' };

function readAddress(value: unknown): DeliveryAddress | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const address: DeliveryAddress = {};
  for (const key of ADDRESS_PARTS) {
    const text = partText(value[key]);
    if (text !== '') {
      address[key] = text;
    }
  }
  return address;
}

function readExtras(value: unknown): DishExtra[] | undefined {
  return recordsOf(value)?.map((group) => ({
    option: (recordsOf(group['option']) ?? []).map((option) =>
      fieldsOf<DishExtraOption>(option, OPTION_FIELDS)!,
    ),
  }));
}

function readItem(value: Record<string, unknown>): OrderItem {
  const item = fieldsOf<OrderItem>(value, ITEM_FIELDS)!;
  const extras = readExtras(value['dish_extra']);
  if (extras) {
    item.dish_extra = extras;
  } else {
    delete item.dish_extra;
  }
  return item;
}

/** Sets a part the reader built, or leaves it out when the server's value could not be read. */
function setPart<K extends keyof Order>(order: Order, key: K, part: Order[K] | undefined): void {
  if (part === undefined) {
    delete order[key];
  } else {
    order[key] = part;
  }
}

/**
 * An order as a screen may show it, read once where it arrives: null unless it is a record with a
 * text `_id`; a field of the wrong kind is left out (a screen shows it as empty), number texts are
 * read as numbers, blank address parts are dropped and lists keep only their records.
 */
export function readOrder(value: unknown): Order | null {
  if (!isRecord(value) || typeof value['_id'] !== 'string' || value['_id'] === '') {
    return null;
  }
  const order = fieldsOf<Order>(value, ORDER_FIELDS)!;
  const orderId = value['order_id'];
  const shownId =
    typeof orderId === 'string' || (typeof orderId === 'number' && Number.isFinite(orderId));
  setPart(order, 'order_id', shownId ? (orderId as string | number) : undefined);
  const customer = value['customer_info'];
  setPart(
    order,
    'customer_info',
    isRecord(customer) ? fieldsOf<CustomerInfo>(customer, CUSTOMER_FIELDS)! : undefined,
  );
  setPart(order, 'delivery_address', readAddress(value['delivery_address']));
  setPart(order, 'order_items', recordsOf(value['order_items'])?.map(readItem));
  const distance = value['delivery_distance'];
  setPart(
    order,
    'delivery_distance',
    isRecord(distance) && typeof distance['text'] === 'string'
      ? { text: distance['text'] }
      : undefined,
  );
  return order;
}

/** Whether the reply to a status or delivery-time change says the server made the change. */
export function orderChangeDone(reply: unknown): boolean {
  return isRecord(reply) && reply['status'] === true;
}

/** The changed order a reply carries in its `data`, or null when it carries none that reads. */
export function orderOfReply(reply: unknown): Order | null {
  return isRecord(reply) ? readOrder(reply['data']) : null;
}

/**
 * The orders of a list reply; entries that are no order are left out. Anything but a list, or a
 * list with entries but no order among them, cannot be read (null).
 */
export function ordersIn(reply: unknown): Order[] | null {
  if (!Array.isArray(reply)) {
    return null;
  }
  const orders = reply.map(readOrder).filter((order): order is Order => order !== null);
  return orders.length === 0 && reply.length > 0 ? null : orders;
}
