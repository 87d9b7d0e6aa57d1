/*
 * Checks the state in which the filter dialog opens: selected values, visible groups, title and
 * date limits, with and without a filter in session storage. Tests that need a stored filter seed
 * it first, then open the dialog and read the rendered elements or the component's own values.
 * Nothing is confirmed here, so no test depends on what the dialog writes back.
 */
import { buttonByText } from '../../../testing/dom';
import { FilterGroup } from './date-range.component';
import { DateRangeDialog, openDateRange, store } from './date-range.testing';

describe('DateRangeComponent', () => {
  let dialog: DateRangeDialog['dialog'];
  let text: DateRangeDialog['text'];

  function open(methods?: FilterGroup[], header?: string): HTMLElement {
    const opened = openDateRange(methods, header);
    ({ dialog, text } = opened);
    return opened.element;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month numbers start at 0 in this constructor, so 2 is March: the clock stands at 20 March
    // 2024, 18:30 local time.
    vi.setSystemTime(new Date(2024, 2, 20, 18, 30));
    sessionStorage.clear();
  });

  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    it('without a stored filter selects today, cash & card and both policies', () => {
      const element = open();
      expect(element.querySelector('ion-title')!.textContent).toContain('Order List By');
      const groups = Array.from(element.querySelectorAll('ion-radio-group')).map(
        (group) => (group as HTMLIonRadioGroupElement).value,
      );
      expect(groups).toEqual(['today', 'all', 'all']);
      const labels = Array.from(element.querySelectorAll('.date-group ion-radio')).map((radio) =>
        radio.textContent!.trim(),
      );
      expect(labels).toEqual([
        'Today',
        'Yesterday',
        'This Week',
        'Last Week',
        'This Month',
        'Last Month',
        'Custom',
      ]);
      expect(text(element)).toContain('Default Date Range');
    });

    it.each([
      [['date'], ['date-group']],
      [
        ['date', 'payment', 'policy'],
        ['date-group', 'payment-group', 'policy-group'],
      ],
      [['payment'], ['payment-group']],
      [[], []],
    ] as [FilterGroup[], string[]][])('methods %j show the groups %j', (methods, shown) => {
      // An empty list stays empty: the helper's default of three groups applies just when
      // `methods` is undefined.
      const element = open(methods);
      // The lists carry the plain class `group` as well as a specific one; the plain name does not
      // end in `-group`, so `find` skips it.
      const groups = Array.from(element.querySelectorAll('ion-list.group')).map((list) =>
        Array.from(list.classList).find((name) => name.endsWith('-group'))!,
      );
      expect(groups).toEqual(shown);
    });

    it('pre-fills from the stored filter, with the custom range and its "Change" button', () => {
      store({
        when: 'custom',
        date_range: { start: '2024-03-13', end: '2024-03-20' },
        payment_method: 'cash',
        policy: 'delivery',
      });
      const element = open();
      expect(dialog.when()).toBe('custom');
      expect(text(element)).toContain('Custom (Mar, 13 — Mar, 20)');
      expect(buttonByText(element, 'Change')).toBeTruthy();
      // The custom row has no radio while a range is set, and no preset shows selected.
      expect(element.querySelectorAll('.date-group ion-radio')).toHaveLength(6);
      const groups = Array.from(element.querySelectorAll('ion-radio-group')).map(
        (group) => (group as HTMLIonRadioGroupElement).value,
      );
      expect(groups).toEqual([null, 'cash', 'delivery']);
    });

    it.each([
      ['text that is no JSON', '{when'],
      ['a filter without a period', '{"payment_method":"cash"}'],
      ['a bare list', '[1,2]'],
    ])('a stored value of %s counts as none', (_case, raw) => {
      // The raw text goes into storage unchanged. In the second case the stored `cash` is dropped
      // too: without a period the whole value is discarded, so payment falls back to `all`.
      store(raw);
      open();
      expect([dialog.when(), dialog.payment(), dialog.policy()]).toEqual(['today', 'all', 'all']);
    });

    it('fixes the custom range bounds from the device date', () => {
      open();
      // The bounds are calendar days as text: today, seven days earlier, and three years back plus
      // one day.
      expect([dialog.today, dialog.customStartDate, dialog.minDate]).toEqual([
        '2024-03-20',
        '2024-03-13',
        '2021-03-21',
      ]);
    });
  });
});
