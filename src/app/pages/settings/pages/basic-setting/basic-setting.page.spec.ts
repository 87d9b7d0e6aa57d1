import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { buttonByText } from '../../../../../testing/dom';
import { HttpFake, fakeHttp } from '../../../../../testing/http-fake';
import { PendingReplies } from '../../../../../testing/pending-replies';
import { DevicePlatformService } from '../../../../services/device/device-platform.service';
import { PushService } from '../../../../services/device/push.service';
import { HttpService } from '../../../../services/http.service';
import { ApiReply, RestaurantSettings } from '../../../../services/models/core.models';
import {
  BookingSettings,
  OrderSettings,
  Schedule,
  ScheduleData,
} from '../../../../services/models/settings.models';
import { RestaurantContextService } from '../../../../services/restaurant-context.service';
import { SharedService } from '../../../../services/shared.service';
import { BasicSettingPage } from './basic-setting.page';
import { BasicSettingPageModule } from './basic-setting.module';

type Ops =
  | 'getBasicSetting'
  | 'updateBasicSetting'
  | 'getbookingSetting'
  | 'addBookingSetting'
  | 'updateBookingSetting'
  | 'getRestaurantSettings'
  | 'updateRestaurantSetting'
  | 'getSchedule';

/** A week whose every day opens with a takeaway shift of these times. */
function weekOf(delivery_time: number, collection_time: number): Schedule {
  return Array.from({ length: 7 }, (_, i) => ({
    _id: `d${i}`,
    day_name: `day ${i}`,
    default: [],
    order_schedule: [
      {
        shift_name: 1,
        opening_time: '5:00 PM',
        closing_time: '10:00 PM',
        is_active: true,
        delivery_time,
        collection_time,
      },
    ],
    reservation_schedule: [],
  }));
}

const ordering: OrderSettings = {
  _id: 'os1',
  is_ordering: true,
  is_delivery: true,
  is_collection: true,
  default_delivery_time: 30,
  default_collection_time: 15,
  is_auto_change_dish_status: true,
  extra_field: 'kept',
};

/** jsdom has no IntersectionObserver, which the calendar watches its months with. */
class NoIntersections {
  readonly observe = (): void => undefined;
  readonly unobserve = (): void => undefined;
  readonly disconnect = (): void => undefined;
  readonly takeRecords = (): [] => [];
}

