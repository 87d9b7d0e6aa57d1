/*
 * Tests the filter dialog of the order list: how it is opened, and what a confirmed or abandoned
 * choice does to the list. The dialog is simulated, and each test sets the result it closes with
 * before calling showAlertBox(). A confirmed filter empties the list first and sends its request
 * after a delay, so the clock has to be advanced before the request can be seen.
 */
import { DateRangeComponent } from '../../modal/date-range/date-range.component';
import {
  cashOnly,
  evening,
  ModalClose,
  restaurantScreen,
  RestaurantScreen,
} from './restaurant.testing';

describe('RestaurantPage', () => {
  let page: RestaurantScreen['page'];
  let store: RestaurantScreen['store'];
  let plain: RestaurantScreen['plain'];
  let filtered: RestaurantScreen['filtered'];
  let modalCtrl: RestaurantScreen['modalCtrl'];
  let enter: RestaurantScreen['enter'];
  let totals: RestaurantScreen['totals'];
  let modalClose: ModalClose;
  let alertRole: string | undefined;

  beforeEach(() => {
    modalClose = {};
    alertRole = 'ok';
    ({ page, store, plain, filtered, modalCtrl, enter, totals } = restaurantScreen({
      // Passed as functions so that a value assigned inside a test, after this setup has run, is
      // the one the dialog returns.
      modalClose: () => modalClose,
      alertRole: () => alertRole,
    }));
  });

  afterEach(() => vi.useRealTimers());

  describe('order filter', () => {
    it('opens the dialog for the list with all three groups', async () => {
      await page.showAlertBox();
      expect(modalCtrl.create).toHaveBeenCalledWith({
        component: DateRangeComponent,
        componentProps: { header: 'Order list by', methods: ['date', 'payment', 'policy'] },
      });
    });

    it('a confirmed filter clears the list and loads it 100 ms later', async () => {
      enter();
      plain.answer(0, evening);
      modalClose = { data: cashOnly, role: '1' };
      await page.showAlertBox();
      // Undefined means not loaded yet, which differs from an empty list.
      expect(store.orders()).toBeUndefined();
      expect(totals()).toEqual([0, 0, 0]);
      expect(store.when()).toBe('last month');
      expect(filtered.fn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(filtered.fn).toHaveBeenCalledExactlyOnceWith(cashOnly);
    });

    it.each([
      ['"Close"', { data: '', role: '0' }],
      ['the back button', {}],
    ])('%s changes nothing', async (_case, close) => {
      enter();
      plain.answer(0, evening);
      modalClose = close;
      await page.showAlertBox();
      // Passes the delay a confirmed filter would wait, so a late request would be caught as well.
      vi.advanceTimersByTime(100);
      expect(store.orders()).toEqual(evening);
      expect(filtered.fn).not.toHaveBeenCalled();
    });
  });
});
