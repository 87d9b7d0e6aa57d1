import { TestBed } from '@angular/core/testing';

import { ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { StorageKey } from '../../services/local-store';
import { ApiReply } from '../../services/models/core.models';
import { ScheduleKind, emptyWeek } from '../../services/models/schedule-record';
import { Schedule, ScheduleData, Shift, ShiftToEdit } from '../../services/models/settings.models';
import { SharedService } from '../../services/shared.service';
import { fakeHttp } from '../../../testing/http-fake';
import { PendingReplies } from '../../../testing/pending-replies';
import { cacheWeekOf, shiftOf } from '../../../testing/schedule';
import { ScheduleModalComponent } from './schedule-modal.component';
import { ScheduleModalModule } from './schedule-modal.module';

const RESTAURANT = 'r1';

const shift = shiftOf;

/** A stored week where only Monday has a shift, number 2, of every kind. */
export function storedWeek(): Schedule {
  return emptyWeek().map((day, index) => {
    const shifts = index === 1 ? [shift({ _id: 'mon2', shift_name: '2' })] : [];
    return {
      ...day,
      _id: `d${index}`,
      default: [...shifts],
      order_schedule: [...shifts],
      reservation_schedule: [...shifts],
    };
  });
}

export function storeWeek(week: Schedule): void {
  cacheWeekOf(week, RESTAURANT);
}

/** The time pickers watch their visibility; jsdom has no observer for it. */
class NoIntersectionObserver {
  readonly observe = vi.fn();
  readonly unobserve = vi.fn();
  readonly disconnect = vi.fn();
  readonly takeRecords = vi.fn(() => []);
}

/**
 * For every test of the dialog: the time pickers get an observer, and the cache holds the stored
 * week of the restaurant.
 */
export function prepareScheduleDialog(): void {
  beforeAll(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      globalThis.IntersectionObserver ?? NoIntersectionObserver,
    );
  });

  afterAll(() => {
    vi.unstubAllGlobals();
  });

  beforeEach(() => {
    localStorage.clear();
    storeWeek(storedWeek());
  });
}

export interface DialogInputs {
  changeFor?: string;
  scheduleType?: ScheduleKind;
  scheduleShiftData?: ShiftToEdit;
}

/** The inputs that edit a shift of the kind given, with the fields given, on the day given. */
export function editing(kind: ScheduleKind, fields: Partial<Shift>, day = 'Monday'): DialogInputs {
  return {
    changeFor: 'Edit',
    scheduleType: kind,
    scheduleShiftData: { ...shift(fields), weekdays: day },
  };
}

export type ScheduleDialog = ReturnType<typeof openScheduleDialog>;

/** The shift dialog with the inputs given, for a user of the role given, its requests held. */
export function openScheduleDialog(inputs: DialogInputs, role = 0) {
  localStorage.setItem(StorageKey.user, JSON.stringify({ _id: 'u1', user_role: role }));
  const loads = new PendingReplies<ApiReply<ScheduleData | null>>();
  const saves = new PendingReplies<ApiReply<Schedule>>();
  const dismiss: ReturnType<typeof vi.fn> = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [ScheduleModalModule],
    providers: [
      provideIonicAngular(),
      {
        provide: HttpService,
        useValue: fakeHttp(
          { getSchedule: loads.fn, updateSchedule: saves.fn },
          { restaurantId: RESTAURANT },
        ),
      },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const alert: ReturnType<typeof vi.spyOn> = vi
    .spyOn(TestBed.inject(SharedService), 'alert')
    .mockResolvedValue();
  const toast: ReturnType<typeof vi.spyOn> = vi
    .spyOn(TestBed.inject(SharedService), 'toast')
    .mockResolvedValue();
  const fixture = TestBed.createComponent(ScheduleModalComponent);
  const dialog = fixture.componentInstance;
  Object.assign(dialog, inputs);
  fixture.detectChanges();

  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  /** The week sent by save number `index`. */
  function sent(index = 0): Schedule {
    return (saves.fn.mock.calls[index] as unknown[])[0] as Schedule;
  }

  return { fixture, dialog, loads, saves, dismiss, alert, toast, text, sent };
}
