import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { options } from 'ionicons/icons';
import { Subject, catchError, debounceTime, map, of, switchMap, timer } from 'rxjs';

import { Nav } from '../../app-routes';
import { BookingDateRangeComponent } from '../../modal/booking-date-range/booking-date-range.component';
import { AppEventsService } from '../../services/app-events.service';
import { HttpService } from '../../services/http.service';
import {
  Booking,
  BookingFilter,
  BookingQuery,
  StatusChange,
} from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { BookingBounds, bookingBounds, groupBookings } from './booking-groups';
import { bookingsIn } from './booking-records';
import { SearchResult, isSearchMessage, searchBookings } from './booking-search';
import { BookingStatusService } from './booking-status.service';

/** The search field reports a change only after this pause in typing. */
export const SEARCH_PAUSE_MS = 1000;

/** The query of every load but a confirmed filter's. */
function defaultQuery(): BookingQuery {
  return { status: 'all', when: '' };
}

interface Load {
  query: BookingQuery | BookingFilter;
  bounds: BookingBounds;
}

/** The reservations tab: the current restaurant's bookings, grouped, searched and answered. */
@Component({
  selector: 'app-bookings',
  templateUrl: 'bookings.page.html',
  styleUrl: 'bookings.page.scss',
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

  /** The last reply; absent while a load is pending. */
  bookingList?: Booking[];
  newBookings: Booking[] = [];
  todayBookings: Booking[] = [];
  upcomingBookings: Booking[] = [];
  searchResult?: SearchResult;
  /** The last load failed or brought no list: the screen says so instead of the placeholders. */
  loadFailed = false;

  readonly placeholderRows = [0, 1, 2, 3];

  /** The text of the active search, run again over each new list. */
  private searchText = '';
  private readonly loads = new Subject<Load>();
  private readonly typed = new Subject<string>();

  constructor() {
    addIcons({ options });
    // A newer load supersedes a pending one, so each list shown is exactly one reply's.
    this.loads
      .pipe(
        switchMap(({ query, bounds }) =>
          this.http.getReservationsV2(query).pipe(
            map((reply) => ({ reply, bounds })),
            catchError(() => of({ reply: null, bounds })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ reply, bounds }) => this.showReply(reply, bounds));
    this.typed
      .pipe(debounceTime(SEARCH_PAUSE_MS), takeUntilDestroyed())
      .subscribe((text) => this.searchItem(text));
    this.events
      .on('reloadReservations')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getReservationList(defaultQuery()));
    // Another restaurant's bookings must not stay on screen to be answered.
    this.shared.settingEmitData
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getReservationList(defaultQuery()));
  }

  /** The groups in the order shown, each with its header's name. */
  get groups(): { name: string; bookings: Booking[] }[] {
    return [
      { name: 'NEWLY ARRIVED', bookings: this.newBookings },
      { name: 'TODAY', bookings: this.todayBookings },
      { name: 'UPCOMING', bookings: this.upcomingBookings },
    ];
  }

  get searchMessage(): string | null {
    return isSearchMessage(this.searchResult) ? this.searchResult.message : null;
  }

  get searchMatches(): Booking[] {
    return Array.isArray(this.searchResult) ? this.searchResult : [];
  }

  /** A list arrived but none of it is new, today's or upcoming. */
  get onlyEarlierBookings(): boolean {
    return (
      !!this.bookingList?.length &&
      this.newBookings.length + this.todayBookings.length + this.upcomingBookings.length === 0
    );
  }

  ngOnInit(): void {
    this.getReservationList(defaultQuery());
  }

  getReservationList(data: BookingQuery | BookingFilter): void {
    this.newBookings = [];
    this.todayBookings = [];
    this.upcomingBookings = [];
    this.bookingList = undefined;
    this.loadFailed = false;
    this.loads.next({ query: data, bounds: bookingBounds(new Date()) });
  }

  async showBookingAlert(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: BookingDateRangeComponent,
      componentProps: { header: 'Reservation Sort by', methods: ['date', 'payment'] },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<BookingFilter>();
    if (role === '1' && data) {
      this.later(() => this.getReservationList(data));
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
      this.later(() => this.getReservationList(defaultQuery()));
    }
  }

  /** Change handler of the search field; the search runs after the pause in typing. */
  searchTyped(event: CustomEvent<{ value?: string | null }>): void {
    this.typed.next(event.detail.value ?? '');
  }

  searchItem(text: string): void {
    this.searchText = text;
    this.searchResult = searchBookings(this.bookingList ?? [], text);
  }

  callNow(data: string): void {
    this.shared.callNow(data);
  }

  doRefresh(event: Event): void {
    this.getReservationList(defaultQuery());
    const refresher = event.target as HTMLIonRefresherElement | null;
    this.later(() => void refresher?.complete(), 1000);
  }

  private showReply(reply: unknown, bounds: BookingBounds): void {
    const list = bookingsIn(reply);
    if (!list) {
      this.loadFailed = true;
      return;
    }
    this.bookingList = list;
    Object.assign(this, groupBookings(list, bounds, Date.now()));
    if (this.searchResult) {
      // Matches are the list's own records: a search over the old list would show old statuses.
      this.searchItem(this.searchText);
    }
  }

  private later(action: () => void, ms = 100): void {
    timer(ms).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(action);
  }
}
