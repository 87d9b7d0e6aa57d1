/*
 * Checks how the branch page links the cached restaurant by default, switches to a chosen one,
 * reloads after the add-branch dialog and registers a push player id. A test builds a harness,
 * starts the page and then answers its requests by index, so the test decides what has already
 * happened when a reply arrives. The harness keeps overlay, request, storage and navigation steps
 * in one events array, which is how their order is asserted. Harness switches such as native and
 * dialogRole are set before the call that depends on them.
 */
import { AddBranchComponent } from '../../modal/add-branch/add-branch.component';
import { StorageKey } from '../../services/local-store';
import { ApiReply, RestaurantSettings } from '../../services/models/core.models';
import { ScheduleData } from '../../services/models/settings.models';
import { buttonByText } from '../../../testing/dom';
import {
  BranchPageOptions,
  BranchPageTest,
  CACHED_SETTINGS as cachedSettings,
  setUpBranchPage,
  summary,
} from '../../../testing/branch-page';

/**
 * Expected when a failure brings no text from the server. It is spelled out here, so a changed
 * wording on the page fails the tests.
 */
const LIST_FAILED = 'The branches could not be loaded.';
const week = [
  { _id: 'd0', day_name: 'Sunday', default: [], order_schedule: [], reservation_schedule: [] },
];

