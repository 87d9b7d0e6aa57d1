import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { formatDate } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavController } from '@ionic/angular/common';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { Nav } from '../../app-routes';
import { CustomCurrencyPipe } from '../../_helpers/pipes/custom-currency.pipe';
import { OrderDirectionComponent } from '../../modal/order-direction/order-direction.component';
import { AppEventsService } from '../../services/app-events.service';
import { PrintOptions, PrinterService } from '../../services/device/printer.service';
import { HttpService } from '../../services/http.service';
import {
  CustomerInfo,
  DishExtraOption,
  Order,
  OrderItem,
  StatusChange,
} from '../../services/models/orders.models';
import { OrderStatusService } from '../../services/order-status.service';
import {
  addressLine,
  linePrice,
  orderChangeDone,
  orderOfReply,
  paymentLabel,
  readOrder,
  routeAddress,
  statusChanges,
} from '../../services/models/order-record';
import { serverMessage } from '../../services/server-message';
import { SharedService } from '../../services/shared.service';
import { inertMarkup } from '../../_helpers/inert-markup';
import { orderPrintLayout } from './order-print';

/** One line of the order as the screen lists it. */
export interface OrderLine {
  item: OrderItem;
  price: number;
  extras: DishExtraOption[];
}

/** The order's formatted notes as the screen binds them: text and harmless formatting only. */
export interface OrderNotes {
  discount: string;
  offer: string;
  owner: string;
  instruction: string;
}

const NO_NOTES: OrderNotes = { discount: '', offer: '', owner: '', instruction: '' };

const DELIVERY_TIME_FAILURE = 'The delivery time could not be changed. Please try again.';

/** The navigation data, when it is an order; the router's own bookkeeping is dropped. */
function navigationOrder(state: unknown): Order | null {
  if (!state || typeof state !== 'object') {
    return null;
  }
  const record: Record<string, unknown> = { ...state };
  delete record['navigationId'];
  return readOrder(record);
}

function lineOf(item: OrderItem): OrderLine {
  // The declared types are not enforced on received data: a dish_extra that is no array gives no
  // extras, and a group without an option array adds none. Groups with two and one options become
  // a single list of three.
  const groups = Array.isArray(item?.dish_extra) ? item.dish_extra : [];
  const extras = groups
    .flatMap((group) => (Array.isArray(group?.option) ? group.option : []))
    .filter((option): option is DishExtraOption => !!option && typeof option === 'object');
  return { item, price: linePrice(item), extras };
}

/** "dd/MM/yyyy" of a date-time the server sent; nothing for what is no date. */
function shortDate(value: unknown): string {
  // Zero passes and is formatted as a date; an empty string, null or an object gives a blank.
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
    return '';
  }
  // formatDate throws on text it cannot read as a date, and one bad date must not stop the rest of
  // the order from showing.
  try {
    return formatDate(value, 'dd/MM/yyyy', 'en-US');
  } catch {
    return '';
  }
}

/**
 * One order in full, as the list handed it over: accept or reject it, push its delivery time
 * back, call the customer, see the route to the address and reprint it.
 */
