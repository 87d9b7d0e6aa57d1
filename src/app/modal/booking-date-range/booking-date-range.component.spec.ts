/*
 * Tests the reservation filter dialog with its real module, template and session storage, while
 * the modal and alert controllers and the date service are fakes. open() seeds the storage, builds
 * the fixture and fills the shared variables, so it has to run before the other helpers. Alerts
 * are never drawn: their options are collected, and a test presses a button by calling its
 * handler, which is where the dialog takes in the dates. confirm() ends a scenario by comparing
 * what was stored with what was handed to the opener.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { SharedService } from '../../services/shared.service';
import { BookingDateRangeComponent } from './booking-date-range.component';
import { BookingDateRangeModule } from './booking-date-range.module';
import { SessionKey } from '../../services/local-store';

/**
 * Ionic also allows plain strings as alert buttons, so the tests cast to this object form. The
 * argument is loosely typed because "Okay" gets the input values and "Cancel" gets none.
 */
interface AlertButton {
  text: string;
  handler?: (values?: unknown) => void;
}

describe('BookingDateRangeComponent', () => {
  let fixture: ComponentFixture<BookingDateRangeComponent>;
  let dialog: BookingDateRangeComponent;
  let modalCtrl: { dismiss: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];

  function open(stored?: string): HTMLElement {
    // Session storage outlives a single test, so a filter confirmed earlier would otherwise
    // pre-fill this opening.
    sessionStorage.clear();
    if (stored !== undefined) {
      sessionStorage.setItem(SessionKey.bookingQuery, stored);
    }
    modalCtrl = { dismiss: vi.fn(() => Promise.resolve(true)) };
    alerts = [];
    TestBed.configureTestingModule({
      imports: [BookingDateRangeModule],
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: modalCtrl },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn((options: AlertOptions) => {
              // Recording the options gives the tests the inputs and the button handlers without a
              // real overlay.
              alerts.push(options);
              // present() is enough here, because the dialog reacts in the button handlers and
              // does not wait for the alert's dismissal.
              return Promise.resolve({ present: () => Promise.resolve() });
            }),
          },
        },
        { provide: SharedService, useValue: { getFormatedDate: () => '2026-01-15' } },
      ],
    });
    // Creating the component already runs its field initialisers, so `today` is fixed from the
    // fake date service here. ngOnInit, which reads the storage, waits for the first detectChanges
    // below; the storage must be seeded before that.
    fixture = TestBed.createComponent(BookingDateRangeComponent);
    dialog = fixture.componentInstance;
    // setInput also marks the OnPush view for checking, which a plain assignment to the instance
    // would not do.
    fixture.componentRef.setInput('header', 'Reservation Sort by');
    fixture.componentRef.setInput('methods', ['date', 'payment']);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Renders pending signal changes first, so the labels match the dialog's current state and not
  // the last drawn one.
  function radios(element: HTMLElement): string[] {
    fixture.detectChanges();
    return Array.from(element.querySelectorAll('.periods ion-radio')).map(
      (radio) => radio.textContent?.trim() ?? '',
    );
  }

  // Throws when the text is missing, so a renamed button fails here by name and not as a skipped
  // optional call in the test.
  function button(index: number, text: string): AlertButton {
    const found = (alerts[index].buttons as AlertButton[]).find((b) => b.text === text);
    if (!found) {
      throw new Error(`No alert button ${text}`);
    }
    return found;
  }

  // changeWhen starts the alert without returning its promise, so the helper polls until the
  // options are recorded. It expects exactly one alert, so it suits only the first one in a test.
  async function pickCustom(): Promise<void> {
    dialog.changeWhen(new CustomEvent('ionChange', { detail: { value: 'custom' } }));
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
  }

  // Reads the first dismiss call, so it must run before anything else closes the dialog. Storing
  // and dismissing both happen synchronously in onSubmitForm, so no wait is needed.
  function confirm(): { text: string | null; data: unknown; role: unknown } {
    dialog.onSubmitForm();
    const [data, role] = modalCtrl.dismiss.mock.calls[0];
    return { text: sessionStorage.getItem(SessionKey.bookingQuery), data, role };
  }

  it('first opening: no period, "Accepted"; Confirm stores and returns a filter without `when`', () => {
    const element = open();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Reservation Sort By');
    expect(radios(element)).toEqual([
      'Today',
      'Tomorrow',
      'This Week',
      'Next Week',
      'This Month',
      'Next Month',
      'Custom',
    ]);
    expect(dialog.when()).toBeUndefined();
    expect(dialog.status()).toBe('Accepted');
    // The stored text is compared literally, so the order of the keys counts as well as the
    // absence of `when`.
    expect(confirm()).toEqual({
      text: '{"date_range":{"start":"","end":""},"status":"Accepted"}',
      data: { date_range: { start: '', end: '' }, status: 'Accepted' },
      role: '1',
    });
  });

  it('shows the stored choice again, custom dates as a range in place of "Custom"', () => {
    const element = open(
      '{"when":"custom","date_range":{"start":"2026-01-05","end":"2026-01-09"},"status":"Pending"}',
    );
    expect(dialog.when()).toBe('custom');
    expect(dialog.status()).toBe('Pending');
    // One set date is enough to replace the radio with the range.
    expect(radios(element)).not.toContain('Custom');
    // The label patches its own text reading; its item reads the text beneath it.
    expect(element.querySelector('.custom-range')?.textContent).toContain(
      '05, Jan\u2002\u2014\u200209, Jan',
    );
  });

  // Each case fails at a different depth: no parsed value, a parsed value that is no record, and a
  // record whose fields are all dropped one by one. In the last case the missing status leaves the
  // initial "Accepted" in place.
  it.each([
    ['text that is no JSON', 'not json'],
    ['a list', '[1,2]'],
    ['fields of the wrong type', '{"when":3,"date_range":"x","status":null}'],
  ])('keeps the first-opening choice for a stored %s', (_case, stored) => {
    open(stored);
    expect(dialog.when()).toBeUndefined();
    expect(dialog.start_date()).toBeUndefined();
    expect(dialog.status()).toBe('Accepted');
  });

  it('opens the custom-date alert with both inputs at today, the end no earlier', async () => {
    open();
    await pickCustom();
    expect(alerts[0]).toMatchObject({
      header: 'Custom Date',
      message: 'Please enter Start date & End date',
      inputs: [
        { name: 'start_date', type: 'date', placeholder: 'Start Date', value: '2026-01-15' },
        {
          name: 'end_date',
          type: 'date',
          placeholder: 'End Date',
          value: '2026-01-15',
          min: '2026-01-15',
        },
      ],
    });
  });

  it('"Custom", then "Cancel": "today" is chosen and the "Custom" radio stays', async () => {
    const element = open();
    await pickCustom();
    // Cancelling sets only the period. The dates were never set, so the "Custom" radio has no
    // range to give way to.
    button(0, 'Cancel').handler?.();
    expect(dialog.when()).toBe('today');
    expect(radios(element)).toContain('Custom');
  });

  it('"Custom", then "Okay" with two dates: Confirm returns them with `when` "custom"', async () => {
    open();
    await pickCustom();
    button(0, 'Okay').handler?.({ start_date: '2026-02-01', end_date: '2026-02-03' });
    expect(confirm()).toEqual({
      text: '{"when":"custom","date_range":{"start":"2026-02-01","end":"2026-02-03"},"status":"Accepted"}',
      data: {
        when: 'custom',
        date_range: { start: '2026-02-01', end: '2026-02-03' },
        status: 'Accepted',
      },
      role: '1',
    });
  });

  it('"Okay" with both inputs cleared: "Custom" shows again and both dates go as empty texts', async () => {
    const element = open();
    await pickCustom();
    // Empty texts count as no date for the display, yet the period stays "custom", since only
    // "Cancel" resets it.
    button(0, 'Okay').handler?.({ start_date: '', end_date: '' });
    expect(radios(element)).toContain('Custom');
    expect(confirm().data).toEqual({
      when: 'custom',
      date_range: { start: '', end: '' },
      status: 'Accepted',
    });
  });

  it('a preset picked after custom dates keeps the dates beside it', () => {
    open('{"when":"custom","date_range":{"start":"2026-01-05","end":""},"status":"all"}');
    dialog.changeWhen(new CustomEvent('ionChange', { detail: { value: 'next week' } }));
    dialog.setStatus(new CustomEvent('ionChange', { detail: { value: 'Declined' } }));
    // The empty end date adds nothing after the dash, so "2026-01-05" and "" give "05, Jan", the
    // dash and its two en spaces.
    expect(dialog.rangeText()).toBe('05, Jan\u2002\u2014\u2002');
    expect(confirm().data).toEqual({
      when: 'next week',
      date_range: { start: '2026-01-05', end: '' },
      status: 'Declined',
    });
    // Only the word "custom" opens the alert; a preset changes the period and leaves both dates
    // alone.
    expect(alerts).toHaveLength(0);
  });

  it('"Close" returns the empty text with the role "0" and stores nothing', () => {
    const stored = '{"when":"today","date_range":{"start":"","end":""},"status":"all"}';
    open(stored);
    // An unsaved change is made first, to show that closing drops it and does not write it.
    dialog.setStatus(new CustomEvent('ionChange', { detail: { value: 'Declined' } }));
    dialog.closeModal();
    expect(modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith('', '0');
    expect(sessionStorage.getItem(SessionKey.bookingQuery)).toBe(stored);
  });
});
