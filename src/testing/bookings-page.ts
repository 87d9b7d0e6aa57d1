/*
 * Supplies sample bookings dated relative to one fixed moment, and a harness that runs the
 * bookings page with the clock stopped there. Creating the harness installs the fake timers,
 * registers the fakes and draws the page once. The test then answers the list request through
 * `replies`, sets how alerts and dialogs close, and reads headers and rows. Both readers render
 * first, so they reflect the page's current state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { AlertController, ModalController } from '../app/kit/overlay-controllers';
import { provideIonicAngular } from '../app/kit/provide-ionic-angular';
import { BookingsPageModule } from '../app/pages/bookings/bookings.module';
import { BookingsPage } from '../app/pages/bookings/bookings.page';
import { HttpService } from '../app/services/http.service';
import { Booking } from '../app/services/models/orders.models';
import { SharedService } from '../app/services/shared.service';
import { HttpFake, fakeHttp } from './http-fake';
import { PendingReplies } from './pending-replies';

// London in winter, so London's clock and UTC agree whatever zone the tests run in.
export const NOW = new Date('2026-01-15T14:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Offsets may be negative: at(5) is 2026-01-15T19:00:00.000Z and at(-72) is
 * 2026-01-12T14:00:00.000Z.
 */
export const at = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();

/**
 * The defaults describe a pending booking made three days ago for 7 PM on the day of NOW. `fields`
 * is spread last and so wins, but the two reservation fields are independent: a new date leaves
 * the time at 7:00 PM.
 */
export function booking(id: string, fields: Partial<Booking> = {}): Booking {
  return {
    _id: id,
    first_name: `First${id}`,
    last_name: `Last${id}`,
    email: `${id}@example.test`,
    mobile: `0770 ${id}`,
    no_of_guest: 2,
    reservation_date: at(5),
    reservation_time: '7:00 PM',
    created_date: at(-72),
    status: 'Pending',
    special_request: '',
    ...fields,
  };
}

/**
 * Differs from the defaults only in being made one hour before NOW, at 13:00.
 */
export const tonightNew = booking('b1', { created_date: at(-1) });
export const tonight = booking('b2', { status: 'Accepted' });
/**
 * 7 * 24 = 168 hours after NOW, which is 22 January at 14:00 UTC.
 */
export const nextWeek = booking('b3', { reservation_date: at(7 * 24), status: 'Declined' });
/**
 * Falls on 8 January and keeps the default 'Pending', giving a past booking that was never
 * decided.
 */
export const lastWeek = booking('b4', { reservation_date: at(-7 * 24) });

interface ModalResult {
  data?: unknown;
  role?: string;
}

/**
 * The reservations tab on a fake clock set to NOW, its list request held until answered, with
 * fakes for the dialogs, the navigation and the shared service.
 */
export class BookingsPageHarness {
  readonly replies = new PendingReplies<Booking[]>();
  /**
   * Field initialisers run in order, so `replies` has to stay declared above this line.
   */
  readonly http: HttpFake<'getReservationsV2'> = fakeHttp(
    { getReservationsV2: this.replies.fn },
    { restaurantId: 'r1' },
  );
  readonly shared = { toast: vi.fn(() => Promise.resolve()), callNow: vi.fn() };
  readonly nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  /** The role the next confirmation alert closes with. */
  alertRole: string | undefined = 'ok';
  /** How the next dialogs close, in turn. */
  readonly modalResults: ModalResult[] = [];
  readonly alertCtrl = {
    create: vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        // The role is read when the page asks for the dismissal, so a test can change `alertRole`
        // between two alerts.
        onDidDismiss: () => Promise.resolve({ role: this.alertRole }),
      }),
    ),
  };
  readonly modalCtrl = {
    create: vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        // One result is used up per dialog. With the queue empty the dialog closes with neither
        // data nor role.
        onDidDismiss: () => Promise.resolve(this.modalResults.shift() ?? {}),
      }),
    ),
  };
  readonly fixture: ComponentFixture<BookingsPage>;
  readonly page: BookingsPage;
  readonly element: HTMLElement;

  constructor() {
    // Only these timers and Date are faked; other scheduling such as microtasks stays real, which
    // `render` relies on when it awaits. The clock must be set before the page is created, so that
    // the page sees NOW from the start. The harness leaves the fake timers on for the caller to
    // restore.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      imports: [BookingsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: HttpService, useValue: this.http },
        { provide: SharedService, useValue: this.shared },
        { provide: NavController, useValue: this.nav },
        { provide: AlertController, useValue: this.alertCtrl },
        { provide: ModalController, useValue: this.modalCtrl },
      ],
    });
    this.fixture = TestBed.createComponent(BookingsPage);
    this.page = this.fixture.componentInstance;
    this.element = this.fixture.nativeElement;
    this.fixture.detectChanges();
  }

  /** The screen once its lists have built their rows, which they do after the page is drawn. */
  async render(): Promise<HTMLElement> {
    // The first pass draws the page and starts pending work, the wait lets that work finish, and
    // the second pass draws its result.
    this.fixture.detectChanges();
    await this.fixture.whenStable();
    this.fixture.detectChanges();
    return this.element;
  }

  /**
   * The group titles in document order, trimmed; an empty array when no group is shown.
   */
  async headers(): Promise<string[]> {
    const shown = await this.render();
    return Array.from(shown.querySelectorAll('ion-list.group ion-list-header')).map(
      (header) => header.textContent?.trim() ?? '',
    );
  }

  /**
   * `selector` narrows the search to rows inside a matching container; by default rows of every
   * ion-list count.
   */
  async rowNames(selector = 'ion-list'): Promise<string[]> {
    const shown = await this.render();
    return Array.from(shown.querySelectorAll(`${selector} app-booking-row .guest-name`)).map(
      (name) => name.textContent?.trim() ?? '',
    );
  }

  typeSearch(value: string): void {
    const searchbar = this.element.querySelector('ion-searchbar');
    // Imitates the event Ionic's search bar emits, with the text in `detail.value`. It does not
    // redraw, so read the result through `headers` or `rowNames`.
    searchbar?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }
}
