/*
 * Exercises the reservation details page through its rendered DOM: what it shows for a booking,
 * which buttons each status offers, and what a status change does. The booking is handed over in
 * the history state, while the alert and the dialog are fakes that resolve at once with the role
 * and result the test has set. A confirmed change has to update the screen, show a toast and
 * publish reloadReservations together; a refused or abandoned one must leave the booking as it
 * was.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { StatusMessageComponent } from '../../modal/status-message/status-message.component';
import { AppEventsService } from '../../services/app-events.service';
import { Booking } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { ReservationDetailsPage } from './reservation-details.page';
import { ReservationDetailsPageModule } from './reservation-details.module';

/**
 * The names are cased unevenly to show the title casing, and the special request carries an image
 * tag with a handler to show that markup stays text.
 */
const pending: Booking = {
  _id: 'b1',
  first_name: 'nia',
  last_name: 'PHILLIPS',
  email: 'Nia.Phillips@Example.com',
  mobile: '07700 900213',
  no_of_guest: 8,
  reservation_date: '2026-01-15T12:30:00.000Z',
  reservation_time: '12:30 PM',
  created_date: '2026-01-09T10:00:00.000Z',
  status: 'Pending',
  special_request: '<img src=x onerror="window.hit=1">Birthday cake',
};

