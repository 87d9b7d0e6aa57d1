import { formatDate } from '@angular/common';

import { Customer, CustomerAddress } from './settings.models';

function part(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "address1, city town, postcode" of a customer's main address; missing parts leave their place. */
export function addressLine(address: CustomerAddress | null | undefined): string {
  const given = address && typeof address === 'object' ? address : {};
  return `${part(given.address1)}, ${part(given.city)} ${part(given.town)}, ${part(given.postcode)}`;
}

/** "address1, city,postcode" of an address used in an order. */
export function orderAddressLine(address: CustomerAddress): string {
  return `${part(address.address1)}, ${part(address.city)},${part(address.postcode)}`;
}

/** The registration date in the medium form ("Mar 4, 2025"); a value that is no date, none. */
export function registeredOn(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'mediumDate', 'en-US');
}

/** The records of a customer page's list. */
export function customersIn(data: unknown[]): Customer[] {
  return data.filter(
    (customer): customer is Customer =>
      typeof customer === 'object' && customer !== null && !Array.isArray(customer),
  );
}

/** The addresses of the customer's orders that are records. */
export function orderAddresses(customer: Customer | undefined): CustomerAddress[] {
  const list = customer?.order_address;
  return Array.isArray(list)
    ? list.filter((address) => typeof address === 'object' && address !== null)
    : [];
}

/** Share of `count` in `total` orders, in percent, unrounded; 0 without orders to share. */
export function sharePercent(count: unknown, total: unknown): number {
  if (typeof count !== 'number' || typeof total !== 'number' || count <= 0 || total <= 0) {
    return 0;
  }
  return (count * 100) / total;
}
