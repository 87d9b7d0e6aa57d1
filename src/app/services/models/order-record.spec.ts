/*
 * Holds the order readers and the order rules to fixed input and output pairs. Part of the tables
 * hand a ready order or address to functions that derive a price, a flag, a label or a line of
 * text; the rest hand raw reply values to the functions that decide whether an order can be read.
 * The reply and list readers both go through `readOrder`, so a change to its rules shows up in
 * their cases too. Inputs are plain literals with no shared state, so the cases do not depend on
 * their order.
 */
import {
  addressLine,
  addressParts,
  asOrder,
  isPaid,
  isPrinted,
  isUnpaid,
  linePrice,
  orderChangeDone,
  ordersIn,
  orderOfReply,
  paymentLabel,
  readOrder,
  routeAddress,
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
    // With an extra, 4.5 × 2 + 1.5 = 10.5; multiplying the extra too would give 12. The text '3'
    // counts as 0 because `linePrice` converts nothing: number texts are turned into numbers
    // earlier, by `readOrder`.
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

  // The rows with 2, '1' and undefined are false in both columns, so `isUnpaid` cannot be replaced
  // by the negation of `isPaid`.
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

  // Statuses match by exact case: 'pending' falls to the default branch and offers nothing, just
  // like a missing status.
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
    // The postcode is given first but comes out last, since the order comes from `ADDRESS_PARTS`
    // and not from the object's keys.
    expect(
      addressParts({ postcode: 'E1 6AN', house_no: '12', flat_no: ' ', block_no: 'B', city: '' }),
    ).toEqual(['12', 'B', 'E1 6AN']);
    expect(addressParts(undefined)).toEqual([]);
    expect(addressParts('x' as never)).toEqual([]);
  });

  // Each part is added with its separator in front, then the leading comma and outer blanks are
  // cut: ", 12" + ", High Street" + " AB1 2CD" becomes "12, High Street AB1 2CD". A part's own
  // closing comma goes first, or it would double up with the separator.
  it.each([
    ['house number and postcode', { house_no: '12', postcode: 'AB1 2CD' }, '12 AB1 2CD'],
    ['postcode alone', { postcode: 'AB1 2CD' }, 'AB1 2CD'],
    [
      'a line ending in a comma',
      { house_no: 12 as never, address1: 'High Street,', postcode: 'AB1 2CD' },
      '12, High Street AB1 2CD',
    ],
    [
      'a comma and blanks after a part',
      { flat_no: 'Flat 2 ,  ', town: 'Sketty' },
      'Flat 2, Sketty',
    ],
    [
      'every part, in order',
      {
        city: 'Swansea',
        postcode: ' SA2 0AB, ',
        area_name: 'West',
        town: 'Sketty',
        address2: 'Rear',
        address1: 'High St',
        block_no: 'C',
        flat_no: '2',
        house_no: '12',
      },
      '12, 2, C, High St, Rear, Sketty, West, Swansea SA2 0AB',
    ],
    ['all parts empty', { house_no: '', postcode: '' }, ''],
    ['all parts blank', { house_no: '  ', city: ' ', postcode: ' ' }, ''],
    [
      'blank parts among others',
      { house_no: ' ', town: 'Sketty', city: ' ', postcode: 'SA2' },
      'Sketty SA2',
    ],
    ['a part that is only a comma', { address1: ' , ', town: 'Sketty' }, 'Sketty'],
    ['parts of the wrong types', { house_no: null, town: {} } as never, ''],
    ['no address', undefined, ''],
  ])('route address: %s', (_case, address, text) => {
    expect(routeAddress(address)).toBe(text);
  });

  it('the screen address puts H/, F/ and B/ before house, flat and block', () => {
    expect(
      addressLine({
        house_no: '12',
        flat_no: '2',
        block_no: 'C',
        address1: 'High St',
        postcode: 'E1',
      }),
    ).toBe('H/12 F/2 B/C High St E1');
    expect(addressLine({ town: '', city: 'Leeds' })).toBe('Leeds');
    // Blank parts are filtered out before the prefix is put on, so a blank house number leaves no
    // lone "H/".
    expect(addressLine({ house_no: '  ', city: ' ' })).toBe('');
    expect(addressLine(null)).toBe('');
  });

  // The method is checked before the status, so PAYPAL gets no label even when paid; CASH with
  // status 2 gets none because it is neither paid nor unpaid.
  it.each([
    ['CARD', 1, 'CARD: Paid'],
    ['CARD', 0, 'CARD: Not Paid'],
    ['CASH', 1, 'CASH: Paid'],
    ['CASH', 0, 'CASH: Not Paid'],
    ['CASH', 2, ''],
    ['CARD', '1', ''],
    ['PAYPAL', 1, ''],
    [undefined, 1, ''],
  ])('payment %s with status %j is labelled %j', (method, status, label) => {
    expect(paymentLabel({ _id: 'o', payment_method: method, payment_status: status })).toBe(label);
  });

  it.each([
    [{ _id: 'o1', order_status: 'Accepted' }, true],
    [{ order_status: 'Accepted' }, false],
    [{ _id: 7 }, false],
    [[{ _id: 'o1' }], false],
    ['o1', false],
    [null, false],
  ])('%j is taken as an order: %s', (value, taken) => {
    // `asOrder` hands back the very object it was given and cleans no fields, so only acceptance
    // is tested here.
    expect(asOrder(value) !== null).toBe(taken);
  });

  describe('readOrder', () => {
    it.each([
      ['no record', 'o1'],
      ['a list', [{ _id: 'o1' }]],
      ['null', null],
      ['an id that is no text', { _id: 7 }],
      ['an empty id', { _id: '' }],
    ])('%s cannot be read', (_case, value) => {
      expect(readOrder(value)).toBeNull();
    });

    it('keeps a well-formed order as it is', () => {
      const order: Order = {
        _id: 'o1',
        order_id: 10240,
        order_status: 'Pending',
        payment_status: 0,
        grand_total: 22.5,
        order_time: '18:05',
        customer_info: { first_name: 'Aled', mobile_no: '07700' },
        delivery_address: { house_no: '12', postcode: 'AB1' },
        order_items: [
          {
            quantity: 2,
            dish_name: 'Tikka',
            dish_extra: [{ option: [{ name: 'Hot', price: 0 }] }],
          },
        ],
        delivery_distance: { text: '2 mi' },
      };
      // Compared by content, because `readOrder` builds a new object.
      expect(readOrder(order)).toEqual(order);
    });

    it('drops wrong-typed fields, reads number texts and keeps the payment and print flags as sent', () => {
      // An item's `dish_extra` that is no list is removed, while a group whose `option` is no list
      // stays with an empty one. The number 1900 is dropped from a text field, yet house number 12
      // becomes '12', as address parts accept numbers. `payment_status` has no entry in
      // `ORDER_FIELDS`, so '1' passes through; converting it would make the order count as paid.
      expect(
        readOrder({
          _id: 'o1',
          order_id: { n: 1 },
          order_time: { h: 18 },
          delivery_time: 1900,
          grand_total: '30',
          sub_total: 'twenty',
          payment_status: '1',
          printing_status: '1',
          note_for_owner: ['<b>x</b>'],
          customer_info: { first_name: { en: 'Aled' }, last_name: 'Jones' },
          delivery_address: { house_no: 12, flat_no: '  ', city: { x: 1 }, postcode: 'AB1' },
          order_items: [
            { quantity: '3', dish_name: { en: 'x' }, unit_price: '2.5', dish_extra: 'x' },
            'x',
            { dish_extra: [{ option: [{ name: 'Hot', price: '1' }, 7] }, 'y', { option: 'z' }] },
          ],
          delivery_distance: { text: 3 },
        }),
      ).toEqual({
        _id: 'o1',
        grand_total: 30,
        payment_status: '1',
        printing_status: '1',
        customer_info: { last_name: 'Jones' },
        delivery_address: { house_no: '12', postcode: 'AB1' },
        order_items: [
          { quantity: 3, unit_price: 2.5 },
          { dish_extra: [{ option: [{ name: 'Hot', price: 1 }] }, { option: [] }] },
        ],
      });
    });

    // `fieldsOf` copies fields it has no kind for, so these raw values are in the copy at first;
    // `setPart` has to delete them, not merely skip them.
    it.each([
      [{ customer_info: 'x', delivery_address: 7, order_items: {} }],
      [{ customer_info: null, delivery_address: null, order_items: null }],
    ])('parts that are no records are left out: %j', (parts) => {
      expect(readOrder({ _id: 'o1', ...parts })).toEqual({ _id: 'o1' });
    });
  });

  it.each([
    [{ status: true }, true],
    [{ status: true, data: null }, true],
    [{ status: false, msg: 'No' }, false],
    [{ status: 'true' }, false],
    [{ status: 1 }, false],
    [{}, false],
    [null, false],
    ['ok', false],
  ])('the change reply %j says it was done: %s', (reply, done) => {
    expect(orderChangeDone(reply)).toBe(done);
  });

  // Only `data` is read: a bare order at the top level gives null, and so does `data` without an
  // id.
  it.each([
    [
      { status: true, data: { _id: 'o1', order_time: '18:05' } },
      { _id: 'o1', order_time: '18:05' },
    ],
    [{ status: true, data: { order_time: '18:05' } }, null],
    [{ status: true }, null],
    [{ _id: 'o1' }, null],
    [null, null],
  ])('the order of the reply %j is %j', (reply, order) => {
    expect(orderOfReply(reply)).toEqual(order);
  });
});

describe('order list replies', () => {
  it.each([null, undefined, {}, 'orders', 42, { data: [] }])('%j is no list', (reply) => {
    expect(ordersIn(reply)).toBeNull();
  });

  it('keeps the orders in the order received, each read, and leaves out entries that are no order', () => {
    const list = [
      { _id: 'a', grand_total: '20' },
      null,
      'x',
      { grand_total: 3 },
      { _id: '' },
      { _id: 7 },
      { _id: 'b' },
    ];
    // '20' arriving as 20 shows that entries are read, not just filtered.
    expect(ordersIn(list)).toEqual([{ _id: 'a', grand_total: 20 }, { _id: 'b' }]);
    // An empty list stays an empty list, so a caller can tell "no orders" from the null of an
    // unreadable reply.
    expect(ordersIn([])).toEqual([]);
  });

  it('a list with entries but no order among them cannot be read', () => {
    expect(ordersIn([42, 'x', null, { _id: 7 }])).toBeNull();
  });
});
