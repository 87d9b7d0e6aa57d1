import {
  addressLine,
  customerName,
  customersIn,
  orderAddressLine,
  readCustomer,
  readTransactions,
  registeredOn,
  sharePercent,
} from './customer-record';

describe('customer record', () => {
  it.each([
    [
      { address1: '4 Walter Road', city: 'Swansea', town: 'Sketty', postcode: 'SA1 0AB' },
      '4 Walter Road, Swansea Sketty, SA1 0AB',
    ],
    [{ address1: '4 Walter Road', postcode: 'SA1 0AB' }, '4 Walter Road, SA1 0AB'],
    [{ town: 'Sketty', postcode: ' ' }, 'Sketty'],
    [undefined, ''],
    [{}, ''],
  ])('main address %j reads %j', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });

  it.each([
    [
      { address1: '21 Kingsway', city: 'Swansea', postcode: 'SA1 5LF' },
      '21 Kingsway, Swansea,SA1 5LF',
    ],
    [{ address1: '21 Kingsway', postcode: 'SA1 5LF' }, '21 Kingsway,SA1 5LF'],
    [{ city: 'Swansea' }, 'Swansea'],
  ])('writes an order address %j as %j', (address, line) => {
    expect(orderAddressLine(address)).toBe(line);
  });

  it('reads a customer strictly: texts of another kind are left out, addresses too', () => {
    const customer = readCustomer({
      _id: 'c1',
      first_name: { en: 'Aled' },
      last_name: 'Jones',
      isVerified: 'yes',
      primary_address: { address1: ['4'], city: 'Swansea' },
      order_address: [{ postcode: 7, city: 'Neath' }, 'x'],
    });
    expect(customer).toEqual({
      _id: 'c1',
      last_name: 'Jones',
      primary_address: { city: 'Swansea' },
      order_address: [{ city: 'Neath' }],
    });
    expect(customerName(customer!)).toBe('Jones');
    expect(readCustomer({ primary_address: 'Swansea' })).toEqual({});
    expect(readCustomer('Aled')).toBeNull();
  });

  it.each([
    ['no list', undefined],
    ['entries that are no customers', [{ _id: 'c1' }, 42]],
  ])('reads a page with %s as unreadable', (_case, data) => {
    expect(customersIn(data)).toBeNull();
  });

  it('reads a purchase summary with its figures as numbers', () => {
    expect(readTransactions({ cash: '12.5', card: { n: 3 }, total_item: '4' })).toEqual({
      cash: 12.5,
      total_item: 4,
    });
    expect(readTransactions({ _id: 7, total: '20' })).toBeNull();
    expect(readTransactions({ cash: 3, total_item: { n: 4 } })).toBeNull();
    expect(readTransactions(null)).toBeNull();
  });

  it.each([
    [1, 4, 25],
    [3, 4, 75],
    [1, 3, 33.333333333333336],
    [0, 4, 0],
    [2, 0, 0],
    [undefined, 4, 0],
    ['1', 4, 0],
  ])('%j of %j orders is %s %', (count, total, percent) => {
    expect(sharePercent(count, total)).toBe(percent);
  });

  it('shows a registration date in the medium form, and nothing for what is no date', () => {
    // Text without an offset is read and formatted in local time, so the day is the same in every
    // time zone.
    expect(registeredOn('2025-03-04T12:00:00')).toBe('Mar 4, 2025');
    expect(registeredOn('soon')).toBe('');
    expect(registeredOn(undefined)).toBe('');
    expect(registeredOn({})).toBe('');
  });
});
