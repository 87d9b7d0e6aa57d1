/*
 * Runs the schedule page with its real module and template against fake HTTP, toasts, loading and
 * overlays. create() seeds local storage, builds the fakes and renders the page. A case then sets
 * how the question or dialog will close, calls a page method, and answers the waiting request by
 * its index. Fake timers hold back delayed work, such as reopening a day's panel, until the case
 * advances them. Results are read from the page's week, the cached week, the toasts and the
 * rendered text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AlertController, ModalController } from '../../../../kit/overlay-controllers';
import { provideIonicAngular } from '../../../../kit/provide-ionic-angular';
import { HttpService } from '../../../../services/http.service';
import { StorageKey } from '../../../../services/local-store';
import { ApiReply } from '../../../../services/models/core.models';
import {
  ScheduleKind,
  WEEK_NOT_SAVABLE,
  emptyWeek,
} from '../../../../services/models/schedule-record';
import { buttonByText } from '../../../../../testing/dom';
import { Schedule, ScheduleData, Shift } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { fakeHttp } from '../../../../../testing/http-fake';
import { PendingReplies } from '../../../../../testing/pending-replies';
import { cacheWeekOf, cachedWeek } from '../../../../../testing/schedule';
import { ScheduleSettingPage } from './schedule-setting.page';
import { ScheduleSettingPageModule } from './schedule-setting.module';

/**
 * Used both to cache the week and as the fake HTTP service's restaurantId, so that the two agree.
 */
const RESTAURANT = 'r1';

type Loads = PendingReplies<ApiReply<ScheduleData | null>>;

function shift(id: string, shift_name: number, is_active = true): Shift {
  return { _id: id, shift_name, opening_time: '12:00 PM', closing_time: '2:30 PM', is_active };
}

