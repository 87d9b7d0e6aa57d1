/*
 * Runs the accept and reject flow of the order details page from button tap to result. Each test
 * opens the page through the shared helper, taps a footer button, answers the fake warning and
 * then closes the fake status dialog with a chosen role and reply. The checks then cover the order
 * shown, the footer buttons, the toast and the reloadOrders event, which have to agree about
 * whether the change happened.
 */
import { StatusMessageComponent } from '../../modal/status-message/status-message.component';
import { buttonByText } from '../../../testing/dom';
import {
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
  let modals: OrderDetailsScreen['modals'];
  let toast: OrderDetailsScreen['toast'];
  let published: OrderDetailsScreen['published'];
  let footerButtons: OrderDetailsScreen['footerButtons'];
  let settle: OrderDetailsScreen['settle'];
  let changeStatus: OrderDetailsScreen['changeStatus'];
  let expectGarbledShownStrictly: OrderDetailsScreen['expectGarbledShownStrictly'];

  // Refills the suite's variables from a freshly opened page, so a test calls this before touching
  // any of them. The parentheses around the assignment are required, since a statement starting
  // with a brace would be parsed as a block.
  async function open(state: unknown, options?: { settings?: boolean }): Promise<void> {
    ({
      fixture,
      page,
      alerts,
      modals,
      toast,
      published,
      footerButtons,
      settle,
      changeStatus,
      expectGarbledShownStrictly,
    } = await openOrderDetails(state, options));
  }

  it.each([
    ['Accept', 'Accepted', 'Are you sure? you want to Accept it?'],
    ['Reject', 'Declined', 'Are you sure? you want to Decline it?'],
  ])('"%s" asks first, then opens the status dialog for %s', async (button, status, question) => {
    await open(pending);
    buttonByText(fixture.nativeElement, button).click();
    await settle();
    const warning = alerts.opened[0].options;
    expect(warning.header).toBe('Warning!');
    expect(warning.message).toBe(question);
    expect(buttonsOf(alerts.opened[0]).map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    // The status dialog may only open once the warning is answered, so nothing is open yet at this
    // point.
    expect(modals.opened).toHaveLength(0);
    alerts.opened[0].close({ role: 'ok' });
    await settle();
    expect(modals.opened[0].options.component).toBe(StatusMessageComponent);
    expect(modals.opened[0].options.componentProps).toEqual({ type: 'order', id: 'o1', status });
  });

  it('a confirmed change takes the server order, says so and tells the orders tab', async () => {
    await open(pending);
    const accepted = { ...pending, order_status: 'Accepted' };
    await changeStatus('Accept', { role: 'confirm', data: { status: true, data: accepted } });
    expect(page.order()).toEqual(accepted);
    expect(footerButtons()).toEqual(['Reject']);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'Congratulations! Update order status',
      1000,
      'toast-success',
    );
    expect(published).toEqual(['reloadOrders']);
    // A partial match, because the page adds a navigationId key to the order's fields when it
    // rewrites the history state.
    expect(history.state).toMatchObject({ _id: 'o1', order_status: 'Accepted' });
  });

  it.each([
    ['no order', { status: true }],
    ['an order that is no record', { status: true, data: 'x' }],
    ['an order without its id', { status: true, data: { order_status: 'Accepted' } }],
  ])(
    'a confirmed change with %s keeps the order shown, says so and tells the tab',
    async (_case, reply) => {
      // With no readable order in the reply the page skips replacing its order, yet still shows
      // the toast and publishes the event. The footer therefore keeps both buttons of a pending
      // order.
      await open(pending);
      await changeStatus('Accept', { role: 'confirm', data: reply });
      expect(page.order()).toEqual(pending);
      expect(footerButtons()).toEqual(['Reject', 'Accept']);
      expect(toast).toHaveBeenCalledExactlyOnceWith(
        'Congratulations! Update order status',
        1000,
        'toast-success',
      );
      expect(published).toEqual(['reloadOrders']);
    },
  );

  it('a status reply order is read strictly: wrong-typed texts show empty, text numbers as numbers', async () => {
    await open(pending);
    await changeStatus('Accept', { role: 'confirm', data: { status: true, data: garbled } });
    expectGarbledShownStrictly();
  });

  // Only the confirm role counts as a change; an explicit dismissal and a close without a role
  // must both leave toast and event untouched.
  it.each([['dismiss'], [undefined]])(
    'a dialog closed with role %j changes nothing',
    async (role) => {
      await open(pending);
      await changeStatus('Reject', { role });
      expect(page.order()).toEqual(pending);
      expect(toast).not.toHaveBeenCalled();
      expect(published).toEqual([]);
    },
  );
});
