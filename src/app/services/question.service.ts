import { Injectable, inject } from '@angular/core';

import { AlertController } from '../kit/overlay-controllers';
import { StatusChange } from './models/orders.models';

/** The two kinds of question the app asks before a change. */
export type QuestionHeader = 'Confirm!' | 'Warning!';

export interface Question {
  header: QuestionHeader;
  /** The question, as the alert's message or, where the screen shows it so, its sub-header. */
  message?: string;
  subHeader?: string;
}

/** How a question was closed: "Ok", "Cancel", or neither (the backdrop, the back button). */
export type Answer = 'ok' | 'cancel' | 'none';

/** The question asked before a status change of an order or a reservation. */
export function statusQuestion(status: StatusChange): Question {
  return { header: 'Warning!', message: `Are you sure? you want to ${STATUS_VERB[status]} it?` };
}

const STATUS_VERB: Record<StatusChange, string> = { Accepted: 'Accept', Declined: 'Decline' };

/** Asks "Confirm!" and "Warning!" questions in an alert with "Cancel" and "Ok". */
@Injectable({ providedIn: 'root' })
export class QuestionService {
  private readonly alerts = inject(AlertController);

  async ask(question: Question): Promise<Answer> {
    const alert = await this.alerts.create({
      ...question,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'ok' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'ok' ? 'ok' : role === 'cancel' ? 'cancel' : 'none';
  }

  /** True only when "Ok" closed the question. */
  async confirmed(question: Question): Promise<boolean> {
    return (await this.ask(question)) === 'ok';
  }
}