/** Tuesday (day 3) has two shifts of every kind; the other days none. */
function week(): Schedule {
  return emptyWeek().map((day, index) => {
    // Index 2 is day 3, as day numbers start at 1. Shift "a" starts active and "b" inactive, so a
    // switch can be tried in both directions. The three lists below share this one array.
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

describe('ScheduleSettingPage', () => {
  let fixture: ComponentFixture<ScheduleSettingPage>;
  let page: ScheduleSettingPage;
  let loads: PendingReplies<ApiReply<ScheduleData | null>>;
  let saves: PendingReplies<ApiReply<Schedule>>;
  // Keyed by the HTTP operation's name, so a table of cases can pick the one it expects.
  let removals: Record<string, PendingReplies<ApiReply>>;
  // The role the next question closes with. create() does not reset it, so a case that opens a
  // question sets it first.
  let alertRole: string | undefined;
  let questions: ReturnType<typeof vi.fn<(question: unknown) => void>>;
  // role and data are what the dialog closes with; props receives what it was opened with.
  // create() replaces this object, so fill it after that call.
  let dialog: { role?: string; data?: unknown; props?: Record<string, unknown> };
  let shared: {
    toast: ReturnType<typeof vi.fn>;
    loadingStart: ReturnType<typeof vi.fn>;
    loadingClose: ReturnType<typeof vi.fn>;
  };

  // Pass null as the cached week to leave the cache empty, which makes the page load the week.
  function create(role: number, cached: Schedule | null = week()): void {
    // Storage is filled before the component exists, because the page's kinds and week are
    // expected right after its first render.
    localStorage.setItem(StorageKey.user, JSON.stringify({ _id: 'u1', user_role: role }));
    if (cached) {
      cacheWeekOf(cached, RESTAURANT);
    }
    // New queues on each call let a case create the page twice and count requests from zero again.
    loads = new PendingReplies();
    saves = new PendingReplies();
    removals = {
      deleteDefaultSchedule: new PendingReplies(),
      deleteOrderSchedule: new PendingReplies(),
      deleteReservationSchedule: new PendingReplies(),
    };
    shared = {
      toast: vi.fn(() => Promise.resolve()),
      loadingStart: vi.fn(),
      loadingClose: vi.fn(),
    };
    dialog = {};
    questions = vi.fn();
    // Takes a function, so the role and data are read when the overlay is dismissed and not when
    // it is created.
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
              questions(question);
              return Promise.resolve(overlay(() => ({ role: alertRole })));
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
    fixture = TestBed.createComponent(ScheduleSettingPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Redraws before reading, so cases also rely on it to bring the DOM up to date before they query
  // elements.
  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  beforeEach(() => {
    localStorage.clear();
    // Must come before create(), so that timers the page starts are the fake ones.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The same shift "a" reads as its ordinal (shift_name 1, "1st shift") for role 0 and as its
  // hours for role 1.
  it.each([
    [0, ['Default', 'Takeaway', 'Restaurant'], '1st shift', true],
    [1, ['Takeaway', 'Restaurant'], '12:00 PM - 2:30 PM', false],
  ])('role %s sees the kinds %j, rows as %j and the add button: %s', (role, kinds, row, adds) => {
    create(role);
    expect(page.typeList).toEqual(kinds);
    // Takeaway is chosen at the start even for role 0, whose list begins with Default.
    expect(page.selectedType()).toBe('Takeaway');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.kinds ion-segment-button')).toHaveLength(kinds.length);
    expect(element.querySelector('ion-fab-button') !== null).toBe(adds);

    page.accordionGroup(3);
    expect(text()).toContain(row);
    expect(text()).toContain('Policy');
    // Day 2 has no shifts, unlike day 3 opened above.
    page.accordionGroup(2);
    expect(text()).toContain('"Closed"');
  });

  it('shows a stored week without asking; without one it loads once and opens no panel', () => {
    create(1);
    expect(loads.fn).not.toHaveBeenCalled();
    expect(page.schedule_data).toEqual(week());

    // A test bed that has created a component cannot be configured again without a reset, and
    // clearing storage removes the week cached by the first half.
    TestBed.resetTestingModule();
    localStorage.clear();
    create(1, null);
    expect(loads.fn).toHaveBeenCalledTimes(1);
    expect(shared.loadingStart).toHaveBeenCalled();
    loads.answer(0, { status: 'success', data: { schedule: week() } });
    // Goes past the 100 ms after which a save reopens its day, so a panel opened late by a first
    // load would be caught below.
    vi.advanceTimersByTime(200);
    expect(shared.loadingClose).toHaveBeenCalled();
    expect(cachedWeek()).toEqual(week());
    expect(page.schedule_data).toEqual(week());
    expect([1, 2, 3, 4, 5, 6, 7].some((day) => page.isOpen(day))).toBe(false);
  });

  it('toggles day panels independently, per kind', () => {
    create(0);
    page.accordionGroup(3);
    page.accordionGroup(5);
    expect([page.isOpen(3), page.isOpen(5)]).toEqual([true, true]);
    page.accordionGroup(3);
    expect([page.isOpen(3), page.isOpen(5)]).toEqual([false, true]);
    // Day 5 stays open under Takeaway only; the open state belongs to the pair of kind and day.
    page.changeType('Restaurant');
    expect(page.isOpen(5)).toBe(false);
    page.accordionGroup(9);
    expect(page.isOpen(9)).toBe(false);
  });

  it('saves a confirmed switch with the whole week and shows the saved week', async () => {
    create(1);
    page.accordionGroup(3);
    alertRole = 'ok';
    const toggle = { checked: true };
    // Both positions count from 0: the shift at 1 of the day at 2 is Tuesday's inactive "b".
    // accordionGroup above takes the day number instead, so the same day is 3 there.
    await page.changeShiftStatus(1, 2, toggle);
    expect(questions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        header: 'Confirm!',
        subHeader: 'Are you sure? you want to enable it?',
      }),
    );

    const sent = (saves.fn.mock.calls[0] as unknown[])[0] as Schedule;
    expect(sent[2].order_schedule.map((s) => s.is_active)).toEqual([true, true]);
    // The request already carries the change while the page's own week does not, so the switch
    // must be made on a copy.
    expect(page.schedule_data[2].order_schedule[1].is_active).toBe(false);

    // A separate copy, so that comparing it with the page's week cannot pass merely because both
    // are one changed object.
    const saved = structuredClone(sent);
    saves.answer(0, { status: 'success', data: saved });
    expect(cachedWeek()).toEqual(saved);
    expect(page.schedule_data).toEqual(saved);
    expect(shared.toast).toHaveBeenCalledExactlyOnceWith(
      'Successfully updated',
      1000,
      'toast-success',
    );
    // Showing the saved week closes the panels first; the switched day opens again within 100 ms.
    expect(page.isOpen(3)).toBe(false);
    vi.advanceTimersByTime(100);
    expect(page.isOpen(3)).toBe(true);
    expect(toggle.checked).toBe(true);
  });

  // The null reply matters because reading a status from it directly would throw and leave the
  // switch wrong.
  it.each([
    ['a refusal', (p: PendingReplies<ApiReply<Schedule>>) => p.answer(0, { status: false })],
    [
      'a reply without status',
      (p: PendingReplies<ApiReply<Schedule>>) => p.answer(0, null as never),
    ],
    ['a failed request', (p: PendingReplies<ApiReply<Schedule>>) => p.fail(0)],
  ])('after %s shows the saved state again with a danger toast', async (_case, answer) => {
    create(1);
    page.accordionGroup(3);
    const before = page.schedule_data;
    alertRole = 'ok';
    const toggle = { checked: false };
    await page.changeShiftStatus(0, 2, toggle);
    answer(saves);
    vi.advanceTimersByTime(200);

    // Shift "a" is active in the saved week, so the switch the user turned off goes back on.
    expect(toggle.checked).toBe(true);
    // The same object shows that the week was not replaced, and the next check that it was not
    // altered in place.
    expect(page.schedule_data).toBe(before);
    expect(page.schedule_data).toEqual(week());
    expect(cachedWeek()).toEqual(week());
    expect(page.isOpen(3)).toBe(true);
    expect(shared.toast).toHaveBeenCalledExactlyOnceWith(
      'The shift could not be updated. Please try again.',
      2000,
      'toast-danger',
    );
  });

  // Every way of closing other than "ok" puts the switch back, but only "cancel" also asks for the
  // week again.
  it.each([
    ['cancel', 1],
    ['backdrop', 0],
    [undefined, 0],
  ])('a switch closed with the role %j is put back; reloads: %s', async (role, reloads) => {
    create(1);
    alertRole = role;
    const toggle = { checked: false };
    await page.changeShiftStatus(0, 2, toggle);
    expect(toggle.checked).toBe(true);
    expect(saves.fn).not.toHaveBeenCalled();
    expect(loads.fn).toHaveBeenCalledTimes(reloads);
    expect(page.schedule_data).toEqual(week());
  });

  // Default and Restaurant send the shift's id under the same key, rsid, though to different
  // operations; Takeaway alone uses osid.
  it.each([
    ['Default', 'deleteDefaultSchedule', 'rsid'],
    ['Takeaway', 'deleteOrderSchedule', 'osid'],
    ['Restaurant', 'deleteReservationSchedule', 'rsid'],
  ] as const)('removes a %s shift by %s with its id under %s', async (kind, operation, key) => {
    create(0);
    page.changeType(kind);
    alertRole = 'ok';
    const row = { close: vi.fn(() => Promise.resolve()) };
    // Takes the shift's id, the day record's id and the day's position; position 2 is why day 3 is
    // expected open at the end.
    await page.removeShift('b', 'd2', 2, row);

    expect(questions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        header: 'Confirm!',
        subHeader: 'Are you sure? you want to remove it?',
      }),
    );
    expect(row.close).toHaveBeenCalled();
    expect(removals[operation].fn).toHaveBeenCalledExactlyOnceWith({
      schedule_id: 'd2',
      [key]: 'b',
    });
    removals[operation].answer(0, { status: 'success' });
    // A removal's reply carries no week, so the page loads it again to show what is left.
    expect(loads.fn).toHaveBeenCalledTimes(1);
    loads.answer(0, { status: 'success', data: { schedule: week() } });
    vi.advanceTimersByTime(100);
    expect(page.isOpen(3)).toBe(true);
    expect(shared.toast).not.toHaveBeenCalled();
  });

  it('keeps a shift whose removal is cancelled, refused or fails, and says so', async () => {
    create(0);
    alertRole = 'cancel';
    await page.removeShift('b', 'd2', 2);
    expect(removals['deleteOrderSchedule'].fn).not.toHaveBeenCalled();

    alertRole = 'ok';
    await page.removeShift('b', 'd2', 2);
    // The cancelled attempt sent nothing, so the first request has index 0 and the next one index
    // 1.
    removals['deleteOrderSchedule'].answer(0, { status: false, msg: 'Shift in use' });
    await page.removeShift('b', 'd2', 2);
    removals['deleteOrderSchedule'].fail(1);
    expect(loads.fn).not.toHaveBeenCalled();
    // One close for each request sent: loading must end after a refusal and after a failure alike.
    expect(shared.loadingClose).toHaveBeenCalledTimes(2);
    expect(page.schedule_data).toEqual(week());
    // A message from the server is shown as it stands; the failed request has none and gets the
    // fixed text.
    expect(shared.toast.mock.calls).toEqual([
      ['Shift in use', 2000, 'toast-danger'],
      ['The shift could not be removed. Please try again.', 2000, 'toast-danger'],
    ]);
  });

  // The last case drops Sunday and leaves six days, which counts as a failed load although the
  // reply says success.
  it.each([
    ['a failed request', (p: Loads) => p.fail(0), 'The opening schedule could not be loaded.'],
    [
      'a refusal',
      (p: Loads) => p.answer(0, { status: false, msg: 'Unauthorized' }),
      'Unauthorized',
    ],
    [
      'a week it cannot read',
      (p: Loads) => p.answer(0, { status: 'success', data: { schedule: week().slice(1) } }),
      'The opening schedule could not be loaded.',
    ],
  ])(
    'after %s says so, never "No opening schedule yet.", and tries again',
    (_case, answer, message) => {
      create(0, null);
      answer(loads);
      expect(text()).toContain(message);
      expect(text()).not.toContain('No opening schedule yet.');
      const element = fixture.nativeElement as HTMLElement;
      // Role 0 normally gets the add button; it stays hidden until a week, or the answer that
      // there is none, has arrived.
      expect(element.querySelector('ion-fab-button')).toBeNull();

      buttonByText(element, 'Try again').click();
      expect(loads.fn).toHaveBeenCalledTimes(2);
      loads.answer(1, { status: 'success', data: { schedule: week() } });
      expect(page.schedule_data).toEqual(week());
      expect(text()).not.toContain(message);
      expect(element.querySelector('ion-fab-button')).not.toBeNull();
    },
  );

  it('says when the restaurant has no schedule yet, and lets one be added', () => {
    create(0, null);
    // Success with null data is a valid answer meaning no schedule, unlike the refusals and
    // unreadable weeks above.
    loads.answer(0, { status: 'success', data: null });
    expect(text()).toContain('No opening schedule yet.');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-fab-button')).not.toBeNull();
  });

  it('loads the week when the stored one lacks a list, rather than show it as closed', () => {
    // Drops one kind's list from every day, so the cached week is incomplete and must not be used.
    const stored = week().map(({ reservation_schedule: _, ...day }) => day) as Schedule;
    create(1, stored);
    expect(loads.fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'amounts given as text',
      (w: Schedule) => (w[2].order_schedule[0].collection_time = '20' as never),
    ],
    [
      'a time that is no text',
      (w: Schedule) => (w[2].order_schedule[1].opening_time = { h: 9 } as never),
    ],
  ])('shows a week with %s but sends nothing when a shift is switched', async (_case, spoil) => {
    // structuredClone keeps the array shared by a day's lists, so the spoiled shift appears under
    // every kind.
    const stored = week().map((day) => structuredClone(day));
    spoil(stored);
    create(1, stored);
    page.accordionGroup(3);
    // What a time held as an object would read as if it were put into the text unchecked.
    expect(text()).not.toContain('[object Object]');
    alertRole = 'ok';
    const toggle = { checked: false };
    await page.changeShiftStatus(0, 2, toggle);

    // The question was answered "ok", so it is the unreadable value that stops the save, since the
    // whole week would be sent.
    expect(saves.fn).not.toHaveBeenCalled();
    expect(toggle.checked).toBe(true);
    expect(shared.toast).toHaveBeenCalledExactlyOnceWith(WEEK_NOT_SAVABLE, 2000, 'toast-danger');
  });

  it("edits a copy of the shift with its day's name and shows the week the dialog saved", async () => {
    create(0);
    alertRole = 'ok';
    const saved = week();
    // Index 4 is Thursday, day 5, which matches the weekday the dialog returns and the panel
    // expected open below.
    saved[4].order_schedule = [shift('n', 3)];
    dialog.role = 'confirm';
    dialog.data = { schedule: saved, weekday: ['Thursday'] };
    await page.editShift(page.schedule_data[2].order_schedule[0], 'Tuesday');

    expect(dialog.props).toEqual({
      changeFor: 'Edit',
      scheduleType: 'Takeaway' satisfies ScheduleKind,
      scheduleShiftData: { ...shift('a', 1), weekdays: 'Tuesday' },
    });
    expect(page.schedule_data).toEqual(saved);
    // The day's name is added for the dialog only and must not end up in the week the page holds
    // and later sends.
    expect(JSON.stringify(page.schedule_data)).not.toContain('weekdays');
    vi.advanceTimersByTime(100);
    expect(page.isOpen(5)).toBe(true);
  });

  it('changes nothing when the dialog closes without confirming', async () => {
    create(0);
    dialog.role = 'dismiss';
    // An empty week is returned on purpose: if the page took the data without checking the role,
    // Tuesday's shifts would vanish.
    dialog.data = { schedule: emptyWeek(), weekday: ['Monday'] };
    await page.addSchedule();
    expect(dialog.props).toEqual({
      changeFor: 'Add',
      scheduleType: 'Takeaway',
      scheduleShiftData: undefined,
    });
    expect(page.schedule_data).toEqual(week());
  });
});
