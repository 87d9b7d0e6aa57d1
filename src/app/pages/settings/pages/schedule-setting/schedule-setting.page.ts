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
import { add, chevronDown } from 'ionicons/icons';
import { tap, timer } from 'rxjs';

import { ModalController } from '../../../../kit/overlay-controllers';
import {
  ScheduleModalComponent,
  ScheduleModalResult,
} from '../../../../modal/schedule-modal/schedule-modal.component';
import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import {
  SCHEDULE_KINDS,
  SHIFT_LIST,
  ScheduleKind,
  WEEK_NOT_SAVABLE,
  WeekReading,
  loadedWeek,
  readWeek,
  savedWeek,
  withShiftActive,
} from '../../../../services/models/schedule-record';
import {
  Schedule,
  ScheduleDay,
  Shift,
  ShiftRemoval,
  ShiftToEdit,
} from '../../../../services/models/settings.models';
import { QuestionService } from '../../../../services/question.service';
import { RestaurantContextService } from '../../../../services/restaurant-context.service';
import { serverMessage } from '../../../../services/server-message';
import { SessionService } from '../../../../services/session.service';
import { SharedService } from '../../../../services/shared.service';
import { can } from '../../../../services/user-roles';
import { withLoading } from '../../../../services/with-loading';
import { DayPanels, panelId, savedDayNumber } from './day-panels';
import { sendRemoval, shiftRemoval } from './shift-removal';

/** The part of a swipe row the page closes once its action has been chosen. */
interface SlidingRow {
  close(): Promise<void>;
}

/** The switch a change came from, so that a change that is not saved can be put back. */
interface ShiftSwitch {
  checked: boolean;
}

/** Time the rebuilt day panels are given before the one in use is opened again. */
const REOPEN_DELAY_MS = 100;

const LOAD_FAILED = 'The opening schedule could not be loaded.';

/**
 * The restaurant's weekly opening schedule by kind and day: switch shifts on and off, remove them,
 * and edit or add them in the schedule dialog.
 */
