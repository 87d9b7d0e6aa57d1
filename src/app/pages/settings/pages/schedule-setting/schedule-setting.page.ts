import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, chevronDown } from 'ionicons/icons';
import { Observable, timer } from 'rxjs';

import {
  ScheduleModalComponent,
  ScheduleModalResult,
} from '../../../../modal/schedule-modal/schedule-modal.component';
import { HttpService } from '../../../../services/http.service';
import { ApiReply, SystemUser } from '../../../../services/models/core.models';
import {
  SCHEDULE_KINDS,
  SHIFT_LIST,
  ScheduleKind,
  ShiftListKey,
  WEEKDAYS,
  weekIn,
  withShiftActive,
} from '../../../../services/models/schedule-record';
import {
  Schedule,
  ScheduleDay,
  Shift,
  ShiftRemoval,
  ShiftToEdit,
} from '../../../../services/models/settings.models';
import { RestaurantContextService } from '../../../../services/restaurant-context.service';
import { SessionService } from '../../../../services/session.service';
import { SharedService } from '../../../../services/shared.service';
import { can } from '../../../../services/user-roles';
import { ignoreFailure, withLoading } from '../../../../services/with-loading';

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
  schedule_data: Schedule = [];
  /** The day number (1 = Sunday) of the panel opened last; today's at first. */
  accordionId = new Date().getDay() + 1;
  /** Whether the restaurant's week has been looked for (cache or server) at least once. */
  weekLookedFor = false;

  /** The open day panels, by kind (lower case) and day number. */
  private readonly openPanels = new Set<string>();

  constructor() {
    addIcons({ add, chevronDown });
  }

  ngOnInit(): void {
    const cached = weekIn(this.context.cachedSchedule());
    if (cached) {
      this.schedule_data = cached;
      this.weekLookedFor = true;
    } else {
      this.getSchedule();
    }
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

  /** Loads the week; when a day number is given, that day's panel opens on the new week. */
  getSchedule(dayNumber?: number): void {
    const restaurantId = this.session.restaurantId;
    this.http
      .getSchedule()
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.weekLookedFor = true;
          const week = reply?.status === 'success' ? weekIn(reply.data?.schedule) : null;
          if (week) {
            this.context.writeSchedule(week, restaurantId);
            this.showWeek(week, dayNumber);
          }
        },
        error: () => {
          this.weekLookedFor = true;
        },
      });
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
    const week = weekIn(data?.schedule);
    if (!week) {
      return;
    }
    const savedDay = Array.isArray(data?.weekday) ? WEEKDAYS.indexOf(data.weekday[0]) : -1;
    this.showWeek(week, savedDay >= 0 ? savedDay + 1 : this.accordionId);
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
          }
        },
        // The shift stays on screen; the page reports no removal failure of its own.
        error: ignoreFailure,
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
    const week = withShiftActive(
      this.schedule_data,
      this.selectedType,
      dayIndex,
      shiftIndex,
      active,
    );
    const restaurantId = this.session.restaurantId;
    const refused = (): void => {
      putBack();
      void this.shared.toast(
        'The shift could not be updated. Please try again.',
        2000,
        'toast-danger',
      );
    };
    this.http
      .updateSchedule(week)
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.status !== 'success') {
            refused();
            return;
          }
          // A success without a week in it still saved the week that was sent.
          const saved = weekIn(reply.data) ?? week;
          this.context.writeSchedule(saved, restaurantId);
          void this.shared.toast('Successfully updated', 1000, 'toast-success');
          this.showWeek(saved, dayIndex + 1);
        },
        error: refused,
      });
  }

  trackDay(day: ScheduleDay, index: number): string {
    return day._id ?? `${day.day_name}-${index}`;
  }

  /** Replaces the week on screen: every panel is built closed, then the day in use opens. */
  private showWeek(week: Schedule, dayNumber?: number): void {
    this.schedule_data = week;
    this.openPanels.clear();
    if (dayNumber !== undefined) {
      timer(REOPEN_DELAY_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.accordionGroup(dayNumber));
    }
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
