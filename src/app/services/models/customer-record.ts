import { formatDate } from '@angular/common';

import { FieldKind, fieldsOf, isRecord, recordsOf } from './read';
import { Customer, CustomerAddress, CustomerTransactions } from './settings.models';

const ADDRESS_FIELDS: Record<keyof CustomerAddress, FieldKind> = {
  address1: 'text',
  city: 'text',
  town: 'text',
  postcode: 'text',
};

const CUSTOMER_FIELDS: Partial<Record<keyof Customer, FieldKind>> = {
  _id: 'text',
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  mobile_no: 'text',
  isVerified: 'boolean',
  created_date: 'text',
};

const TRANSACTION_FIELDS: Record<keyof CustomerTransactions, FieldKind> = {
  cash: 'number',
  card: 'number',
  total_item: 'number',
  num_of_cash: 'number',
  num_of_card: 'number',
  collection: 'number',
  delivery: 'number',
};

function readAddress(value: unknown): CustomerAddress | undefined {
  return fieldsOf<CustomerAddress>(value, ADDRESS_FIELDS) ?? undefined;
}

/** A customer of a list page, its texts strictly texts; anything but a record gives null. */
export function readCustomer(value: unknown): Customer | null {
  const customer = fieldsOf<Customer>(value, CUSTOMER_FIELDS);
  if (!customer || !isRecord(value)) {
    return null;
  }
  const primary = readAddress(value['primary_address']);
  if (primary) {
    customer.primary_address = primary;
  } else {
    delete customer.primary_address;
  }
  const used = recordsOf(value['order_address']);
  if (used) {
    customer.order_address = used.map((address) => readAddress(address)!);
  } else {
    delete customer.order_address;
  }
  return customer;
}

/** The customers of a list page; a reply without a list, or with entries that are no records, gives null. */
export function customersIn(data: unknown): Customer[] | null {
  const customers = recordsOf(data);
  if (!customers || customers.length !== (data as unknown[]).length) {
    return null;
  }
  return customers.map((customer) => readCustomer(customer)!);
}

/**
 * A purchase summary, its figures read as numbers; one without its count of orders, which the
 * shares are taken of, or anything but a record, gives null.
 */
export function readTransactions(value: unknown): CustomerTransactions | null {
  const summary = fieldsOf<CustomerTransactions>(value, TRANSACTION_FIELDS);
  return summary?.total_item === undefined ? null : summary;
}

/** A part of a line, or null when it is missing or blank. */
function given(value: string | undefined): string | null {
  return value !== undefined && value.trim() !== '' ? value : null;
}

function joined(parts: (string | null)[], separator: string): string {
  return parts.filter((part): part is string => part !== null).join(separator);
}

/** The customer's first and last name; missing parts are left out. */
export function customerName(customer: Customer | undefined): string {
  return joined([given(customer?.first_name), given(customer?.last_name)], ' ');
}

/** "address1, city town, postcode" of a customer's main address; missing parts are left out. */
export function addressLine(address: CustomerAddress | undefined): string {
  const place = joined([given(address?.city), given(address?.town)], ' ');
  return joined([given(address?.address1), given(place), given(address?.postcode)], ', ');
}

/** "address1, city,postcode" of an address used in an order; missing parts are left out. */
export function orderAddressLine(address: CustomerAddress): string {
  const street = joined([given(address.address1), given(address.city)], ', ');
  return joined([given(street), given(address.postcode)], ',');
}

/** The registration date in the medium form ("Mar 4, 2025"); a value that is no date, none. */
export function registeredOn(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'mediumDate', 'en-US');
}

/** The addresses of the customer's orders. */
export function orderAddresses(customer: Customer | undefined): CustomerAddress[] {
  return customer?.order_address ?? [];
}

/** Share of `count` in `total` orders, in percent, unrounded; 0 without orders to share. */
export function sharePercent(count: unknown, total: unknown): number {
  if (typeof count !== 'number' || typeof total !== 'number' || count <= 0 || total <= 0) {
    return 0;
  }
  return (count * 100) / total;
}
