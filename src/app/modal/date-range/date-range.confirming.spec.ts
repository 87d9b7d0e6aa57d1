/*
 * Checks what leaves the filter dialog when it closes: the filter and role passed to the modal's
 * `dismiss`, and the filter left in session storage. A test seeds storage if it needs an earlier
 * filter, opens the dialog, changes choices on the component and then confirms or closes. Seeding
 * has to come before opening, because the dialog takes the stored filter as its start.
 */
import { buttonByText } from '../../../testing/dom';
import { FilterGroup } from './date-range.component';
import { DateRangeDialog, openDateRange, store, stored } from './date-range.testing';

describe('DateRangeComponent', () => {
  let dialog: DateRangeDialog['dialog'];
  let modal: DateRangeDialog['modal'];
  let confirm: DateRangeDialog['confirm'];

  function open(methods?: FilterGroup[], header?: string): HTMLElement {
    const opened = openDateRange(methods, header);
    // The parentheses are needed: a statement that starts with a brace would be read as a block.
    ({ dialog, modal, confirm } = opened);
    return opened.element;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 20, 18, 30));
    sessionStorage.clear();
  });

  afterEach(() => vi.useRealTimers());

  describe('confirming', () => {
    it('stores and returns all four fields with role "1"', () => {
      open();
      dialog.changeWhen('last week');
      dialog.setPaymentMethod(new CustomEvent('ionChange', { detail: { value: 'card' } }));
      dialog.setPolicy(new CustomEvent('ionChange', { detail: { value: 'collection' } }));
      const expected = {
        when: 'last week',
        date_range: { start: '', end: '' },
        payment_method: 'card',
        policy: 'collection',
      };
      expect(confirm()).toEqual([expected, '1']);
      expect(stored()).toEqual(expected);
    });

    it('a preset after a custom range clears both dates', () => {
      store({ when: 'custom', date_range: { start: '2024-03-01', end: '2024-03-05' } });
      open();
      dialog.changeWhen('this month');
      expect(confirm()[0].date_range).toEqual({ start: '', end: '' });
    });

    it('a date-only opener carries the stored payment type and policy along', () => {
      store({
        when: 'today',
        date_range: { start: '', end: '' },
        payment_method: 'cash',
        policy: 'delivery',
      });
      // Just the date group is shown here, yet confirming writes the whole filter, so `cash` and
      // `delivery` must survive from storage.
      const element = open(['date'], 'Report Sort by');
      expect(element.querySelector('ion-title')!.textContent).toContain('Report Sort By');
      dialog.changeWhen('last month');
      confirm();
      expect(stored()).toEqual({
        when: 'last month',
        date_range: { start: '', end: '' },
        payment_method: 'cash',
        policy: 'delivery',
      });
    });

    it('"Close" closes with the empty text and role "0" and keeps the stored filter', () => {
      store({ when: 'yesterday' });
      const element = open();
      dialog.changeWhen('last month');
      buttonByText(element, 'Close').click();
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith('', '0');
      // The stored value still has just the seeded key, so closing neither saved 'last month' nor
      // filled in the missing parts.
      expect(stored()).toEqual({ when: 'yesterday' });
    });
  });
});
