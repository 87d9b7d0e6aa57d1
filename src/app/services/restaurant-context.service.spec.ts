/*
 * Exercises the caches of settings and opening week against real local storage and the real
 * session, with the requests, the announcement and the device replaced by stubs. The recurring
 * question is ownership: a test loads or writes something while R1 is current, switches the
 * session to R2, and checks what can still be read. Replies that must arrive late come from a
 * `Subject`, the others from `of` or `throwError`, which answer within the call, so those tests
 * need no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { DevicePlatformService } from './device/device-platform.service';
import { PushService } from './device/push.service';
import { HttpService } from './http.service';
import { ApiReply, RestaurantSettings } from './models/core.models';
import { RestaurantContextService } from './restaurant-context.service';
import { SessionService } from './session.service';
import { seedSession } from '../../testing/restaurant';
import { SharedService } from './shared.service';

/**
 * One day is enough for a week here, because the service checks only that the reply's `schedule`
 * is an array.
 */
const week = [
  { _id: 'd0', day_name: 'Sunday', default: [], order_schedule: [], reservation_schedule: [] },
];

describe('RestaurantContextService', () => {
  let http: Record<string, ReturnType<typeof vi.fn>>;
  let setNewRest: ReturnType<typeof vi.fn>;

  // Called inside each test rather than in `beforeEach`, because the session and the cached
  // settings are read from storage once, when the services are built. A test that needs other
  // stored values, such as a user, has to write them before this call.
  function create(): RestaurantContextService {
    seedSession({ restaurantId: 'R1' });
    setNewRest = vi.fn();
    http = {
      getRestaurantSettings: vi.fn(),
      getSchedule: vi.fn(),
      addOneSignalPlayerId: vi.fn(() => of({ status: true })),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpService,
          useValue: http,
        },
        { provide: SharedService, useValue: { setNewRest } },
        { provide: DevicePlatformService, useValue: { isNative: () => true } },
        { provide: PushService, useValue: { getPlayerId: () => Promise.resolve('P1') } },
      ],
    });
    return TestBed.inject(RestaurantContextService);
  }

  // Storage outlives the injector, so without this a week or settings record cached by one test
  // would be found by the next.
  beforeEach(() => localStorage.clear());

  // Gives the same session instance the service under test uses, so a switch made here is seen
  // there. It has to be called after `create()`, since injecting anything first would fix the
  // providers too early.
  const session = (): SessionService => TestBed.inject(SessionService);

  describe('settings', () => {
    it.each([
      [true, 1],
      [false, 0],
    ])('a record is cached; announced: %s', (announce, announcements) => {
      const context = create();
      const record: RestaurantSettings = { restaurant_id: 'R1', restaurant_name: 'One' };
      http['getRestaurantSettings'].mockReturnValue(of({ status: true, data: record }));
      const seen: (RestaurantSettings | null)[] = [];
      context.refreshSettings({ announce }).subscribe((s) => seen.push(s));
      expect(seen).toEqual([record]);
      expect(context.cachedSettings()).toEqual(record);
      expect(setNewRest).toHaveBeenCalledTimes(announcements);
    });

    it.each([
      ['no record', of({ status: true })],
      ['an empty body', of(null)],
      ['a text record', of({ status: true, data: 'x' })],
    ])('%s gives null and keeps the cache', (_case, reply) => {
      const context = create();
      // The record names R0 but is kept under R1, since `writeSettings` takes the owner from the
      // session and not from the record. That is why it can be read back below while R1 is
      // current.
      context.writeSettings({ restaurant_id: 'R0' });
      http['getRestaurantSettings'].mockReturnValue(reply);
      const seen: (RestaurantSettings | null)[] = [];
      context.refreshSettings({ announce: true }).subscribe((s) => seen.push(s));
      expect(seen).toEqual([null]);
      expect(context.cachedSettings()).toEqual({ restaurant_id: 'R0' });
      expect(setNewRest).not.toHaveBeenCalled();
    });

    it('a late reply of the previous restaurant is dropped: not cached, announced or given', () => {
      const context = create();
      const reply = new Subject<ApiReply<RestaurantSettings>>();
      http['getRestaurantSettings'].mockReturnValue(reply);
      const seen: (RestaurantSettings | null)[] = [];
      context.refreshSettings({ announce: true }).subscribe((s) => seen.push(s));
      // The switch falls between request and reply: the request remembered R1, the session now
      // says R2, and the filter lets nothing through. `seen` therefore stays empty instead of
      // receiving the null that stands for a reply without a record.
      session().setCurrentRestaurant('R2');
      reply.next({ status: true, data: { restaurant_id: 'R1', currency: 'GBP' } });
      expect(seen).toEqual([]);
      expect(context.settings()).toBeNull();
      expect(context.currency()).toBeNull();
      expect(setNewRest).not.toHaveBeenCalled();
    });

    it("hands out only the current restaurant's record, and its fields of the right kind", () => {
      const context = create();
      http['getRestaurantSettings'].mockReturnValue(
        of({
          status: true,
          data: { restaurant_name: { en: 'x' }, currency: 'GBP', restaurant_mode: '1' },
        }),
      );
      context.refreshSettings({ announce: false }).subscribe();
      // The name is an object and not a text, so it is left out, while the mode given as the text
      // '1' comes back as the number 1.
      expect(context.settings()).toEqual({ currency: 'GBP', restaurant_mode: 1 });
      session().setCurrentRestaurant('R2');
      expect(context.cachedSettings()).toBeNull();
      // Switching to R2 hid the R1 record without deleting it, so returning to R1 brings its
      // currency back with no new request.
      session().setCurrentRestaurant('R1');
      expect(context.currency()).toBe('GBP');
    });

    it('a failed request fails the stream for the caller to decide', () => {
      const context = create();
      http['getRestaurantSettings'].mockReturnValue(throwError(() => new Error('offline')));
      const error = vi.fn();
      context.refreshSettings({ announce: false }).subscribe({ error });
      expect(error).toHaveBeenCalled();
    });
  });

  describe('the cached week belongs to one restaurant', () => {
    it('is read back for the restaurant it was fetched for', () => {
      const context = create();
      http['getSchedule'].mockReturnValue(of({ status: 'success', data: { schedule: week } }));
      context.refreshSchedule();
      expect(context.cachedSchedule()).toEqual(week);
      // The `schedule` key holds the bare week; its owner is stored under a key of its own, so the
      // week's stored form carries no restaurant id.
      expect(JSON.parse(localStorage.getItem('schedule') ?? 'null')).toEqual(week);
    });

    it('is none once another restaurant is current, or when its owner is unknown', () => {
      const context = create();
      context.writeSchedule(week);
      session().setCurrentRestaurant('R2');
      expect(context.cachedSchedule()).toBeNull();
      // With the owner key gone, even R1, for which the week was written, gets none: an unknown
      // owner is treated like a foreign one.
      localStorage.removeItem('schedule_restaurant');
      session().setCurrentRestaurant('R1');
      expect(context.cachedSchedule()).toBeNull();
    });

    it('a reply that arrives after a change of restaurant is dropped', () => {
      const context = create();
      const reply = new Subject<ApiReply>();
      http['getSchedule'].mockReturnValue(reply);
      context.refreshSchedule();
      session().setCurrentRestaurant('R2');
      reply.next({ status: 'success', data: { schedule: week } });
      expect(context.cachedSchedule()).toBeNull();
      // Null under R2 alone would prove little, as a week stored for R1 would be hidden there too.
      // Going back to R1 shows that the reply was not written at all.
      session().setCurrentRestaurant('R1');
      expect(context.cachedSchedule()).toBeNull();
    });

    // Without a `schedule` array nothing is written, and a failed request is swallowed inside
    // `refreshSchedule`, so neither case throws or clears the week.
    it.each([
      ['no week', of({ status: 'success', data: {} })],
      ['a failure', throwError(() => new Error('offline'))],
    ])('%s keeps the cache', (_case, reply) => {
      const context = create();
      context.writeSchedule(week);
      http['getSchedule'].mockReturnValue(reply);
      context.refreshSchedule();
      expect(context.cachedSchedule()).toEqual(week);
    });
  });

  it("registers the device player id with the user's e-mail and keeps it", async () => {
    // Stored before `create()`, because the session reads the user only once, when it is built;
    // written later, the e-mail would be missing from the registration.
    localStorage.setItem('user', JSON.stringify({ _id: 'u', user_role: 1, email: 'a@b.test' }));
    const context = create();
    await context.registerDevice();
    expect(localStorage.getItem('OneSignal')).toBe('P1');
    expect(http['addOneSignalPlayerId']).toHaveBeenCalledWith('P1', 'a@b.test');
  });
});
