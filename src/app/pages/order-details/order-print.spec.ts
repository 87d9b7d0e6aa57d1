/*
 * Checks the print layout by building it from an order full of markup and parsing the result, so
 * that the assertions see what a browser would make of it. Layout and parsed document are built
 * once, and the tests only read them. The last test builds its own layout from an almost empty
 * order.
 */
import { Order } from '../../services/models/orders.models';
import { orderPrintLayout } from './order-print';

const HOSTILE = '<img src=x onerror="alert(1)"><script>alert(2)</script>';

/** An order whose every text field carries markup that must not reach the print layout. */
const hostileOrder: Order = {
  _id: 'o1',
  order_id: `9<b>1</b>`,
  order_time: '18:00<script>',
  delivery_time: '"18:40"',
  order_policy: 'DELIVERY',
  customer_info: { first_name: `Ann${HOSTILE}`, last_name: "O'Brien", mobile_no: '<a>0770</a>' },
  delivery_address: {
    house_no: '12',
    address1: `<iframe src="javascript:alert(3)">`,
    postcode: 'E1',
  },
  order_items: [
    {
      quantity: 2,
      dish_name: `Naan${HOSTILE}`,
      unit_price: 3,
      dish_extra: [{ option: [{ name: '<u>Garlic</u>', price: 0.5 }] }],
      dish_instruction: '<svg onload="alert(4)">',
    },
  ],
  note_for_owner: `<p>Allergy: nuts</p>${HOSTILE}`,
  special_instruction: '<b>Ring</b> twice',
  sub_total: 6.5,
  grand_total: 9,
  payment_method: 'CASH',
  payment_status: 0,
};

/**
 * A missing amount gives an empty text, any other two decimals: 6.5 becomes £6.50.
 */
const money = (amount: number | undefined) => (amount === undefined ? '' : `£${amount.toFixed(2)}`);

describe('orderPrintLayout', () => {
  const layout = orderPrintLayout(hostileOrder, money);
  // DOMParser builds the elements without running scripts, so they can simply be counted.
  const printed = new DOMParser().parseFromString(layout, 'text/html');

  it('lets no server markup through as markup', () => {
    expect(printed.querySelectorAll('script, img, iframe, svg, a, u')).toHaveLength(0);
    expect(printed.querySelectorAll('[onerror], [onload]')).toHaveLength(0);
    // Escaped tags start with &lt; and do not match this pattern.
    expect(layout).not.toMatch(/<(script|img|iframe|svg)/i);
  });

  it('shows the server texts as text, notes reduced to their readable words', () => {
    const text = printed.body.textContent ?? '';
    // textContent undoes one level of escaping, so a value escaped once reads just as it was sent,
    // and one escaped twice would fail.
    for (const shown of [
      '#9<b>1</b>',
      `Ann${HOSTILE} O'Brien`,
      'H/12 <iframe src="javascript:alert(3)"> E1',
      '<a>0770</a>',
      'IN: 18:00<script>',
      'OUT: "18:40"',
      `Naan${HOSTILE}`,
      '+ <u>Garlic</u>',
      'instr. <svg onload="alert(4)">',
      'O.N. Allergy: nuts',
      'S.I. Ring twice',
      'CASH: Not Paid',
    ]) {
      expect(text).toContain(shown);
    }
    // Whole paragraphs are compared, so any remains of the note's script or image would fail here.
    const notes = Array.from(printed.querySelectorAll('p'), (p) => p.textContent);
    expect(notes).toContain('O.N. Allergy: nuts');
  });

  it('prints the line price and the sums through the money format', () => {
    const text = printed.body.textContent ?? '';
    // Two at 3 make 6.00; the extra's 0.50 has a row of its own.
    expect(text).toContain('£6.00');
    expect(text).toContain('£0.50');
    // Label and amount sit in neighbouring cells, so their texts join without a space.
    expect(text).toMatch(/Total:£9\.00/);
  });

  it('copes with an order that has little more than its id', () => {
    // The casts put a text and a null where a list and an object are declared.
    const bare = orderPrintLayout(
      { _id: 'o2', order_items: 'x' as never, customer_info: null as never },
      money,
    );
    expect(new DOMParser().parseFromString(bare, 'text/html').body.textContent).toContain('#');
  });
});
