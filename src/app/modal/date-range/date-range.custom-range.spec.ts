/*
 * Exercises the alert that asks for a custom date range: its limits and starting values, and what
 * the dialog makes of the way it closes. The alert is a fake that records its options and closes
 * with whatever `alertClose` holds, so a test has to set that variable before the action that
 * opens the alert. The clock stands at 20 March 2024, which keeps the expected dates fixed.
 */
import { buttonByText } from '../../../testing/dom';
import { FilterGroup } from './date-range.component';
import { AlertClose, DateRangeDialog, openDateRange, store } from './date-range.testing';

describe('DateRangeComponent', () => {
  let fixture: DateRangeDialog['fixture'];
  let dialog: DateRangeDialog['dialog'];
  let alerts: DateRangeDialog['alerts'];
  let text: DateRangeDialog['text'];
  let confirm: DateRangeDialog['confirm'];
  let alertClose: AlertClose;

  function open(methods?: FilterGroup[], header?: string): HTMLElement {
    // Passed as a function, so the alert reads the variable when it closes and not its value at
    // opening time.
    const opened = openDateRange(methods, header, () => alertClose);
    ({ fixture, dialog, alerts, text, confirm } = opened);
    return opened.element;
  }

  async function pickCustom(close: AlertClose): Promise<void> {
    alertClose = close;
    dialog.changeWhen('custom');
    // The alert is created asynchronously: wait first until its options are recorded, then until
    // the handling of its close has settled. Asserting earlier could still see the state from
    // before the answer.
    await vi.waitFor(() => expect(alerts.length).toBeGreaterThan(0));
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Faking just `Date` pins today while leaving timers and promises real for the waits above.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 20, 18, 30));
    sessionStorage.clear();
    alertClose = { role: 'cancel' };
  });

  afterEach(() => vi.useRealTimers());

  describe('custom range alert', () => {
    it('offers the two dates between three years ago and today, starting at a week ago', async () => {
      open();
      await pickCustom({ role: 'cancel' });
      const [options] = alerts;
      expect(options.header).toBe('Custom Date');
      expect(options.message).toBe('Please enter Start date & End date');
      // With today at 2024-03-20, the start is seven days back, 2024-03-13, and the lower bound is
      // three years back plus one day, 2021-03-21.
      expect(options.inputs).toEqual([
        {
          name: 'start_date',
          type: 'date',
          placeholder: 'Start Date',
          value: '2024-03-13',
          min: '2021-03-21',
          max: '2024-03-20',
        },
        {
          name: 'end_date',
          type: 'date',
          placeholder: 'End Date',
          value: '2024-03-20',
          min: '2021-03-21',
          max: '2024-03-20',
        },
      ]);
      expect(options.buttons).toEqual([
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'Okay', role: 'submit', cssClass: 'primary' },
      ]);
    });

    it('"Okay" takes the two dates and the row then shows the range', async () => {
      const element = open();
      await pickCustom({
        role: 'submit',
        data: { values: { start_date: '2024-03-02', end_date: '2024-03-09' } },
      });
      expect(text(element)).toContain('Custom (Mar, 02 — Mar, 09)');
      expect(confirm()[0]).toEqual({
        when: 'custom',
        date_range: { start: '2024-03-02', end: '2024-03-09' },
        payment_method: 'all',
        policy: 'all',
      });
    });

    // A role other than `submit` abandons the range, and so does a missing one, as `{}` gives.
    it.each([
      ['"Cancel"', { role: 'cancel' }],
      ['a tap outside', { role: 'backdrop' }],
      ['no role', {}],
    ] as [string, AlertClose][])(
      '%s after "this month" falls back to today, not to this month',
      async (_case, close) => {
        open();
        dialog.changeWhen('this month');
        await pickCustom(close);
        expect(dialog.when()).toBe('today');
        expect(confirm()[0]).toMatchObject({ when: 'today', date_range: { start: '', end: '' } });
      },
    );

    it('an emptied date stays custom, sends the empty text and shows the radio again', async () => {
      const element = open();
      await pickCustom({
        role: 'submit',
        data: { values: { start_date: '', end_date: '2024-03-09' } },
      });
      fixture.detectChanges();
      // Seven radios are the six presets plus the custom row's own, which is absent while both
      // dates are set.
      expect(element.querySelectorAll('.date-group ion-radio')).toHaveLength(7);
      expect(confirm()[0]).toMatchObject({
        when: 'custom',
        date_range: { start: '', end: '2024-03-09' },
      });
    });

    it('"Change" opens the alert again at a week ago and today', async () => {
      store({ when: 'custom', date_range: { start: '2023-01-01', end: '2023-01-31' } });
      const element = open();
      alertClose = { role: 'cancel' };
      buttonByText(element, 'Change').click();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // The seeded January 2023 dates are ignored: the inputs start from the clock, not from the
      // stored range.
      expect(alerts[0].inputs!.map((input) => input.value)).toEqual(['2024-03-13', '2024-03-20']);
    });
  });
});
