/*
 * Loads the booking record into a reactive form and writes the user's changes back. A load and a
 * save's reply both end in loaded, which fills the form and tells given which values came from the
 * server, so that an update can leave out what the load could not read. save goes no further
 * without a loaded record or with an invalid form, and the form's _id decides between an update
 * and an add. Switching on "closed today" also opens a dialog that asks for the reason.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { Observable, map, tap } from 'rxjs';

import { AlertController } from '../../../../kit/overlay-controllers';
import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import {
  BookingSettingsLoad,
  bookingSettingsIn,
} from '../../../../services/models/booking-settings-record';
import { ApiReply } from '../../../../services/models/core.models';
import { BookingSettings } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { withLoading } from '../../../../services/with-loading';
import { isSaved, toastFailure } from '../../settings-failure';
import {
  attachBookingRules,
  bookingFormValues,
  bookingSettingsOf,
  buildBookingForm,
  fillBookingForm,
  keepRecordId,
  requireClosureReason,
} from './booking-form';
import { formChanges, problemOf } from './form-state';
import { GivenFields } from './given-fields';

const BOOKING_LOAD_FAILED = 'The reservation settings could not be loaded. Please try again.';

/** "Reservation": closing for today, the advance time, close dates and the deposit. */
@Component({
  selector: 'app-reservation-setting',
  templateUrl: 'reservation-setting.component.html',
  styleUrl: 'settings-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReservationSettingComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly alerts = inject(AlertController);

  /** The record as the latest load left it: the form is shown, and saved, only from one. */
  readonly booking = new Loadable<BookingSettingsLoad>();
  readonly bookingForm = buildBookingForm();

  private readonly changes = formChanges(this.bookingForm);
  /**
   * A control's value is no signal, so the computed reads changes() first; without that read it
   * would keep its first result for good.
   */
  readonly depositOn = computed(() => {
    this.changes();
    return this.bookingForm.controls.is_booking_deposit.value;
  });

  private readonly given = new GivenFields();

  /**
   * Both inject(DestroyRef) and takeUntilDestroyed() without an argument need an injection
   * context, so this wiring has to stay in the constructor and cannot move to ngOnInit.
   */
  constructor() {
    attachBookingRules(this.bookingForm, inject(DestroyRef));
    this.bookingForm.controls.is_booking_closed_today.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((closed) => {
        if (closed) {
          void this.askClosureReason();
        }
      });
  }

  ngOnInit(): void {
    this.load();
  }

  /**
   * The tap fills the form before booking receives the value, so the form already holds the record
   * when the page starts to show it. A null from bookingSettingsIn skips the filling.
   */
  load(): void {
    this.booking.load(
      this.http.getbookingSetting().pipe(
        withLoading(this.shared),
        map((reply) => bookingSettingsIn(reply)),
        tap((loaded) => loaded && this.loaded(loaded)),
      ),
      { read: (loaded) => loaded, failure: BOOKING_LOAD_FAILED },
    );
  }

  /**
   * Reading changes() here makes a template that calls this method check again when the form
   * changes, which OnPush would otherwise miss.
   */
  problem(control: AbstractControl): 'required' | 'count' | null {
    this.changes();
    return problemOf(control);
  }

  save(): void {
    if (!this.booking.value()) {
      return;
    }
    // This has to come before the validity check, so that fields the user never visited count as
    // touched too when the save stops.
    this.bookingForm.markAllAsTouched();
    if (this.bookingForm.invalid) {
      void this.shared.toast('Please enter required field data', 2000, 'toast-danger');
      return;
    }
    const _id = this.bookingForm.controls._id.value;
    const record = bookingSettingsOf(this.bookingForm);
    // An update passes through given.toSend, while an add sends the whole record, since there is
    // no stored one to protect.
    this.send(
      _id
        ? this.http.updateBookingSetting({ _id, data: this.given.toSend(record) })
        : this.http.addBookingSetting(record),
    );
  }

  /** Fills the form from what the load or a save gave; a restaurant without a record keeps it. */
  private loaded(loaded: BookingSettingsLoad): void {
    if (loaded.kind === 'none') {
      // The first save adds the record, with every field the form holds.
      this.given.remember({}, []);
      return;
    }
    // save reads _id back from the form, so the record's id has to be there for the save after a
    // first add to go out as an update.
    keepRecordId(this.bookingForm, loaded.record);
    fillBookingForm(this.bookingForm, loaded.record);
    this.given.remember(bookingFormValues(loaded.record), loaded.ungiven);
  }

  private send(request: Observable<ApiReply<BookingSettings>>): void {
    request.pipe(withLoading(this.shared)).subscribe({
      next: (reply) => {
        // A saved reply can still hold no readable record, so there are three outcomes: refused
        // gives a toast, a record is taken over as it is, and anything else leads to a new load.
        const saved = isSaved(reply) ? bookingSettingsIn(reply) : null;
        if (!isSaved(reply)) {
          toastFailure(this.shared, reply);
        } else if (saved?.kind === 'record') {
          this.loaded(saved);
          this.booking.set(saved);
        } else {
          // Saved, but the reply does not say what was stored: ask for it.
          this.load();
        }
      },
      // A failed save changes neither the form nor booking, so the user's entries stay for another
      // try.
      error: (failure: unknown) => toastFailure(this.shared, failure),
    });
  }

  private async askClosureReason(): Promise<void> {
    const form = this.bookingForm;
    // This runs before the first await, so it is in force while the dialog is still being made;
    // the cancel branch takes it back with false.
    requireClosureReason(form, true);
    const alert = await this.alerts.create({
      header: 'Please write a message',
      subHeader: 'It will be help your customer to know about restaurant closing reason',
      inputs: [{ name: 'reasons', type: 'text', placeholder: 'your text...' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { reasons?: unknown } }>();
    if (role === 'confirm') {
      // The dialog's values are typed unknown, so anything but a text, a missing value included,
      // is stored as an empty reason.
      const reasons = data?.values?.reasons;
      form.controls.booking_closed_today.setValue({
        todayDate: new Date().toISOString(),
        reasons: typeof reasons === 'string' ? reasons : '',
      });
    } else {
      // Every way of closing other than "Save" ends here, a dismissal without a role included, and
      // the switch goes back off without an event.
      form.controls.is_booking_closed_today.setValue(false, { emitEvent: false });
      requireClosureReason(form, false);
    }
  }
}
