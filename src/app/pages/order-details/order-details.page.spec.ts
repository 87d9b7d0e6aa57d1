/*
 * Drives the whole order details page through its real module, with the HTTP, toast, alert, modal,
 * navigation and printer services replaced by fakes. open() puts an order into the browser's
 * history state, builds new fakes and creates the page; the shared variables hold nothing usable
 * before it has run. Tests then tap an element, wait with settle(), close an alert or dialog
 * through the fake controllers and answer a held request where there is one. They check the text
 * on screen, the order the page holds, the calls to the fakes and the published reload events.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertOptions } from '@ionic/core/components';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { OrderDirectionComponent } from '../../modal/order-direction/order-direction.component';
import { StatusMessageComponent } from '../../modal/status-message/status-message.component';
import { AppEventsService } from '../../services/app-events.service';
import { PrinterService } from '../../services/device/printer.service';
import { HttpService } from '../../services/http.service';
import { ApiReply, RestaurantSettings } from '../../services/models/core.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { Order } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { PendingReplies } from '../../../testing/pending-replies';
import { buttonByText } from '../../../testing/dom';
import { OrderDetailsPage } from './order-details.page';
import { OrderDetailsPageModule } from './order-details.module';
import { cacheSettingsOf, heldIds } from '../../../testing/restaurant';

/**
 * Base order that tests copy with a spread and override, so none of them changes it for the
 * others. The dish lines come to 10.50 + 3.00 = 13.50 while sub_total is 20, so the £20.00
 * expected on screen is the stored amount, not a recomputed sum. The display and print tests rely
 * on the script and the onerror handler in the owner's note.
 */
const pending: Order = {
  _id: 'o1',
  order_id: 10240,
  order_status: 'Pending',
  payment_method: 'CARD',
  payment_status: 0,
  order_policy: 'DELIVERY',
  created_date: '2026-03-07T18:05:00',
  order_time: '18:05',
  delivery_time: '18:45',
  sub_total: 20,
  grand_total: 22.5,
  delivery_charge: 2.5,
  customer_info: { first_name: 'Aled', last_name: 'Jones', mobile_no: '07700 900111' },
  delivery_address: { house_no: '12', flat_no: '2', address1: 'High Street,', postcode: 'AB1 2CD' },
  order_items: [
    {
      quantity: 2,
      dish_name: 'Tikka',
      unit_price: 4.5,
      sumation_price: 1.5,
      dish_extra: [
        {
          option: [
            { name: 'Extra hot', price: 0 },
            { name: 'Paneer', price: 1.5 },
          ],
        },
      ],
      dish_instruction: 'No coriander',
    },
    { quantity: 1, dish_name: 'Naan', unit_price: 3, dish_extra: [] },
  ],
  note_for_owner:
    '<p>Allergy: <b>nuts</b></p><img src="x" onerror="window.hit()"><script>window.hit()</script>',
};

/** An overlay the fake controllers hand out; it closes the way the test says. */
interface FakeOverlay {
  options: AlertOptions & { component?: unknown; componentProps?: Record<string, unknown> };
  present: ReturnType<typeof vi.fn>;
  /**
   * Settles the promise behind onDidDismiss(). A promise settles once, so a second call on the
   * same overlay has no effect.
   */
  close: (result: { data?: unknown; role?: string }) => void;
}

interface Button {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: (values?: unknown) => unknown;
}

/**
 * The cast narrows Ionic's type, which also allows plain strings as buttons; it holds as long as
 * the page passes objects.
 */
function buttonsOf(overlay: FakeOverlay): Button[] {
  return overlay.options.buttons as unknown as Button[];
}

/**
 * Serves as a fake for either overlay controller. create() records each overlay in opened, in call
 * order, and the overlay stays open until the test calls close(), whose result the page receives
 * from onDidDismiss(). Closing this way runs no button handler, so tests call handlers themselves.
 */
function overlayController() {
  const opened: FakeOverlay[] = [];
  const create = vi.fn(async (options: FakeOverlay['options']) => {
    let close!: FakeOverlay['close'];
    // The executor runs at once, inside the constructor, so close is already set when the next
    // statement uses it.
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    const overlay: FakeOverlay = { options, present: vi.fn(async () => undefined), close };
    opened.push(overlay);
    // The page gets just these two members; anything else it looked for on an overlay would be
    // undefined here.
    return { present: overlay.present, onDidDismiss: () => closed };
  });
  return { opened, create };
}

