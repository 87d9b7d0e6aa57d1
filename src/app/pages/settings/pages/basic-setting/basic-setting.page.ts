/*
 * Loads three records, one per sub-tab, into three forms that live as long as the page, and sends
 * each form back on save. Choosing a sub-tab runs its load, which fills the form without emitting,
 * so the rules attached in the constructor answer to the user's changes and not to loaded data. A
 * save checks the form and sends it, and once accepted the form is filled again from what the
 * server holds. The loads and saves share rest_data, schedule_data, bookingLoad and the
 * reservation form's _id, which together decide whether a save may go out and in what shape. All
 * of these belong to one restaurant and are dropped together when another is chosen.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { AlertController, SegmentValue, ViewWillEnter } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, cloudOfflineOutline, informationCircleOutline, remove } from 'ionicons/icons';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

import { HttpService } from '../../../../services/http.service';
import { ApiReply, RestaurantSettings, SystemUser } from '../../../../services/models/core.models';
import {
  BookingSettings,
  OrderSettings,
  Schedule,
} from '../../../../services/models/settings.models';
import { RestaurantContextService } from '../../../../services/restaurant-context.service';
import { SessionService } from '../../../../services/session.service';
import { SharedService } from '../../../../services/shared.service';
import { can } from '../../../../services/user-roles';
import { ignoreFailure, withLoading } from '../../../../services/with-loading';
import { failureMessage, isSaved } from '../../settings-failure';
import {
  BookingForm,
  attachBookingRules,
  bookingSettingsOf,
  buildBookingForm,
  fillBookingForm,
  keepRecordId,
  requireClosureReason,
  requireDeposit,
} from './booking-form';
import { confirmChange } from './confirm-change';
import {
  attachOrderRules,
  buildOrderForm,
  fillOrderForm,
  offersOrdering,
  orderChanges,
  todaysFirstShift,
} from './order-form';
import { stepDown, stepUp } from './stepper';
import { SWITCHES, attachSwitchRules, buildSwitchesForm, fillSwitchesForm } from './switches-form';

export type SubTab = 'order' | 'booking' | 'basic';

/**
 * How far the reservation record has come: a failed load is told apart from a restaurant without
 * a record, so that a failure never leads to adding a record of defaults.
 */
export type BookingLoad = 'pending' | 'loaded' | 'none' | 'failed';

/**
 * The controls that increase and decrease may change; a name outside this list is ignored. The
 * first two are stepped on the order form, the third is a control of the reservation form.
 */
const STEPPED = ['default_delivery_time', 'default_collection_time', 'minimum_time_distance'];

/**
 * Proves only that the value is an object that is neither null nor an array. The fields of T are
 * not checked, so callers still have to test the ones they rely on.
 */
