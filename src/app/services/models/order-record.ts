import { DeliveryAddress, Order, OrderItem, StatusChange } from './orders.models';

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
