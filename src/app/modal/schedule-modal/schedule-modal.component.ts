import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { arrowBack, timeOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { ModalController } from '../../kit/overlay-controllers';
import { HttpService } from '../../services/http.service';
import { LatestRequest } from '../../services/load-state';
import {
  SCHEDULE_KINDS,
  ScheduleKind,
  WEEKDAYS,
  WEEK_NOT_SAVABLE,
  WeekReading,
  emptyWeek,
  loadedWeek,
  missingDays,
  pickerTime,
  readWeek,
  savedWeek,
  withShift,
} from '../../services/models/schedule-record';
import { Schedule, ShiftToEdit } from '../../services/models/settings.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { serverMessage } from '../../services/server-message';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { can } from '../../services/user-roles';
import { ignoreFailure, withLoading } from '../../services/with-loading';
import {
  SHIFT_CHOICES,
  ShiftForm,
  TimeField,
  buildShiftForm,
  fillShiftForm,
  hasTakeawayFields,
  kindOf,
  setShiftKind,
  shiftEntry,
  timeLabel,
} from './shift-form';

/** What the dialog closes with after a save: the saved week and the days written. */
export interface ScheduleModalResult {
  schedule: Schedule;
  weekday: string[];
}

/**
 * Adds or edits one shift for several days at once. Works on its own copy of the week, saves the
 * whole week and closes with the saved week.
 */
@Component({
  selector: 'app-schedule-modal',
  templateUrl: 'schedule-modal.component.html',
  styleUrl: 'schedule-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  readonly shiftList = SHIFT_CHOICES;
  readonly kindAlert = { header: 'Schedule Type', subHeader: 'Please select an option...' };
  readonly shiftAlert = { header: 'Schedule Shift', subHeader: 'Please select an option...' };
  readonly daysAlert = {
    header: 'Select Days',
    subHeader: 'Please select days...',
    cssClass: 'weekdays-alert',
  };

  private readonly weekLoad = new LatestRequest();
  private saving = false;

  /** The kind in the title and the form; follows the kind select. */
  readonly kind = signal<ScheduleKind>('Takeaway');
  /** The dialog's own copy of the week, as read; null until it is known. */
  readonly scheduleData = signal<WeekReading | null>(null);
  readonly submitted = signal(false);

  readonly form = buildShiftForm();

  constructor() {
    addIcons({ arrowBack, timeOutline });
  }

  ngOnInit(): void {
    this.kind.set(kindOf(this.scheduleType) ?? 'Takeaway');
    setShiftKind(this.form, this.kind(), this.destroyRef);
    fillShiftForm(this.form, this.kind(), this.scheduleShiftData, this.currentTime, this.shared);
    const cached = readWeek(this.context.cachedSchedule());
    if (cached) {
      this.scheduleData.set(cached);
    } else {
      this.getSchedule();
    }
  }

  get hasTakeaway(): boolean {
    return hasTakeawayFields(this.form);
  }

  /** Whether a field shows its message for `error`. */
  shows(field: keyof ShiftForm, error: string): boolean {
    const control = this.form.get(field);
    return !!control?.hasError(error) && (control.touched || this.submitted());
  }

  timeLabel(field: TimeField): string {
    return timeLabel(this.form.controls[field].value);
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
        const loaded = loadedWeek(reply);
        if (loaded?.arrived) {
          this.context.writeSchedule(loaded.arrived);
          this.scheduleData.set(loaded.reading);
        } else if (loaded) {
          // No schedule yet: the first save creates the whole week.
          this.scheduleData.update((known) => known ?? { week: emptyWeek(), faithful: true });
        }
      },
      // Without a week the save says so and asks again.
      error: ignoreFailure,
    });
  }

  /** Follows the kind select: the takeaway fields come with "Takeaway" and go with the others. */
  changeScheduleType(change?: { value?: unknown }): void {
    const kind = kindOf(change?.value);
    if (kind) {
      this.kind.set(kind);
    }
    setShiftKind(this.form, this.kind(), this.destroyRef);
  }

  saveChanges(): void {
    this.submitted.set(true);
    if (this.form.invalid) {
      void this.shared.alert('Warning!', 'Please enter required field data.');
      return;
    }
    if (this.saving) {
      return;
    }
    const value = this.form.getRawValue();
    const days = value.weekdays ?? [];
    const base = this.scheduleData();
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
    const week = withShift(base.week, this.kind(), days, shiftEntry(value, this.shared));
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
          const saved = savedWeek(reply.data, week);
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
}
