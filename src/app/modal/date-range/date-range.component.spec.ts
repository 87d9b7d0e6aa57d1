/*
 * Tests the order filter dialog from opening to closing, with its real module, template, session
 * storage and date service, and with fake modal and alert controllers. beforeEach fixes the date,
 * empties the storage and resets the recorders; a test may then seed a filter with store() and
 * must call open() before using the dialog. Unlike a handler-driven alert, this one reports
 * through its dismissal, so the tests choose the outcome in `alertClose` before the alert opens.
 * The results are checked in the dialog's signals, the rendered text, the stored filter and the
 * dismiss call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { SessionKey } from '../../services/local-store';
import { OrderFilter } from '../../services/models/orders.models';
import { buttonByText } from '../../../testing/dom';
import { DateRangeComponent, FilterGroup } from './date-range.component';
import { DateRangeModule } from './date-range.module';

/**
 * The part of an alert's dismissal the dialog reads: the role decides between taking the dates and
 * falling back, and the data carries the input values.
 */
interface AlertClose {
  data?: unknown;
  role?: string;
}

describe('DateRangeComponent', () => {
  let fixture: ComponentFixture<DateRangeComponent>;
  let dialog: DateRangeComponent;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];
  let alertClose: AlertClose;

  // The storage must be seeded before this call, since the first detectChanges runs ngOnInit,
  // which reads the stored filter once. The defaults show all three groups, as for the order list.
  function open(methods: FilterGroup[] = ['date', 'payment', 'policy'], header = 'Order list by') {
    TestBed.configureTestingModule({
      imports: [DateRangeModule],
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: modal },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              alerts.push(options);
              return {
                present: () => Promise.resolve(),
                // `alertClose` is read when the dialog asks for the result, so a test can set it
                // after open() as long as it does so before the alert is opened.
                onDidDismiss: () => Promise.resolve(alertClose),
              };
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(DateRangeComponent);
    dialog = fixture.componentInstance;
    fixture.componentRef.setInput('header', header);
    fixture.componentRef.setInput('methods', methods);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A string goes in unchanged, so that broken JSON can be stored; a partial filter is serialised.
  function store(filter: Partial<OrderFilter> | string): void {
    sessionStorage.setItem(
      SessionKey.orderQuery,
      typeof filter === 'string' ? filter : JSON.stringify(filter),
    );
  }

  // A missing key becomes the text "null" and so parses to null, not to an exception.
  function stored(): unknown {
    return JSON.parse(sessionStorage.getItem(SessionKey.orderQuery) ?? 'null');
  }

  // Collapses each run of white space, en spaces included, to one plain space, so expected texts
  // need not follow the template's line breaks.
  function text(element: HTMLElement): string {
    fixture.detectChanges();
    return element.textContent!.replace(/\s+/g, ' ');
  }

  // Requires exactly one dismissal so far, so it can be called once per test and not after
  // "Close".
  function confirm(): [OrderFilter, string] {
    dialog.onSubmitForm();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    return modal.dismiss.mock.calls[0] as [OrderFilter, string];
  }

  // The outcome is set before changeWhen, because the fake alert is dismissed as soon as the
  // dialog asks. Seeing the recorded options only proves that the alert was created; the wait for
  // stability lets the remaining awaits in customDate finish before the signals are read.
  async function pickCustom(close: AlertClose): Promise<void> {
    alertClose = close;
    dialog.changeWhen('custom');
    await vi.waitFor(() => expect(alerts.length).toBeGreaterThan(0));
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Only Date is faked. Real timers keep the polling in vi.waitFor and Angular's own scheduling
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 20 March 2024 in local time. It must be set before
    // open(), because the dialog computes its date bounds while it is being created.
    vi.setSystemTime(new Date(2024, 2, 20, 18, 30));
    sessionStorage.clear();
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    alerts = [];
    alertClose = { role: 'cancel' };
  });

  // Gives the real clock back, so the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    it('without a stored filter selects today, cash & card and both policies', () => {
      const element = open();
      expect(element.querySelector('ion-title')!.textContent).toContain('Order List By');
      const groups = Array.from(element.querySelectorAll('ion-radio-group')).map(
        (group) => (group as HTMLIonRadioGroupElement).value,
      );
      // The values come in template order: period, payment type, policy.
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

    // The expected names are CSS classes on the lists. The empty list shows that no group is drawn
    // unless the opener asks for it.
    it.each([
      [['date'], ['date-group']],
      [
        ['date', 'payment', 'policy'],
        ['date-group', 'payment-group', 'policy-group'],
      ],
      [['payment'], ['payment-group']],
      [[], []],
    ] as [FilterGroup[], string[]][])('methods %j show the groups %j', (methods, shown) => {
      const element = open(methods);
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
      // The period group holds null because a custom period never selects a radio, while the other
      // two groups show their stored values.
      expect(groups).toEqual([null, 'cash', 'delivery']);
    });

    // The second case is valid JSON with a payment type, yet "cash" is not taken over: without a
    // period the whole stored filter is ignored and all three defaults stay.
    it.each([
      ['text that is no JSON', '{when'],
      ['a filter without a period', '{"payment_method":"cash"}'],
      ['a bare list', '[1,2]'],
    ])('a stored value of %s counts as none', (_case, raw) => {
      store(raw);
      open();
      expect([dialog.when(), dialog.payment(), dialog.policy()]).toEqual(['today', 'all', 'all']);
    });

    // The earliest date lies 3 × 365 = 1095 days back. The span contains 29 February 2024, so it
    // ends on 21 March 2021, one day short of three calendar years. The start value lies 7 days
    // back, on 13 March.
    it('fixes the custom range bounds from the device date', () => {
      open();
      expect([dialog.today, dialog.customStartDate, dialog.minDate]).toEqual([
        '2024-03-20',
        '2024-03-13',
        '2021-03-21',
      ]);
    });
  });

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

    // Choosing a preset sets both dates to null, and confirming turns null into the empty text, so
    // the old range cannot travel along with "this month".
    it('a preset after a custom range clears both dates', () => {
      store({ when: 'custom', date_range: { start: '2024-03-01', end: '2024-03-05' } });
      open();
      dialog.changeWhen('this month');
      expect(confirm()[0].date_range).toEqual({ start: '', end: '' });
    });

    // `methods` decides only which groups are drawn. The hidden choices are still loaded on
    // opening and written back on confirming, so a report filter does not reset those of the order
    // list.
    it('a date-only opener carries the stored payment type and policy along', () => {
      store({
        when: 'today',
        date_range: { start: '', end: '' },
        payment_method: 'cash',
        policy: 'delivery',
      });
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
      // Changes the period before closing, so an accidental save would show as "last month" in the
      // storage.
      dialog.changeWhen('last month');
      buttonByText(element, 'Close').click();
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith('', '0');
      expect(stored()).toEqual({ when: 'yesterday' });
    });
  });

  describe('custom range alert', () => {
    it('offers the two dates between three years ago and today, starting at a week ago', async () => {
      open();
      await pickCustom({ role: 'cancel' });
      const [options] = alerts;
      expect(options.header).toBe('Custom Date');
      expect(options.message).toBe('Please enter Start date & End date');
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
      // The buttons have no handlers; the dialog tells them apart by the role after dismissal, so
      // "submit" must match the word customDate compares with.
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

    // Any role other than "submit" takes the same path. The earlier "this month" cannot be
    // restored, because picking "custom" has already overwritten the period and nothing remembers
    // the previous one.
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

    // The range row needs both dates. With only the end set, the custom radio returns beside the
    // six presets, making seven, although the period itself is still "custom".
    it('an emptied date stays custom, sends the empty text and shows the radio again', async () => {
      const element = open();
      await pickCustom({
        role: 'submit',
        data: { values: { start_date: '', end_date: '2024-03-09' } },
      });
      fixture.detectChanges();
      expect(element.querySelectorAll('.date-group ion-radio')).toHaveLength(7);
      expect(confirm()[0]).toMatchObject({
        when: 'custom',
        date_range: { start: '', end: '2024-03-09' },
      });
    });

    // The alert starts from the dialog's fixed dates and not from the range in force, so the
    // stored January 2023 dates do not appear in it. Both dates must be stored here, since the
    // "Change" button belongs to the range row.
    it('"Change" opens the alert again at a week ago and today', async () => {
      store({ when: 'custom', date_range: { start: '2023-01-01', end: '2023-01-31' } });
      const element = open();
      alertClose = { role: 'cancel' };
      buttonByText(element, 'Change').click();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].inputs!.map((input) => input.value)).toEqual(['2024-03-13', '2024-03-20']);
    });
  });
});
