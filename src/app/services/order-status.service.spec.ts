/*
 * Runs the order status change with both overlays stubbed, so nothing is rendered. The question
 * stub records what it is asked and agrees only while `answer` is 'ok'; the modal stub records its
 * options and reports `closed` as the way the dialog ended. A test sets those two variables first,
 * calls `change`, then compares the recorded arrays or the returned value.
 */
import { TestBed } from '@angular/core/testing';

import { ModalController } from '../kit/overlay-controllers';
import { StatusMessageComponent } from '../modal/status-message/status-message.component';
import { Answer, Question, QuestionService } from './question.service';
import { OrderStatusService } from './order-status.service';

describe('OrderStatusService', () => {
  let asked: Question[];
  let answer: Answer;
  let opened: unknown[];
  let closed: { data?: unknown; role?: string };

  beforeEach(() => {
    asked = [];
    answer = 'ok';
    opened = [];
    closed = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: QuestionService,
          useValue: {
            confirmed: async (question: Question) => {
              asked.push(question);
              return answer === 'ok';
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: unknown) => {
              opened.push(options);
              // `closed` is read at dismissal, not when the stub is built, so assigning it just
              // before `change()` is enough.
              return { present: async () => undefined, onDidDismiss: async () => closed };
            },
          },
        },
      ],
    });
  });

  const change = () => TestBed.inject(OrderStatusService).change('o7', 'Declined');

  it('asks first, then opens the status dialog for the order', async () => {
    closed = { role: 'dismiss' };
    await change();
    expect(asked).toEqual([
      { header: 'Warning!', message: 'Are you sure? you want to Decline it?' },
    ]);
    expect(opened).toEqual([
      {
        component: StatusMessageComponent,
        componentProps: { type: 'order', id: 'o7', status: 'Declined' },
      },
    ]);
  });

  it.each(['cancel', 'none'] as const)('a question answered %s opens no dialog', async (given) => {
    answer = given;
    expect(await change()).toBeNull();
    expect(opened).toHaveLength(0);
  });

  // The last column says whether the reply holds a readable order. Without one the result is still
  // an object, `{ order: null }`, which a caller can tell from the plain null that means no
  // change.
  it.each([
    ['the changed order', { status: true, data: { _id: 'o7', order_status: 'Declined' } }, true],
    ['no order', { status: true }, false],
    ['an order that is no record', { status: true, data: 'x' }, false],
  ])('a confirmed change with %s gives what it can read', async (_case, data, readable) => {
    closed = { role: 'confirm', data };
    const changed = await change();
    expect(changed).not.toBeNull();
    expect(changed!.order).toEqual(readable ? { _id: 'o7', order_status: 'Declined' } : null);
  });

  // The empty result has no role at all and counts like 'dismiss': only 'confirm' yields a change.
  it.each([{ role: 'dismiss' }, {}])('a dialog closed with %j made no change', async (result) => {
    closed = result;
    expect(await change()).toBeNull();
  });
});
