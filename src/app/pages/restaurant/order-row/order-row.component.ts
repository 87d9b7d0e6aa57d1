import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

import { CustomCurrencyPipe } from '../../../_helpers/pipes/custom-currency.pipe';
import { isPrinted, statusChanges } from '../../../services/models/order-record';
import { Order, StatusChange } from '../../../services/models/orders.models';
import { customerLine, distanceText, paymentIcon, placedAt, policyPicture } from '../order-list';
import { SideWidths, SwipeSide } from './swipe-drag';
import { SwipeRow, SwipeRows } from './swipe-rows';

/** How long the face takes to slide back; the actions go once it is in place. */
const CLOSE_MS = 500;

/**
 * One order of the list: ring with its policy, amount, customer, time, payment and distance;
 * swiped right it offers a call, swiped left the status changes its status allows. The actions
 * are built only when the row is swiped, so the list builds and reuses plain rows as it scrolls.
 */
@Component({
  selector: 'app-order-row',
  templateUrl: 'order-row.component.html',
  styleUrl: 'order-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderRowComponent implements SwipeRow {
  readonly order = input.required<Order>();
  /** Whether the ring fills as the row appears; the module's default when not given. */
  readonly animateRing = input<boolean>();

  /** The call action, with the customer's number as sent (it may be missing). */
  readonly callCustomer = output<string | undefined>();
  readonly openOrder = output<Order>();
  readonly changeStatus = output<StatusChange>();

  /** One formatter for every row of the page, in the current restaurant's currency. */
  private readonly money = inject(CustomCurrencyPipe);
  private readonly swipes = inject(SwipeRows);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly face = viewChild.required<ElementRef<HTMLElement>>('face');

  /** Whether the actions are built: from the start of a swipe until the row is closed again. */
  protected readonly revealed = signal(false);
  private hideTimer?: ReturnType<typeof setTimeout>;

  private readonly orderId = computed(() => this.order()._id);

  constructor() {
    inject(DestroyRef).onDestroy(this.swipes.register(this.host, this));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.hideTimer));
    // The list reuses a row that scrolled away for another order: nothing of the order it showed
    // before may stay open.
    let shown: string | undefined;
    effect(() => {
      const id = this.orderId();
      if (shown !== undefined && id !== shown) {
        untracked(() => this.reset());
      }
      shown = id;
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

  revealActions(): SideWidths {
    clearTimeout(this.hideTimer);
    if (!this.revealed()) {
      this.revealed.set(true);
      // Drawn at once rather than on the next frame: the drag needs their widths now.
      this.changeDetector.detectChanges();
    }
    const width = (side: SwipeSide): number =>
      this.host.querySelector<HTMLElement>(`.actions.${side}`)?.offsetWidth ?? 0;
    return { start: width('start'), end: width('end') };
  }

  slideTo(offset: number, animate: boolean): void {
    const face = this.face().nativeElement;
    face.style.transition = animate ? '' : 'none';
    face.style.transform = offset === 0 ? '' : `translate3d(${offset}px, 0, 0)`;
    this.host.classList.toggle('sliding', offset !== 0);
    clearTimeout(this.hideTimer);
    if (offset === 0 && this.revealed()) {
      this.hideTimer = setTimeout(() => this.hideActions(), animate ? CLOSE_MS : 0);
    }
  }

  markFullSwipe(side: SwipeSide | null): void {
    this.host.classList.toggle('full-start', side === 'start');
    this.host.classList.toggle('full-end', side === 'end');
  }

  /** A full swipe changes the status only where the row offers a single change. */
  fullSwipe(side: SwipeSide): void {
    const changes = this.view().changes;
    if (side === 'start') {
      this.call();
    } else if (changes.length === 1) {
      this.change(changes[0]);
    }
  }

  protected tapped(): void {
    if (!this.swipes.claimsTap(this)) {
      this.openOrder.emit(this.order());
    }
  }

  protected call(): void {
    this.swipes.close(this);
    this.callCustomer.emit(this.view().phone);
  }

  protected change(status: StatusChange): void {
    this.swipes.close(this);
    this.changeStatus.emit(status);
  }

  /**
   * Only a row with its actions out (being swiped, open or closing) is put back: a reused row
   * costs no style change otherwise.
   */
  private reset(): void {
    if (!this.revealed()) {
      return;
    }
    this.swipes.forget(this);
    this.markFullSwipe(null);
    this.slideTo(0, false);
    this.hideActions();
  }

  private hideActions(): void {
    clearTimeout(this.hideTimer);
    this.revealed.set(false);
  }
}
