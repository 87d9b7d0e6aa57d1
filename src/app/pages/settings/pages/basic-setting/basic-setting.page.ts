import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { AlertController, SegmentValue } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, informationCircleOutline, remove } from 'ionicons/icons';
import { Observable, catchError, forkJoin, map, of, tap } from 'rxjs';

import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import {
  BookingSettingsLoad,
  bookingSettingsIn,
} from '../../../../services/models/booking-settings-record';
import { ApiReply, RestaurantSettings, SystemUser } from '../../../../services/models/core.models';
import {
  orderSettingsIn,
  ungivenOrderFields,
} from '../../../../services/models/order-settings-record';
import { FieldKind, isRecord, ungivenFields } from '../../../../services/models/read';
import { weekIn } from '../../../../services/models/schedule-record';
import { SETTINGS_FIELDS, settingsIn } from '../../../../services/models/settings-record';
import {
  BookingSettings,
  OrderSettings,
  Schedule,
} from '../../../../services/models/settings.models';
import { RestaurantContextService } from '../../../../services/restaurant-context.service';
import { SessionService } from '../../../../services/session.service';
import { SharedService } from '../../../../services/shared.service';
import { can } from '../../../../services/user-roles';
import { withLoading } from '../../../../services/with-loading';
import { failureMessage, isSaved } from '../../settings-failure';
import {
  BookingForm,
  attachBookingRules,
  bookingSettingsOf,
  buildBookingForm,
  fillBookingForm,
  bookingFormValues,
  keepRecordId,
  requireClosureReason,
} from './booking-form';
import { confirmChange } from './confirm-change';
import {
  attachOrderRules,
  buildOrderForm,
  fillOrderForm,
  offeredServices,
  offersOrdering,
  orderChanges,
  orderFormValues,
  todaysFirstShift,
} from './order-form';
import { GivenFields } from './given-fields';
import { stepDown, stepUp } from './stepper';
import {
  SWITCHES,
  SwitchesValue,
  attachSwitchRules,
  buildSwitchesForm,
  fillSwitchesForm,
  switchesValues,
} from './switches-form';

export type SubTab = 'order' | 'booking' | 'basic';

const STEPPED = ['default_delivery_time', 'default_collection_time', 'minimum_time_distance'];

const ORDER_LOAD_FAILED = 'The ordering settings could not be loaded. Please try again.';
const BOOKING_LOAD_FAILED = 'The reservation settings could not be loaded. Please try again.';
const SWITCHES_LOAD_FAILED = 'The restaurant settings could not be loaded. Please try again.';

/** The kinds of the eight fields the switches save writes back. */
const SWITCH_FIELDS: Partial<Record<keyof SwitchesValue, FieldKind>> = Object.fromEntries(
  (
    [
      'is_collection',
      'is_delivery',
      'is_ordering',
      'auto_accept_order',
      'is_reservation',
      'auto_accept_reservation',
      'restaurant_mode',
      'restaurant_mode_message',
    ] as const
  ).map((name) => [name, SETTINGS_FIELDS[name]]),
);

