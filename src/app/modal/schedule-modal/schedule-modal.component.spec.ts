/*
 * Runs the shift dialog against a fake HTTP service whose replies the tests hand out themselves,
 * so a load or save can be held open, answered or failed. Before each test local storage is
 * cleared and a week is cached; `open` or `edit` then builds the dialog and fills the variables
 * shared by the suite. The dialog looks at the cache once, in `ngOnInit`, so a test that needs
 * another cached week must change storage before it opens. After that a test fills in the form,
 * calls `saveChanges` and checks the week sent, the messages or the closing result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { StorageKey } from '../../services/local-store';
import { ApiReply } from '../../services/models/core.models';
import { SCHEDULE_KINDS, ScheduleKind, emptyWeek } from '../../services/models/schedule-record';
import {
  Schedule,
  ScheduleData,
  ScheduleDay,
  Shift,
  ShiftToEdit,
} from '../../services/models/settings.models';
import { SharedService } from '../../services/shared.service';
import { fakeHttp } from '../../../testing/http-fake';
import { PendingReplies } from '../../../testing/pending-replies';
import { cacheWeekOf, cachedWeek, shiftOf } from '../../../testing/schedule';
import { ScheduleModalComponent } from './schedule-modal.component';
import { ScheduleModalModule } from './schedule-modal.module';

const RESTAURANT = 'r1';

const shift = shiftOf;

/** A stored week where only Monday has a shift, number 2, of every kind. */
function storedWeek(): Schedule {
  // Days run from Sunday at index 0, so Monday is index 1 and Friday index 5. The three lists of a
  // day are separate arrays but hold the same shift object, so a field changed through one list
  // shows in the others. Each call builds new day objects, which lets a test compare against an
  // unchanged week.
  return emptyWeek().map((day, index) => {
    // The number is stored as the text '2' while the form sends 2; the save tests thereby also
    // cover that a shift is matched across the two types.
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

function storeWeek(week: Schedule): void {
  cacheWeekOf(week, RESTAURANT);
}

/** The time pickers watch their visibility; jsdom has no observer for it. */
class NoIntersectionObserver {
  readonly observe = vi.fn();
  readonly unobserve = vi.fn();
  readonly disconnect = vi.fn();
  readonly takeRecords = vi.fn(() => []);
}

describe('ScheduleModalComponent', () => {
  beforeAll(() => {
    // Keeps the environment's own observer if it has one and uses the class above only where there
    // is none.
    vi.stubGlobal(
      'IntersectionObserver',
      globalThis.IntersectionObserver ?? NoIntersectionObserver,
    );
  });

  afterAll(() => {
    vi.unstubAllGlobals();
  });

  let fixture: ComponentFixture<ScheduleModalComponent>;
  let dialog: ScheduleModalComponent;
  // Replies are answered by the position of the call: `answer(0, ...)` settles the first load or
  // save of the current dialog.
  let loads: PendingReplies<ApiReply<ScheduleData | null>>;
  let saves: PendingReplies<ApiReply<Schedule>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;

  function open(
    inputs: { changeFor?: string; scheduleType?: ScheduleKind; scheduleShiftData?: ShiftToEdit },
    role = 0,
  ): void {
    // The user must be stored before the component is created, because it reads the session's user
    // and the rights of that role in its field initialisers.
    localStorage.setItem(StorageKey.user, JSON.stringify({ _id: 'u1', user_role: role }));
    // Made anew for each dialog and before the providers, since the fake service takes hold of
    // `loads.fn` and `saves.fn` when it is built.
    loads = new PendingReplies();
    saves = new PendingReplies();
    dismiss = vi.fn(() => Promise.resolve(true));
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
    // The spies come after `configureTestingModule`, as the first `inject` fixes the providers,
    // and before any save, so that messages are recorded instead of shown.
    alert = vi.spyOn(TestBed.inject(SharedService), 'alert').mockResolvedValue();
    toast = vi.spyOn(TestBed.inject(SharedService), 'toast').mockResolvedValue();
    fixture = TestBed.createComponent(ScheduleModalComponent);
    dialog = fixture.componentInstance;
    // Inputs are set before the first change detection, which runs `ngOnInit`; set later, they
    // would not reach the kind and the form that are filled there.
    Object.assign(dialog, inputs);
    fixture.detectChanges();
  }

  function text(): string {
    // Renders first, so that changes made since the last look, such as error messages after a
    // save, are part of the text.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  /** The week sent by save number `index`. */
  function sent(index = 0): Schedule {
    // Reads the first argument of the call and throws if there was no such save, so a missing
    // request cannot pass for an empty week.
    return (saves.fn.mock.calls[index] as unknown[])[0] as Schedule;
  }

  function edit(kind: ScheduleKind, fields: Partial<Shift>, day = 'Monday'): void {
    // An edit carries one day along with the shift, unlike an add, which starts with the whole
    // week selected.
    open({
      changeFor: 'Edit',
      scheduleType: kind,
      scheduleShiftData: { ...shift(fields), weekdays: day },
    });
  }

  beforeEach(() => {
    // Storage outlives a test, so the user and the week left by the one before are removed first.
    localStorage.clear();
    storeWeek(storedWeek());
  });

  it('adds on "Takeaway" with every day, the time of opening and nothing ticked', () => {
    open({ changeFor: 'Add', scheduleType: 'Takeaway' });

    expect(text()).toContain('Add Takeaway Schedule');
    expect(dialog.form.controls.weekdays.value).toHaveLength(7);
    expect(dialog.form.controls.opening_time.value).toBe(dialog.currentTime);
    expect(dialog.form.controls.is_collection?.value).toBe(false);
    expect(dialog.currentTime).toMatch(/^\d{2}:\d{2}$/);
    // The cached week could be read, so opening the dialog asks the server for nothing.
    expect(loads.fn).not.toHaveBeenCalled();

    dialog.saveChanges();
    // The shift number is still empty, so the form is invalid and `saveChanges` returns before it
    // sends. It has set `submitted` by then, which makes the message appear under a field nobody
    // has touched.
    expect(alert).toHaveBeenCalledExactlyOnceWith('Warning!', 'Please enter required field data.');
    expect(text()).toContain('Shift is required.');
    expect(saves.fn).not.toHaveBeenCalled();
  });

  // Closing may equal opening but not come before it. Both are times of the same day: 22:00 to
  // 02:00 counts as closing earlier and is refused, not taken as running into the next day.
  it.each([
    ['equal times', '10:00', '10:00', true],
    ['a later closing time', '10:00', '10:01', true],
    ['a closing time before the opening', '10:00', '09:59', false],
    ['a shift past midnight', '22:00', '02:00', false],
  ])('%s (%s to %s) is saved: %s', (_case, opening, closing, saved) => {
    edit('Default', {});
    // A picker can give a whole date-time text; `setTime` keeps the "HH:mm" part, so
    // "2024-05-01T10:00:00" becomes "10:00".
    dialog.setTime('opening_time', `2024-05-01T${opening}:00`);
    dialog.setTime('closing_time', `2024-05-01T${closing}:00`);
    expect(dialog.form.controls.closing_time.value).toBe(closing);

    dialog.saveChanges();
    expect(saves.fn).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(text().includes('Closing time should be greater.')).toBe(!saved);
  });

  describe.each(SCHEDULE_KINDS)('saving shift 2 of %s for Monday to Wednesday', (kind) => {
    // Maps a kind to the list of the day it is stored in; the names differ, as "Takeaway" shifts
    // live in `order_schedule`.
    const key = {
      Default: 'default',
      Takeaway: 'order_schedule',
      Restaurant: 'reservation_schedule',
    } as const;

    beforeEach(() => {
      open({ changeFor: 'Add', scheduleType: kind });
      dialog.form.patchValue({
        shift_name: 2,
        weekdays: ['Monday', 'Tuesday', 'Wednesday'],
        opening_time: '17:00',
        closing_time: '23:00',
        is_active: true,
      });
      // The delivery controls exist only for "Takeaway", so the other kinds have nothing to patch
      // here.
      if (kind === 'Takeaway') {
        dialog.form.patchValue({ is_delivery: true, delivery_time: 45, min_delivery_amount: 15 });
      }
      dialog.saveChanges();
    });

    it('sends one week with Monday replaced and the two others appended', () => {
      // The form's 24-hour times are sent as 12-hour labels: 17:00 becomes "5:00 PM". The entry
      // has no `_id`, so Monday's stored shift "mon2" is replaced as a whole and not merged with
      // the new one.
      const entry: Shift = {
        shift_name: 2,
        opening_time: '5:00 PM',
        closing_time: '11:00 PM',
        is_active: true,
        ...(kind === 'Takeaway'
          ? { is_delivery: true, delivery_time: 45, min_delivery_amount: 15 }
          : {}),
      };
      expect(saves.fn).toHaveBeenCalledTimes(1);
      const week = sent();
      // Monday already had shift 2 and still ends with one entry; Tuesday and Wednesday were empty
      // and gain one. The whole week goes out in a single request, untouched days included.
      expect(week.map((day) => day[key[kind]])).toEqual([
        [],
        [entry],
        [entry],
        [entry],
        [],
        [],
        [],
      ]);
      // The shift is written into a copy, so the dialog's own week stays as it was read while the
      // save is still open.
      expect(dialog.scheduleData()).toEqual({ week: storedWeek(), faithful: true });
    });

    it('closes with the saved week, stored, and the days that were saved', () => {
      // Plays the server's answer: the week as sent, with an id given to a day that has none.
      const saved = sent().map((day) => ({ ...day, _id: day._id ?? 'new' }));
      saves.answer(0, { status: 'success', data: saved });
      // The days are read from the form before it is reset, so the result still names them.
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(
        { schedule: saved, weekday: ['Monday', 'Tuesday', 'Wednesday'] },
        'confirm',
      );
      expect(cachedWeek()).toEqual(saved);
    });
  });

  // A reply whose status is not "success" and a request that fails end in the same handler. It
  // shows the server's `msg` if there is one and a fixed text otherwise.
  it.each([
    [
      'a refusal',
      (p: PendingReplies<ApiReply<Schedule>>) => p.answer(0, { status: false }),
      'The schedule could not be saved. Please try again.',
    ],
    [
      'a refusal with a reason',
      (p: PendingReplies<ApiReply<Schedule>>) =>
        p.answer(0, { status: false, msg: 'Shift times overlap' }),
      'Shift times overlap',
    ],
    [
      'a failed request',
      (p: PendingReplies<ApiReply<Schedule>>) => p.fail(0),
      'The schedule could not be saved. Please try again.',
    ],
  ])(
    'after %s says so, stays open and leaves nothing behind for the next save',
    (_case, answer, message) => {
      edit('Takeaway', { shift_name: 2 });
      dialog.saveChanges();
      answer(saves);

      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
      expect(dismiss).not.toHaveBeenCalled();
      expect(dialog.form.controls.shift_name.value).toBe(2);
      // Neither the dialog's week nor the cached one may hold the refused shift, or the next save
      // would start from data the server never took.
      expect(dialog.scheduleData()).toEqual({ week: storedWeek(), faithful: true });
      expect(cachedWeek()).toEqual(storedWeek());
      // A second request can only go out because the `saving` flag was cleared when the first one
      // ended. Both start from the same week and form, so they send the same.
      dialog.saveChanges();
      expect(saves.fn).toHaveBeenCalledTimes(2);
      expect(sent(1)).toEqual(sent(0));
    },
  );

  // Saving writes the whole week back, so damage anywhere counts: the second case spoils
  // Wednesday, index 3, although the shift is for Monday.
  it.each([
    [
      'amounts given as text',
      (week: Schedule) => (week[1].order_schedule[0].delivery_time = '40' as never),
    ],
    [
      'a day without its reservation list',
      (week: Schedule) => delete (week[3] as Partial<ScheduleDay>).reservation_schedule,
    ],
  ])('sends nothing over a week with %s, and says so', (_case, spoil) => {
    const week = storedWeek();
    spoil(week);
    // Replaces the good week from `beforeEach`; it has to happen before `open`, which reads the
    // cache.
    storeWeek(week);
    open({ changeFor: 'Add', scheduleType: 'Takeaway' });
    // If the cached week was rejected outright, the dialog has asked the server; that load gets
    // the same spoiled week. If it was accepted for reading, no load was sent and the loop does
    // nothing.
    loads.sent.forEach((_, index) =>
      loads.answer(index, { status: 'success', data: { schedule: week } }),
    );
    dialog.form.patchValue({ shift_name: 3, weekdays: ['Monday'] });
    dialog.saveChanges();

    expect(saves.fn).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.form.controls.shift_name.value).toBe(3);
    // Either message will do: one comes as a toast when the week was read but cannot be written
    // back faithfully, the other as an alert when there is no week at all.
    expect([...toast.mock.calls, ...alert.mock.calls].flat().join(' ')).toMatch(
      /could not be (read|loaded)/,
    );
  });

  it('builds a restaurant without a schedule from seven empty days', () => {
    localStorage.removeItem(StorageKey.schedule);
    open({ changeFor: 'Add', scheduleType: 'Restaurant' });
    // A successful reply with null data means there is no schedule yet, which the dialog treats
    // differently from a failed load: it starts from an empty week and may save.
    loads.answer(0, { status: 'success', data: null });
    dialog.form.patchValue({ shift_name: 1, weekdays: ['Friday'] });
    dialog.saveChanges();

    const week = sent();
    expect(week.map((day) => day.day_name)).toEqual(emptyWeek().map((day) => day.day_name));
    // Friday is index 5; the other six days are sent along with empty lists.
    expect(week[5].reservation_schedule).toHaveLength(1);
    expect(week.filter((day) => day.reservation_schedule.length === 0)).toHaveLength(6);
  });

  // In all three cases the dialog's week stays null. Saving an empty week instead would overwrite
  // a schedule that may exist on the server.
  it.each([
    ['a failed load', (p: PendingReplies<ApiReply<ScheduleData | null>>) => p.fail(0)],
    [
      'a refused load',
      (p: PendingReplies<ApiReply<ScheduleData | null>>) => p.answer(0, { status: false }),
    ],
    [
      'a load without a week',
      (p: PendingReplies<ApiReply<ScheduleData | null>>) =>
        p.answer(0, { status: 'success', data: { schedule: 'x' as never } }),
    ],
  ])('after %s sends no week it does not know, and asks for it again', (_case, answer) => {
    localStorage.removeItem(StorageKey.schedule);
    open({ changeFor: 'Add', scheduleType: 'Default' });
    answer(loads);
    dialog.form.patchValue({ shift_name: 1 });
    dialog.saveChanges();

    expect(saves.fn).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Oops...',
      'The schedule could not be loaded. Please try again.',
    );
    // One load came from opening without a cache, the second from the attempted save.
    expect(loads.fn).toHaveBeenCalledTimes(2);
  });

  // The time and amount are required only through the checkbox: with it ticked and both empty the
  // save stops, and once it is cleared the same form goes out.
  it('asks for the collection fields only while Collection is ticked', () => {
    open({ changeFor: 'Add', scheduleType: 'Takeaway' });
    dialog.form.patchValue({ shift_name: 3, is_collection: true });
    dialog.saveChanges();
    expect(text()).toContain('Collection time is required.');
    expect(text()).toContain('Collection amount is required.');
    expect(saves.fn).not.toHaveBeenCalled();

    dialog.form.controls.is_collection?.setValue(false);
    dialog.saveChanges();
    expect(saves.fn).toHaveBeenCalledTimes(1);
  });

  it('moves an edited takeaway shift to another kind without its policy fields', () => {
    edit('Takeaway', {
      shift_name: 1,
      is_collection: true,
      collection_time: 20,
      min_collection_amount: 8,
    });
    // Setting the control does not call the handler, so the test does both, as choosing a kind in
    // the select would.
    dialog.form.controls.type.setValue('Restaurant');
    dialog.changeScheduleType({ value: 'Restaurant' });
    expect(dialog.hasTakeaway).toBe(false);
    expect(text()).toContain('Edit Restaurant Schedule');

    dialog.saveChanges();
    const monday = sent()[1];
    // Shift 1 is appended after the stored shift 2. The collection fields are gone from the entry
    // because their controls left the form with the kind.
    expect(monday.reservation_schedule).toEqual([
      storedWeek()[1].reservation_schedule[0],
      { shift_name: 1, opening_time: '9:00 AM', closing_time: '2:00 PM', is_active: true },
    ]);
    expect(monday.order_schedule).toEqual(storedWeek()[1].order_schedule);

    // Going back brings new, blank controls: the earlier tick and the 20 minutes are not
    // remembered.
    dialog.changeScheduleType({ value: 'Takeaway' });
    expect(dialog.form.controls.is_collection?.value).toBe(false);
    expect(dialog.form.controls.collection_time?.value).toBeNull();
  });

  it('hides the kind, shift, days and active controls from role 2', () => {
    // Role 2 lacks the right to choose kind and days, yet can still set the times.
    open({ changeFor: 'Add', scheduleType: 'Takeaway' }, 2);
    expect(text()).not.toContain('Select Days');
    expect(text()).not.toContain('Is Active?');
    expect(text()).toContain('Opening Time');
  });

  it('closes from the back arrow without data, with the role "dismiss"', () => {
    open({ changeFor: 'Add', scheduleType: 'Takeaway' });
    dialog.closeModal();
    // The role tells the opener that nothing was saved; a save closes with "confirm" and a result.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'dismiss');
    expect(saves.fn).not.toHaveBeenCalled();
  });
});
