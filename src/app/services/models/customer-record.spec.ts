/*
 * Fixes how a customer's addresses, order share and registration date are shown. The helpers take
 * loosely typed values, so the rows include wrong types, which give blank parts or 0 instead of
 * throwing.
 */
import { addressLine, orderAddressLine, registeredOn, sharePercent } from './customer-record';

describe('customer record', () => {
  // Separators stay when parts are missing: without city and town, the blank between them remains
  // after the first comma. The number 7 as a city counts as missing.
  it.each([
    [
      { address1: '4 Walter Road', city: 'Swansea', town: 'Sketty', postcode: 'SA1 0AB' },
      '4 Walter Road, Swansea Sketty, SA1 0AB',
    ],
    [{ address1: '4 Walter Road', postcode: 'SA1 0AB' }, '4 Walter Road,  , SA1 0AB'],
    [undefined, ',  , '],
    [{ city: 7 }, ',  , '],
  ])('main address %j reads %j', (address, line) => {
    expect(addressLine(address as never)).toBe(line);
  });

  it('writes an order address with the postcode after a bare comma', () => {
    expect(
      orderAddressLine({ address1: '21 Kingsway', city: 'Swansea', postcode: 'SA1 5LF' }),
    ).toBe('21 Kingsway, Swansea,SA1 5LF');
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
