/*
 * Checks what the row actions of the orders tab do: changing a status, opening details and
 * dialling. A status change runs through the real status service over stubbed overlays, first an
 * alert question and then a dialog, and the list reloads only if both are confirmed. The two
 * variables set before each test decide how those overlays close.
 */
import type { AlertButton } from '@ionic/core';

import { StatusMessageComponent } from '../../modal/status-message/status-message.component';
import {
  cashOnly,
  evening,
  ModalClose,
  restaurantScreen,
  RestaurantScreen,
  storeFilter,
} from './restaurant.testing';

describe('RestaurantPage', () => {
  let page: RestaurantScreen['page'];
  let store: RestaurantScreen['store'];
  let plain: RestaurantScreen['plain'];
  let filtered: RestaurantScreen['filtered'];
  let shared: RestaurantScreen['shared'];
  let nav: RestaurantScreen['nav'];
  let modalCtrl: RestaurantScreen['modalCtrl'];
  let alerts: RestaurantScreen['alerts'];
  let enter: RestaurantScreen['enter'];
  let modalClose: ModalClose;
  let alertRole: string | undefined;

  beforeEach(() => {
    // By default the question is answered with Ok and the dialog closes without a role, which does
    // not count as confirmed.
    modalClose = {};
    alertRole = 'ok';
    ({ page, store, plain, filtered, shared, nav, modalCtrl, alerts, enter } = restaurantScreen({
      modalClose: () => modalClose,
      alertRole: () => alertRole,
    }));
  });

  afterEach(() => vi.useRealTimers());

  describe('status change from a row', () => {
    it.each([
      ['Accepted', 'Are you sure? you want to Accept it?'],
      ['Declined', 'Are you sure? you want to Decline it?'],
    ] as const)('asking for %s', async (status, message) => {
      await page.updateStatus('o7', status);
      expect(alerts[0].header).toBe('Warning!');
      expect(alerts[0].message).toBe(message);
      // Order matters: Cancel comes first, Ok second.
      const [cancel, ok] = alerts[0].buttons as AlertButton[];
      expect([cancel.text, cancel.role, ok.text]).toEqual(['Cancel', 'cancel', 'Ok']);
      expect(modalCtrl.create).toHaveBeenCalledWith({
        component: StatusMessageComponent,
        componentProps: { type: 'order', id: 'o7', status },
      });
    });

    // Undefined stands for an alert that closes without any role.
    it.each(['cancel', undefined])('a question closed with %j opens no dialog', async (role) => {
      alertRole = role;
      await page.updateStatus('o7', 'Accepted');
      expect(modalCtrl.create).not.toHaveBeenCalled();
    });

    it('a confirmed change clears the list and reloads it plainly after 100 ms', async () => {
      // With a filter stored, the entry load uses the filtered request, so the plain one is still
      // uncalled when the status changes.
      storeFilter(cashOnly);
      enter();
      filtered.answer(0, evening);
      modalClose = { role: 'confirm', data: { status: true } };
      await page.updateStatus('a', 'Declined');
      expect(store.orders()).toBeUndefined();
      vi.advanceTimersByTime(100);
      // The single plain call is therefore the reload itself; its argument is the period of the
      // stored filter.
      expect(plain.fn).toHaveBeenCalledExactlyOnceWith('last month');
    });

    it('a dialog closed without confirming changes nothing', async () => {
      enter();
      plain.answer(0, evening);
      modalClose = { role: 'dismiss' };
      await page.updateStatus('a', 'Declined');
      // Lets a wrongly scheduled reload fire, so that the count of one, the entry load, proves
      // there was none.
      vi.advanceTimersByTime(100);
      expect(store.orders()).toEqual(evening);
      expect(plain.fn).toHaveBeenCalledTimes(1);
    });
  });

  describe('row actions', () => {
    // Needs no entered page or loaded list, since the order is handed over directly.
    it('tapping an order opens its details with the order itself as navigation data', () => {
      page.orderDetails(evening[0]);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/order-details', {
        state: evening[0],
      });
    });

    // An empty or absent number must not reach the dialler.
    it.each([
      ['07700 900111', 1],
      ['', 0],
      [undefined, 0],
    ])('calling %j dials %i times', (number, times) => {
      page.callNow(number);
      expect(shared.callNow).toHaveBeenCalledTimes(times);
    });
  });
});