@Component({
  selector: 'app-schedule-setting',
  templateUrl: 'schedule-setting.page.html',
  styleUrl: 'schedule-setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScheduleSettingPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly context = inject(RestaurantContextService);
  private readonly session = inject(SessionService);
  private readonly questions = inject(QuestionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly seesDefault = can.workOnDefaultSchedule(this.session.user()?.user_role);
  readonly typeList: readonly ScheduleKind[] = this.seesDefault
    ? SCHEDULE_KINDS
    : SCHEDULE_KINDS.filter((kind) => kind !== 'Default');
  readonly selectedType = signal<ScheduleKind>('Takeaway');
  /** The week on screen; a restaurant without a schedule yet has an empty one. */
  readonly week = new Loadable<WeekReading>();
  readonly listKey = computed(() => SHIFT_LIST[this.selectedType()]);

  private readonly panels = new DayPanels();

  constructor() {
    addIcons({ add, chevronDown });
  }

  ngOnInit(): void {
    const cached = readWeek(this.context.cachedSchedule());
    if (cached) {
      this.week.set(cached);
    } else {
      this.getSchedule();
    }
  }

  get schedule_data(): Schedule {
    return this.week.value()?.week ?? [];
  }

  isOpen(dayNumber: number): boolean {
    return this.panels.isOpen(this.selectedType(), dayNumber);
  }

  panelId(dayNumber: number): string {
    return panelId(this.selectedType(), dayNumber);
  }

  /**
   * Loads the week; when a day number is given, that day's panel opens on the new week. A reload
   * keeps the week shown under the overlay until its reply replaces it.
   */
  getSchedule(dayNumber?: number): void {
    this.week.load(
      this.http.getSchedule().pipe(
        withLoading(this.shared),
        tap(() => this.rebuildPanels(dayNumber)),
      ),
      {
        read: (reply) => this.takeLoaded(reply),
        failure: LOAD_FAILED,
        keepWhileLoading: true,
      },
    );
  }

  /** Opens or closes the selected kind's panel of a day; without a day, the one opened last. */
  accordionGroup(dayNumber?: number): void {
    this.panels.toggle(this.selectedType(), this.schedule_data.length, dayNumber);
  }

  changeType(kind: unknown): void {
    if (this.typeList.includes(kind as ScheduleKind)) {
      this.selectedType.set(kind as ScheduleKind);
    }
  }

  async addSchedule(
    changeFor = 'Add',
    scheduleType: ScheduleKind = this.selectedType(),
    scheduleShiftData?: ShiftToEdit,
  ): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ScheduleModalComponent,
      componentProps: { changeFor, scheduleType, scheduleShiftData },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<ScheduleModalResult>();
    if (role !== 'confirm') {
      return;
    }
    const saved = readWeek(data?.schedule);
    if (!saved) {
      return;
    }
    this.week.set(saved);
    this.rebuildPanels(savedDayNumber(data?.weekday) ?? this.panels.lastDay);
  }

  async editShift(shift: Shift, dayName: string, row?: SlidingRow): Promise<void> {
    void row?.close();
    if (await this.confirm('Are you sure to change this schedule?')) {
      // The dialog gets a copy: the day's name must not end up in the page's own week.
      await this.addSchedule('Edit', this.selectedType(), { ...shift, weekdays: dayName });
    }
  }

  async removeShift(
    shiftId: string | undefined,
    dayId: string | undefined,
    dayIndex: number,
    row?: SlidingRow,
  ): Promise<void> {
    void row?.close();
    if (!(await this.confirm('Are you sure? you want to remove it?'))) {
      return;
    }
    this.removeShiftDatafromApi(shiftRemoval(this.selectedType(), shiftId, dayId), dayIndex);
  }

  removeShiftDatafromApi(removal: ShiftRemoval, dayIndex: number): void {
    sendRemoval(this.http, this.selectedType(), removal)
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.status === 'success') {
            this.getSchedule(dayIndex + 1);
          } else {
            this.tellFailure(reply, 'The shift could not be removed. Please try again.');
          }
        },
        // The shift stays on screen.
        error: (failure: unknown) =>
          this.tellFailure(failure, 'The shift could not be removed. Please try again.'),
      });
  }

  /**
   * Switches a shift after a confirmation and saves the whole week. The page's week changes only
   * with a saved week; anything else puts the switch back to the saved state.
   */
  async changeShiftStatus(
    shiftIndex: number,
    dayIndex: number,
    toggle: ShiftSwitch,
  ): Promise<void> {
    const active = toggle.checked;
    const putBack = (): void => {
      toggle.checked = !active;
    };
    const shown = this.week.value();
    if (!shown?.faithful) {
      putBack();
      void this.shared.toast(WEEK_NOT_SAVABLE, 2000, 'toast-danger');
      return;
    }
    const answer = await this.questions.ask({
      header: 'Confirm!',
      subHeader: `Are you sure? you want to ${active ? 'enable' : 'disable'} it?`,
    });
    if (answer !== 'ok') {
      putBack();
      if (answer === 'cancel') {
        this.getSchedule(dayIndex + 1);
      }
      return;
    }
    const week = withShiftActive(shown.week, this.selectedType(), dayIndex, shiftIndex, active);
    const refused = (failure: unknown): void => {
      putBack();
      this.tellFailure(failure, 'The shift could not be updated. Please try again.');
    };
    this.http
      .updateSchedule(week)
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.status !== 'success') {
            refused(reply);
            return;
          }
          const saved = savedWeek(reply.data, week);
          this.context.writeSchedule(saved);
          void this.shared.toast('Successfully updated', 1000, 'toast-success');
          this.week.set(readWeek(saved) ?? { week, faithful: true });
          this.rebuildPanels(dayIndex + 1);
        },
        error: refused,
      });
  }

  trackDay(day: ScheduleDay, index: number): string {
    return day._id ?? `${day.day_name}-${index}`;
  }

  /** Reads a load's reply and keeps a readable week in the cache as it arrived. */
  private takeLoaded(reply: unknown): WeekReading | null {
    const loaded = loadedWeek(reply);
    if (loaded?.arrived) {
      this.context.writeSchedule(loaded.arrived);
    }
    return loaded?.reading ?? null;
  }

  /** A new week is built with every panel closed; then the day in use opens again. */
  private rebuildPanels(dayNumber?: number): void {
    this.panels.closeAll();
    if (dayNumber !== undefined) {
      timer(REOPEN_DELAY_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.accordionGroup(dayNumber));
    }
  }

  private tellFailure(failure: unknown, fallback: string): void {
    void this.shared.toast(serverMessage(failure, fallback), 2000, 'toast-danger');
  }

  private confirm(subHeader: string): Promise<boolean> {
    return this.questions.confirmed({ header: 'Confirm!', subHeader });
  }
}
