/*
 * Follows a change of the delivery time from the tapped minute step, through the message alert, to
 * the request and its reply. open() builds the screen and refills the variables the tests share,
 * tapStep() then taps and closes the alert, and the test itself answers the held request. A reply
 * changes the page when its status is true and its order can be read; a failed one leaves the
 * order alone and raises a toast.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ApiReply } from '../../services/models/core.models';
import { Order } from '../../services/models/orders.models';
import {
  Delivery,
  OrderDetailsScreen,
  buttonsOf,
  garbled,
  openOrderDetails,
  pending,
} from './order-details.testing';

describe('OrderDetailsPage', () => {
  let fixture: OrderDetailsScreen['fixture'];
  let page: OrderDetailsScreen['page'];
  let alerts: OrderDetailsScreen['alerts'];
  let delivery: OrderDetailsScreen['delivery'];
  let toast: OrderDetailsScreen['toast'];
  let text: OrderDetailsScreen['text'];
  let settle: OrderDetailsScreen['settle'];
  let expectGarbledShownStrictly: OrderDetailsScreen['expectGarbledShownStrictly'];

  async function open(state: unknown, options?: { settings?: boolean }): Promise<void> {
    ({ fixture, page, alerts, delivery, toast, text, settle, expectGarbledShownStrictly } =
      await openOrderDetails(state, options));
  }

  describe('delivery time', () => {
    // Needs open() first and works once per screen, because it closes the first alert. The label
    // is compared whole, so 5 does not also match "15 Min". The first settle() gives the page time
    // to create the alert; the second lets it act on the result.
    async function tapStep(minutes: number, result: { data?: unknown; role?: string }) {
      const step = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.time-step'),
      ).find((b) => b.textContent!.trim() === `${minutes} Min`)!;
      step.click();
      await settle();
      alerts.opened[0].close(result);
      await settle();
    }

    it('asks for a message in an alert that only an entered message closes', async () => {
      await open(pending);
      await tapStep(15, { role: 'cancel' });
      const options = alerts.opened[0].options;
      expect(options).toMatchObject({
        header: 'Order Time',
        subHeader: 'You can increase order time',
        cssClass: 'time_control_alert',
        backdropDismiss: false,
        keyboardClose: false,
        inputs: [{ name: 'message', placeholder: 'write your message here...' }],
      });
      const [cancel, okay] = buttonsOf(alerts.opened[0]);
      expect([cancel.text, cancel.role, cancel.cssClass]).toEqual([
        'Cancel',
        'cancel',
        'secondary',
      ]);
      expect([okay.text, okay.role]).toEqual(['Okay', 'confirm']);
      // An Ionic alert stays open when a button handler returns false. The empty string is
      // refused, while a single space passes, which fits the message being sent untrimmed.
      expect(okay.handler!({ message: '' })).toBe(false);
      expect(okay.handler!({ message: ' ' })).toBe(true);
      expect(delivery.fn).not.toHaveBeenCalled();
    });

    it('sends the minutes and the untrimmed message, then shows the server order', async () => {
      await open(pending);
      await tapStep(15, { role: 'confirm', data: { values: { message: ' Sorry, busy ' } } });
      expect(delivery.fn).toHaveBeenCalledExactlyOnceWith('o1', 15, ' Sorry, busy ');
      delivery.answer(0, { status: true, data: { ...pending, delivery_time: '19:00' } });
      fixture.detectChanges();
      expect(text()).toContain('OUT: 19:00');
      expect(toast).not.toHaveBeenCalled();
    });

    it('reads the reply order strictly', async () => {
      await open(pending);
      await tapStep(10, { role: 'confirm', data: { values: { message: 'late' } } });
      // The cast gets a wrongly typed order past the compiler, as a server could send one at run
      // time.
      delivery.answer(0, { status: true, data: garbled as never });
      fixture.detectChanges();
      expectGarbledShownStrictly();
      expect(toast).not.toHaveBeenCalled();
    });

    // A true status means the change was made, so an unusable order is not reported as a failure.
    // The second row has no _id, so its 19:00 is ignored.
    it.each([
      ['a success without the order', { status: true }],
      ['a success whose order cannot be read', { status: true, data: { delivery_time: '19:00' } }],
    ])('%s keeps the order and shows nothing', async (_case, reply) => {
      await open(pending);
      await tapStep(30, { role: 'confirm', data: { values: { message: 'late' } } });
      delivery.answer(0, reply as ApiReply<Order>);
      fixture.detectChanges();
      expect(page.order()).toEqual(pending);
      expect(toast).not.toHaveBeenCalled();
    });

    const FAILURE = 'The delivery time could not be changed. Please try again.';
    // Each row ends the request in its own way and names the toast it must cause. A reason is
    // shown when it is text; msg 42 gives way to FAILURE. The status 'yes' does not count as
    // success.
    it.each([
      [
        'a refusal with its reason',
        (d: Delivery) => d.answer(0, { status: false, msg: 'Too late' }),
        'Too late',
      ],
      [
        'a reply without success',
        (d: Delivery) => d.answer(0, { data: { ...pending, delivery_time: '19:00' } } as never),
        FAILURE,
      ],
      ['a reply of null', (d: Delivery) => d.answer(0, null as never), FAILURE],
      [
        'a reply of the wrong types',
        (d: Delivery) => d.answer(0, { status: 'yes', msg: 42 } as never),
        FAILURE,
      ],
      [
        'a server error with its reason',
        (d: Delivery) =>
          d.fail(
            0,
            new HttpErrorResponse({ status: 500, error: { status: false, msg: 'Internal error' } }),
          ),
        'Internal error',
      ],
      ['no network', (d: Delivery) => d.fail(0), FAILURE],
    ])('%s leaves the order as it was and says why', async (_case, reply, msg) => {
      await open(pending);
      await tapStep(30, { role: 'confirm', data: { values: { message: 'late' } } });
      reply(delivery);
      fixture.detectChanges();
      expect(page.order()).toEqual(pending);
      // The row without a status carries 19:00, so 18:45 on screen shows that its order was not
      // taken over.
      expect(text()).toContain('OUT: 18:45');
      expect(toast).toHaveBeenCalledExactlyOnceWith(msg, 2000, 'toast-danger');
    });
  });
});