describe('BasicSettingPage', () => {
  beforeAll(() => {
    globalThis.IntersectionObserver ??= NoIntersections as unknown as typeof IntersectionObserver;
  });

  let fixture: ComponentFixture<BasicSettingPage>;
  let page: BasicSettingPage;
  let http: HttpFake<Ops>;
  let replies: Record<Ops, PendingReplies<unknown>>;
  let shared: {
    loadingStart: ReturnType<typeof vi.fn>;
    loadingClose: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
    alert: ReturnType<typeof vi.fn>;
  };
  let alertRoles: { role: string; data?: unknown }[];
  let alertsShown: { header?: string }[];

  function setUp(
    options: { role?: number | null; cachedWeek?: { week: Schedule; owner: string } } = {},
  ): HTMLElement {
    localStorage.clear();
    if (options.role !== null) {
      localStorage.setItem(
        'user',
        JSON.stringify({ _id: 'u1', user_role: options.role ?? 1, restaurant_id: 'r1' }),
      );
    }
    const names: Ops[] = [
      'getBasicSetting',
      'updateBasicSetting',
      'getbookingSetting',
      'addBookingSetting',
      'updateBookingSetting',
      'getRestaurantSettings',
      'updateRestaurantSetting',
      'getSchedule',
    ];
    replies = Object.fromEntries(
      names.map((name) => [name, new PendingReplies()]),
    ) as typeof replies;
    http = fakeHttp(
      Object.fromEntries(names.map((name) => [name, replies[name].fn])) as unknown as {
        [K in Ops]: HttpService[K];
      },
      { restaurantId: 'r1' },
    );
    shared = {
      loadingStart: vi.fn(),
      loadingClose: vi.fn(),
      toast: vi.fn(() => Promise.resolve()),
      alert: vi.fn(() => Promise.resolve()),
    };
    alertRoles = [];
    alertsShown = [];
    const alerts = {
      create: vi.fn((options: { header?: string }) => {
        alertsShown.push(options);
        const answer = alertRoles.shift() ?? { role: 'cancel' };
        return Promise.resolve({
          present: () => Promise.resolve(),
          onDidDismiss: () => Promise.resolve(answer),
        });
      }),
    };
    TestBed.configureTestingModule({
      imports: [BasicSettingPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: shared },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: DevicePlatformService, useValue: { isNative: () => false } },
        { provide: PushService, useValue: {} },
      ],
    });
    if (options.cachedWeek) {
      TestBed.inject(RestaurantContextService).writeSchedule(
        options.cachedWeek.week,
        options.cachedWeek.owner,
      );
    }
    fixture = TestBed.createComponent(BasicSettingPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  }

  /** Lets the alerts' promises settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  function answer<K extends Ops>(op: K, value: unknown, index = replies[op].sent.length - 1): void {
    replies[op].answer(index, value);
  }

  function sentBody<K extends Ops>(op: K, call = 0): unknown {
    return http[op].mock.calls[call][0];
  }

  function dangerToasts(): string[] {
    return shared.toast.mock.calls
      .filter((call) => call[2] === 'toast-danger')
      .map((call) => call[0] as string);
  }

  describe('gated by role', () => {
    it.each<[string, number | null, string[], boolean]>([
      ['role 0', 0, ['order', 'booking', 'basic'], false],
      ['role 1', 1, ['order', 'booking', 'basic'], false],
      ['role 2', 2, ['order', 'booking'], false],
      ['role 3', 3, [], true],
      ['no stored user', null, [], false],
    ])('%s', (_case, role, subTabs, notice) => {
      const element = setUp({ role });
      const shown = Array.from(element.querySelectorAll('.sub-tabs ion-segment-button')).map((b) =>
        b.getAttribute('value'),
      );
      expect(shown).toEqual(subTabs);
      expect(text().includes('Not authorize')).toBe(notice);
      // Every role loads today's ordering record when the page is set up.
      expect(http.getBasicSetting).toHaveBeenCalledTimes(1);
    });
  });

  describe('"Order Online"', () => {
    it('shows neither the form nor the "OPPS!" notice before the reply', () => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
      expect(text()).not.toContain('OPPS!');
      expect(text()).not.toContain('Save Changes');
    });

    it.each<[string, () => void, string]>([
      [
        'a failed request',
        () => replies.getBasicSetting.fail(0, new HttpErrorResponse({ status: 0 })),
        'The ordering settings could not be loaded. Please try again.',
      ],
      [
        'a refusal with a reason',
        () =>
          replies.getBasicSetting.fail(
            0,
            new HttpErrorResponse({ status: 500, error: { msg: 'Internal error' } }),
          ),
        'Internal error',
      ],
      [
        'a reply that is no record',
        () => answer('getBasicSetting', 'Service unavailable'),
        'The ordering settings could not be loaded. Please try again.',
      ],
      [
        'a record without its id',
        () => answer('getBasicSetting', { is_ordering: false }),
        'The ordering settings could not be loaded. Please try again.',
      ],
    ])('after %s says the load failed, not that ordering is off', (_case, fail, message) => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
      fail();
      expect(text()).toContain(message);
      expect(text()).not.toContain('OPPS!');
      expect(text()).not.toContain('Save Changes');
      buttonByText(fixture.nativeElement as HTMLElement, 'Reload').click();
      expect(http.getBasicSetting).toHaveBeenCalledTimes(2);
      answer('getBasicSetting', ordering);
      expect(text()).toContain('Save Changes');
    });

    it('says ordering is off for a record with ordering on but neither service', () => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
      answer('getBasicSetting', { ...ordering, is_delivery: false, is_collection: false });
      expect(text()).toContain('OPPS!');
      expect(text()).not.toContain('Save Changes');
    });

    it('shows a time box only for a service the record offers, and then it can be edited', () => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
      answer('getBasicSetting', { ...ordering, is_delivery: 1 });
      expect(text()).not.toContain('Delivery time for today');
      expect(text()).toContain('Collection time for today');
      expect(page.orderForm.controls.default_collection_time.enabled).toBe(true);
    });

    it('saves nothing after a reload that failed', async () => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
      answer('getBasicSetting', ordering);
      page.tabChanged('order');
      replies.getBasicSetting.fail(1);
      expect(text()).toContain('The ordering settings could not be loaded');
      alertRoles.push({ role: 'confirm' });
      await page.saveBasicData();
      expect(http.updateBasicSetting).not.toHaveBeenCalled();
    });

    it('writes back no field the load gave as something else, unless the user changed it', async () => {
      setUp();
      replies.getSchedule.fail(0);
      answer('getBasicSetting', {
        ...ordering,
        default_delivery_time: '30',
        default_collection_time: { minutes: 15 },
        is_delivery_time_extended: 'no',
      });
      expect(text()).not.toContain('[object Object]');
      page.orderForm.controls.default_collection_time.setValue(25);
      alertRoles.push({ role: 'confirm' });
      await page.saveBasicData();
      const body = sentBody('updateBasicSetting') as Record<string, unknown>;
      expect(body).not.toHaveProperty('default_delivery_time');
      expect(body).not.toHaveProperty('is_delivery_time_extended');
      expect(body).toMatchObject({
        default_collection_time: 25,
        is_collection_time_extended: true,
        extra_field: 'kept',
      });
    });

    it('shows only the collection row for a collection-only record', () => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
      answer('getBasicSetting', { ...ordering, is_delivery: false });
      expect(text()).toContain('Collection time for today');
      expect(text()).not.toContain('Delivery time for today');
      expect(text()).not.toContain('Close delivery & collection for today');
    });

    describe("today's times come from this restaurant's week only", () => {
      it("uses the cached week when it is this restaurant's", () => {
        setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
        answer('getBasicSetting', ordering);
        expect(http.getSchedule).not.toHaveBeenCalled();
        expect(page.orderForm.getRawValue()).toMatchObject({
          default_delivery_time: 45,
          default_collection_time: 20,
        });
      });

      it("loads and caches this restaurant's week when the cached one is another's", () => {
        setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r-before' } });
        expect(http.getSchedule).toHaveBeenCalledTimes(1);
        answer('getBasicSetting', ordering);
        // The form waits for the week rather than showing the other restaurant's times.
        expect(page.ordering.value()).toBeNull();
        answer('getSchedule', {
          status: 'success',
          data: { schedule: weekOf(35, 10) } satisfies ScheduleData,
        });
        expect(page.orderForm.getRawValue()).toMatchObject({
          default_delivery_time: 35,
          default_collection_time: 10,
        });
        expect(
          TestBed.inject(RestaurantContextService).cachedSchedule()?.[0].order_schedule[0]
            .delivery_time,
        ).toBe(35);
      });

      it("shows the record's times when the week cannot be loaded", () => {
        setUp();
        replies.getSchedule.fail(0);
        answer('getBasicSetting', ordering);
        expect(page.orderForm.getRawValue()).toMatchObject({
          default_delivery_time: 30,
          default_collection_time: 15,
        });
      });
    });

    describe('saving', () => {
      beforeEach(() => {
        setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
        answer('getBasicSetting', ordering);
      });

      it("sends the record with the form's values, stamped at the moment of the save", async () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date('2026-03-01T20:15:00Z'));
        page.orderForm.controls.default_delivery_time.setValue('50');
        page.orderForm.controls.is_col_del_closed_for_today.setValue(true);
        alertRoles.push({ role: 'confirm' });
        await page.saveBasicData();
        vi.useRealTimers();
        expect(alertsShown[0].header).toBe('Confirm!');
        const body = sentBody('updateBasicSetting') as Record<string, unknown>;
        expect(body).toMatchObject({
          extra_field: 'kept',
          default_delivery_time: 50,
          is_delivery_time_extended: true,
          is_delivery_closed_for_today: true,
          is_collection_closed_for_today: true,
          closed_for_today_date: '2026-03-01T20:15:00.000Z',
        });
        expect(body).not.toHaveProperty('is_col_del_closed_for_today');
        answer('updateBasicSetting', { status: true });
        expect(shared.toast).toHaveBeenCalledWith(
          'Setting has been changed!',
          2000,
          'toast-success',
        );
        expect(http.getBasicSetting).toHaveBeenCalledTimes(2);
      });

      it.each<[string, (p: BasicSettingPage) => void, string]>([
        [
          'a refusal',
          () => answer('updateBasicSetting', { status: false, msg: 'Kitchen closed' }),
          'Kitchen closed',
        ],
        [
          'an empty reply',
          () => answer('updateBasicSetting', null),
          'Setting could not be changed. Please try again.',
        ],
        [
          'a failed request',
          () =>
            replies.updateBasicSetting.fail(
              0,
              new HttpErrorResponse({ status: 500, error: { msg: 'Internal error' } }),
            ),
          'Internal error',
        ],
      ])('reports %s and keeps what the user typed', async (_case, fail, message) => {
        page.orderForm.controls.default_collection_time.setValue('25');
        alertRoles.push({ role: 'confirm' });
        await page.saveBasicData();
        fail(page);
        expect(dangerToasts()).toEqual([message]);
        expect(shared.toast).not.toHaveBeenCalledWith(
          'Setting has been changed!',
          2000,
          'toast-success',
        );
        expect(page.orderForm.controls.default_collection_time.value).toBe('25');
        expect(http.getBasicSetting).toHaveBeenCalledTimes(1);
        // The loaded record keeps its id for the next try.
        expect(page.ordering.value()?._id).toBe('os1');
      });

      it.each(['-5', 'soon', ''])(
        "refuses a time of %o with the form's message, sending nothing",
        async (typed) => {
          page.orderForm.controls.default_delivery_time.setValue(typed);
          await page.saveBasicData();
          expect(shared.alert).toHaveBeenCalledWith(
            'Warning!',
            'Please enter required field data.',
          );
          expect(http.updateBasicSetting).not.toHaveBeenCalled();
        },
      );

      it('sends nothing when the confirmation is cancelled', async () => {
        alertRoles.push({ role: 'cancel' });
        await page.saveBasicData();
        expect(http.updateBasicSetting).not.toHaveBeenCalled();
      });
    });

    it("steps the times by 5 and counts a step as the user's change", () => {
      setUp();
      replies.getSchedule.fail(0);
      answer('getBasicSetting', { ...ordering, default_delivery_time: 3 });
      page.decrease(page.orderForm, 'default_delivery_time');
      expect(page.orderForm.controls.default_delivery_time.value).toBe(0);
      expect(page.orderForm.controls.is_delivery_time_extended.value).toBe(false);
      page.increase(page.orderForm, 'default_delivery_time');
      expect(page.orderForm.controls.default_delivery_time.value).toBe(5);
      expect(page.orderForm.controls.is_delivery_time_extended.value).toBe(true);
    });
  });

  describe('"Reservation"', () => {
    const record: BookingSettings = {
      _id: 'bs1',
      is_booking_closed_today: false,
      booking_closed_today: null,
      minimum_time_distance: 0,
      off_dates: ['2026-03-09'],
      is_booking_deposit: true,
      deposit_type: 'per_guest',
      deposit_minimum_guest: 6,
      deposit_amount: 5,
    };

    function open(): void {
      setUp();
      page.tabChanged('booking');
    }

    it.each<[string, () => void]>([
      [
        'a failed request',
        () => replies.getbookingSetting.fail(0, new HttpErrorResponse({ status: 0 })),
      ],
      ['a reply that is no record', () => answer('getbookingSetting', 'Service unavailable')],
      ['an empty reply', () => answer('getbookingSetting', {})],
      ['a record that is text', () => answer('getbookingSetting', { status: true, data: 'x' })],
      ['a record without its id', () => answer('getbookingSetting', { status: true, data: {} })],
    ])('after %s offers a reload and never adds a record of defaults', (_case, fail) => {
      open();
      fail();
      expect(text()).toContain('The reservation settings could not be loaded');
      expect(text()).not.toContain('Save Changes');
      page.saveBookingData();
      expect(http.addBookingSetting).not.toHaveBeenCalled();
      buttonByText(fixture.nativeElement as HTMLElement, 'Reload').click();
      expect(http.getbookingSetting).toHaveBeenCalledTimes(2);
      answer('getbookingSetting', { status: true, data: record });
      expect(text()).toContain('Reservation Setting');
    });

    it('saves nothing over the record after a reload that failed', () => {
      open();
      answer('getbookingSetting', { status: true, data: record });
      page.tabChanged('booking');
      replies.getbookingSetting.fail(1, new HttpErrorResponse({ status: 0 }));
      expect(text()).toContain('The reservation settings could not be loaded');
      page.saveBookingData();
      expect(http.updateBookingSetting).not.toHaveBeenCalled();
      expect(http.addBookingSetting).not.toHaveBeenCalled();
    });

    it.each<[string, unknown]>([
      ['status false', { status: false, msg: 'No reservation settings yet', data: null }],
      ['status true without a record', { status: true, data: null }],
    ])('adds the first record of a restaurant without one (%s), then updates it', (_c, reply) => {
      open();
      answer('getbookingSetting', reply);
      expect(text()).toContain('Reservation Setting');
      expect(page.bookingForm.controls.minimum_time_distance.value).toBe(5);
      page.bookingForm.controls.minimum_time_distance.setValue('2');
      page.saveBookingData();
      const added = sentBody('addBookingSetting') as BookingSettings;
      expect(added).not.toHaveProperty('_id');
      expect(added).toMatchObject({
        minimum_time_distance: 2,
        off_dates: [],
        is_booking_deposit: false,
      });
      answer('addBookingSetting', { status: true, data: { ...added, _id: 'new1' } });
      page.saveBookingData();
      expect(sentBody('updateBookingSetting')).toMatchObject({
        _id: 'new1',
        data: { _id: 'new1', minimum_time_distance: 2 },
      });
    });

    it('writes back no close dates or deposit the load did not give, unless the user set them', () => {
      open();
      const withoutDates: BookingSettings = { ...record };
      delete withoutDates.off_dates;
      answer('getbookingSetting', {
        status: true,
        data: { ...withoutDates, deposit_amount: { pounds: 5 }, deposit_minimum_guest: '6' },
      });
      expect(text()).not.toContain('[object Object]');
      page.bookingForm.controls.deposit_amount.setValue(7);
      page.saveBookingData();
      const { data } = sentBody('updateBookingSetting') as { data: BookingSettings };
      expect(data).not.toHaveProperty('off_dates');
      expect(data).not.toHaveProperty('deposit_minimum_guest');
      expect(data).toMatchObject({ _id: 'bs1', deposit_amount: 7, minimum_time_distance: 0 });

      answer('updateBookingSetting', { status: true, data: { ...record, deposit_amount: 7 } });
      page.bookingForm.controls.off_dates.setValue([]);
      page.saveBookingData();
      expect(sentBody('updateBookingSetting', 1)).toMatchObject({ data: { off_dates: [] } });
    });

    it('applies the deposit rules only while the deposit is on, and says which box blocks', () => {
      open();
      answer('getbookingSetting', { status: true, data: record });
      page.bookingForm.controls.deposit_amount.setValue('-3');
      page.saveBookingData();
      expect(text()).toContain('Deposit amount must be a number, 0 or more.');
      expect(http.updateBookingSetting).not.toHaveBeenCalled();
      page.bookingForm.controls.is_booking_deposit.setValue(false);
      page.saveBookingData();
      const { data } = sentBody('updateBookingSetting') as { data: BookingSettings };
      expect(data).toMatchObject({ is_booking_deposit: false, deposit_minimum_guest: 6 });
      // A count typed into a box that is no longer shown is left out rather than refused.
      expect(data).not.toHaveProperty('deposit_amount');
    });

    it('says which box blocks a save of the advance time', () => {
      open();
      answer('getbookingSetting', { status: true, data: record });
      page.bookingForm.controls.minimum_time_distance.setValue('soon');
      page.saveBookingData();
      expect(text()).toContain('Advance booking time must be a number of hours, 0 or more.');
      expect(http.updateBookingSetting).not.toHaveBeenCalled();
    });

    it("shows a stored 0 hours as 0 and requires a loaded deposit's fields at every save", () => {
      open();
      answer('getbookingSetting', { status: true, data: record });
      expect(page.bookingForm.controls.minimum_time_distance.value).toBe(0);
      page.bookingForm.controls.deposit_amount.setValue(null);
      page.saveBookingData();
      expect(shared.toast).toHaveBeenCalledWith(
        'Please enter required field data',
        2000,
        'toast-danger',
      );
      expect(text()).toContain('Deposit amount is required.');
      expect(http.updateBookingSetting).not.toHaveBeenCalled();
    });

    it.each<[string, () => void, string]>([
      [
        'refused',
        () => answer('updateBookingSetting', { status: false, msg: 'Not allowed' }),
        'Not allowed',
      ],
      [
        'failed',
        () => replies.updateBookingSetting.fail(0, new HttpErrorResponse({ status: 0 })),
        'Setting could not be changed. Please try again.',
      ],
    ])('says so when a save is %s, keeping what the user entered', (_case, fail, message) => {
      open();
      answer('getbookingSetting', { status: true, data: record });
      page.bookingForm.controls.deposit_amount.setValue(8);
      page.saveBookingData();
      fail();
      expect(dangerToasts()).toEqual([message]);
      expect(page.bookingForm.controls.deposit_amount.value).toBe(8);
    });

    it.each<[string, { role: string; data?: unknown }, boolean, unknown]>([
      [
        'saved with a reason',
        { role: 'confirm', data: { values: { reasons: 'Staff party' } } },
        true,
        'Staff party',
      ],
      ['saved empty', { role: 'confirm', data: { values: { reasons: '' } } }, true, ''],
      ['cancelled', { role: 'cancel' }, false, undefined],
      ['dismissed beside the alert', { role: 'backdrop' }, false, undefined],
    ])('"Close for today" with its reason %s', async (_case, closeWith, closed, reasons) => {
      open();
      answer('getbookingSetting', { status: true, data: record });
      alertRoles.push(closeWith);
      page.bookingForm.controls.is_booking_closed_today.setValue(true);
      await settle();
      expect(alertsShown[0].header).toBe('Please write a message');
      expect(page.bookingForm.controls.is_booking_closed_today.value).toBe(closed);
      expect(page.bookingForm.controls.booking_closed_today.value?.reasons).toBe(reasons);
      expect(page.bookingForm.valid).toBe(true);
    });

    it('steps the advance time by 1 and not below 0', () => {
      open();
      answer('getbookingSetting', { status: true, data: { ...record, minimum_time_distance: 1 } });
      page.decrease(page.bookingForm, 'minimum_time_distance');
      page.decrease(page.bookingForm, 'minimum_time_distance');
      expect(page.bookingForm.controls.minimum_time_distance.value).toBe(0);
      page.increase(page.bookingForm, 'minimum_time_distance');
      expect(page.bookingForm.controls.minimum_time_distance.value).toBe(1);
    });
  });

  describe('"Basic Setting"', () => {
    const settings: RestaurantSettings = {
      restaurant_id: 'r1',
      restaurant_name: 'Spice Garden',
      is_collection: true,
      is_delivery: true,
      is_ordering: true,
      auto_accept_order: false,
      is_reservation: true,
      auto_accept_reservation: true,
      restaurant_mode: 2,
      restaurant_mode_message: 'Welcome',
    };

    function open(): void {
      setUp();
      page.tabChanged('basic');
    }

    it('caches the loaded record and sends back its eight fields', async () => {
      open();
      answer('getRestaurantSettings', {
        status: true,
        data: settings,
      } satisfies ApiReply<RestaurantSettings>);
      expect(JSON.parse(localStorage.getItem('settings') ?? 'null')).toEqual(settings);
      page.settingForm.controls.is_delivery.setValue(false);
      alertRoles.push({ role: 'confirm' });
      await page.saveRestaurantData();
      expect(sentBody('updateRestaurantSetting')).toEqual({
        is_collection: true,
        is_delivery: false,
        is_ordering: true,
        auto_accept_order: false,
        is_reservation: true,
        auto_accept_reservation: true,
        restaurant_mode: 2,
        restaurant_mode_message: 'Welcome',
      });
      answer('updateRestaurantSetting', { status: true });
      expect(shared.toast).toHaveBeenCalledWith('Setting has been changed!', 2000, 'toast-success');
      expect(http.getRestaurantSettings).toHaveBeenCalledTimes(2);
    });

    it.each<[string, () => void, string]>([
      [
        'a failed request',
        () => replies.getRestaurantSettings.fail(0),
        'The restaurant settings could not be loaded. Please try again.',
      ],
      [
        'a reply without a record',
        () => answer('getRestaurantSettings', { status: true, data: 'x' }),
        'The restaurant settings could not be loaded. Please try again.',
      ],
      [
        'a record without its restaurant',
        () => answer('getRestaurantSettings', { status: true, data: {} }),
        'The restaurant settings could not be loaded. Please try again.',
      ],
    ])(
      'after %s shows the failure instead of the switches, and saves nothing',
      async (_c, fail, message) => {
        open();
        fail();
        expect(text()).toContain(message);
        expect(text()).not.toContain('Save Changes');
        alertRoles.push({ role: 'confirm' });
        await page.saveRestaurantData();
        expect(http.updateRestaurantSetting).not.toHaveBeenCalled();
        expect(shared.alert).not.toHaveBeenCalled();
        buttonByText(fixture.nativeElement as HTMLElement, 'Reload').click();
        answer('getRestaurantSettings', { status: true, data: settings });
        expect(text()).not.toContain(message);
        expect(text()).toContain('Save Changes');
        expect(page.settingForm.controls.restaurant_mode.value).toBe(2);
      },
    );

    it.each<[string, Partial<Record<string, unknown>>, string[]]>([
      ['a mode as text', { restaurant_mode: '1' }, ['restaurant_mode']],
      [
        'a message as an object',
        { restaurant_mode_message: { en: 'Welcome' } },
        ['restaurant_mode_message'],
      ],
      ['no mode', { restaurant_mode: undefined }, ['restaurant_mode']],
      ['a switch as a number', { auto_accept_order: 1 }, ['auto_accept_order']],
    ])('writes back no field the load gave as %s', async (_case, change, left) => {
      open();
      answer('getRestaurantSettings', { status: true, data: { ...settings, ...change } });
      expect(text()).not.toContain('[object Object]');
      page.settingForm.controls.is_reservation.setValue(false);
      alertRoles.push({ role: 'confirm' });
      await page.saveRestaurantData();
      const body = sentBody('updateRestaurantSetting') as Record<string, unknown>;
      for (const field of left) {
        expect(body).not.toHaveProperty(field);
      }
      expect(body).toMatchObject({ is_reservation: false, is_collection: true });
    });

    it('sends a message typed over one the load could not read', async () => {
      open();
      answer('getRestaurantSettings', {
        status: true,
        data: { ...settings, restaurant_mode_message: { en: 'Welcome' } },
      });
      page.settingForm.controls.restaurant_mode_message.setValue('Open late');
      alertRoles.push({ role: 'confirm' });
      await page.saveRestaurantData();
      expect(sentBody('updateRestaurantSetting')).toMatchObject({
        restaurant_mode_message: 'Open late',
        restaurant_mode: 2,
      });
    });

    it('neither shows nor caches a reply that arrives after the page is gone', () => {
      open();
      // A change of restaurant builds the tab's pages anew: this one ends with its request out.
      fixture.destroy();
      answer('getRestaurantSettings', { status: true, data: settings });
      expect(localStorage.getItem('settings')).toBeNull();
      expect(page.settingForm.controls.restaurant_mode.value).toBeNull();
    });

    it.each<[string, () => void, string]>([
      [
        'refused',
        () => answer('updateRestaurantSetting', { status: false, msg: 'Refused for the test' }),
        'Refused for the test',
      ],
      [
        'failed',
        () => replies.updateRestaurantSetting.fail(0),
        'Setting could not be changed. Please try again.',
      ],
    ])('says so when a save is %s', async (_case, fail, message) => {
      open();
      answer('getRestaurantSettings', { status: true, data: settings });
      alertRoles.push({ role: 'confirm' });
      await page.saveRestaurantData();
      fail();
      expect(dangerToasts()).toEqual([message]);
      expect(http.getRestaurantSettings).toHaveBeenCalledTimes(1);
    });
  });
});
