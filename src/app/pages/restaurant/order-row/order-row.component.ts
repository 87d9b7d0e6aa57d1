import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Order } from '../../../services/models/orders.models';
import { customerLine, distanceText, paymentIcon, placedAt, policyPicture } from '../order-list';

/** What one order shows in the list: ring with its policy, amount, customer, time, payment and distance. */
@Component({
  selector: 'app-order-row',
  templateUrl: 'order-row.component.html',
  styleUrl: 'order-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderRowComponent {
  readonly order = input.required<Order>();

  protected readonly view = computed(() => {
    const order = this.order();
    return {
      amount: order.grand_total,
      customer: customerLine(order),
      placed: placedAt(order),
      payment: paymentIcon(order),
      distance: distanceText(order),
      picture: policyPicture(order),
    };
  });
}