@Component({
  selector: 'app-order-details',
  templateUrl: 'order-details.page.html',
  styleUrl: 'order-details.page.scss',
  providers: [CustomCurrencyPipe],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly events = inject(AppEventsService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly printer = inject(PrinterService);
  private readonly currency = inject(CustomCurrencyPipe);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavController);
  private readonly orderStatus = inject(OrderStatusService);

  readonly timeSlot = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60];
  readonly options: PrintOptions = { name: 'MyOrder', duplex: true };

  readonly order = signal<Order | null>(null);

  // Derived from the order, so the template reads plain values.
  readonly customer = computed<CustomerInfo>(() => {
    const customer = this.order()?.customer_info;
    return customer && typeof customer === 'object' ? customer : {};
  });
  readonly address = computed(() => addressLine(this.order()?.delivery_address));
  readonly createdDate = computed(() => shortDate(this.order()?.created_date));
  readonly lines = computed(() => {
    const items = this.order()?.order_items;
    return (Array.isArray(items) ? items : [])
      .filter((item): item is OrderItem => !!item && typeof item === 'object')
      .map(lineOf);
  });
  readonly payment = computed(() => paymentLabel(this.order()));
  readonly changes = computed(() => {
    const order = this.order();
    return order ? statusChanges(order) : [];
  });
  readonly notes = computed<OrderNotes>(() => {
    const order = this.order();
    return order
      ? {
          discount: inertMarkup(order.discount_text),
          offer: inertMarkup(order.offer_text),
          owner: inertMarkup(order.note_for_owner),
          instruction: inertMarkup(order.special_instruction),
        }
      : NO_NOTES;
  });

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    this.order.set(navigationOrder(state));
  }

  /** Back to the orders tab, which is where every order is opened from. */
  goBack(): void {
    void this.nav.navigateBack(Nav.ordersTab);
  }

  callNow(number: string | undefined): void {
    // A customer may come without a number, and then nothing happens.
    if (typeof number === 'string' && number !== '') {
      this.shared.callNow(number);
    }
  }

  /**
   * The dialog confirms only a change the server made. Its reply's order replaces the one shown
   * when it can be read; otherwise the order stays as shown.
   */
  async updateStatus(status: StatusChange): Promise<void> {
    const order = this.order();
    const changed = order ? await this.orderStatus.change(order._id, status) : null;
    if (!changed) {
      return;
    }
    if (changed.order) {
      this.replaceOrder(changed.order);
    }
    void this.shared.toast('Congratulations! Update order status', 1000, 'toast-success');
    this.events.publish('reloadOrders');
  }

  async timeCtrl(minutes: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Order Time',
      subHeader: 'You can increase order time',
      cssClass: 'time_control_alert',
      backdropDismiss: false,
      keyboardClose: false,
      inputs: [{ name: 'message', type: 'text', placeholder: 'write your message here...' }],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Okay',
          role: 'confirm',
          // An empty message keeps the alert open.
          handler: (values: { message?: string }) => (values?.message ?? '') !== '',
        },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { message?: string } }>();
    const order = this.order();
    if (role !== 'confirm' || !order) {
      return;
    }
    this.http
      .increaseDeliveryTime(order._id, minutes, data?.values?.message ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!orderChangeDone(reply)) {
            this.deliveryTimeFailed(reply);
            return;
          }
          const updated = orderOfReply(reply);
          if (updated) {
            this.replaceOrder(updated);
          }
        },
        error: (err: unknown) => this.deliveryTimeFailed(err),
      });
  }

  en_route(): void {
    const address = routeAddress(this.order()?.delivery_address);
    if (address !== '') {
      void this.openDirectionMapView(address);
    }
  }

  async openDirectionMapView(address: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: OrderDirectionComponent,
      componentProps: { address },
    });
    await modal.present();
  }

  re_print(): void {
    const order = this.order();
    if (!order) {
      return;
    }
    const layout = orderPrintLayout(order, (amount) => this.currency.transform(amount));
    void this.printer.print(layout, this.options);
  }

  /** A refused or failed delivery-time change keeps the order as shown and says why. */
  private deliveryTimeFailed(replyOrError: unknown): void {
    void this.shared.toast(
      serverMessage(replyOrError, DELIVERY_TIME_FAILURE),
      2000,
      'toast-danger',
    );
  }

  /**
   * Takes the server's changed order, also as this screen's navigation data, so that a reload
   * shows the order as last changed rather than as the list first handed it over.
   */
  private replaceOrder(order: Order): void {
    this.order.set(order);
    const state: unknown = history.state;
    const navigationId =
      state && typeof state === 'object'
        ? (state as { navigationId?: unknown }).navigationId
        : undefined;
    history.replaceState({ ...order, navigationId }, '');
  }
}