function isRecord<T extends object>(value: unknown): value is T {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Today's ordering, the reservation settings and the restaurant's switches, in three sub-tabs. */
@Component({
  selector: 'app-basic-setting',
  templateUrl: 'basic-setting.page.html',
  styleUrl: 'basic-setting.page.scss',
  standalone: false,
})
export class BasicSettingPage implements OnInit, ViewWillEnter {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly context = inject(RestaurantContextService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertController);
  /**
   * Kept in a field because the loads run outside the injection context, where takeUntilDestroyed
   * has to be given its DestroyRef.
   */
  private readonly destroyRef = inject(DestroyRef);

  user: SystemUser | null = null;
  /**
   * While this is null, the order load also asks for the week; once set, it is used again without
   * a request.
   */
  schedule_data: Schedule | null = null;
  currentTab: SubTab = 'order';
  /**
   * The record as last loaded. A save merges the form's changes into it, so without it there is
   * nothing to send.
   */
  rest_data: OrderSettings | null = null;
  bookingLoad: BookingLoad = 'pending';
  /** The restaurant whose records the page holds. */
  private restaurantId = this.http.RESID;

  /**
   * The forms are reset and never replaced, because the rules subscribe to these very instances.
   */
  readonly orderForm = buildOrderForm();
  readonly bookingForm = buildBookingForm();
  readonly settingForm = buildSwitchesForm();
  readonly switches = SWITCHES;
  readonly offersOrdering = offersOrdering;

  constructor() {
    addIcons({ add, remove, informationCircleOutline, cloudOfflineOutline });
    attachOrderRules(this.orderForm, this.destroyRef);
    attachBookingRules(this.bookingForm, this.destroyRef);
    attachSwitchRules(this.settingForm, this.destroyRef);
    // Only a change that emits opens the prompt. Filling and resetting the form use emitEvent:
    // false, so a loaded closure does not ask for its reason again.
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
    // Must come before tabChanged: the order load looks at schedule_data to decide whether to
    // request the week.
    this.schedule_data = this.context.cachedSchedule();
    this.tabChanged(this.currentTab);
  }

  /**
   * The tab keeps this page while another restaurant is chosen; shown again, it drops what it
   * holds of the previous one (which a save would otherwise write into the new one) and loads
   * the sub-tab shown afresh.
   */
  ionViewWillEnter(): void {
    // On the first entry ngOnInit has already started the load, so an unchanged restaurant needs
    // nothing more here.
    if (this.http.RESID === this.restaurantId) {
      return;
    }
    this.restaurantId = this.http.RESID;
    this.schedule_data = this.context.cachedSchedule();
    this.rest_data = null;
    this.bookingLoad = 'pending';
    // The values of a newly built form are passed in because a bare reset() would set the nullable
    // controls to null, so the advance time of the reservation form, for example, would lose its
    // default of 5.
    this.orderForm.reset(buildOrderForm().getRawValue(), { emitEvent: false });
    // This also clears _id. Otherwise keepRecordId would hold on to the previous restaurant's id
    // and the next save would go to that record.
    this.bookingForm.reset(buildBookingForm().getRawValue(), { emitEvent: false });
    // A reset changes values but not validators, so required checks added for the previous
    // restaurant have to be taken off by hand.
    requireDeposit(this.bookingForm, false);
    requireClosureReason(this.bookingForm, false);
    this.settingForm.reset(buildSwitchesForm().getRawValue(), { emitEvent: false });
    this.tabChanged(this.currentTab);
  }

  /**
   * The comparisons narrow the segment's value to a SubTab; undefined or any other value leaves
   * the page as it is. Each accepted choice loads again, also when the sub-tab is already the
   * current one.
   */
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

  getBasicSetting(): void {
    // The two requests run side by side and the form is filled when both are done. The week is not
    // taken from the result because todaysWeek stores it in schedule_data, which
    // orderFormPatchValue reads. A failed week becomes null there, so it does not stop the record
    // from showing.
    forkJoin([this.http.getBasicSetting(), this.todaysWeek()])
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([record]) => {
          if (isRecord<OrderSettings>(record)) {
            this.rest_data = record;
            this.orderFormPatchValue(record);
          }
        },
        // The sub-tab keeps what it showed.
        error: ignoreFailure,
      });
  }

  orderFormPatchValue(data: OrderSettings): void {
    fillOrderForm(this.orderForm, data, todaysFirstShift(this.schedule_data));
  }

  async saveBasicData(): Promise<void> {
    // Marks every box as touched so that missing() also reports the ones the user never entered.
    this.orderForm.markAllAsTouched();
    if (this.orderForm.invalid) {
      await this.shared.alert('Warning!', 'Please enter required field data.');
      return;
    }
    if (await confirmChange(this.alerts)) {
      this.updateBasicSetting();
    }
  }

  updateBasicSetting(): void {
    if (!this.rest_data) {
      return;
    }
    // A copy: a refused save leaves the loaded record, id included, as it was.
    const record = { ...this.rest_data, ...orderChanges(this.orderForm) };
    this.http
      .updateBasicSetting(record)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          // A refusal can arrive as an ordinary reply, so the reply itself is tested as well as
          // the error path.
          if (isSaved(reply)) {
            // Loading again replaces rest_data, so the next save builds on the stored record.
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
    this.http
      .getbookingSetting()
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const record: unknown = isRecord<ApiReply>(reply) ? reply.data : undefined;
          // There are three outcomes: a truthy status with a record fills the form, a status that
          // is present but falsy means there is no record, and anything else, such as a reply
          // without a status, counts as a failed load.
          if (isRecord<ApiReply>(reply) && reply.status && isRecord<BookingSettings>(record)) {
            // The id is taken separately because bookingFormValues leaves _id out, so filling the
            // form does not set it.
            keepRecordId(this.bookingForm, record);
            this.bookingFormPatchValue(record);
            this.bookingLoad = 'loaded';
          } else if (isRecord<ApiReply>(reply) && 'status' in reply && !reply.status) {
            // The restaurant has no record yet: the first save adds one.
            this.bookingLoad = this.bookingForm.controls._id.value ? 'loaded' : 'none';
          } else {
            this.bookingLoadFailed();
          }
        },
        error: () => this.bookingLoadFailed(),
      });
  }

  bookingFormPatchValue(data: BookingSettings): void {
    fillBookingForm(this.bookingForm, data);
  }

  saveBookingData(): void {
    // After a failed load without an id, a save would take the add path, so it stops here.
    if (this.bookingLoad === 'failed') {
      return;
    }
    this.bookingForm.markAllAsTouched();
    if (this.bookingForm.invalid) {
      void this.shared.toast('Please enter required field data', 2000, 'toast-danger');
      return;
    }
    // The id alone decides between update and add. It is set by a load or by the reply to an add.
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
    const data = bookingSettingsOf(this.bookingForm);
    // saveBookingData comes here only with an id set; the empty string just satisfies the type.
    const _id = this.bookingForm.controls._id.value ?? '';
    this.saveBooking(this.http.updateBookingSetting({ _id, data }));
  }

  // "Basic Setting"

  getRestaurantSetting(): void {
    this.context
      .refreshSettings({ announce: false })
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          // Without settings the form keeps its present values.
          if (settings) {
            this.settingFormPatchValue(settings);
          }
        },
        // The cache and the form stay as they were.
        error: ignoreFailure,
      });
  }

  settingFormPatchValue(data: RestaurantSettings): void {
    fillSwitchesForm(this.settingForm, data);
  }

  async saveRestaurantData(): Promise<void> {
    if (this.settingForm.invalid) {
      await this.shared.alert('Warning!', 'Please enter required field data.');
      return;
    }
    if (await confirmChange(this.alerts)) {
      this.updateRestaurantSetting();
    }
  }

  updateRestaurantSetting(): void {
    const value = this.settingForm.getRawValue();
    // A mode of null is sent as 0; a mode that has a value, 0 included, is sent unchanged.
    this.http
      .updateRestaurantSetting({ ...value, restaurant_mode: value.restaurant_mode ?? 0 })
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (isSaved(reply)) {
            // Goes through the restaurant context again, so the form shows the settings it returns
            // and not merely what was typed.
            this.getRestaurantSetting();
            void this.shared.toast('Setting has been changed!', 2000, 'toast-success');
          } else {
            this.tellFailure(reply);
          }
        },
        error: (failure: unknown) => this.tellFailure(failure),
      });
  }

  /** A box the user has been through that is empty while required. */
  missing(control: AbstractControl): boolean {
    // An untouched empty box is not reported, so a newly opened form shows no errors.
    return control.touched && control.hasError('required');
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

  /**
   * Gives null for a name that is not stepped, is not in this form or does not belong to a single
   * control; the callers then do nothing.
   */
  private stepped(form: FormGroup, name: string): FormControl<unknown> | null {
    const control = STEPPED.includes(name) ? form.get(name) : null;
    return control instanceof FormControl ? control : null;
  }

  private stepOf(form: FormGroup): number {
    // Compares by identity: the page's own order form steps by 5, and any other form by 1.
    return form === this.orderForm ? 5 : 1;
  }

  /** A stepper's change counts as the user's own, so the form's rules follow it. */
  private step(control: FormControl<unknown>, value: number | null): void {
    // A null from the stepper leaves both the value and the dirty state alone.
    if (value !== null) {
      // Emits on purpose, so a delivery time stepped from 0 to 5 is also marked as set by hand.
      control.setValue(value);
      // setValue does not mark a control as dirty the way typing does.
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
    // Read before the request goes out, so the week is cached under the restaurant it was
    // requested for even if RESID has changed when the reply arrives.
    const restaurantId = this.http.RESID;
    return this.http.getSchedule().pipe(
      map((reply) => {
        // The days sit two levels down, in reply.data.schedule. Each level is tested, and a reply
        // of another shape gives null, not an exception.
        const week: unknown = isRecord<ApiReply>(reply) ? reply.data : undefined;
        const days: unknown = isRecord<{ schedule?: unknown }>(week) ? week.schedule : undefined;
        if (!Array.isArray(days)) {
          return null;
        }
        this.schedule_data = days as Schedule;
        this.context.writeSchedule(this.schedule_data, restaurantId);
        return this.schedule_data;
      }),
      catchError(() => of(null)),
    );
  }

  private saveBooking(request: Observable<ApiReply<BookingSettings>>): void {
    request.pipe(withLoading(this.shared)).subscribe({
      next: (reply) => {
        const record: unknown = isRecord<ApiReply>(reply) ? reply.data : undefined;
        // Add and update share this handling: a refusal is reported and leaves the form as the
        // user filled it in.
        if (!isSaved(reply)) {
          this.tellFailure(reply);
        } else if (isRecord<BookingSettings>(record)) {
          // After an add this stores the new id, so the next save updates that record and does not
          // add a second one.
          keepRecordId(this.bookingForm, record);
          this.bookingFormPatchValue(record);
          this.bookingLoad = 'loaded';
        } else {
          // Saved, but the reply does not say what was stored: ask for it.
          this.getbookingSetting();
        }
      },
      error: (failure: unknown) => this.tellFailure(failure),
    });
  }

  private bookingLoadFailed(): void {
    // With a record's id the form can still be saved over it; without one a save would add
    // a record of defaults over whatever the restaurant has.
    if (!this.bookingForm.controls._id.value) {
      // Blocks saveBookingData until a later load or a change of restaurant sets another state.
      this.bookingLoad = 'failed';
    }
  }

  private async askClosureReason(): Promise<void> {
    const form: BookingForm = this.bookingForm;
    // Set before the prompt opens, so a form without a closure is invalid while the question is
    // still unanswered.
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
    // Any other way of closing the prompt, such as a tap on the backdrop, is treated like Cancel.
    if (role === 'confirm') {
      const reasons = data?.values?.reasons;
      form.controls.booking_closed_today.setValue({
        todayDate: new Date().toISOString(),
        reasons: typeof reasons === 'string' ? reasons : '',
      });
    } else {
      // Takes the tick back without running the listeners of the box.
      form.controls.is_booking_closed_today.setValue(false, { emitEvent: false });
      // With the box unticked again, an empty closure must no longer make the form invalid.
      requireClosureReason(form, false);
    }
  }

  private tellFailure(failure: unknown): void {
    void this.shared.toast(failureMessage(failure), 3000, 'toast-danger');
  }
}