type Delivery = PendingReplies<ApiReply<Order>>;

describe('OrderDetailsPage', () => {
  let fixture: ComponentFixture<OrderDetailsPage>;
  let page: OrderDetailsPage;
  let alerts: ReturnType<typeof overlayController>;
  let modals: ReturnType<typeof overlayController>;
  let delivery: PendingReplies<ApiReply<Order>>;
  let toast: ReturnType<typeof vi.fn>;
  let callNow: ReturnType<typeof vi.fn>;
  let print: ReturnType<typeof vi.fn>;
  let published: string[];

  // The empty-object default lets callers leave out the second argument. With settings false no
  // currency is cached, which gives amounts without a symbol.
  async function open(state: unknown, { settings = true } = {}): Promise<void> {
    // Comes before the page is created, because the page takes its first order from this state.
    history.replaceState(state, '');
    // Storage outlives a test; clearing it keeps values of an earlier one from reaching this page.
    localStorage.clear();
    if (settings) {
      cacheSettingsOf({ currency: 'GBP' });
    }
    alerts = overlayController();
    modals = overlayController();
    delivery = new PendingReplies<ApiReply<Order>>();
    toast = vi.fn(async () => undefined);
    callNow = vi.fn();
    print = vi.fn(async () => undefined);
    published = [];
    TestBed.configureTestingModule({
      imports: [OrderDetailsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: HttpService, useValue: { increaseDeliveryTime: delivery.fn, ...heldIds() } },
        { provide: SharedService, useValue: { toast, callNow } },
        { provide: AlertController, useValue: { create: alerts.create } },
        { provide: ModalController, useValue: { create: modals.create } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: PrinterService, useValue: { print } },
      ],
    });
    // Subscribed before the page exists, so no event it sends can be missed.
    TestBed.inject(AppEventsService)
      .on('reloadOrders')
      .subscribe(() => published.push('reloadOrders'));
    fixture = TestBed.createComponent(OrderDetailsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Runs of whitespace become one space, so expectations do not depend on template line breaks.
  // Cells with no whitespace between them run together, as in '2Tikka£10.50'.
  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  }

  function footerButtons(): string[] {
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button'),
      (b) => b.textContent!.trim(),
    );
  }

  async function settle(): Promise<void> {
    // A timer callback runs after the promise callbacks already queued, so the page has moved past
    // its awaits on the fake overlays by the time the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Taps a status button, confirms the warning and lets the dialog close as given. */
  async function changeStatus(button: string, result: { data?: unknown; role?: string }) {
    // The waits are required: the alert exists only after the tap has been handled, and the dialog
    // only after the alert's result has arrived; without them opened[0] would be undefined. Use
    // this once per open(), as it closes the first alert and the first dialog.
    buttonByText(fixture.nativeElement, button).click();
    await settle();
    alerts.opened[0].close({ role: 'ok' });
    await settle();
    modals.opened[0].close(result);
    await settle();
  }

  it('shows every field of the order it was handed', async () => {
    // The Angular router keeps a navigationId in history state; the order must come out without
    // it.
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
    // Tikka is 2 × 4.50 + 1.50 = 10.50, so sumation_price is added once for the line, not per
    // piece. Extras leave the quantity cell empty, and a price of 0 is left blank instead of shown
    // as £0.00.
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
    // The note's script and onerror handler both call window.hit(), so the spy must be in place
    // before the page renders.
    (window as unknown as { hit: () => void }).hit = hit;
    await open(pending);
    const note = (fixture.nativeElement as HTMLElement).querySelector('.note')!;
    expect(note.textContent).toContain('O.N. Allergy: nuts');
    expect(note.querySelector('b')).not.toBeNull();
    expect(note.querySelector('script')).toBeNull();
    // The image's error event could still be on its way at this point, so the absent attribute
    // proves more than the uncalled spy.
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
    // The order's texts bring three such elements, one strong, one em and one b; a fourth has to
    // come from the markup around the notes.
    expect(notes.querySelectorAll('strong, em, b').length).toBeGreaterThanOrEqual(4);
    expect(notes.querySelectorAll('img, a, [style], [src], [srcset], [href]')).toHaveLength(0);
    expect(notes.innerHTML).not.toContain('example.');
  });

  it('a note of nothing but an image shows no note', async () => {
    await open({ ...pending, note_for_owner: '<img src="https://img.example.org/a.png">' });
    // Emptiness is judged by what remains once the image is dropped; no other note is set, so the
    // whole block goes.
    expect((fixture.nativeElement as HTMLElement).querySelector('.notes')).toBeNull();
  });

  it('amounts follow the current restaurant: no symbol until its currency is known', async () => {
    // Without cached settings the amounts stand bare. Once settings are written, a further
    // detectChanges() is enough, so the currency is read live and not fixed when the page is
    // created.
    await open(pending, { settings: false });
    expect(text()).toContain('Total: 22.50');
    expect(text()).not.toContain('$');
    TestBed.inject(RestaurantContextService).writeSettings({
      currency: 'GBP',
    } as RestaurantSettings);
    fixture.detectChanges();
    expect(text()).toContain('Total: £22.50');
    expect(text()).toContain('2Tikka£10.50');
  });

  // A pending order can go either way, while an accepted or declined one is offered just the
  // opposite move. 'On hold' gets no button.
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
    // Without an _id there is no order to change, so no status button may show. The row with 'o9'
    // has one and is left out of this check.
    if (!(state as Order | null)?._id) {
      expect(footerButtons()).toEqual([]);
    }
  });

  it.each([
    ['Accept', 'Accepted', 'Are you sure? you want to Accept it?'],
    ['Reject', 'Declined', 'Are you sure? you want to Decline it?'],
  ])('"%s" asks first, then opens the status dialog for %s', async (button, status, question) => {
    await open(pending);
    buttonByText(fixture.nativeElement, button).click();
    await settle();
    const warning = alerts.opened[0].options;
    expect(warning.header).toBe('Warning!');
    expect(warning.message).toBe(question);
    expect(buttonsOf(alerts.opened[0]).map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    // The dialog must wait for the answer: none exists until the alert closes with the role 'ok'.
    expect(modals.opened).toHaveLength(0);
    alerts.opened[0].close({ role: 'ok' });
    await settle();
    expect(modals.opened[0].options.component).toBe(StatusMessageComponent);
    expect(modals.opened[0].options.componentProps).toEqual({ type: 'order', id: 'o1', status });
  });

  it('a confirmed change takes the server order, says so and tells the orders tab', async () => {
    await open(pending);
    const accepted = { ...pending, order_status: 'Accepted' };
    await changeStatus('Accept', { role: 'confirm', data: { status: true, data: accepted } });
    expect(page.order()).toEqual(accepted);
    expect(footerButtons()).toEqual(['Reject']);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'Congratulations! Update order status',
      1000,
      'toast-success',
    );
    expect(published).toEqual(['reloadOrders']);
    // The new order also goes into history state, where the page found its first one, so reading
    // it again does not bring back 'Pending'.
    expect(history.state).toMatchObject({ _id: 'o1', order_status: 'Accepted' });
  });

  // A confirmed dialog counts as a successful change, so the success toast and the reload event
  // follow even when the reply has no usable order. The order on screen then stays, still
  // 'Pending' with both buttons; a record without its _id is not accepted as an order.
  it.each([
    ['no order', { status: true }],
    ['an order that is no record', { status: true, data: 'x' }],
    ['an order without its id', { status: true, data: { order_status: 'Accepted' } }],
  ])(
    'a confirmed change with %s keeps the order shown, says so and tells the tab',
    async (_case, reply) => {
      await open(pending);
      await changeStatus('Accept', { role: 'confirm', data: reply });
      expect(page.order()).toEqual(pending);
      expect(footerButtons()).toEqual(['Reject', 'Accept']);
      expect(toast).toHaveBeenCalledExactlyOnceWith(
        'Congratulations! Update order status',
        1000,
        'toast-success',
      );
      expect(published).toEqual(['reloadOrders']);
    },
  );

  /** A reply order whose texts came as objects and whose numbers came as texts. */
  const garbled = {
    ...pending,
    order_status: 'Accepted',
    order_id: { n: 1 },
    order_time: { h: 18, m: 5 },
    delivery_time: { h: 19 },
    grand_total: '30',
    sub_total: 'twenty',
    customer_info: { first_name: { en: 'Aled' }, last_name: 'Jones', mobile_no: 7 },
    order_items: [{ quantity: '3', dish_name: { en: 'Tikka' }, unit_price: '2.5' }, 'x'],
    note_for_owner: { html: '<b>x</b>' },
  };

  // Expects garbled to have reached the page already, by navigation or by a reply. Numbers sent as
  // text count: '30' gives £30.00 and '3' × '2.5' gives £7.50. Objects and 'twenty' leave their
  // places empty, and the item 'x' is dropped, so one item remains. The lone Reject button shows
  // that the order, now 'Accepted', was really taken over.
  function expectGarbledShownStrictly(): void {
    const shown = text();
    for (const bad of ['[object Object]', 'undefined', 'NaN', '$']) {
      expect(shown).not.toContain(bad);
    }
    expect(shown).toContain('IN: OUT:');
    expect(shown).toContain('Total: £30.00');
    expect(shown).toContain('Subtotal: Discount:');
    expect(shown).toContain('# Jones');
    expect(shown).toContain('NO ITEM: 1');
    expect(shown).toContain('Price3£7.50');
    expect(shown).not.toContain('O.N.');
    expect(footerButtons()).toEqual(['Reject']);
  }

  it('a status reply order is read strictly: wrong-typed texts show empty, text numbers as numbers', async () => {
    await open(pending);
    await changeStatus('Accept', { role: 'confirm', data: { status: true, data: garbled } });
    expectGarbledShownStrictly();
  });

  it('navigation data is read as strictly as a reply', async () => {
    await open(garbled);
    expectGarbledShownStrictly();
  });

  // A dialog can close with 'dismiss' or with no role at all; neither is a confirmation, so no
  // toast or reload event may follow.
  it.each([['dismiss'], [undefined]])(
    'a dialog closed with role %j changes nothing',
    async (role) => {
      await open(pending);
      await changeStatus('Reject', { role });
      expect(page.order()).toEqual(pending);
      expect(toast).not.toHaveBeenCalled();
      expect(published).toEqual([]);
    },
  );

  describe('delivery time', () => {
    // Taps a step and closes the resulting alert with the given result. The label is compared
    // whole, so asking for 5 does not pick '15 Min'; a number with no button fails at click(). It
    // closes the first alert, so use it once after each open().
    async function tapStep(minutes: number, result: { data?: unknown; role?: string }) {
      const step = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.time-step'),
      ).find((b) => b.textContent!.trim() === `${minutes} Min`)!;
      step.click();
      await settle();
      alerts.opened[0].close(result);
      await settle();
    }

    it('asks for a message in an alert that only an entered message closes', async () => {
      await open(pending);
      await tapStep(15, { role: 'cancel' });
      const options = alerts.opened[0].options;
      expect(options).toMatchObject({
        header: 'Order Time',
        subHeader: 'You can increase order time',
        cssClass: 'time_control_alert',
        backdropDismiss: false,
        keyboardClose: false,
        inputs: [{ name: 'message', placeholder: 'write your message here...' }],
      });
      const [cancel, okay] = buttonsOf(alerts.opened[0]);
      expect([cancel.text, cancel.role, cancel.cssClass]).toEqual([
        'Cancel',
        'cancel',
        'secondary',
      ]);
      expect([okay.text, okay.role]).toEqual(['Okay', 'confirm']);
      // Returning false keeps an Ionic alert open. The text is tested without trimming: '' is
      // refused, ' ' passes.
      expect(okay.handler!({ message: '' })).toBe(false);
      expect(okay.handler!({ message: ' ' })).toBe(true);
      expect(delivery.fn).not.toHaveBeenCalled();
    });

    it('sends the minutes and the untrimmed message, then shows the server order', async () => {
      await open(pending);
      await tapStep(15, { role: 'confirm', data: { values: { message: ' Sorry, busy ' } } });
      expect(delivery.fn).toHaveBeenCalledExactlyOnceWith('o1', 15, ' Sorry, busy ');
      delivery.answer(0, { status: true, data: { ...pending, delivery_time: '19:00' } });
      fixture.detectChanges();
      expect(text()).toContain('OUT: 19:00');
      expect(toast).not.toHaveBeenCalled();
    });

    it('reads the reply order strictly', async () => {
      await open(pending);
      await tapStep(10, { role: 'confirm', data: { values: { message: 'late' } } });
      delivery.answer(0, { status: true, data: garbled as never });
      fixture.detectChanges();
      expectGarbledShownStrictly();
      expect(toast).not.toHaveBeenCalled();
    });

    // A true status counts as done even when no usable order comes back, so neither row warns the
    // user. In the second one the _id is missing and its 19:00 is ignored.
    it.each([
      ['a success without the order', { status: true }],
      ['a success whose order cannot be read', { status: true, data: { delivery_time: '19:00' } }],
    ])('%s keeps the order and shows nothing', async (_case, reply) => {
      await open(pending);
      await tapStep(30, { role: 'confirm', data: { values: { message: 'late' } } });
      delivery.answer(0, reply as ApiReply<Order>);
      fixture.detectChanges();
      expect(page.order()).toEqual(pending);
      expect(toast).not.toHaveBeenCalled();
    });

    const FAILURE = 'The delivery time could not be changed. Please try again.';
    // The server's msg is shown when it is text, whether it comes in a reply or in the body of an
    // HTTP error. Otherwise FAILURE is used, as for msg 42, a null reply or a lost connection. A
    // missing status, or 'yes', is not success, even when an order comes with it.
    it.each([
      [
        'a refusal with its reason',
        (d: Delivery) => d.answer(0, { status: false, msg: 'Too late' }),
        'Too late',
      ],
      [
        'a reply without success',
        (d: Delivery) => d.answer(0, { data: { ...pending, delivery_time: '19:00' } } as never),
        FAILURE,
      ],
      ['a reply of null', (d: Delivery) => d.answer(0, null as never), FAILURE],
      [
        'a reply of the wrong types',
        (d: Delivery) => d.answer(0, { status: 'yes', msg: 42 } as never),
        FAILURE,
      ],
      [
        'a server error with its reason',
        (d: Delivery) =>
          d.fail(
            0,
            new HttpErrorResponse({ status: 500, error: { status: false, msg: 'Internal error' } }),
          ),
        'Internal error',
      ],
      ['no network', (d: Delivery) => d.fail(0), FAILURE],
    ])('%s leaves the order as it was and says why', async (_case, reply, msg) => {
      await open(pending);
      await tapStep(30, { role: 'confirm', data: { values: { message: 'late' } } });
      reply(delivery);
      fixture.detectChanges();
      expect(page.order()).toEqual(pending);
      expect(text()).toContain('OUT: 18:45');
      expect(toast).toHaveBeenCalledExactlyOnceWith(msg, 2000, 'toast-danger');
    });
  });

  // House and flat number are joined with commas, and 'High Street,' loses its own trailing comma,
  // which gives '12, 2, High Street AB1 2CD'. Missing parts leave no separators behind, as the
  // postcode alone shows.
  it.each([
    [pending.delivery_address, '12, 2, High Street AB1 2CD'],
    [{ postcode: 'AB1 2CD' }, 'AB1 2CD'],
  ])('"En Route" opens the route map for %j', async (delivery_address, address) => {
    await open({ ...pending, delivery_address });
    buttonByText(fixture.nativeElement, 'En Route').click();
    await settle();
    expect(modals.opened[0].options.component).toBe(OrderDirectionComponent);
    expect(modals.opened[0].options.componentProps).toEqual({ address });
  });

  it.each([[undefined], [{ house_no: '', city: '' }], [{ house_no: '  ', city: ' ' }]])(
    '"En Route" without an address (%j) opens nothing',
    async (delivery_address) => {
      await open({ ...pending, delivery_address });
      expect((fixture.nativeElement as HTMLElement).querySelector('.address')).toBeNull();
      buttonByText(fixture.nativeElement, 'En Route').click();
      await settle();
      expect(modals.create).not.toHaveBeenCalled();
    },
  );

  it('"Reprint Order" hands the escaped layout to the printer as "MyOrder", duplex', async () => {
    await open(pending);
    buttonByText(fixture.nativeElement, 'Reprint Order').click();
    expect(print).toHaveBeenCalledTimes(1);
    const [layout, options] = print.mock.calls[0];
    expect(options).toEqual({ name: 'MyOrder', duplex: true });
    expect(layout).toContain('Tikka');
    // The base order's note contains a script tag, so its absence shows that the note does not
    // reach the layout as raw markup.
    expect(layout).not.toContain('<script');
  });

  it('the phone number calls the customer', async () => {
    await open(pending);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.phone')!.click();
    expect(callNow).toHaveBeenCalledExactlyOnceWith('07700 900111');
  });
});
