import { Injectable, inject } from '@angular/core';

import { ModalController } from '../kit/overlay-controllers';
import { StatusMessageComponent } from '../modal/status-message/status-message.component';
import { orderOfReply } from './models/order-record';
import { Order, StatusChange } from './models/orders.models';
import { QuestionService, statusQuestion } from './question.service';

/** A status change the server made: the changed order, when its reply carries one to read. */
export interface OrderStatusChanged {
  order: Order | null;
}

/** An order's status change, the same from the orders tab and from the order's details. */
@Injectable({ providedIn: 'root' })
export class OrderStatusService {
  private readonly questions = inject(QuestionService);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Asks "Are you sure?", then opens the status dialog for the order `id`. Null when the question
   * or the dialog was closed without a change; the dialog tells a refusal itself.
   */
  async change(id: string, status: StatusChange): Promise<OrderStatusChanged | null> {
    if (!(await this.questions.confirmed(statusQuestion(status)))) {
      return null;
    }
    const modal = await this.modalCtrl.create({
      component: StatusMessageComponent,
      componentProps: { type: 'order', id, status },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    return role === 'confirm' ? { order: orderOfReply(data) } : null;
  }
}
