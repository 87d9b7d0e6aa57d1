import { formatDate } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, timeOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { CompareTime } from '../../_helpers/validators/compare-time.validator';
import { HttpService } from '../../services/http.service';
import { LatestRequest } from '../../services/load-state';
import {
  SCHEDULE_KINDS,
  ScheduleKind,
  WEEKDAYS,
  WEEK_NOT_SAVABLE,
  WeekReading,
  emptyWeek,
  missingDays,
  pickerTime,
  readWeek,
  shiftNumber,
  withShift,
} from '../../services/models/schedule-record';
import { Schedule, Shift, ShiftToEdit } from '../../services/models/settings.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { serverMessage } from '../../services/server-message';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { can } from '../../services/user-roles';
import { ignoreFailure, withLoading } from '../../services/with-loading';

/** What the dialog closes with after a save: the saved week and the days written. */
export interface ScheduleModalResult {
  schedule: Schedule;
  weekday: string[];
}

/** The form; the six takeaway fields exist only while the kind is "Takeaway". */
interface ShiftForm {
  type: FormControl<ScheduleKind | null>;
  shift_name: FormControl<number | null>;
  weekdays: FormControl<string[] | null>;
  opening_time: FormControl<string | null>;
  closing_time: FormControl<string | null>;
  is_active: FormControl<boolean | null>;
  is_collection?: FormControl<boolean | null>;
  collection_time?: FormControl<number | null>;
  min_collection_amount?: FormControl<number | null>;
  is_delivery?: FormControl<boolean | null>;
  delivery_time?: FormControl<number | null>;
  min_delivery_amount?: FormControl<number | null>;
}

type TimeField = 'opening_time' | 'closing_time';
type PolicyFlag = 'is_collection' | 'is_delivery';
type PolicyField =
  'collection_time' | 'min_collection_amount' | 'delivery_time' | 'min_delivery_amount';

/** Each takeaway tick box with the two fields it makes required. */
const POLICY: Record<PolicyFlag, [PolicyField, PolicyField]> = {
  is_collection: ['collection_time', 'min_collection_amount'],
  is_delivery: ['delivery_time', 'min_delivery_amount'],
};

const POLICY_FLAGS = Object.keys(POLICY) as PolicyFlag[];
const POLICY_FIELDS = Object.values(POLICY).flat();

const SHIFT_NAMES = [
  'First',
  'Second',
  'Third',
  'Fourth',
  'Fifth',
  'Sixth',
  'Seventh',
  'Eighth',
  'Ninth',
  'Tenth',
];

/** Required only while the named tick box of the same form is ticked. */
function requiredWhenTicked(flag: PolicyFlag) {
  return (control: AbstractControl) =>
    control.parent?.get(flag)?.value === true ? Validators.required(control) : null;
}

/** A value the form counts as given: not empty and, for a takeaway field, not false or 0. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/**
 * Adds or edits one shift for several days at once. Works on its own copy of the week, saves the
 * whole week and closes with the saved week.
 */
