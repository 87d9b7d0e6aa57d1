/*
 * Builds the schedule page for the specs with its real module and template, while HTTP, toasts and
 * overlays are replaced by fakes the test controls. The user and week go into localStorage first,
 * then the providers are configured, and the first change detection starts the page. The returned
 * handles share state with the fakes: a test settles requests through the pending replies and sets
 * `dialog` to decide how the modal closes.
 */
import { TestBed } from '@angular/core/testing';

import { AlertController, ModalController } from '../../../../kit/overlay-controllers';
import { provideIonicAngular } from '../../../../kit/provide-ionic-angular';
import { HttpService } from '../../../../services/http.service';
import { StorageKey } from '../../../../services/local-store';
import { ApiReply } from '../../../../services/models/core.models';
import { emptyWeek } from '../../../../services/models/schedule-record';
import { Schedule, ScheduleData, Shift } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { fakeHttp } from '../../../../../testing/http-fake';
import { PendingReplies } from '../../../../../testing/pending-replies';
import { cacheWeekOf } from '../../../../../testing/schedule';
import { ScheduleSettingPage } from './schedule-setting.page';
import { ScheduleSettingPageModule } from './schedule-setting.module';

/**
 * The cached week and the fake HttpService use the same id, so the stored week belongs to the
 * restaurant in use.
 */
const RESTAURANT = 'r1';

/**
 * Null data stands for a restaurant that has no schedule yet, as opposed to a failed load.
 */
export type Loads = PendingReplies<ApiReply<ScheduleData | null>>;

export function shift(id: string, shift_name: number, is_active = true): Shift {
  return { _id: id, shift_name, opening_time: '12:00 PM', closing_time: '2:30 PM', is_active };
}

/** Tuesday (day 3) has two shifts of every kind; the other days none. */
export function week(): Schedule {
  // Within a day the three lists are one and the same array, so changing a shift in place changes
  // it for every kind. Assign a new list to alter a single kind.
  return emptyWeek().map((day, index) => {
    const shifts = index === 2 ? [shift('a', 1), shift('b', 2, false)] : [];
    return {
      ...day,
      _id: `d${index}`,
      default: shifts,
      order_schedule: shifts,
      reservation_schedule: shifts,
    };
  });
}

export type ScheduleSettingScreen = ReturnType<typeof scheduleSettingScreen>;

/**
 * The opening schedule page for a user of the role given, the week given cached, its requests
 * held; a question closes with the role `alertRole` gives when it closes.
 */
export function scheduleSettingScreen(
  role: number,
  cached: Schedule | null = week(),
  alertRole: () => string | undefined = () => undefined,
) {
  // Must be stored before the component is created, since the page works out the kinds a role may
  // see once, while its fields are initialised.
  localStorage.setItem(StorageKey.user, JSON.stringify({ _id: 'u1', user_role: role }));
  if (cached) {
    cacheWeekOf(cached, RESTAURANT);
  }
  const loads: Loads = new PendingReplies();
  const saves = new PendingReplies<ApiReply<Schedule>>();
  const removals: Record<string, PendingReplies<ApiReply>> = {
    deleteDefaultSchedule: new PendingReplies(),
    deleteOrderSchedule: new PendingReplies(),
    deleteReservationSchedule: new PendingReplies(),
  };
  const shared: {
    toast: ReturnType<typeof vi.fn>;
    loadingStart: ReturnType<typeof vi.fn>;
    loadingClose: ReturnType<typeof vi.fn>;
  } = {
    toast: vi.fn(() => Promise.resolve()),
    loadingStart: vi.fn(),
    loadingClose: vi.fn(),
  };
  // Filled in both directions: `props` records what the page passed to the modal, while `role` and
  // `data` are what the modal closes with.
  const dialog: { role?: string; data?: unknown; props?: Record<string, unknown> } = {};
  const questions = vi.fn<(question: unknown) => void>();
  // Takes a function instead of a value so the result is read at dismissal, after the test has had
  // its chance to set it.
  const overlay = (dismissed: () => unknown) => ({
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: vi.fn(() => Promise.resolve(dismissed())),
  });
  TestBed.configureTestingModule({
    imports: [ScheduleSettingPageModule],
    providers: [
      provideIonicAngular(),
      {
        provide: HttpService,
        useValue: fakeHttp(
          {
            getSchedule: loads.fn,
            updateSchedule: saves.fn,
            deleteDefaultSchedule: removals['deleteDefaultSchedule'].fn,
            deleteOrderSchedule: removals['deleteOrderSchedule'].fn,
            deleteReservationSchedule: removals['deleteReservationSchedule'].fn,
          },
          { restaurantId: RESTAURANT },
        ),
      },
      { provide: SharedService, useValue: shared },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn((question: unknown) => {
            // Only the alert controller is faked, so the real QuestionService still turns the role
            // into the page's answer.
            questions(question);
            return Promise.resolve(overlay(() => ({ role: alertRole() })));
          }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: vi.fn((options: { componentProps: Record<string, unknown> }) => {
            dialog.props = options.componentProps;
            return Promise.resolve(overlay(() => ({ role: dialog.role, data: dialog.data })));
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ScheduleSettingPage);
  const page = fixture.componentInstance;
  // Runs `ngOnInit`, which either takes the cached week or sends the first load; `loads` is
  // meaningful from here on.
  fixture.detectChanges();

  function text(): string {
    // Renders pending changes first; otherwise the text would be that of the previous render.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  return { fixture, page, loads, saves, removals, questions, dialog, shared, text };
}
