import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable } from 'rxjs';

import { ModalController } from '../../kit/overlay-controllers';
import { HttpService } from '../../services/http.service';
import { ApiReply } from '../../services/models/core.models';
import { orderChangeDone } from '../../services/models/order-record';
import { Booking, Order, StatusChange } from '../../services/models/orders.models';
import { isRecord } from '../../services/models/read';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { serverMessage } from '../../services/server-message';
import { SharedService } from '../../services/shared.service';
import { refusalTexts, restaurantPhone } from './refusal-texts';

/** What the status dialog changes: an order or a table reservation. */
export type StatusRecordType = 'order' | 'booking';

/** The server's reply the dialog closes with, whole: the opener reads the changed record from it. */
export type StatusReply = ApiReply<Order> | Booking;

export const STATUS_CHANGE_FAILURE = 'The status could not be changed. Please try again.';

/**
 * Sends an order's or a reservation's new status with a message for the customer. Closes with the
 * server's reply and the role "confirm" once the server made the change, or with the role
 * "dismiss" from "Close". A refused or failed request says why and keeps the dialog open with
 * the typed message, so that its openers never take a refusal for a change.
 */
@Component({
  selector: 'app-status-message',
  templateUrl: 'status-message.component.html',
  styleUrl: 'status-message.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusMessageComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly context = inject(RestaurantContextService);
  private readonly shared = inject(SharedService);

  @Input() type: StatusRecordType = 'order';
  @Input() id = '';
  @Input() status: StatusChange = 'Accepted';

  readonly message = new FormControl<string | null>(null);
  readonly form = new FormGroup({ message: this.message });
  readonly refusals = signal<readonly string[]>([]);

  /**
   * Every request makes the server e-mail the customer, so a second tap while one is on its way
   * must not send another.
   */
  readonly sending = signal(false);

  get declining(): boolean {
    return this.status === 'Declined';
  }

  /** The introduction's last line turns red once the required message was asked for and is missing. */
  get messageMissing(): boolean {
    return this.message.touched && this.message.invalid;
  }

  ngOnInit(): void {
    // The inputs are set by now; the rule and the phone are fixed for the dialog's life.
    if (this.declining) {
      this.message.addValidators(Validators.required);
      this.message.updateValueAndValidity();
      this.refusals.set(refusalTexts(this.type, restaurantPhone(this.context.cachedSettings())));
    }
  }

  pickRefusal(text: unknown): void {
    if (typeof text === 'string') {
      this.message.setValue(text);
      this.message.markAsDirty();
    }
  }

  closeModal(): void {
    void this.modalCtrl.dismiss(undefined, 'dismiss');
  }

  updateStatus(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid || this.sending()) {
      return;
    }
    const request = this.statusRequest(this.message.value);
    if (!request) {
      return;
    }
    this.sending.set(true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (this.changed(reply)) {
          void this.modalCtrl.dismiss(reply, 'confirm');
        } else {
          this.failed(reply);
        }
      },
      error: (err: unknown) => this.failed(err),
    });
  }

  /**
   * An order's change is done when the server says so; a reservation's reply is the changed
   * reservation itself, so it is done when the reply is the record that was sent.
   */
  private changed(reply: unknown): boolean {
    return this.type === 'order'
      ? orderChangeDone(reply)
      : isRecord(reply) && reply['_id'] === this.id;
  }

  /** The dialog stays open with the typed message, so "Confirm" can be tapped again. */
  private failed(replyOrError: unknown): void {
    this.sending.set(false);
    void this.shared.toast(
      serverMessage(replyOrError, STATUS_CHANGE_FAILURE),
      2000,
      'toast-danger',
    );
  }

  private statusRequest(message: string | null): Observable<StatusReply> | null {
    switch (this.type) {
      case 'order':
        return this.http.updateOrderStatus(this.id, this.status, message);
      case 'booking':
        return this.http.updateBookingStatus(this.id, this.status, message);
      default:
        return null;
    }
  }
}