describe('BranchPage links and choice', () => {
  let t: BranchPageTest;

  // Replaces the whole harness but does not start the page, which leaves room to adjust the
  // harness before t.start().
  function setUp(options?: BranchPageOptions): void {
    t = setUpBranchPage(options);
  }

  describe('default branch link', () => {
    // Five falsy values, absent ones included: the link depends on the status being falsy, not on
    // its being exactly false.
    it.each([false, 0, '', null, undefined])(
      'a status of %s links the cached restaurant, then reloads the list',
      (status) => {
        setUp();
        t.start();
        t.branches.answer(0, { status: status as ApiReply['status'] });
        expect(t.addBranch.fn).toHaveBeenCalledExactlyOnceWith({
          systemUserId: 'u1',
          restaurantId: 'r-home',
          getNotification: true,
        });
        // The list's overlay closes before the link shows its own, which stays until its reply.
        expect(t.events).toEqual(['loading on', 'loading off', 'loading on']);

        t.addBranch.answer(0, { status: true });
        // The first load plus the reload. The second request goes out only once the link has been
        // accepted.
        expect(t.branches.fn).toHaveBeenCalledTimes(2);
        t.branches.answer(1, {
          status: true,
          data: [{ systemUserId: 'u1', restaurantId: 'r-home', getNotification: true }],
        });
        // Exactly one call also shows that the first reply, with its falsy status, asked for no
        // restaurants.
        expect(t.byIds.fn).toHaveBeenCalledExactlyOnceWith(['r-home']);
      },
    );

    it('makes no link without cached settings, and says the list could not be shown', () => {
      setUp({ settings: null });
      const element = t.start();
      // With no cached restaurant there is nothing to link, so the falsy status ends the load and
      // the reply's own msg is shown.
      t.branches.answer(0, { status: false, msg: 'No branches yet' });
      expect(t.addBranch.fn).not.toHaveBeenCalled();
      expect(t.events).toEqual(['loading on', 'loading off']);
      t.fixture.detectChanges();
      expect(element.querySelector('app-load-failed .reason')?.textContent?.trim()).toBe(
        'No branches yet',
      );
    });

    // The answers are functions because this table is built before any test has assigned t. A
    // refusal carries its own msg, while a failed request has none and falls back to LIST_FAILED.
    it.each([
      [
        'a refused link',
        (): void => t.addBranch.answer(0, { status: false, msg: 'Invalid restaurant key' }),
        'Invalid restaurant key',
      ],
      ['a failed link', (): void => t.addBranch.fail(0), LIST_FAILED],
    ])('%s does not reload and says so', (_case, answer, message) => {
      setUp();
      const element = t.start();
      t.branches.answer(0, { status: false });
      answer();
      expect(t.branches.fn).toHaveBeenCalledTimes(1);
      t.fixture.detectChanges();
      expect(element.querySelector('app-load-failed .reason')?.textContent?.trim()).toBe(message);
    });

    it('links at most once per visit, even when the server keeps listing no link', () => {
      setUp();
      const element = t.start();
      t.branches.answer(0, { status: false });
      t.addBranch.answer(0, { status: true });
      // A second falsy status would start another link and another reload without end if the page
      // did not remember that it had already linked.
      t.branches.answer(1, { status: false });
      expect(t.addBranch.fn).toHaveBeenCalledTimes(1);
      expect(t.branches.fn).toHaveBeenCalledTimes(2);
      t.fixture.detectChanges();
      expect(element.querySelector('app-load-failed')).not.toBeNull();

      // Asked again by the user, the link is tried once more.
      buttonByText(element, 'Try again').click();
      t.branches.answer(2, { status: false });
      expect(t.addBranch.fn).toHaveBeenCalledTimes(2);
    });
  });

  describe('choosing a restaurant', () => {
    beforeEach(() => {
      setUp();
      t.start();
      // Emptied in place, so code holding this array keeps recording into it, and the entries from
      // start-up stay out of the exact comparisons.
      t.events.length = 0;
    });

    it('stores the id before both requests and navigates without waiting', () => {
      t.page.onChange('r2');
      expect(localStorage.getItem(StorageKey.restaurantId)).toBe('r2');
      // No reply has been given at this point, so 'navigate' in the list proves that navigation
      // waits for neither request.
      expect(t.events).toEqual(['resid r2', 'settings request', 'schedule request', 'navigate']);
      expect(t.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
    });

    it('announces the new settings before caching them, and caches the week', () => {
      t.page.onChange('r2');
      const record = { restaurant_id: 'r2', restaurant_name: 'Second' };
      t.settingsReply.answer(0, { data: record });
      t.scheduleReply.answer(0, { status: 'success', data: { schedule: week } });
      // The announcement still saw the previous restaurant's cached record.
      expect(t.events).toContain(`announce r2 cached ${JSON.stringify(cachedSettings)}`);
      // The 'null' fallback makes an absent key parse to null, which then fails the comparison.
      expect(JSON.parse(localStorage.getItem(StorageKey.settings) ?? 'null')).toEqual(record);
      expect(JSON.parse(localStorage.getItem(StorageKey.schedule) ?? 'null')).toEqual(week);
    });

    // Each row lacks the wanted data at a different depth: no data member, a data member without
    // content, and no reply object at all.
    it.each([
      ['no data', { status: true }, { status: 'success' }],
      ['empty data and a schedule-less data', { status: true, data: undefined }, { data: {} }],
      ['null replies', null, null],
    ])('replies with %s neither announce nor overwrite the caches', (_case, settings, schedule) => {
      // A marker that no reply contains, so any write to the schedule cache would show.
      localStorage.setItem(StorageKey.schedule, '"kept"');
      t.page.onChange('r2');
      t.settingsReply.answer(0, settings as ApiReply<RestaurantSettings>);
      t.scheduleReply.answer(0, schedule as ApiReply<ScheduleData | null>);
      expect(t.shared['setNewRest']).not.toHaveBeenCalled();
      expect(JSON.parse(localStorage.getItem(StorageKey.settings) ?? 'null')).toEqual(
        cachedSettings,
      );
      expect(localStorage.getItem(StorageKey.schedule)).toBe('"kept"');
    });

    it('a tapped row chooses its restaurant', () => {
      // A row needs two replies: the links first, then the summaries of the restaurants they name.
      t.branches.answer(0, {
        status: true,
        data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
      });
      t.byIds.answer(0, [summary('r1')]);
      t.fixture.detectChanges();
      (t.fixture.nativeElement as HTMLElement)
        .querySelector('app-restaurant-row ion-item')
        ?.dispatchEvent(new Event('click'));
      expect(localStorage.getItem(StorageKey.restaurantId)).toBe('r1');
    });
  });

  describe('add-branch dialog', () => {
    beforeEach(() => setUp());

    // Only 'cancel' suppresses the reload; a close without a role counts as a possible change.
    it.each([
      ['the role "cancel" does not reload', 'cancel', false],
      ['no role (the back key) reloads', undefined, true],
      ['any other role reloads', 'backdrop', true],
    ])('a close with %s', async (_case, role, reloads) => {
      t.start();
      t.dialogRole = role;
      await t.page.addBranch();
      expect(t.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({ component: AddBranchComponent });
      expect(t.branches.fn).toHaveBeenCalledTimes(reloads ? 2 : 1);
    });

    it('the footer button opens the dialog', () => {
      const element = t.start();
      (element.querySelector('ion-footer ion-button') as HTMLElement).click();
      expect(t.modalCtrl.create).toHaveBeenCalledTimes(1);
    });
  });

  describe('push player id', () => {
    it('registers the id only on a device', async () => {
      setUp();
      t.native = true;
      t.start();
      // The player id comes from a promise, so the registration happens some time after start()
      // returns and has to be polled for.
      await vi.waitFor(() =>
        expect(t.http['addOneSignalPlayerId']).toHaveBeenCalledWith('player-7', 'a@b.test'),
      );
      expect(localStorage.getItem(StorageKey.oneSignal)).toBe('player-7');
    });

    it('does nothing in a browser', async () => {
      setUp();
      t.start();
      // Lets queued promise callbacks run first, so that a late call would have a chance to be
      // seen.
      await Promise.resolve();
      expect(t.push.getPlayerId).not.toHaveBeenCalled();
      expect(t.http['addOneSignalPlayerId']).not.toHaveBeenCalled();
    });
  });

  it('goes back by popping the page', () => {
    setUp();
    t.start();
    t.page.goBack();
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });
});
