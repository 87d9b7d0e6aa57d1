import { Injectable, inject } from '@angular/core';

import { ModalController } from '../kit/overlay-controllers';
import { StatusMessageComponent } from '../modal/status-message/status-message.component';
import { readBooking } from './models/booking-record';
import { Booking, StatusChange } from './models/orders.models';
import { QuestionService, statusQuestion } from './question.service';
import { serverMessage } from './server-message';
import { SharedService } from './shared.service';

/** How a sent status change ended: the updated booking, or the failure told to the user. */
export type StatusOutcome = { booking: Booking } | { failure: string };

export const STATUS_FAILURE_MESSAGE =
  'The reservation status could not be changed. Please try again.';

/**
 * Reads the reply the status dialog closed with: only the updated booking itself (the id that was
 * sent), read as any booking is, is a success; anything else is a failure with the server's
 * message when it gives one.
 */
export function statusOutcome(reply: unknown, id: string): StatusOutcome {
  const booking = readBooking(reply);
  if (booking?._id === id) {
    return { booking };
  }
  return { failure: serverMessage(reply, STATUS_FAILURE_MESSAGE) };
}

/** The steps of a reservation's status change shared by the reservations tab and its details. */
@Injectable({ providedIn: 'root' })
export class BookingStatusService {
  private readonly questions = inject(QuestionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly shared = inject(SharedService);

  /** The "Are you sure?" alert; true when "Ok" closed it. */
  confirm(status: StatusChange): Promise<boolean> {
    return this.questions.confirmed(statusQuestion(status));
  }

  /**
   * Opens the status dialog for the booking `id`. Null when it closed without sending; otherwise
   * the outcome, a failure having been shown in a danger toast.
   */
  async send(id: string, status: StatusChange): Promise<StatusOutcome | null> {
    const modal = await this.modalCtrl.create({
      component: StatusMessageComponent,
      componentProps: { type: 'booking', id, status },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    if (role !== 'confirm') {
      return null;
    }
    const outcome = statusOutcome(data, id);
    if ('failure' in outcome) {
      void this.shared.toast(outcome.failure, 2000, 'toast-danger');
    }
    return outcome;
  }
}
