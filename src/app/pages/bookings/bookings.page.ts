import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { options } from 'ionicons/icons';
import { Subject, debounceTime, defer, switchMap, timer } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { ModalController } from '../../kit/overlay-controllers';
import { Nav } from '../../app-routes';
import { BookingDateRangeComponent } from '../../modal/booking-date-range/booking-date-range.component';
import { AppEventsService } from '../../services/app-events.service';
import { BookingStatusService } from '../../services/booking-status.service';
import { HttpService } from '../../services/http.service';
import { Loadable } from '../../services/load-state';
import { bookingsIn } from '../../services/models/booking-record';
import {
  Booking,
  BookingFilter,
  BookingQuery,
  StatusChange,
} from '../../services/models/orders.models';
import { withReason } from '../../services/server-message';
import { SharedService } from '../../services/shared.service';
import { BookingBounds, BookingGroups, bookingBounds, groupBookings } from './booking-groups';
import { isSearchMessage, searchBookings } from './booking-search';

/** The search field reports a change only after this pause in typing. */
export const SEARCH_PAUSE_MS = 1000;

/** A confirmed dialog's reload waits this long after the dialog has closed. */
const AFTER_DIALOG_MS = 100;

export const LIST_FAILED = 'Reservations could not be loaded.';

/** The query of every load but a confirmed filter's. */
function defaultQuery(): BookingQuery {
  return { status: 'all', when: '' };
}

/** One reply's bookings with the groups they fell into when it arrived. */
interface LoadedBookings extends BookingGroups {
  bookings: Booking[];
}

/** The reservations tab: the current restaurant's bookings, grouped, searched and answered. */
@Component({
  selector: 'app-bookings',
  templateUrl: 'bookings.page.html',
  styleUrl: 'bookings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BookingsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly events = inject(AppEventsService);
  private readonly statusFlow = inject(BookingStatusService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Fed by the latest load only: a newer load (delayed ones included) cancels a pending one, and
   * while a load is out or after it failed no row is shown to be answered.
   */
  readonly list = new Loadable<LoadedBookings>();
  readonly bookingList = computed(() => this.list.value()?.bookings);
  /** What a failed load says: that the list is missing, and the server's reason when it gave one. */
  readonly failureText = computed(() => withReason(LIST_FAILED, this.list.failure()));
  readonly searchResult = computed(() => {
    const bookings = this.bookingList();
    return bookings ? searchBookings(bookings, this.searchText()) : undefined;
  });
  readonly searchMessage = computed(() => {
    const result = this.searchResult();
    return isSearchMessage(result) ? result.message : null;
  });
  readonly searchMatches = computed(() => {
    const result = this.searchResult();
    return Array.isArray(result) ? result : [];
  });
  /** The groups in the order shown, each with its header's name. */
  readonly groups = computed(() => {
    const loaded = this.list.value();
    return [
      { name: 'NEWLY ARRIVED', bookings: loaded?.newBookings ?? [] },
      { name: 'TODAY', bookings: loaded?.todayBookings ?? [] },
      { name: 'UPCOMING', bookings: loaded?.upcomingBookings ?? [] },
    ];
  });
  /** A list arrived but none of it is new, today's or upcoming. */
  readonly onlyEarlierBookings = computed(
    () =>
      !!this.bookingList()?.length && this.groups().every((group) => group.bookings.length === 0),
  );

  readonly placeholderRows = [0, 1, 2, 3];

  /** The text of the active search, applied to every list that arrives. */
  private readonly searchText = signal('');
  private readonly typed = new Subject<string>();
  /** What "Try again" sends: the query of the load that failed. */
  private lastQuery: BookingQuery | BookingFilter = defaultQuery();
  private bounds: BookingBounds = bookingBounds(new Date());

  constructor() {
    addIcons({ options });
    this.typed
      .pipe(debounceTime(SEARCH_PAUSE_MS), takeUntilDestroyed())
      .subscribe((text) => this.searchItem(text));
    this.events
      .on('reloadReservations')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getReservationList(defaultQuery()));
  }

  ngOnInit(): void {
    this.getReservationList(defaultQuery());
  }

  /** Loads the bookings for `data`, after `delayMs` when a dialog has just closed. */
  getReservationList(data: BookingQuery | BookingFilter, delayMs = 0): void {
    this.lastQuery = data;
    // The groups' bounds are fixed as the request goes out; only the latest request is live.
    const load = defer(() => {
      this.bounds = bookingBounds(new Date());
      return this.http.getReservationsV2(data);
    });
    this.list.load(delayMs > 0 ? timer(delayMs).pipe(switchMap(() => load)) : load, {
      read: (reply) => this.loaded(reply),
      failure: LIST_FAILED,
    });
  }

  retry(): void {
    this.getReservationList(this.lastQuery);
  }

  async showBookingAlert(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: BookingDateRangeComponent,
      componentProps: { header: 'Reservation Sort by', methods: ['date', 'payment'] },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<BookingFilter>();
    if (role === '1' && data) {
      this.getReservationList(data, AFTER_DIALOG_MS);
    }
  }

  reservationDetails(data: Booking): void {
    void this.nav.navigateForward(Nav.reservationDetails, { state: { booking: data } });
  }

  async updateStatus(id: string, status: StatusChange): Promise<void> {
    if (await this.statusFlow.confirm(status)) {
      await this.showStatusMessage(id, status);
    }
  }

  async showStatusMessage(id: string, status: StatusChange): Promise<void> {
    // Whatever the reply said, the list is loaded again to show the server's state.
    if (await this.statusFlow.send(id, status)) {
      this.getReservationList(defaultQuery(), AFTER_DIALOG_MS);
    }
  }

  /** Change handler of the search field; the search runs after the pause in typing. */
  searchTyped(event: CustomEvent<{ value?: string | null }>): void {
    this.typed.next(event.detail.value ?? '');
  }

  searchItem(text: string): void {
    this.searchText.set(text);
  }

  callNow(data: string): void {
    this.shared.callNow(data);
  }

  doRefresh(event: Event): void {
    this.getReservationList(defaultQuery());
    const refresher = event.target as HTMLIonRefresherElement | null;
    // The refresher lets go after a second, whether the reply has come or not.
    timer(1000)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void refresher?.complete());
  }

  private loaded(reply: unknown): LoadedBookings | null {
    const bookings = bookingsIn(reply);
    return bookings && { bookings, ...groupBookings(bookings, this.bounds, Date.now()) };
  }
}