describe('ReservationDetailsPage', () => {
  let fixture: ComponentFixture<ReservationDetailsPage>;
  let page: ReservationDetailsPage;
  let toast: ReturnType<typeof vi.fn>;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let alertRole: string;
  let modalResult: { data?: unknown; role?: string };
  let modalCtrl: { create: ReturnType<typeof vi.fn> };
  let published: string[];

  // Creates the page for one test and returns its root element. The history state is set first
  // because it is the only way the booking reaches the page here. The alert answers ok and the
  // dialog result has no role unless a test changes them afterwards.
  function open(state: unknown): HTMLElement {
    history.replaceState(state, '');
    toast = vi.fn(() => Promise.resolve());
    nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
    alertRole = 'ok';
    modalResult = {};
    modalCtrl = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          // Reads modalResult when the dialog is awaited, not when the page is opened, so a test
          // can set it after open() and before updateStatus().
          onDidDismiss: () => Promise.resolve(modalResult),
        }),
      ),
    };
    TestBed.configureTestingModule({
      imports: [ReservationDetailsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: SharedService, useValue: { toast } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modalCtrl },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                // Also read late, for the same reason: a test may switch the role to cancel after
                // the page is open.
                onDidDismiss: () => Promise.resolve({ role: alertRole }),
              }),
            ),
          },
        },
      ],
    });
    published = [];
    const events = TestBed.inject(AppEventsService);
    // Listening starts before the page is created, so the list holds every reloadReservations
    // event from the page's whole life.
    events.on('reloadReservations').subscribe(() => published.push('reloadReservations'));
    fixture = TestBed.createComponent(ReservationDetailsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Gives undefined when nothing matches the selector and an empty string when the element is
  // there but blank, which lets a test tell the two apart.
  const text = (element: HTMLElement, selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  // Refreshes the view first, so the labels reflect a status changed just before the call.
  function footer(element: HTMLElement): string[] {
    fixture.detectChanges();
    return Array.from(element.querySelectorAll('ion-footer ion-button')).map(
      (b) => b.textContent?.trim() ?? '',
    );
  }

  it('shows the booking handed over, names in title case, markup as plain text', () => {
    const element = open({ booking: pending });
    expect(text(element, 'ion-title')).toBe('Pending Details');
    // The name goes from "nia" and "PHILLIPS" to "Nia Phillips", while the email below keeps the
    // casing it was sent with.
    expect(text(element, '.guest .name')).toBe('Nia Phillips');
    expect(element.textContent).toContain('Nia.Phillips@Example.com');
    expect(
      Array.from(element.querySelectorAll('.info .row')).map((row) => [
        row.querySelector('small')?.textContent,
        row.querySelector('p')?.textContent,
      ]),
    ).toEqual([
      ['Booking Date', 'Jan 15, 2026'],
      ['Booking Time', '12:30 PM'],
      ['No of Guest', '8'],
      ['Created Date', 'Jan 9, 2026'],
    ]);
    // The tag appears letter for letter between the asterisks. The check after it confirms that no
    // image element was created, as the text alone would not prove that.
    expect(text(element, '.special-request')).toBe(
      '**<img src=x onerror="window.hit=1">Birthday cake**',
    );
    expect(element.querySelector('.special-request img')).toBeNull();
  });

  // Reject is offered while a booking is pending or accepted, Accept while it is pending or
  // declined. A cancelled booking, or one without a status, offers neither.
  it.each([
    ['Pending', ['Reject', 'Accept']],
    ['Accepted', ['Reject']],
    ['Declined', ['Accept']],
    ['Cancelled', []],
    [undefined, []],
  ])('a %s booking offers %j', (status, buttons) => {
    expect(footer(open({ booking: { ...pending, status } }))).toEqual(buttons);
  });

  // An empty special request removes its whole card instead of leaving a blank one.
  it('shows two cards only when there is no special request', () => {
    const element = open({ booking: { ...pending, special_request: '' } });
    expect(element.querySelectorAll('ion-card')).toHaveLength(2);
  });

  // Both a null state and a booking that is a bare text count as nothing to show, and the footer
  // must then have no buttons to act on.
  it.each([
    ['no navigation data', null],
    ['data that is no booking', { booking: 'b1' }],
  ])('says there is nothing to show for %s', (_case, state) => {
    const element = open(state);
    expect(text(element, '.missing h2')).toBe('No reservation to show');
    expect(footer(element)).toEqual([]);
  });

  it('after a confirmed change shows the updated booking, a toast, and tells the tab', async () => {
    const element = open({ booking: pending });
    modalResult = { role: 'confirm', data: { ...pending, status: 'Accepted' } };
    // Calls the page directly instead of tapping a button; awaiting it covers the alert, the
    // dialog and the handling of the reply, after which the view still needs a refresh.
    await page.updateStatus('b1', 'Accepted');
    fixture.detectChanges();
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: StatusMessageComponent,
      componentProps: { type: 'booking', id: 'b1', status: 'Accepted' },
    });
    expect(text(element, 'ion-title')).toBe('Accepted Details');
    expect(footer(element)).toEqual(['Reject']);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'Congratulations! Update reservation status',
      1000,
      'toast-success',
    );
    expect(published).toEqual(['reloadReservations']);
  });

  // Confirming the dialog is not enough: the reply must be a booking with the id on screen. A
  // refusal with its own message shows that message, and the other replies fall back to the
  // general one. In the second case the data is a complete booking, but its id is "other" instead
  // of "b1", so it must not replace the one shown.
  it.each([
    ['a refusal', { status: false, msg: 'Refused for the test' }, 'Refused for the test'],
    [
      'another booking',
      { ...pending, _id: 'other' },
      'The reservation status could not be changed. Please try again.',
    ],
    ['null', null, 'The reservation status could not be changed. Please try again.'],
    ['a text', 'Bad gateway', 'The reservation status could not be changed. Please try again.'],
  ])(
    'keeps the booking after a reply that is %s, with a danger toast',
    async (_case, data, message) => {
      const element = open({ booking: pending });
      modalResult = { role: 'confirm', data };
      await page.updateStatus('b1', 'Declined');
      expect(text(element, 'ion-title')).toBe('Pending Details');
      expect(footer(element)).toEqual(['Reject', 'Accept']);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
      // No event either, since the reservations tab has nothing new to load after a failed change.
      expect(published).toEqual([]);
    },
  );

  describe('fields of the wrong kind', () => {
    // Each value has a type the field should not have. All of them must read as empty except the
    // guest count, where the text "6" is still usable as a number.
    const garbled = {
      first_name: { en: 'Nia' },
      last_name: ['PHILLIPS'],
      email: 7,
      mobile: { n: 1 },
      no_of_guest: '6',
      reservation_time: { at: '7' },
      special_request: { text: 'cake' },
    };

    function shownText(element: HTMLElement): string {
      fixture.detectChanges();
      return element.textContent ?? '';
    }

    it('in the booking handed over show as empty, a guest count sent as text as a number', () => {
      const element = open({ booking: { ...pending, ...garbled } });
      const shown = shownText(element);
      // The bare "7" catches both the numeric email and the time object. It works as a probe
      // because nothing else on this screen, such as the dates or the guest count of 6, contains
      // that digit.
      for (const bad of ['[object Object]', 'undefined', 'NaN', 'PHILLIPS', '7']) {
        expect(shown).not.toContain(bad);
      }
      expect(text(element, '.info .row:nth-child(3) p')).toBe('6');
      // A special request that is an object reads as empty, so its card is left out just as for an
      // empty text.
      expect(element.querySelector('.special-request')).toBeNull();
    });

    it('in the updated booking of a confirmed change show as empty too', async () => {
      const element = open({ booking: pending });
      // The status stays valid among the garbled fields, so the change itself succeeds and only
      // the unusable fields go blank.
      modalResult = { role: 'confirm', data: { ...pending, ...garbled, status: 'Accepted' } };
      await page.updateStatus('b1', 'Accepted');
      fixture.detectChanges();
      expect(text(element, 'ion-title')).toBe('Accepted Details');
      const shown = shownText(element);
      for (const bad of ['[object Object]', 'undefined', 'NaN']) {
        expect(shown).not.toContain(bad);
      }
      // An empty string, not undefined, so the name element is still rendered with nothing in it.
      expect(text(element, '.guest .name')).toBe('');
    });
  });

  // In the first case the dialog result is a confirmation on purpose: if the page opened the
  // dialog despite the cancelled alert, the toast and the event would give it away. The second
  // case passes the alert and stops at the dialog.
  it.each([
    ['cancelling the alert', 'cancel', { role: 'confirm', data: pending }],
    ['closing the dialog', 'ok', { role: 'dismiss' }],
  ])('%s changes nothing', async (_case, role, result) => {
    const element = open({ booking: pending });
    alertRole = role;
    modalResult = result;
    await page.updateStatus('b1', 'Accepted');
    fixture.detectChanges();
    expect(text(element, 'ion-title')).toBe('Pending Details');
    expect(toast).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it('goes back to the reservations tab', () => {
    open({ booking: pending });
    page.goBack();
    // Pins the literal path, so renaming the tab's route fails here.
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/home/reservation');
  });
});
