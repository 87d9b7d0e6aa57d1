import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonItemSliding } from '@ionic/angular/standalone';

import { CustomCurrencyPipe } from '../../../_helpers/pipes/custom-currency.pipe';
import { isPrinted, statusChanges } from '../../../services/models/order-record';
import { Order, StatusChange } from '../../../services/models/orders.models';
import { RowUpgrades } from './row-upgrades';
import { customerLine, distanceText, paymentIcon, placedAt, policyPicture } from '../order-list';

/**
 * One order of the list: ring with its policy, amount, customer, time, payment and distance;
 * swiped right it offers a call, swiped left the status changes its status allows.
 */
@Component({
  selector: 'app-order-row',
  templateUrl: 'order-row.component.html',
  styleUrl: 'order-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderRowComponent {
  readonly order = input.required<Order>();
  /** Whether the ring fills as the row appears; the module's default when not given. */
  readonly animateRing = input<boolean>();

  /** The call action, with the customer's number as sent (it may be missing). */
  readonly callCustomer = output<string | undefined>();
  readonly openOrder = output<Order>();
  readonly changeStatus = output<StatusChange>();

  /** One formatter for every row of the page, in the currency cached when the page was made. */
  private readonly money = inject(CustomCurrencyPipe);

  /** Plain markup until the list lets this row have its swipe actions. */
  protected readonly interactive = signal(false);

  private readonly orderId = computed(() => this.order()._id);

  constructor() {
    const upgrades = inject(RowUpgrades);
    // The list reuses a row that scrolled away for another order: it starts plain again (no swipe
    // left open from the order it showed before) and waits its turn like a new row.
    effect((onCleanup) => {
      this.orderId();
      untracked(() => this.interactive.set(false));
      onCleanup(upgrades.request(() => this.interactive.set(true)));
    });
  }

  protected readonly view = computed(() => {
    const order = this.order();
    const customer =
      order.customer_info && typeof order.customer_info === 'object' ? order.customer_info : {};
    return {
      amount: this.money.transform(order.grand_total),
      customer: customerLine(order),
      placed: placedAt(order),
      payment: paymentIcon(order),
      distance: distanceText(order),
      picture: policyPicture(order),
      printed: isPrinted(order),
      changes: statusChanges(order),
      phone: customer.mobile_no,
    };
  });

  protected call(sliding: IonItemSliding): void {
    void sliding.close();
    this.callCustomer.emit(this.view().phone);
  }

  /** A full swipe changes the status only where the row offers a single change. */
  protected swipedToEnd(sliding: IonItemSliding): void {
    const changes = this.view().changes;
    if (changes.length === 1) {
      this.change(sliding, changes[0]);
    }
  }

  protected change(sliding: IonItemSliding, status: StatusChange): void {
    void sliding.close();
    this.changeStatus.emit(status);
  }
}
