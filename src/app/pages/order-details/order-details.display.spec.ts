/*
 * Checks what the order page shows for a given navigation state, without opening a dialog or
 * sending a request. open() builds the screen through the shared helper and refills the variables
 * declared above the tests, so it has to run before a test touches the screen. The cases go from a
 * complete order, through notes with markup and amounts without a currency, to a status that
 * offers no action and records with missing or wrongly typed fields.
 */
import { TestBed } from '@angular/core/testing';

import { RestaurantSettings } from '../../services/models/core.models';
import { Order } from '../../services/models/orders.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { OrderDetailsScreen, garbled, openOrderDetails, pending } from './order-details.testing';

describe('OrderDetailsPage', () => {
  let fixture: OrderDetailsScreen['fixture'];
  let page: OrderDetailsScreen['page'];
  let text: OrderDetailsScreen['text'];
  let footerButtons: OrderDetailsScreen['footerButtons'];
  let expectGarbledShownStrictly: OrderDetailsScreen['expectGarbledShownStrictly'];

  async function open(state: unknown, options?: { settings?: boolean }): Promise<void> {
    ({ fixture, page, text, footerButtons, expectGarbledShownStrictly } = await openOrderDetails(
      state,
      options,
    ));
  }

  it('shows every field of the order it was handed', async () => {
    // The extra navigationId, a key the Angular router keeps in history state, must not end up in
    // the order.
    await open({ ...pending, navigationId: 3 });
    expect(page.order()).toEqual(pending);
    const shown = text();
    for (const part of [
      'Aled Jones',
      'H/12 F/2 High Street, AB1 2CD',
      '07/03/2026',
      'IN: 18:05',
      '07700 900111',
      'OUT: 18:45',
      'NO ITEM: 2',
      'DELIVERY',
      'Subtotal: £20.00',
      'Delivery Ch.: £2.50',
      'CARD: Not Paid',
      'Total: £22.50',
    ]) {
      expect(shown).toContain(part);
    }
    // Joining with bars keeps empty cells visible: '|Extra hot|' is an extra with no quantity and,
    // being free, no price.
    const lines = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.line'),
      (line) => Array.from(line.children, (cell) => cell.textContent!.trim()).join('|'),
    );
    expect(lines).toEqual([
      'Qty|Dish|Price',
      '2|Tikka|£10.50',
      '|Extra hot|',
      '|Paneer|£1.50',
      '|instr. No coriander',
      '1|Naan|£3.00',
    ]);
    expect(page.timeSlot).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60]);
    expect(fixture.nativeElement.querySelectorAll('.time-step')).toHaveLength(12);
  });

  it('renders the formatted note through the sanitiser: its text shows and nothing runs', async () => {
    const hit = vi.fn();
    // Has to be set before open(), since markup that got through could call it while the page
    // renders.
    (window as unknown as { hit: () => void }).hit = hit;
    await open(pending);
    const note = (fixture.nativeElement as HTMLElement).querySelector('.note')!;
    expect(note.textContent).toContain('O.N. Allergy: nuts');
    expect(note.querySelector('b')).not.toBeNull();
    expect(note.querySelector('script')).toBeNull();
    expect(note.querySelector('[onerror]')).toBeNull();
    expect(hit).not.toHaveBeenCalled();
  });

  it('the notes keep their text and formatting but load nothing and link nowhere', async () => {
    await open({
      ...pending,
      discount_text: '<strong>10% off</strong><img src="https://img.example.org/d.png">',
      offer_text: '<p style="background:url(https://bg.example.net/o.png)">Free <em>naan</em></p>',
      note_for_owner: 'See <a href="https://evil.example.com/x">our menu</a>',
      special_instruction: '<img srcset="https://img.example.org/s.png 2x"><b>Side door</b>',
    });
    const notes = (fixture.nativeElement as HTMLElement).querySelector('.notes')!;
    expect(Array.from(notes.querySelectorAll('.note'), (n) => n.textContent!.trim())).toEqual([
      '10% off',
      'Free naan',
      'O.N. See our menu',
      'S.I. Side door',
    ]);
    // The four notes carry one strong, one em and one b, so at least one more such element comes
    // from the page's own markup.
    expect(notes.querySelectorAll('strong, em, b').length).toBeGreaterThanOrEqual(4);
    expect(notes.querySelectorAll('img, a, [style], [src], [srcset], [href]')).toHaveLength(0);
    expect(notes.innerHTML).not.toContain('example.');
  });

  it('a note of nothing but an image shows no note', async () => {
    await open({ ...pending, note_for_owner: '<img src="https://img.example.org/a.png">' });
    // The note is judged after its image is removed. Nothing is left, so the container goes too
    // instead of showing a bare label.
    expect((fixture.nativeElement as HTMLElement).querySelector('.notes')).toBeNull();
  });

  it('amounts follow the current restaurant: no symbol until its currency is known', async () => {
    await open(pending, { settings: false });
    expect(text()).toContain('Total: 22.50');
    expect(text()).not.toContain('$');
    // The currency arrives when the page is already on screen; one more detectChanges() must be
    // enough for the amounts to pick it up.
    TestBed.inject(RestaurantContextService).writeSettings({
      currency: 'GBP',
    } as RestaurantSettings);
    fixture.detectChanges();
    expect(text()).toContain('Total: £22.50');
    expect(text()).toContain('2Tikka£10.50');
  });

  it.each([
    ['Pending', ['Reject', 'Accept']],
    ['Accepted', ['Reject']],
    ['Declined', ['Accept']],
    ['On hold', []],
  ])('a %s order offers %j', async (order_status, buttons) => {
    await open({ ...pending, order_status });
    expect(footerButtons()).toEqual(buttons);
  });

  it.each([
    ['no navigation data', null],
    ['a record without its id', { order_id: 5 }],
    [
      'fields of the wrong types',
      {
        _id: 'o9',
        customer_info: null,
        order_items: 'x',
        created_date: 'soon',
        delivery_address: 7,
      },
    ],
  ])('%s: labels with empty values and no crash', async (_case, state) => {
    await open(state);
    expect(text()).toContain('NO ITEM: 0');
    expect(text()).toContain('OUT:');
    // The row with _id 'o9' skips this check; the other two have no order that could be changed,
    // so no button may show.
    if (!(state as Order | null)?._id) {
      expect(footerButtons()).toEqual([]);
    }
  });

  it('navigation data is read as strictly as a reply', async () => {
    await open(garbled);
    expectGarbledShownStrictly();
  });
});
