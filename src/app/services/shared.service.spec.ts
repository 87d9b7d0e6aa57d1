/*
 * Pins what callers of the shared helpers rely on: the loading flag, toasts and alerts, the
 * dialer, conversions between 12-hour and 24-hour times, formatted dates and the news streams. The
 * overlay controllers and the dialer are mocks, so those tests compare the arguments handed over
 * and count `present` calls. The conversions are plain input and output tables, and the date tests
 * run on a fake clock.
 */
import { TestBed } from '@angular/core/testing';

import { AlertController, ToastController } from '../kit/overlay-controllers';
import { DialerService } from './device/dialer.service';
import { SharedService } from './shared.service';

describe('SharedService', () => {
  let toastCreate: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let callNumber: ReturnType<typeof vi.fn>;
  let shared: SharedService;

  beforeEach(() => {
    // Toast and alert share this one mock, made anew for each test, so a count of one means that a
    // single overlay was shown.
    present = vi.fn(() => Promise.resolve());
    toastCreate = vi.fn(() => Promise.resolve({ present }));
    alertCreate = vi.fn(() => Promise.resolve({ present }));
    callNumber = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: { create: toastCreate } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: DialerService, useValue: { callNumber } },
      ],
    });
    shared = TestBed.inject(SharedService);
  });

  describe('loading flag', () => {
    // The lists begin with false because a subscriber gets the current value at once. The flag is
    // no counter: after two starts a single close hides it, giving false, true, false, and a
    // second close publishes nothing.
    it.each([
      ['start', ['start'], [false, true]],
      ['start twice, close once', ['start', 'start', 'close'], [false, true, false]],
      ['close while hidden', ['close'], [false]],
      [
        'start, close, close, start',
        ['start', 'close', 'close', 'start'],
        [false, true, false, true],
      ],
    ])('%s publishes only changes', (_case, calls, published) => {
      const values: boolean[] = [];
      shared.loadingState.subscribe((value) => values.push(value));
      for (const call of calls) {
        if (call === 'start') {
          shared.loadingStart();
        } else {
          shared.loadingClose();
        }
      }
      expect(values).toEqual(published);
    });
  });

  describe('toast', () => {
    it('without a duration stays until its close button is tapped', async () => {
      await shared.toast('Branch has been merged successfully!');
      expect(toastCreate).toHaveBeenCalledWith({
        header: 'Branch has been merged successfully!',
        duration: undefined,
        cssClass: undefined,
        buttons: [{ icon: 'close-circle-outline', role: 'cancel' }],
      });
      expect(present).toHaveBeenCalledTimes(1);
    });

    it('closes by itself after the duration, with its class', async () => {
      await shared.toast('Saved', 2000, 'toast-success');
      // Only these three options are compared, so the buttons of a timed toast are not fixed by
      // this test.
      expect(toastCreate).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'Saved', duration: 2000, cssClass: 'toast-success' }),
      );
    });
  });

  // The second text becomes the sub-header, not the message; the message is filled only by a third
  // text.
  it.each([
    ['two texts', ['Warning!', 'Are you sure?'], 'Are you sure?', undefined],
    ['three texts', ['Error', 'Save', 'Try again'], 'Save', 'Try again'],
    ['one text', ['Done'], undefined, undefined],
  ])('alert with %s has one OK button', async (_case, texts, subHeader, message) => {
    const [title, sub, msg] = texts;
    await shared.alert(title, sub, msg);
    expect(alertCreate).toHaveBeenCalledWith({
      header: title,
      subHeader,
      message,
      buttons: ['OK'],
    });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('callNow hands the number to the dialer', async () => {
    shared.callNow('07700 900123');
    // `callNow` is not awaited, so the check is retried until the number has reached the dialer.
    await vi.waitFor(() => expect(callNumber).toHaveBeenCalledWith('07700 900123'));
  });

  // An hour below 12 gains 12 for PM, so 1:07 becomes 13:07, while 12 stays for PM and becomes 00
  // for AM. Only upper-case PM counts: '1:07 pm' keeps its hour and is just padded. An hour
  // already past 12 is left alone, and the empty text gives midnight.
  it.each([
    ['9:00 AM', '09:00'],
    ['1:07 PM', '13:07'],
    ['12:30 PM', '12:30'],
    ['12:05 AM', '00:05'],
    ['11:59 PM', '23:59'],
    ['12:00 AM', '00:00'],
    ['1:07 pm', '01:07'],
    ['13:15 PM', '13:15'],
    ['7:5 AM', '07:05'],
    ['', '00:00'],
  ])('convertTime(%j) gives %j', (time, expected) => {
    expect(shared.convertTime(time)).toBe(expected);
  });

  // Only a full match is converted: a two-digit hour up to 23, minutes up to 59 and, if present,
  // seconds up to 59. Anything else comes back unchanged, including '9:15' with its single-digit
  // hour and '12:30 ' with its trailing space.
  it.each([
    ['13:05', '1:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['09:15:30', '9:15:30 AM'],
    ['12:59', '12:59 PM'],
    ['00:00', '12:00 AM'],
    ['23:59', '11:59 PM'],
    ['9:15', '9:15'],
    ['24:00', '24:00'],
    ['12:60', '12:60'],
    ['12:30:60', '12:30:60'],
    ['12:30 ', '12:30 '],
    ['', ''],
  ])('timeConvert24to12Hours(%j) gives %j', (time, expected) => {
    expect(shared.timeConvert24to12Hours(time)).toBe(expected);
  });

  // Holds for times written with an unpadded hour and two-digit minutes; '7:5 AM' would return as
  // '7:05 AM'.
  it('turns a converted time back into the same text', () => {
    for (const stored of ['9:05 AM', '12:30 PM', '12:00 AM', '11:45 PM']) {
      expect(shared.timeConvert24to12Hours(shared.convertTime(stored))).toBe(stored);
    }
  });

  describe('getFormatedDate', () => {
    // Restores the real clock even after a failed check, so that the frozen time does not reach
    // later tests.
    afterEach(() => vi.useRealTimers());

    // Months in `Date` count from 0, so 2 is March. Seven days before 3 March is 25 February in
    // 2024, which has a 29th, and 24 February in 2023. Going back 3 × 365 = 1095 days crosses that
    // 29 February and so lands one day short of three years, on 4 March 2021. A negative count is
    // treated as zero.
    it.each([
      ['3 March of a leap year, 7 days back', new Date(2024, 2, 3, 10), 7, '2024-02-25'],
      ['3 March of a common year, 7 days back', new Date(2023, 2, 3, 10), 7, '2023-02-24'],
      ['2 January, 7 days back', new Date(2024, 0, 2, 0, 1), 7, '2023-12-26'],
      ['3 × 365 days back', new Date(2024, 2, 3, 23, 59), 3 * 365, '2021-03-04'],
      ['no days back', new Date(2024, 2, 3, 10), 0, '2024-03-03'],
      ['a negative count', new Date(2024, 2, 3, 10), -5, '2024-03-03'],
    ])('%s', (_case, now, pastdate, expected) => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
      expect(shared.getFormatedDate('yyyy-MM-dd', pastdate)).toBe(expected);
    });

    it('defaults to today in the pattern yyyy-MM-dd and takes other patterns', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 6, 9, 8));
      expect(shared.getFormatedDate()).toBe('2024-07-09');
      expect(shared.getFormatedDate('MMM d, y')).toBe('Jul 9, 2024');
    });
  });

  it('delivers news only to the subscribers present, at once', () => {
    const early: unknown[] = [];
    shared.settingEmitData.subscribe((record) => early.push(record));
    shared.setNewRest({ restaurant_id: 'R2' });
    // Subscribed after the record was sent, this list stays empty: nothing is replayed, unlike the
    // loading flag, which gives its current value to a new subscriber. A screen has to be
    // listening before the news is sent.
    const late: unknown[] = [];
    shared.settingEmitData.subscribe((record) => late.push(record));
    expect(early).toEqual([{ restaurant_id: 'R2' }]);
    expect(late).toEqual([]);

    const payloads: unknown[] = [];
    shared.notificationsData.subscribe((payload) => payloads.push(payload));
    shared.setNotifications({ subtitle: 'order' });
    expect(payloads).toEqual([{ subtitle: 'order' }]);
  });
});
