/*
 * Checks what a booking row can do: change its status, open the details and call the guest. A
 * status change passes through a confirming alert, then the status dialog, then a delayed reload,
 * and each step may end the chain. The harness supplies the answers through alertRole and the
 * modalResults queue, which must be set before updateStatus is called.
 */
import { StatusMessageComponent } from '../../modal/status-message/status-message.component';
import { BookingsPageHarness, booking, tonight } from '../../../testing/bookings-page';

describe('BookingsPage: status changes and row actions', () => {
  let t: BookingsPageHarness;

  beforeEach(() => {
    t = new BookingsPageHarness();
  });

  afterEach(() => vi.useRealTimers());

  describe('status change from a row', () => {
    beforeEach(() => t.replies.answer(0, [tonight]));

    it('asks first, and sends nothing when cancelled', async () => {
      t.alertRole = 'cancel';
      await t.page.updateStatus('b2', 'Declined');
      expect(t.alertCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({
          header: 'Warning!',
          message: 'Are you sure? you want to Decline it?',
        }),
      );
      // The status dialog is what sends the change, so never opening it means nothing was sent.
      expect(t.modalCtrl.create).not.toHaveBeenCalled();
    });

    it('opens the status dialog, then reloads the default list 100 ms after a reply', async () => {
      t.modalResults.push({ role: 'confirm', data: booking('b2', { status: 'Declined' }) });
      await t.page.updateStatus('b2', 'Declined');
      expect(t.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
        component: StatusMessageComponent,
        componentProps: { type: 'booking', id: 'b2', status: 'Declined' },
      });
      // The reload goes out 100 ms after the dialog closes; together with the initial load that
      // makes two requests.
      await vi.advanceTimersByTimeAsync(100);
      expect(t.replies.fn).toHaveBeenCalledTimes(2);
      expect(t.shared.toast).not.toHaveBeenCalled();
    });

    it('tells of a refused change in a danger toast, and still shows the server’s list', async () => {
      // The role is "confirm" here too: it says only that a reply came. The false status inside
      // the data marks the refusal.
      t.modalResults.push({ role: 'confirm', data: { status: false, msg: 'Booking not found' } });
      await t.page.updateStatus('b2', 'Accepted');
      expect(t.shared.toast).toHaveBeenCalledExactlyOnceWith(
        'Booking not found',
        2000,
        'toast-danger',
      );
      await vi.advanceTimersByTimeAsync(100);
      expect(t.replies.fn).toHaveBeenCalledTimes(2);
    });

    it('does nothing when the dialog closes without sending', async () => {
      t.modalResults.push({ role: 'dismiss' });
      await t.page.updateStatus('b2', 'Accepted');
      // Well past the 100 ms delay, so a reload that was wrongly scheduled would show up in the
      // count.
      await vi.advanceTimersByTimeAsync(500);
      expect(t.replies.fn).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['Pending', ['Accept', 'Reject']],
      ['Accepted', ['Reject']],
      ['Declined', ['Accept']],
      ['Cancelled', ['Accept', 'Reject']],
    ])('a %s row offers %j', async (status, actions) => {
      // Load 0 was already answered in beforeEach, so another load is needed to show a row with
      // the status under test.
      t.page.getReservationList({ status: 'all', when: '' });
      t.replies.answer(1, [booking('r', { status })]);
      const options = (await t.render()).querySelectorAll(
        'ion-item-options[side="end"] ion-item-option',
      );
      expect(Array.from(options).map((o) => o.textContent?.trim())).toEqual(actions);
    });
  });

  describe('row actions', () => {
    beforeEach(() => t.replies.answer(0, [tonight]));

    it('opens the details with the booking itself as navigation data', async () => {
      ((await t.render()).querySelector('app-booking-row ion-item') as HTMLElement).click();
      expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/reservation-details', {
        state: { booking: tonight },
      });
    });

    it('calls the guest from the start side', async () => {
      (
        (await t.render()).querySelector(
          'ion-item-options[side="start"] ion-item-option',
        ) as HTMLElement
      ).click();
      // The number is the booking's own mobile text, passed on with its blank.
      expect(t.shared.callNow).toHaveBeenCalledExactlyOnceWith('0770 b2');
    });
  });
});