@Component({
  selector: 'app-schedule-modal',
  templateUrl: 'schedule-modal.component.html',
  styleUrl: 'schedule-modal.component.scss',
  standalone: false,
})
export class ScheduleModalComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly context = inject(RestaurantContextService);
  private readonly session = inject(SessionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() changeFor = 'Add';
  @Input() scheduleType: ScheduleKind = 'Takeaway';
  @Input() scheduleShiftData?: ShiftToEdit;

  readonly user = this.session.user();
  readonly choosesKindAndDays = can.chooseShiftKindAndDays(this.user?.user_role);
  readonly currentTime = formatDate(new Date(), 'HH:mm', 'en-US');
  readonly weekdayList = WEEKDAYS;
  readonly typeList = SCHEDULE_KINDS;
  readonly shiftList = SHIFT_NAMES.map((name, index) => ({ value: index + 1, name }));
  readonly kindAlert = { header: 'Schedule Type', subHeader: 'Please select an option...' };
  readonly shiftAlert = { header: 'Schedule Shift', subHeader: 'Please select an option...' };
  readonly daysAlert = {
    header: 'Select Days',
    subHeader: 'Please select days...',
    cssClass: 'weekdays-alert',
  };

  private readonly weekLoad = new LatestRequest();

  /** The dialog's own copy of the week, as read; null until it is known. */
  scheduleData: WeekReading | null = null;
  submitted = false;
  saving = false;

  readonly form = new FormGroup<ShiftForm>(
    {
      type: new FormControl<ScheduleKind | null>(null, Validators.required),
      shift_name: new FormControl<number | null>(null, Validators.required),
      weekdays: new FormControl<string[] | null>(null, Validators.required),
      opening_time: new FormControl<string | null>(null, Validators.required),
      closing_time: new FormControl<string | null>(null, Validators.required),
      is_active: new FormControl<boolean | null>(false, Validators.required),
    },
    { validators: CompareTime('opening_time', 'closing_time') },
  );

  constructor() {
    addIcons({ arrowBack, timeOutline });
  }

  ngOnInit(): void {
    this.changeScheduleType();
    this.fillForm(this.scheduleShiftData);
    const cached = readWeek(this.context.cachedSchedule());
    if (cached) {
      this.scheduleData = cached;
    } else {
      this.getSchedule();
    }
  }

  get hasTakeaway(): boolean {
    return this.form.contains('is_collection');
  }

  /** Whether a field shows its message for `error`. */
  shows(field: keyof ShiftForm, error: string): boolean {
    const control = this.form.get(field);
    return !!control?.hasError(error) && (control.touched || this.submitted);
  }

  /** The picker's time as the field shows it: "09:05 PM"; empty when there is none. */
  timeLabel(field: TimeField): string {
    const time = pickerTime(this.form.controls[field].value);
    if (!time) {
      return '';
    }
    const hour = Number(time.slice(0, 2));
    const hours = String(hour % 12 || 12).padStart(2, '0');
    return `${hours}:${time.slice(3)} ${hour < 12 ? 'AM' : 'PM'}`;
  }

  /** Takes a picker's value, which can be a whole date-time text, as "HH:mm". */
  setTime(field: TimeField, value: unknown): void {
    const time = pickerTime(Array.isArray(value) ? value[0] : value);
    if (!time) {
      return;
    }
    const control = this.form.controls[field];
    control.setValue(time);
    control.markAsTouched();
  }

  /** Loads the week; a load asked for again while one is out replaces it. */
  getSchedule(): void {
    this.weekLoad.send(this.http.getSchedule().pipe(withLoading(this.shared)), {
      next: (reply) => {
        if (reply?.status !== 'success') {
          return;
        }
        if (reply.data === null) {
          // No schedule yet: the first save creates the whole week.
          this.scheduleData = this.scheduleData ?? { week: emptyWeek(), faithful: true };
          return;
        }
        const raw = reply.data?.schedule;
        const reading = readWeek(raw);
        if (reading) {
          // Cached as it arrived, so a later reader judges the same week.
          this.context.writeSchedule(raw as Schedule);
          this.scheduleData = reading;
        }
      },
      // Without a week the save says so and asks again.
      error: ignoreFailure,
    });
  }

  /** Follows the kind select: the takeaway fields come with "Takeaway" and go with the others. */
  changeScheduleType(change?: { value?: unknown }): void {
    if (change && SCHEDULE_KINDS.includes(change.value as ScheduleKind)) {
      this.scheduleType = change.value as ScheduleKind;
    }
    if (this.scheduleType !== 'Takeaway') {
      for (const name of [...POLICY_FLAGS, ...POLICY_FIELDS]) {
        this.form.removeControl(name);
      }
      return;
    }
    for (const flag of POLICY_FLAGS) {
      if (this.form.contains(flag)) {
        continue;
      }
      const tick = new FormControl<boolean | null>(false);
      this.form.addControl(flag, tick);
      for (const field of POLICY[flag]) {
        this.form.addControl(field, new FormControl<number | null>(null, requiredWhenTicked(flag)));
      }
      tick.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        for (const field of POLICY[flag]) {
          this.form.get(field)?.updateValueAndValidity();
        }
      });
    }
  }

  saveChanges(): void {
    this.submitted = true;
    if (this.form.invalid) {
      void this.shared.alert('Warning!', 'Please enter required field data.');
      return;
    }
    if (this.saving) {
      return;
    }
    const value = this.form.getRawValue();
    const days = value.weekdays ?? [];
    const base = this.scheduleData;
    if (!base || missingDays(base.week, days).length > 0) {
      void this.shared.alert('Oops...', 'The schedule could not be loaded. Please try again.');
      this.getSchedule();
      return;
    }
    if (!base.faithful) {
      void this.shared.toast(WEEK_NOT_SAVABLE, 2000, 'toast-danger');
      return;
    }
    // Written into a new copy: a refused save leaves the dialog's week as it was.
    const week = withShift(base.week, this.scheduleType, days, this.entryOf(value));
    const refused = (failure: unknown): void => {
      void this.shared.toast(
        serverMessage(failure, 'The schedule could not be saved. Please try again.'),
        2000,
        'toast-danger',
      );
    };
    this.saving = true;
    this.http
      .updateSchedule(week)
      .pipe(
        withLoading(this.shared),
        finalize(() => (this.saving = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.status !== 'success') {
            refused(reply);
            return;
          }
          // A success without a week in it still saved the week that was sent.
          const saved = readWeek(reply.data) ? (reply.data as Schedule) : week;
          this.context.writeSchedule(saved);
          const result: ScheduleModalResult = { schedule: saved, weekday: days };
          this.form.reset();
          void this.modalCtrl.dismiss(result, 'confirm');
        },
        // The dialog stays open with what was entered.
        error: refused,
      });
  }

  closeModal(): void {
    this.form.reset();
    void this.modalCtrl.dismiss(undefined, 'dismiss');
  }

  private fillForm(shift: ShiftToEdit | undefined): void {
    if (!shift) {
      this.form.patchValue({
        type: this.scheduleType,
        weekdays: [...WEEKDAYS],
        opening_time: this.currentTime,
        closing_time: this.currentTime,
        is_active: false,
      });
      return;
    }
    const number = shiftNumber(shift.shift_name);
    this.form.patchValue({
      type: this.scheduleType,
      shift_name: Number.isFinite(number) ? number : null,
      weekdays: [shift.weekdays],
      opening_time: this.shared.convertTime(shift.opening_time),
      closing_time: this.shared.convertTime(shift.closing_time),
      is_active: shift.is_active === true,
    });
    if (!this.hasTakeaway) {
      return;
    }
    for (const name of [...POLICY_FLAGS, ...POLICY_FIELDS]) {
      const given = shift[name];
      if (isSet(given)) {
        this.form.get(name)?.setValue(given);
      }
    }
  }

  /** The shift as it goes into the week: 12-hour times, no id, and fields not set left out. */
  private entryOf(value: ReturnType<FormGroup<ShiftForm>['getRawValue']>): Shift {
    const entry: Shift = {
      shift_name: value.shift_name ?? '',
      opening_time: this.shared.timeConvert24to12Hours(value.opening_time ?? ''),
      closing_time: this.shared.timeConvert24to12Hours(value.closing_time ?? ''),
      is_active: value.is_active === true,
    };
    for (const name of POLICY_FLAGS) {
      if (value[name] === true) {
        entry[name] = true;
      }
    }
    for (const name of POLICY_FIELDS) {
      const given = value[name];
      if (given !== undefined && given !== null && String(given) !== '') {
        entry[name] = Number(given);
      }
    }
    return entry;
  }
}
