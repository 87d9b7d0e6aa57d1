/*
 * Opens the order details page for its specs, with overlays, delivery requests, toast, calls and
 * printing replaced by fakes the test controls. The navigation data goes into the history state,
 * the page is created in a TestBed, and the returned object holds the fakes along with helpers
 * that read the screen or drive it. Overlays stay open until a test closes them, so a flow
 * advances one step at a time, with a settle after each step.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertOptions } from '@ionic/core/components';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { AppEventsService } from '../../services/app-events.service';
import { PrinterService } from '../../services/device/printer.service';
import { HttpService } from '../../services/http.service';
import { ApiReply } from '../../services/models/core.models';
import { Order } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { PendingReplies } from '../../../testing/pending-replies';
import { buttonByText } from '../../../testing/dom';
import { cacheSettingsOf, heldIds } from '../../../testing/restaurant';
import { OrderDetailsPage } from './order-details.page';
import { OrderDetailsPageModule } from './order-details.module';

/**
 * The base order for the specs. The owner's note mixes plain formatting with an image handler and
 * a script, both calling window.hit, so a spec can tell whether markup from an order gets to run.
 */
export const pending: Order = {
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
export interface FakeOverlay {
  /**
   * One shape covers both alert and modal options, since the same fake stands in for both
   * controllers.
   */
  options: AlertOptions & { component?: unknown; componentProps?: Record<string, unknown> };
  present: ReturnType<typeof vi.fn>;
  /**
   * Settles the promise behind onDidDismiss and does nothing else. Button handlers are not run, so
   * a test that cares about a handler's result has to call it itself.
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
 * The cast narrows the library's button type, which also allows plain strings, to the object form
 * the specs inspect.
 */
export function buttonsOf(overlay: FakeOverlay): Button[] {
  return overlay.options.buttons as unknown as Button[];
}

/**
 * Records each overlay in the order it was created, so opened[0] is the first one and an empty
 * list means none was requested.
 */
export function overlayController() {
  const opened: FakeOverlay[] = [];
  const create = vi.fn(async (options: FakeOverlay['options']) => {
    // The definite assignment mark is sound because a Promise runs its executor synchronously, so
    // close is set before the overlay below is built.
    let close!: FakeOverlay['close'];
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    const overlay: FakeOverlay = { options, present: vi.fn(async () => undefined), close };
    opened.push(overlay);
    // Every onDidDismiss call returns the same promise, so the result arrives whether the test
    // closes the overlay before or after the page starts waiting.
    return { present: overlay.present, onDidDismiss: () => closed };
  });
  return { opened, create };
}

export type Delivery = PendingReplies<ApiReply<Order>>;

/** A reply order whose texts came as objects and whose numbers came as texts. */
export const garbled = {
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

/**
 * Derived from the helper's return value, so a member added there is available to the specs
 * without a second declaration.
 */
export type OrderDetailsScreen = Awaited<ReturnType<typeof openOrderDetails>>;

/** The order details page opened with the navigation data given, its dialogs and requests held. */
export async function openOrderDetails(state: unknown, { settings = true } = {}) {
  // Has to come before the page is created: without a current navigation, ngOnInit reads its order
  // from history.state, and it does so only once.
  history.replaceState(state, '');
  // Storage outlives a single test, so it is emptied to keep settings cached by an earlier one
  // from leaking in. Passing settings as false then opens the page with none cached.
  localStorage.clear();
  if (settings) {
    cacheSettingsOf({ currency: 'GBP' });
  }
  const alerts = overlayController();
  const modals = overlayController();
  const delivery: Delivery = new PendingReplies<ApiReply<Order>>();
  const toast: ReturnType<typeof vi.fn> = vi.fn(async () => undefined);
  const callNow: ReturnType<typeof vi.fn> = vi.fn();
  const print: ReturnType<typeof vi.fn> = vi.fn(async () => undefined);
  const published: string[] = [];
  // OrderStatusService is not among the replacements here, so status changes go through it and
  // reach the fake alert and modal controllers.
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
  // Subscribed before the page exists, so no event it publishes can be missed.
  TestBed.inject(AppEventsService)
    .on('reloadOrders')
    .subscribe(() => published.push('reloadOrders'));
  const fixture = TestBed.createComponent(OrderDetailsPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  await fixture.whenStable();

  function text(): string {
    // Runs of whitespace become one space, so expectations do not depend on how the template is
    // indented.
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  }

  function footerButtons(): string[] {
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button'),
      (b) => b.textContent!.trim(),
    );
  }

  async function settle(): Promise<void> {
    // A zero timeout fires only after the queued promise callbacks have run, which lets the page's
    // awaits on the fake overlays finish before the screen is refreshed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Taps a status button, confirms the warning and lets the dialog close as given. */
  async function changeStatus(button: string, result: { data?: unknown; role?: string }) {
    // Uses the first alert and the first modal of the page, so it works once per opened page; a
    // second call would close overlays that are already settled.
    buttonByText(fixture.nativeElement, button).click();
    await settle();
    alerts.opened[0].close({ role: 'ok' });
    await settle();
    modals.opened[0].close(result);
    await settle();
  }

  // Expects the garbled order to be on screen already. Objects in text fields read as empty, so
  // the first name vanishes and leaves "# Jones", and "twenty" leaves the subtotal blank. Numeric
  // texts count as numbers: "30" shows as £30.00, and quantity "3" at "2.5" gives 3 × 2.5 = £7.50.
  // The item "x" is no record and is dropped, leaving one item.
  function expectGarbledShownStrictly(): void {
    const shown = text();
    // The dollar sign is on the list because the cached currency is GBP, so seeing one would mean
    // an amount was formatted without that setting.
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

  return {
    fixture,
    page,
    alerts,
    modals,
    delivery,
    toast,
    callNow,
    print,
    published,
    text,
    footerButtons,
    settle,
    changeStatus,
    expectGarbledShownStrictly,
  };
}
