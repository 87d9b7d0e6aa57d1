/*
 * Runs BranchPage with its real module and template against service fakes that the tests drive by
 * hand. setUp fills localStorage, builds the fakes and creates the component; start runs the first
 * change detection, which sends the first request; the test then answers pending replies by index,
 * counted from 0 in the order sent. The fakes and the wrapped SessionService append to one events
 * array, so order across services can be compared as a single list. After a reply that should
 * change the view, detectChanges has to run before the DOM is queried.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import { AddBranchComponent } from '../../modal/add-branch/add-branch.component';
import { DevicePlatformService } from '../../services/device/device-platform.service';
import { PushService } from '../../services/device/push.service';
import { HttpService } from '../../services/http.service';
import {
  ApiReply,
  BranchLink,
  RestaurantSettings,
  RestaurantSummary,
} from '../../services/models/core.models';
import { ScheduleData } from '../../services/models/settings.models';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { seedSession } from '../../../testing/restaurant';
import { BranchPage } from './branch.page';
import { buttonByText } from '../../../testing/dom';
import { PendingReplies } from '../../../testing/pending-replies';
import { BranchPageModule } from './branch.module';

/**
 * The text expected when neither a reply nor an error body supplies a msg.
 */
const LIST_FAILED = 'The branches could not be loaded.';
/**
 * Three parts are checked later: _id goes out with the links request, the two names form 'Ada
 * Khan' in the band, and email accompanies the push player id.
 */
const user = { _id: 'u1', user_role: 1, first_name: 'Ada', last_name: 'Khan', email: 'a@b.test' };
/**
 * restaurant_id becomes the restaurantId of a default link, and the four address parts appear in
 * the band in this order.
 */
const cachedSettings = {
  restaurant_id: 'r-home',
  street_address: '1 High St',
  town: 'Leyton',
  city: 'London',
  postcode: 'E10',
};
const week = [
  { _id: 'd0', day_name: 'Sunday', default: [], order_schedule: [], reservation_schedule: [] },
];

/**
 * The postcode is built from the id, so a row whose detail reads 'PC r1' can be matched to
 * restaurant 'r1'.
 */
function summary(id: string): RestaurantSummary {
  return {
    restaurant_id: id,
    restaurant_name: `Place ${id}`,
    street_address: 'Street',
    town: '',
    city: '',
    country: '',
    postcode: `PC ${id}`,
    logo: '',
    restaurant_mode: 1,
  };
}

