import {
  addressParts,
  isPaid,
  isPrinted,
  isUnpaid,
  linePrice,
  statusChanges,
} from './order-record';
import { Order } from './orders.models';

describe('order record rules', () => {
  it.each([
    [{ unit_price: 4.5, quantity: 2 }, 9],
    [{ unit_price: 4.5, quantity: 2, sumation_price: 1.5 }, 10.5],
    [{ unit_price: 4.5, quantity: 2, sumation_price: 0 }, 9],
    [{ quantity: 2 }, 0],
    [{ unit_price: '3' as unknown as number, quantity: 2 }, 0],
  ])('line %j costs %s', (item, price) => {
    expect(linePrice(item)).toBe(price);
  });

  it.each([
    [{ pos_sync_status: 1, printing_status: 0 }, true],
    [{ pos_sync_status: 0, printing_status: 1 }, true],
    [{ pos_sync_status: 0, printing_status: 0 }, false],
    [{}, false],
    [{ printing_status: '1' }, false],
  ])('%j counts as printed: %s', (fields, printed) => {
    expect(isPrinted({ _id: 'o', ...fields } as Order)).toBe(printed);
  });

  it.each([
    [1, true, false],
    [0, false, true],
    [2, false, false],
    ['1', false, false],
    [undefined, false, false],
  ])('payment status %j: paid %s, unpaid %s', (status, paid, unpaid) => {
    const order = { _id: 'o', payment_status: status } as Order;
    expect([isPaid(order), isUnpaid(order)]).toEqual([paid, unpaid]);
  });

  it.each([
    ['Pending', ['Accepted', 'Declined']],
    ['Accepted', ['Declined']],
    ['Declined', ['Accepted']],
    ['pending', []],
    [undefined, []],
  ])('%s offers %j', (status, changes) => {
    expect(statusChanges({ _id: 'o', order_status: status })).toEqual(changes);
  });

  it('keeps the address parts in their fixed order and drops empty ones', () => {
    expect(
      addressParts({ postcode: 'E1 6AN', house_no: '12', flat_no: ' ', block_no: 'B', city: '' }),
    ).toEqual(['12', 'B', 'E1 6AN']);
    expect(addressParts(undefined)).toEqual([]);
    expect(addressParts('x' as never)).toEqual([]);
  });
});
