/*
 * Shows one booking and changes its status. The booking comes in as navigation state, goes through
 * readBooking and lands in a single signal, from which the special-request flag is derived. A
 * status change asks for confirmation first and is sent only after a yes; a reply that carries a
 * booking replaces the one in the signal and is announced to the rest of the app.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavController } from '@ionic/angular/common';

import { Nav } from '../../app-routes';
import { AppEventsService } from '../../services/app-events.service';
import { BookingStatusService } from '../../services/booking-status.service';
import { readBooking } from '../../services/models/booking-record';
import { Booking, StatusChange } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';

/** One reservation in full, handed over by the reservations tab, with its status changes. */
@Component({
  selector: 'app-reservation-details',
  templateUrl: 'reservation-details.page.html',
  styleUrl: 'reservation-details.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationDetailsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedService);
  private readonly events = inject(AppEventsService);
  private readonly statusFlow = inject(BookingStatusService);

  /** The booking shown; null when the screen was opened without one. */
  readonly booking_details = signal<Booking | null>(null);
  /**
   * False without a booking, and for a request that is missing, no string or empty; a string of
   * spaces still counts.
   */
  readonly hasSpecialRequest = computed(() => {
    const request = this.booking_details()?.special_request;
    return typeof request === 'string' && request !== '';
  });

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // currentNavigation() is null once the navigation has ended, so history.state, where the
    // browser keeps the entry's state, is the fallback, for instance after a reload.
    const state: { booking?: unknown } | undefined =
      this.router.currentNavigation()?.extras.state ?? history.state;
    this.booking_details.set(readBooking(state?.booking));
  }

  goBack(): void {
    void this.nav.navigateBack(Nav.reservationsTab);
  }

  async updateStatus(id: string, status: StatusChange): Promise<void> {
    if (await this.statusFlow.confirm(status)) {
      await this.showStatusMessage(id, status);
    }
  }

  async showStatusMessage(id: string, status: StatusChange): Promise<void> {
    const outcome = await this.statusFlow.send(id, status);
    // A failure keeps the booking shown; the dialog's flow has already told the user.
    if (outcome && 'booking' in outcome) {
      // The signal is set before the event goes out, and the toast is not awaited, so neither
      // holds up the other.
      this.booking_details.set(outcome.booking);
      void this.shared.toast('Congratulations! Update reservation status', 1000, 'toast-success');
      this.events.publish('reloadReservations');
    }
  }
}