/** Today's ordering, the reservation settings and the restaurant's switches, in three sub-tabs. */
@Component({
  selector: 'app-basic-setting',
  templateUrl: 'basic-setting.page.html',
  styleUrl: 'basic-setting.page.scss',
  standalone: false,
})
export class BasicSettingPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly context = inject(RestaurantContextService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  user: SystemUser | null = null;
  schedule_data: Schedule | null = null;
  currentTab: SubTab = 'order';

  /**
   * Each sub-tab's record as its latest load left it: a form is shown, and saved, only from a
   * load that succeeded.
   */
  readonly ordering = new Loadable<OrderSettings>();
  readonly booking = new Loadable<BookingSettingsLoad>();
  readonly restaurant = new Loadable<RestaurantSettings>();

  readonly orderForm = buildOrderForm();
  readonly bookingForm = buildBookingForm();
  readonly settingForm = buildSwitchesForm();
  readonly switches = SWITCHES;
  readonly offersOrdering = offersOrdering;
  readonly offeredServices = offeredServices;

  private readonly orderGiven = new GivenFields();
  private readonly bookingGiven = new GivenFields();
  private readonly switchesGiven = new GivenFields();

  constructor() {
    addIcons({ add, remove, informationCircleOutline });
    attachOrderRules(this.orderForm, this.destroyRef);
    attachBookingRules(this.bookingForm, this.destroyRef);
    attachSwitchRules(this.settingForm, this.destroyRef);
    this.bookingForm.controls.is_booking_closed_today.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((closed) => {
        if (closed) {
          void this.askClosureReason();
        }
      });
  }

  get seesSubTabs(): boolean {
    return can.seeSettings(this.session.role());
  }

  get seesSwitches(): boolean {
    return can.seeAllSettings(this.session.role());
  }

  ngOnInit(): void {
    this.user = this.session.user();
    this.schedule_data = this.context.cachedSchedule();
    this.tabChanged(this.currentTab);
  }

  tabChanged(tab: SegmentValue | undefined): void {
    if (tab === 'order') {
      this.currentTab = tab;
      this.getBasicSetting();
    } else if (tab === 'booking') {
      this.currentTab = tab;
      this.getbookingSetting();
    } else if (tab === 'basic') {
      this.currentTab = tab;
      this.getRestaurantSetting();
    }
  }

  // "Order Online"

  /** A record counts only with its id: a bare object without one is no ordering record. */
  getBasicSetting(): void {
    const request = forkJoin([this.http.getBasicSetting(), this.todaysWeek()]).pipe(
      withLoading(this.shared),
      map(([reply]) => {
        const record = orderSettingsIn(reply);
        return record && typeof record._id === 'string' && record._id !== ''
          ? { reply, record }
          : null;
      }),
      tap((loaded) => {
        if (loaded) {
          this.orderFormPatchValue(loaded.record);
          this.orderGiven.remember(
            orderFormValues(loaded.record, todaysFirstShift(this.schedule_data)),
            ungivenOrderFields(loaded.reply),
          );
        }
      }),
    );
    this.ordering.load(request, {
      read: (loaded) => loaded?.record ?? null,
      failure: ORDER_LOAD_FAILED,
    });
  }

  orderFormPatchValue(data: OrderSettings): void {
    fillOrderForm(this.orderForm, data, todaysFirstShift(this.schedule_data));
  }

  async saveBasicData(): Promise<void> {
    if (!this.ordering.value()) {
      return;
    }
    this.orderForm.markAllAsTouched();
    if (this.orderForm.invalid) {
      await this.shared.alert('Warning!', 'Please enter required field data.');
      return;
    }
    if (await confirmChange(this.alerts)) {
      this.updateBasicSetting();
    }
  }

  /**
   * Sends the loaded record with the form's values; a field the load did not give (or gave as
   * something else) is not written back unless the user changed it.
   */
  updateBasicSetting(): void {
    const loaded = this.ordering.value();
    if (!loaded) {
      return;
    }
    const given = Object.fromEntries(
      Object.entries(loaded).filter(([key]) => !this.orderGiven.isUngiven(key)),
    );
    const record = { ...given, ...this.orderGiven.toSend(orderChanges(this.orderForm)) };
    this.http
      .updateBasicSetting(record)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (isSaved(reply)) {
            this.getBasicSetting();
            void this.shared.toast('Setting has been changed!', 2000, 'toast-success');
          } else {
            this.tellFailure(reply);
          }
        },
        error: (failure: unknown) => this.tellFailure(failure),
      });
  }

  // "Reservation"

  getbookingSetting(): void {
    this.booking.load(
      this.http.getbookingSetting().pipe(
        withLoading(this.shared),
        map((reply) => bookingSettingsIn(reply)),
        tap((loaded) => loaded && this.bookingLoaded(loaded)),
      ),
      { read: (loaded) => loaded, failure: BOOKING_LOAD_FAILED },
    );
  }

  bookingFormPatchValue(data: BookingSettings): void {
    fillBookingForm(this.bookingForm, data);
  }

  saveBookingData(): void {
    if (!this.booking.value()) {
      return;
    }
    this.bookingForm.markAllAsTouched();
    if (this.bookingForm.invalid) {
      void this.shared.toast('Please enter required field data', 2000, 'toast-danger');
      return;
    }
    if (this.bookingForm.controls._id.value) {
      this.updateBookingSetting();
    } else {
      this.addBookingSetting();
    }
  }

  addBookingSetting(): void {
    this.saveBooking(this.http.addBookingSetting(bookingSettingsOf(this.bookingForm)));
  }

  updateBookingSetting(): void {
    const data = this.bookingGiven.toSend(bookingSettingsOf(this.bookingForm));
    const _id = this.bookingForm.controls._id.value ?? '';
    this.saveBooking(this.http.updateBookingSetting({ _id, data }));
  }

  // "Basic Setting"

  /** Loads the switches; a readable record also replaces the settings cache. */
  getRestaurantSetting(): void {
    this.restaurant.load(
      this.http.getRestaurantSettings().pipe(
        withLoading(this.shared),
        map((reply) => {
          const data: unknown = isRecord(reply) ? reply['data'] : undefined;
          const read = settingsIn(data);
          // A record counts only with its restaurant's id: an empty object is no settings record.
          const settings = read?.restaurant_id ? read : null;
          if (settings) {
            this.context.writeSettings(settings);
            this.settingFormPatchValue(settings);
            this.switchesGiven.remember(
              switchesValues(settings),
              ungivenFields<SwitchesValue>(data, SWITCH_FIELDS),
            );
          }
          return settings;
        }),
      ),
      { read: (settings) => settings, failure: SWITCHES_LOAD_FAILED },
    );
  }

  settingFormPatchValue(data: RestaurantSettings): void {
    fillSwitchesForm(this.settingForm, data);
  }

  async saveRestaurantData(): Promise<void> {
    if (!this.restaurant.value()) {
      return;
    }
    if (this.settingForm.invalid) {
      await this.shared.alert('Warning!', 'Please enter required field data.');
      return;
    }
    if (await confirmChange(this.alerts)) {
      this.updateRestaurantSetting();
    }
  }

  /** Sends the eight fields, but none the load did not give and the user left as shown. */
  updateRestaurantSetting(): void {
    const value = this.settingForm.getRawValue();
    this.http
      .updateRestaurantSetting(
        this.switchesGiven.toSend({ ...value, restaurant_mode: value.restaurant_mode ?? 0 }),
      )
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (isSaved(reply)) {
            this.getRestaurantSetting();
            void this.shared.toast('Setting has been changed!', 2000, 'toast-success');
          } else {
            this.tellFailure(reply);
          }
        },
        error: (failure: unknown) => this.tellFailure(failure),
      });
  }

  /** Why a box the user has been through blocks a save: empty while required, or no count. */
  problem(control: AbstractControl): 'required' | 'count' | null {
    if (!control.touched) {
      return null;
    }
    if (control.hasError('required')) {
      return 'required';
    }
    return control.hasError('count') ? 'count' : null;
  }

  // Steppers: times in steps of 5 minutes, the advance time in steps of 1 hour.

  increase(form: FormGroup, formControl: string): void {
    const control = this.stepped(form, formControl);
    if (control) {
      this.step(control, stepUp(control.value, this.stepOf(form)));
    }
  }

  decrease(form: FormGroup, formControl: string): void {
    const control = this.stepped(form, formControl);
    if (control) {
      this.step(control, stepDown(control.value, this.stepOf(form)));
    }
  }

  private stepped(form: FormGroup, name: string): FormControl<unknown> | null {
    const control = STEPPED.includes(name) ? form.get(name) : null;
    return control instanceof FormControl ? control : null;
  }

  private stepOf(form: FormGroup): number {
    return form === this.orderForm ? 5 : 1;
  }

  /** A stepper's change counts as the user's own, so the form's rules follow it. */
  private step(control: FormControl<unknown>, value: number | null): void {
    if (value !== null) {
      control.setValue(value);
      control.markAsDirty();
    }
  }

  /**
   * The week the "Order Online" times come from: the cached one when it is this restaurant's,
   * else loaded (and cached) once; without one the record's own times show.
   */
  private todaysWeek(): Observable<Schedule | null> {
    if (this.schedule_data) {
      return of(this.schedule_data);
    }
    return this.http.getSchedule().pipe(
      map((reply) => {
        const week = weekIn(
          isRecord(reply) && isRecord(reply['data']) ? reply['data']['schedule'] : null,
        );
        if (week) {
          this.schedule_data = week;
          this.context.writeSchedule(week);
        }
        return week;
      }),
      catchError(() => of(null)),
    );
  }

  /** Fills the form from what the load or a save gave; a restaurant without a record keeps it. */
  private bookingLoaded(loaded: BookingSettingsLoad): void {
    if (loaded.kind === 'none') {
      // The first save adds the record, with every field the form holds.
      this.bookingGiven.remember({}, []);
      return;
    }
    keepRecordId(this.bookingForm, loaded.record);
    this.bookingFormPatchValue(loaded.record);
    this.bookingGiven.remember(bookingFormValues(loaded.record), loaded.ungiven);
  }

  private saveBooking(request: Observable<ApiReply<BookingSettings>>): void {
    request.pipe(withLoading(this.shared)).subscribe({
      next: (reply) => {
        const saved = isSaved(reply) ? bookingSettingsIn(reply) : null;
        if (!isSaved(reply)) {
          this.tellFailure(reply);
        } else if (saved?.kind === 'record') {
          this.bookingLoaded(saved);
          this.booking.set(saved);
        } else {
          // Saved, but the reply does not say what was stored: ask for it.
          this.getbookingSetting();
        }
      },
      error: (failure: unknown) => this.tellFailure(failure),
    });
  }

  private async askClosureReason(): Promise<void> {
    const form: BookingForm = this.bookingForm;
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
      const reasons = data?.values?.reasons;
      form.controls.booking_closed_today.setValue({
        todayDate: new Date().toISOString(),
        reasons: typeof reasons === 'string' ? reasons : '',
      });
    } else {
      form.controls.is_booking_closed_today.setValue(false, { emitEvent: false });
      requireClosureReason(form, false);
    }
  }

  private tellFailure(failure: unknown): void {
    void this.shared.toast(failureMessage(failure), 3000, 'toast-danger');
  }
}
