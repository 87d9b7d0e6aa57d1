/*
 * Checks the rules that turn an order record into what the order list shows: its money summary,
 * the texts and pictures of a row, and the segment label. Each table lists inputs beside the exact
 * result expected, and `order` builds the record that most of the functions take. Many inputs have
 * a wrong type, case or gap on purpose, since the rules must answer those with zero, an empty text
 * or null instead of throwing.
 */
import { Order } from '../../services/models/orders.models';
import {
  customerLine,
  distanceText,
  orderSegmentLabel,
  orderSummary,
  paymentIcon,
  placedAt,
  policyPicture,
} from './order-list';

/**
 * The cast lets a case hold values the Order type forbids, such as a total sent as text.
 */
function order(fields: Partial<Order> & Record<string, unknown> = {}): Order {
  return { _id: 'o1', ...fields } as Order;
}

/**
 * Meets both conditions for being counted. Cases spread it first, so a field written after it
 * replaces one condition and leaves the other met.
 */
const paidAccepted = { order_status: 'Accepted', payment_status: 1 };

describe('order list rules', () => {
  describe('money summary', () => {
    // The triples are total, cash, card. The total may exceed cash plus card: 5 paid by PAYPAL
    // gives [5, 0, 0].
    it.each([
      [
        'a paid, accepted card order',
        { ...paidAccepted, payment_method: 'CARD', grand_total: 12.5 },
        [12.5, 0, 12.5],
      ],
      [
        'a paid, accepted cash order',
        { ...paidAccepted, payment_method: 'CASH', grand_total: 8 },
        [8, 8, 0],
      ],
      [
        'another payment method: total only',
        { ...paidAccepted, payment_method: 'PAYPAL', grand_total: 5 },
        [5, 0, 0],
      ],
      [
        'lower-case "card": total only',
        { ...paidAccepted, payment_method: 'card', grand_total: 5 },
        [5, 0, 0],
      ],
      [
        'a pending order',
        { ...paidAccepted, order_status: 'Pending', payment_method: 'CARD', grand_total: 9 },
        [0, 0, 0],
      ],
      [
        'a declined order',
        { ...paidAccepted, order_status: 'Declined', payment_method: 'CASH', grand_total: 9 },
        [0, 0, 0],
      ],
      [
        'lower-case "accepted"',
        { ...paidAccepted, order_status: 'accepted', payment_method: 'CASH', grand_total: 9 },
        [0, 0, 0],
      ],
      [
        'an unpaid order',
        { ...paidAccepted, payment_status: 0, payment_method: 'CARD', grand_total: 9 },
        [0, 0, 0],
      ],
      [
        'payment status 2',
        { ...paidAccepted, payment_status: 2, payment_method: 'CARD', grand_total: 9 },
        [0, 0, 0],
      ],
      [
        'payment status "1" as text',
        { ...paidAccepted, payment_status: '1', payment_method: 'CARD', grand_total: 9 },
        [0, 0, 0],
      ],
      [
        'a total sent as text',
        { ...paidAccepted, payment_method: 'CARD', grand_total: '9' },
        [0, 0, 0],
      ],
      ['no total', { ...paidAccepted, payment_method: 'CASH' }, [0, 0, 0]],
    ] as [string, Record<string, unknown>, [number, number, number]][])(
      '%s',
      (_case, fields, [total, cash, card]) => {
        expect(orderSummary([order(fields)])).toEqual({
          total_amount: total,
          total_cash: cash,
          total_card: card,
        });
      },
    );

    it('sums a mixed evening from zero each time', () => {
      const evening = [
        order({ ...paidAccepted, payment_method: 'CARD', grand_total: 30.8 }),
        order({ ...paidAccepted, payment_method: 'CASH', grand_total: 12.2 }),
        order({ ...paidAccepted, payment_method: 'CASH', grand_total: 7 }),
        order({ ...paidAccepted, payment_method: 'PAYPAL', grand_total: 10 }),
        order({
          order_status: 'Pending',
          payment_status: 1,
          payment_method: 'CARD',
          grand_total: 99,
        }),
      ];
      // The total is 30.8 + 12.2 + 7 + 10 = 60. The PAYPAL 10 is in neither split, and the pending
      // 99 is left out altogether.
      const first = orderSummary(evening);
      // Compared loosely because sums of decimal fractions can be off in the last binary digits.
      expect(first.total_amount).toBeCloseTo(60);
      expect(first.total_cash).toBeCloseTo(19.2);
      expect(first.total_card).toBeCloseTo(30.8);
      expect(orderSummary(evening)).toEqual(first);
      // The sums start from a copy of NO_TOTALS; adding into the constant itself would carry the
      // evening's amounts into this empty list.
      expect(orderSummary([])).toEqual({ total_amount: 0, total_cash: 0, total_card: 0 });
    });
  });

  describe('row texts', () => {
    // Only the customer's own postcode is put in capitals; the delivery one passes through as
    // typed. Empty parts are dropped before joining, so a missing name or postcode leaves no stray
    // comma.
    it.each([
      [
        'the delivery postcode as sent',
        {
          delivery_postcode: 'sa1 8jf',
          customer_info: { first_name: 'aLED', last_name: 'jONES', postcode: 'xx1 1xx' },
        },
        'Aled Jones, sa1 8jf',
      ],
      [
        'else the customer postcode in capitals',
        { customer_info: { first_name: 'nia', last_name: 'bowen', postcode: 'sa2 9ab' } },
        'Nia Bowen, SA2 9AB',
      ],
      [
        'an empty delivery postcode falls back',
        { delivery_postcode: '', customer_info: { first_name: 'Nia', postcode: 'sa2 9ab' } },
        'Nia, SA2 9AB',
      ],
      ['no customer at all', {}, ''],
      [
        'a customer that is no record',
        { customer_info: 'Jones', delivery_postcode: 'SA1 1AA' },
        'SA1 1AA',
      ],
      ['names that are no text', { customer_info: { first_name: 5, last_name: null } }, ''],
    ] as [string, Record<string, unknown>, string][])(
      'customer line: %s',
      (_case, fields, line) => {
        expect(customerLine(order(fields))).toBe(line);
      },
    );

    // Dates are built from local time and formatted in local time, so 19:05 reads 7:05 PM in
    // whatever zone the tests run. Months count from 0: 2 is March. The number 12 must be refused
    // explicitly, as formatDate would take it for milliseconds since 1970.
    it.each([
      [new Date(2020, 2, 3, 19, 5).toISOString(), '7:05 PM, 3 Mar, 2020'],
      [new Date(2021, 11, 25, 0, 30).toISOString(), '12:30 AM, 25 Dec, 2021'],
      ['not a date', ''],
      ['', ''],
      [undefined, ''],
      [12, ''],
    ])('placed %j shows %j', (created, shown) => {
      expect(placedAt(order({ created_date: created as string }))).toBe(shown);
    });

    // Matching is exact, as in the summary's split, so "Cash" gets no icon.
    it.each([
      [{ payment_method: 'CARD' }, 'card'],
      [{ payment_method: 'CASH' }, 'cash'],
      [{ payment_method: 'Cash' }, null],
      [{ payment_method: 'PAYPAL' }, null],
      [{}, null],
    ])('payment %j shows the icon %j', (fields, icon) => {
      expect(paymentIcon(order(fields))).toBe(icon);
    });

    // The policy is checked first, so a collection shows no pill even with a distance text; a bare
    // `value` is not converted into one.
    it.each([
      [{ order_policy: 'DELIVERY', delivery_distance: { text: '2.4 mi' } }, '2.4 mi'],
      [{ order_policy: 'DELIVERY' }, null],
      [{ order_policy: 'DELIVERY', delivery_distance: null }, null],
      [{ order_policy: 'DELIVERY', delivery_distance: { value: 3862 } }, null],
      [{ order_policy: 'COLLECTION', delivery_distance: { text: '0.1 mi' } }, null],
    ])('policy and distance %j show the pill %j', (fields, pill) => {
      expect(distanceText(order(fields as Partial<Order>))).toBe(pill);
    });

    // The file name is the policy in lower case; an empty policy would otherwise yield a path with
    // no name, "assets/images/.svg".
    it.each([
      ['DELIVERY', 'assets/images/delivery.svg'],
      ['COLLECTION', 'assets/images/collection.svg'],
      ['', null],
      [undefined, null],
    ])('policy %j draws %j', (policy, picture) => {
      expect(policyPicture(order({ order_policy: policy }))).toBe(picture);
    });
  });

  // Words are split at spaces only, so the "s" after the apostrophe stays small. An empty period
  // skips the possessive, which would leave "'s Order".
  it.each([
    ['today', "Today's Order"],
    ['this week', "This Week's Order"],
    ['custom', "Custom's Order"],
    ['', 'Order'],
    [undefined, 'Order'],
  ])('the period %j labels the segment %j', (when, label) => {
    expect(orderSegmentLabel(when)).toBe(label);
  });
});