describe('BranchPage', () => {
  let fixture: ComponentFixture<BranchPage>;
  let page: BranchPage;
  // One timeline for all fakes. They read this variable when called, so the new array assigned by
  // setUp is the one they write to.
  let events: string[];
  let branches: PendingReplies<ApiReply<BranchLink[]>>;
  let byIds: PendingReplies<RestaurantSummary[]>;
  let addBranch: PendingReplies<ApiReply>;
  let settingsReply: PendingReplies<ApiReply<RestaurantSettings>>;
  let scheduleReply: PendingReplies<ApiReply<ScheduleData | null>>;
  let http: Record<string, unknown>;
  let shared: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  // Read only when a dialog's onDidDismiss is called, so a test may replace it after setUp and
  // before it opens the dialog.
  let modalRole: Promise<{ role?: string }>;
  let modalCtrl: { create: ReturnType<typeof vi.fn> };
  // isNative reads this at call time, so a test can switch it on between setUp and start.
  let native: boolean;
  let push: { getPlayerId: ReturnType<typeof vi.fn> };

  // An option left out gets the default record, while null leaves its key out of localStorage. For
  // example, setUp({ settings: null }) still stores the user but caches no settings.
  function setUp(options: { settings?: object | null; storedUser?: object | null } = {}): void {
    // localStorage outlives a single test, so without this a restaurant or settings cached by one
    // test would be found by the next.
    localStorage.clear();
    if (options.storedUser !== null) {
      localStorage.setItem('user', JSON.stringify(options.storedUser ?? user));
    }
    if (options.settings !== null) {
      localStorage.setItem('settings', JSON.stringify(options.settings ?? cachedSettings));
    }
    events = [];
    branches = new PendingReplies();
    byIds = new PendingReplies();
    addBranch = new PendingReplies();
    settingsReply = new PendingReplies();
    scheduleReply = new PendingReplies();
    // The signed-in user's own restaurant is current when the list opens.
    seedSession({ restaurantId: cachedSettings.restaurant_id });
    http = {
      getRestaurantBranches: branches.fn,
      getRestaurantByBranchIds: byIds.fn,
      addNewBranch: addBranch.fn,
      getRestaurantSettings: vi.fn(() => {
        // Logged as the request is made, not when it is answered, so the events show the order of
        // sending.
        events.push('settings request');
        return settingsReply.fn();
      }),
      getSchedule: vi.fn(() => {
        events.push('schedule request');
        return scheduleReply.fn();
      }),
      addOneSignalPlayerId: vi.fn(() => new Subject()),
    };
    shared = {
      loadingStart: vi.fn(() => events.push('loading on')),
      loadingClose: vi.fn(() => events.push('loading off')),
      setNewRest: vi.fn((record: RestaurantSettings) => {
        // Captures the cached settings as they are at the moment of the announcement. That text
        // later proves that the announcement came before the cache was overwritten.
        events.push(`announce ${record.restaurant_id} cached ${localStorage.getItem('settings')}`);
      }),
      toast: vi.fn(),
    };
    nav = {
      navigateRoot: vi.fn(() => {
        events.push('navigate');
        return Promise.resolve(true);
      }),
      pop: vi.fn(() => Promise.resolve()),
    };
    // 'cancel' is the default because it causes no reload, so opening a dialog leaves the request
    // counts alone unless a test asks otherwise.
    modalRole = Promise.resolve({ role: 'cancel' });
    modalCtrl = {
      create: vi.fn(() =>
        Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => modalRole }),
      ),
    };
    native = false;
    push = { getPlayerId: vi.fn(() => Promise.resolve('player-7')) };
    TestBed.configureTestingModule({
      imports: [BranchPageModule],
      providers: [
        provideIonicAngular(),
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: shared },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modalCtrl },
        { provide: DevicePlatformService, useValue: { isNative: () => native } },
        { provide: PushService, useValue: push },
      ],
    });
    // The session service is the real one, wrapped so that its calls are logged. Injecting it
    // fixes the testing module's configuration, so this has to follow the providers, and the
    // wrapping has to precede the page's creation.
    const session = TestBed.inject(SessionService);
    // Taken before the spy replaces the method: calling session.setCurrentRestaurant inside the
    // mock would call the mock again without end. The bind keeps `this` pointing at the service.
    const choose = session.setCurrentRestaurant.bind(session);
    vi.spyOn(session, 'setCurrentRestaurant').mockImplementation((id) => {
      events.push(`resid ${id}`);
      choose(id);
    });
    // Creation runs the constructor only; ngOnInit waits for the first detectChanges, which
    // start() performs.
    fixture = TestBed.createComponent(BranchPage);
    page = fixture.componentInstance;
  }

  // Returns the host element, which stays the same across later renders, so a test can keep it and
  // query it again after each detectChanges.
  function start(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  describe('loading the list', () => {
    beforeEach(() => setUp());

    it('loads the restaurants of the listed links (skipping links without an id)', () => {
      const element = start();
      expect(branches.fn).toHaveBeenCalledExactlyOnceWith('u1');
      // With the request still open, five placeholder rows hold the list's place.
      expect(element.querySelectorAll('app-restaurant-placeholder-list ion-item')).toHaveLength(5);

      branches.answer(0, {
        status: true,
        data: [
          { systemUserId: 'u1', restaurantId: 'r1', getNotification: true },
          { systemUserId: 'u1' } as BranchLink,
          { systemUserId: 'u1', restaurantId: 'r2', getNotification: false },
        ],
      });
      // Three links give two ids: the middle one has no restaurantId and is dropped, while 'r2'
      // stays although its getNotification is false.
      expect(byIds.fn).toHaveBeenCalledExactlyOnceWith(['r1', 'r2']);
      // The restaurants have not been answered yet, so the overlay covers the links request only.
      expect(events).toEqual(['loading on', 'loading off']);

      byIds.answer(0, [summary('r1'), summary('r2')]);
      fixture.detectChanges();
      const rows = Array.from(element.querySelectorAll('app-restaurant-row'));
      expect(rows.map((row) => row.querySelector('.detail')?.textContent?.trim())).toEqual([
        'PC r1',
        'PC r2',
      ]);
      expect(element.querySelector('app-restaurant-placeholder-list')).toBeNull();
    });

    // No reply is given here: the band is filled from localStorage alone and does not wait for the
    // list.
    it('shows the user and the cached address in the band', () => {
      const band = start().querySelector('.band');
      expect(band?.querySelector('.user-name')?.textContent?.trim()).toBe('Ada Khan');
      expect(
        Array.from(band?.querySelectorAll('.address span') ?? []).map((s) => s.textContent),
      ).toEqual(['1 High St', 'Leyton', 'London', 'E10']);
    });

    // A true status without links is neither a failure nor a reason to create one, unlike a falsy
    // status, which leads to the default link.
    it.each([
      ['without data', { status: true }],
      ['with an empty list', { status: true, data: [] }],
    ])('a true status %s keeps the placeholders and asks for no restaurants', (_case, reply) => {
      const element = start();
      branches.answer(0, reply);
      fixture.detectChanges();
      expect(byIds.fn).not.toHaveBeenCalled();
      expect(addBranch.fn).not.toHaveBeenCalled();
      expect(element.querySelector('app-restaurant-placeholder-list')).not.toBeNull();
    });

    // Renders, checks that the placeholders have gone and returns the reason shown. Without a
    // notice it returns null, which matches no expected message.
    function failureShown(element: HTMLElement): string | null {
      fixture.detectChanges();
      expect(element.querySelector('app-restaurant-placeholder-list')).toBeNull();
      return element.querySelector('app-load-failed .reason')?.textContent?.trim() ?? null;
    }

    // Covers both requests of the chain, each failing outright or answering with something that is
    // no list. The answers are functions because the table is built before beforeEach has created
    // the pending replies. Only the error body with the msg 'Down' replaces the fallback text.
    it.each([
      ['a failed request', (): void => branches.fail(0), LIST_FAILED],
      [
        'an error reply with a reason',
        (): void =>
          branches.fail(0, new HttpErrorResponse({ status: 500, error: { msg: 'Down' } })),
        'Down',
      ],
      [
        'a null reply',
        (): void => branches.answer(0, null as unknown as ApiReply<BranchLink[]>),
        LIST_FAILED,
      ],
      [
        'a true status with data that is no list',
        (): void => branches.answer(0, { status: true, data: {} as BranchLink[] }),
        LIST_FAILED,
      ],
      [
        'a failed restaurants request',
        (): void => {
          // The links have to arrive first, since the restaurants request that fails next is sent
          // only in response to them.
          branches.answer(0, {
            status: true,
            data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
          });
          byIds.fail(0);
        },
        LIST_FAILED,
      ],
      [
        'a restaurants reply that is no list',
        (): void => {
          branches.answer(0, {
            status: true,
            data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
          });
          byIds.answer(0, { status: false } as unknown as RestaurantSummary[]);
        },
        LIST_FAILED,
      ],
    ])('%s says so in place of the list, and "Try again" asks again', (_case, answer, message) => {
      const element = start();
      answer();
      // Every failure closes the overlay exactly once, and none of them is mistaken for an absent
      // link.
      expect(events).toEqual(['loading on', 'loading off']);
      expect(addBranch.fn).not.toHaveBeenCalled();
      expect(failureShown(element)).toBe(message);

      // Retrying removes the notice and brings the placeholders back at once, while the second
      // request is still unanswered.
      buttonByText(element, 'Try again').click();
      expect(branches.fn).toHaveBeenCalledTimes(2);
      fixture.detectChanges();
      expect(element.querySelector('app-load-failed')).toBeNull();
      expect(element.querySelector('app-restaurant-placeholder-list')).not.toBeNull();
    });

    it('keeps the shown list when a reload of the restaurants fails, and says so', () => {
      start();
      branches.answer(0, {
        status: true,
        data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
      });
      byIds.answer(0, [summary('r1')]);
      // The first round has completed, so this reload starts with a list on screen; its requests
      // have index 1.
      page.getRestBranches();
      branches.answer(1, {
        status: true,
        data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
      });
      byIds.sent[1].error(new Error('offline'));
      // A failed reload leaves the loaded rows alone and reports through a toast, whereas a failed
      // first load puts the notice where the list would be.
      expect(page.restData).toEqual([summary('r1')]);
      expect(shared['toast']).toHaveBeenCalledExactlyOnceWith(LIST_FAILED, 2000, 'toast-danger');
    });
  });

  describe('default branch link', () => {
    // Every value here is falsy, so a reply that leaves its status out is treated like one that
    // says false.
    it.each([false, 0, '', null, undefined])(
      'a status of %s links the cached restaurant, then reloads the list',
      (status) => {
        setUp();
        start();
        branches.answer(0, { status: status as ApiReply['status'] });
        expect(addBranch.fn).toHaveBeenCalledExactlyOnceWith({
          systemUserId: 'u1',
          restaurantId: 'r-home',
          getNotification: true,
        });
        // The list's overlay closes before the link shows its own, which stays until its reply.
        expect(events).toEqual(['loading on', 'loading off', 'loading on']);

        // The reload depends on this reply: had the link been refused, the list would not be asked
        // for again.
        addBranch.answer(0, { status: true });
        expect(branches.fn).toHaveBeenCalledTimes(2);
        branches.answer(1, {
          status: true,
          data: [{ systemUserId: 'u1', restaurantId: 'r-home', getNotification: true }],
        });
        // Called once in the whole run, with the id from the second links reply; the first reply
        // never got as far as asking for restaurants.
        expect(byIds.fn).toHaveBeenCalledExactlyOnceWith(['r-home']);
      },
    );

    it('makes no link without cached settings, and says the list could not be shown', () => {
      setUp({ settings: null });
      const element = start();
      // The msg of a falsy reply is shown only because no link can be made from an empty cache.
      // With cached settings the same status would lead to a link request.
      branches.answer(0, { status: false, msg: 'No branches yet' });
      expect(addBranch.fn).not.toHaveBeenCalled();
      expect(events).toEqual(['loading on', 'loading off']);
      fixture.detectChanges();
      expect(element.querySelector('app-load-failed .reason')?.textContent?.trim()).toBe(
        'No branches yet',
      );
    });

    // A refusal is an ordinary reply with a false status and its own reason; a failed request has
    // no reason to offer. Both leave the links request count at 1.
    it.each([
      [
        'a refused link',
        (): void => addBranch.answer(0, { status: false, msg: 'Invalid restaurant key' }),
        'Invalid restaurant key',
      ],
      ['a failed link', (): void => addBranch.fail(0), LIST_FAILED],
    ])('%s does not reload and says so', (_case, answer, message) => {
      setUp();
      const element = start();
      branches.answer(0, { status: false });
      answer();
      expect(branches.fn).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      expect(element.querySelector('app-load-failed .reason')?.textContent?.trim()).toBe(message);
    });

    it('links at most once per visit, even when the server keeps listing no link', () => {
      setUp();
      const element = start();
      branches.answer(0, { status: false });
      addBranch.answer(0, { status: true });
      // The link was accepted, yet the list still reports none. The page stops here and shows the
      // failure, since linking again would repeat the same round endlessly.
      branches.answer(1, { status: false });
      expect(addBranch.fn).toHaveBeenCalledTimes(1);
      expect(branches.fn).toHaveBeenCalledTimes(2);
      fixture.detectChanges();
      expect(element.querySelector('app-load-failed')).not.toBeNull();

      // Asked again by the user, the link is tried once more.
      buttonByText(element, 'Try again').click();
      // Index 2 is the request sent by "Try again". The retry also renews the single link allowed,
      // so the count rises from 1 to 2.
      branches.answer(2, { status: false });
      expect(addBranch.fn).toHaveBeenCalledTimes(2);
    });
  });

  describe('choosing a restaurant', () => {
    beforeEach(() => {
      setUp();
      start();
      // Start-up has already logged 'loading on', which would otherwise head the exact sequences
      // compared below.
      events.length = 0;
    });

    it('stores the id before both requests and navigates without waiting', () => {
      page.onChange('r2');
      expect(localStorage.getItem('restaurant_id')).toBe('r2');
      // The id is stored first, so whatever reads the current restaurant during the requests finds
      // 'r2'. Both replies are still open when 'navigate' is logged.
      expect(events).toEqual(['resid r2', 'settings request', 'schedule request', 'navigate']);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
    });

    it('announces the new settings before caching them, and caches the week', () => {
      page.onChange('r2');
      const record = { restaurant_id: 'r2', restaurant_name: 'Second' };
      settingsReply.answer(0, { data: record });
      scheduleReply.answer(0, { status: 'success', data: { schedule: week } });
      // The announcement still saw the previous restaurant's cached record.
      expect(events).toContain(`announce r2 cached ${JSON.stringify(cachedSettings)}`);
      // The settings cache takes the reply's data as it is, while the schedule cache takes only
      // the array inside data.schedule, without its wrapper.
      expect(JSON.parse(localStorage.getItem('settings') ?? 'null')).toEqual(record);
      expect(JSON.parse(localStorage.getItem('schedule') ?? 'null')).toEqual(week);
    });

    // Replies without usable data leave the previous restaurant's caches in place, and a null
    // reply must not throw.
    it.each([
      ['no data', { status: true }, { status: 'success' }],
      ['empty data and a schedule-less data', { status: true, data: undefined }, { data: {} }],
      ['null replies', null, null],
    ])('replies with %s neither announce nor overwrite the caches', (_case, settings, schedule) => {
      // Compared as raw text afterwards, so even rewriting the cache with an empty value would be
      // noticed.
      localStorage.setItem('schedule', '"kept"');
      page.onChange('r2');
      settingsReply.answer(0, settings as ApiReply<RestaurantSettings>);
      scheduleReply.answer(0, schedule as ApiReply<ScheduleData | null>);
      expect(shared['setNewRest']).not.toHaveBeenCalled();
      expect(JSON.parse(localStorage.getItem('settings') ?? 'null')).toEqual(cachedSettings);
      expect(localStorage.getItem('schedule')).toBe('"kept"');
    });

    it('a tapped row chooses its restaurant', () => {
      branches.answer(0, {
        status: true,
        data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
      });
      byIds.answer(0, [summary('r1')]);
      fixture.detectChanges();
      // The event goes to the ion-item inside the row, so the test covers the path from the row's
      // own output to onChange.
      (fixture.nativeElement as HTMLElement)
        .querySelector('app-restaurant-row ion-item')
        ?.dispatchEvent(new Event('click'));
      expect(localStorage.getItem('restaurant_id')).toBe('r1');
    });
  });

  describe('add-branch dialog', () => {
    beforeEach(() => setUp());

    // The reload is the default outcome; just the explicit 'cancel' role prevents it.
    it.each([
      ['the role "cancel" does not reload', 'cancel', false],
      ['no role (the back key) reloads', undefined, true],
      ['any other role reloads', 'backdrop', true],
    ])('a close with %s', async (_case, role, reloads) => {
      start();
      modalRole = Promise.resolve({ role });
      await page.addBranch();
      expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({ component: AddBranchComponent });
      // One call comes from start(), and a reload adds the second.
      expect(branches.fn).toHaveBeenCalledTimes(reloads ? 2 : 1);
    });

    it('the footer button opens the dialog', () => {
      const element = start();
      (element.querySelector('ion-footer ion-button') as HTMLElement).click();
      // Checked right after the click without waiting, because the page asks for the dialog before
      // its first asynchronous pause.
      expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    });
  });

  describe('push player id', () => {
    it('registers the id only on a device', async () => {
      setUp();
      native = true;
      start();
      // The id lookup is a promise, so the call is polled for; the storage check after it relies
      // on that wait.
      await vi.waitFor(() =>
        expect(http['addOneSignalPlayerId']).toHaveBeenCalledWith('player-7', 'a@b.test'),
      );
      expect(localStorage.getItem('OneSignal')).toBe('player-7');
    });

    it('does nothing in a browser', async () => {
      setUp();
      start();
      // Gives pending promise callbacks one turn before the calls are checked for absence.
      await Promise.resolve();
      expect(push.getPlayerId).not.toHaveBeenCalled();
      expect(http['addOneSignalPlayerId']).not.toHaveBeenCalled();
    });
  });

  it('goes back by popping the page', () => {
    setUp();
    start();
    page.goBack();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
