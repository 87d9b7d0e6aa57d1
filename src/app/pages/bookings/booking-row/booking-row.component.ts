import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { IonItemSliding } from '../../../kit/item-sliding';
import { Booking, StatusChange } from '../../../services/models/orders.models';

/** A status change asked for from a row. */
export interface StatusRequest {
  id: string;
  status: StatusChange;
}

/**
 * One reservation in the reservations tab: a tap opens it, the start side calls the guest, the
 * end side offers the status changes its status allows.
 */
@Component({
  selector: 'app-booking-row',
  templateUrl: 'booking-row.component.html',
  styleUrl: 'booking-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BookingRowComponent {
  readonly booking = input.required<Booking>();

  readonly opened = output<Booking>();
  readonly called = output<string>();
  readonly statusRequested = output<StatusRequest>();

  /** The status in lower case colours the row; any other value gives no marking. */
  protected readonly statusClass = computed(() => {
    const status = this.booking().status;
    return typeof status === 'string' ? status.toLowerCase() : '';
  });
  protected readonly offersAccept = computed(() => this.booking().status !== 'Accepted');
  protected readonly offersReject = computed(() => this.booking().status !== 'Declined');

  protected call(sliding: IonItemSliding): void {
    void sliding.close();
    const mobile = this.booking().mobile;
    this.called.emit(typeof mobile === 'string' ? mobile : '');
  }

  protected changeStatus(sliding: IonItemSliding, status: StatusChange): void {
    void sliding.close();
    this.statusRequested.emit({ id: this.booking()._id, status });
  }
}
