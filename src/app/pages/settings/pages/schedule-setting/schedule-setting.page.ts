import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, chevronDown } from 'ionicons/icons';
import { Observable, tap, timer } from 'rxjs';

import {
  ScheduleModalComponent,
  ScheduleModalResult,
} from '../../../../modal/schedule-modal/schedule-modal.component';
import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import { ApiReply, SystemUser } from '../../../../services/models/core.models';
import {
  SCHEDULE_KINDS,
  SHIFT_LIST,
  ScheduleKind,
  ShiftListKey,
  WEEKDAYS,
  WEEK_NOT_SAVABLE,
  WeekReading,
  readWeek,
  withShiftActive,
} from '../../../../services/models/schedule-record';
import {
  Schedule,
  ScheduleData,
  ScheduleDay,
  Shift,
  ShiftRemoval,
  ShiftToEdit,
} from '../../../../services/models/settings.models';
import { RestaurantContextService } from '../../../../services/restaurant-context.service';
import { serverMessage } from '../../../../services/server-message';
import { SessionService } from '../../../../services/session.service';
import { SharedService } from '../../../../services/shared.service';
import { can } from '../../../../services/user-roles';
import { withLoading } from '../../../../services/with-loading';

/** The part of a swipe row the page closes once its action has been chosen. */
interface SlidingRow {
  close(): Promise<void>;
}

/** The switch a change came from, so that a change that is not saved can be put back. */
interface ShiftSwitch {
  checked: boolean;
}

/** Each kind's removal operation and the key under which it names the shift. */
const REMOVAL: Record<
  ScheduleKind,
  { key: 'rsid' | 'osid'; send: (http: HttpService, body: ShiftRemoval) => Observable<ApiReply> }
> = {
  Default: { key: 'rsid', send: (http, body) => http.deleteDefaultSchedule(body) },
  Takeaway: { key: 'osid', send: (http, body) => http.deleteOrderSchedule(body) },
  Restaurant: { key: 'rsid', send: (http, body) => http.deleteReservationSchedule(body) },
};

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
  standalone: false,
})
export class ScheduleSettingPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly context = inject(RestaurantContextService);
  private readonly session = inject(SessionService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly user: SystemUser | null = this.session.user();
  readonly seesDefault = can.workOnDefaultSchedule(this.user?.user_role);
  readonly typeList: readonly ScheduleKind[] = this.seesDefault
    ? SCHEDULE_KINDS
    : SCHEDULE_KINDS.filter((kind) => kind !== 'Default');
  selectedType: ScheduleKind = 'Takeaway';
  /** The week on screen; a restaurant without a schedule yet has an empty one. */
  readonly week = new Loadable<WeekReading>();
  /** The day number (1 = Sunday) of the panel opened last; today's at first. */
  accordionId = new Date().getDay() + 1;

  /** The open day panels, by kind (lower case) and day number. */
  private readonly openPanels = new Set<string>();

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

  get listKey(): ShiftListKey {
    return SHIFT_LIST[this.selectedType];
  }

  isOpen(dayNumber: number): boolean {
    return this.openPanels.has(this.panelId(dayNumber));
  }

  panelId(dayNumber: number, kind: ScheduleKind = this.selectedType): string {
    return `${kind.toLowerCase()}${dayNumber}`;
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
    if (typeof dayNumber === 'number' && Number.isFinite(dayNumber) && dayNumber !== 0) {
      this.accordionId = dayNumber;
    }
    if (this.accordionId < 1 || this.accordionId > this.schedule_data.length) {
      return;
    }
    const id = this.panelId(this.accordionId);
    if (this.openPanels.has(id)) {
      this.openPanels.delete(id);
    } else {
      this.openPanels.add(id);
    }
  }

  changeType(kind: unknown): void {
    if (this.typeList.includes(kind as ScheduleKind)) {
      this.selectedType = kind as ScheduleKind;
    }
  }

  async addSchedule(
    changeFor = 'Add',
    scheduleType: ScheduleKind = this.selectedType,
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
    const savedDay = Array.isArray(data?.weekday) ? WEEKDAYS.indexOf(data.weekday[0]) : -1;
    this.week.set(saved);
    this.rebuildPanels(savedDay >= 0 ? savedDay + 1 : this.accordionId);
  }

  async editShift(shift: Shift, dayName: string, row?: SlidingRow): Promise<void> {
    void row?.close();
    if (await this.confirm('Are you sure to change this schedule?')) {
      // The dialog gets a copy: the day's name must not end up in the page's own week.
      await this.addSchedule('Edit', this.selectedType, { ...shift, weekdays: dayName });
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
    const removal = REMOVAL[this.selectedType];
    this.removeShiftDatafromApi(
      { schedule_id: dayId ?? '', [removal.key]: shiftId ?? '' },
      dayIndex,
    );
  }

  removeShiftDatafromApi(removal: ShiftRemoval, dayIndex: number): void {
    REMOVAL[this.selectedType]
      .send(this.http, removal)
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
    const alert = await this.alertCtrl.create({
      header: 'Confirm!',
      subHeader: `Are you sure? you want to ${active ? 'enable' : 'disable'} it?`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') {
      putBack();
      if (role === 'cancel') {
        this.getSchedule(dayIndex + 1);
      }
      return;
    }
    const week = withShiftActive(shown.week, this.selectedType, dayIndex, shiftIndex, active);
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
          // A success without a week in it still saved the week that was sent.
          const saved = readWeek(reply.data);
          this.context.writeSchedule(saved ? (reply.data as Schedule) : week);
          void this.shared.toast('Successfully updated', 1000, 'toast-success');
          this.week.set(saved ?? { week, faithful: true });
          this.rebuildPanels(dayIndex + 1);
        },
        error: refused,
      });
  }

  trackDay(day: ScheduleDay, index: number): string {
    return day._id ?? `${day.day_name}-${index}`;
  }

  /**
   * Reads a load's reply and keeps a readable week in the cache as it arrived; a restaurant
   * without a schedule yet (`data` null) has an empty week.
   */
  private takeLoaded(reply: ApiReply<ScheduleData | null> | null): WeekReading | null {
    if (reply?.status !== 'success') {
      return null;
    }
    if (reply.data === null) {
      return { week: [], faithful: true };
    }
    const raw = reply.data?.schedule;
    const reading = readWeek(raw);
    if (reading) {
      // Cached as it arrived, so a later reader judges the same week.
      this.context.writeSchedule(raw as Schedule);
    }
    return reading;
  }

  /** A new week is built with every panel closed; then the day in use opens again. */
  private rebuildPanels(dayNumber?: number): void {
    this.openPanels.clear();
    if (dayNumber !== undefined) {
      timer(REOPEN_DELAY_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.accordionGroup(dayNumber));
    }
  }

  private tellFailure(failure: unknown, fallback: string): void {
    void this.shared.toast(serverMessage(failure, fallback), 2000, 'toast-danger');
  }

  private async confirm(subHeader: string): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: 'Confirm!',
      subHeader,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
