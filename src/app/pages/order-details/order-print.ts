/*
 * Builds a complete HTML document as one string for printing an order. orderPrintLayout takes the
 * order apart, has itemRows make the dish rows and row the sums, and joins the pieces. Amounts are
 * formatted by the function the caller passes in, and no state is kept between calls.
 */
import { escapeHtml, markupText } from '../../_helpers/escape-html';
import { Order, OrderItem } from '../../services/models/orders.models';
import { addressLine, linePrice, paymentLabel } from '../../services/models/order-record';

/** Formats an amount in the restaurant's currency. */
export type MoneyFormat = (amount: number | undefined) => string;

/**
 * Escapes both cells itself, so callers pass plain text; text escaped beforehand would print its
 * entities.
 */
function row(label: string, value: string): string {
  return `<tr><td>${escapeHtml(label)}</td><td class="r">${escapeHtml(value)}</td></tr>`;
}

/**
 * Returns the dish row, then one row for each extra, then the instruction: two extras and an
 * instruction make four rows. The dish price comes from linePrice, while extras show their own
 * prices.
 */
function itemRows(item: OrderItem, money: MoneyFormat): string {
  const extras = (Array.isArray(item?.dish_extra) ? item.dish_extra : [])
    .flatMap((group) => (Array.isArray(group?.option) ? group.option : []))
    .map((option) => {
      // An extra whose price is missing, zero or sent as text keeps its row with an empty price
      // cell.
      const price =
        typeof option?.price === 'number' && option.price > 0 ? money(option.price) : '';
      return `<tr class="x"><td></td><td>+ ${escapeHtml(option?.name)}</td><td class="r">${escapeHtml(price)}</td></tr>`;
    })
    .join('');
  const instruction = item?.dish_instruction
    ? `<tr class="x"><td></td><td colspan="2"><b>instr.</b> ${escapeHtml(item.dish_instruction)}</td></tr>`
    : '';
  return (
    `<tr><td>${escapeHtml(item?.quantity)}</td><td>${escapeHtml(item?.dish_name)}</td>` +
    `<td class="r">${escapeHtml(money(linePrice(item)))}</td></tr>${extras}${instruction}`
  );
}

/**
 * The printed order as markup for the device's print service. Every value from the server goes
 * in as escaped text; its formatted notes are reduced to their plain text first.
 */
export function orderPrintLayout(order: Order, money: MoneyFormat): string {
  const customer = order.customer_info ?? {};
  const items = Array.isArray(order.order_items) ? order.order_items : [];
  // Pairs of label and note, in printing order. Notes left without text are dropped, so no label
  // such as "O.N." prints alone.
  const notes = [
    ['', order.discount_text],
    ['', order.offer_text],
    ['O.N. ', order.note_for_owner],
    ['S.I. ', order.special_instruction],
  ]
    .map(([prefix, markup]) => [prefix, markupText(markup)])
    .filter(([, text]) => text !== '')
    .map(([prefix, text]) => `<p><b>${escapeHtml(prefix)}</b>${escapeHtml(text)}</p>`)
    .join('');
  // Leaves out a missing part, so a last name alone gets no leading space.
  const name = [customer.first_name, customer.last_name].filter(Boolean).join(' ');
  // The pieces are joined with nothing between them, so a paragraph may span two entries. Each sum
  // has its row even without an amount; money then decides what the cell shows.
  return [
    '<html><head><meta charset="utf-8"><style>',
    'body{font-family:sans-serif;font-size:12px}table{width:100%;border-collapse:collapse}',
    'td{padding:2px 0;vertical-align:top}.r{text-align:right}.x td{font-size:11px;color:#555}',
    '</style></head><body>',
    `<h2>#${escapeHtml(order.order_id)}</h2>`,
    `<p>${escapeHtml(name)}<br>${escapeHtml(addressLine(order.delivery_address))}<br>`,
    `${escapeHtml(customer.mobile_no)}</p>`,
    `<p>IN: ${escapeHtml(order.order_time)} &middot; OUT: ${escapeHtml(order.delivery_time)}`,
    ` &middot; ${escapeHtml(order.order_policy)}</p>`,
    `<table><tr><th>Qty</th><th>Dish</th><th class="r">Price</th></tr>`,
    items.map((item) => itemRows(item, money)).join(''),
    '</table>',
    notes,
    '<table>',
    row('Subtotal:', money(order.sub_total)),
    row('Discount:', money(order.discount_amount)),
    row('Service Ch.:', money(order.service_charge)),
    row('Delivery Ch.:', money(order.delivery_charge)),
    row('Total:', money(order.grand_total)),
    '</table>',
    `<p>${escapeHtml(paymentLabel(order))}</p>`,
    '</body></html>',
  ].join('');
}
