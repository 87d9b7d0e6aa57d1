/*
 * Tests two parts of the app shell: where the add-branch entry leads once its dialog closes, and
 * when push notifications are set up and what they do. Cases build the shell from fakes and read
 * the recorded calls. The push cases first let the start-up work settle, and the notification
 * cases then call the registered handlers by hand, as a device would.
 */
import { config } from './config';
import { StorageKey } from './services/local-store';
import { setUpShell, showFirstScreen } from '../testing/app-shell';

describe('AppComponent menu entries and push notifications', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    vi.useRealTimers();
  });

  describe('add-branch entry', () => {
    // Only the role 'cancel' keeps the user on the page; a close with no role or by the backdrop
    // still navigates.
    it.each([
      ['cancel', false],
      [undefined, true],
      ['backdrop', true],
    ])('after a close with role %s navigates to /branch: %s', async (modalRole, navigates) => {
      const { app, fakes } = setUpShell({ modalRole });
      await app.addBranch();
      expect(fakes.navigateByUrl.mock.calls.length > 0).toBe(navigates);
      if (navigates) expect(fakes.navigateByUrl).toHaveBeenCalledWith('/branch');
    });
  });

  describe('push notifications', () => {
    // The config object is shared by the whole test file, so the id set for these cases is put
    // back after each one.
    const settings = config as { oneSignalAppId: string };
    const configuredId = settings.oneSignalAppId;
    beforeEach(() => (settings.oneSignalAppId = 'push-app-id'));
    afterEach(() => (settings.oneSignalAppId = configuredId));

    async function ready(): Promise<void> {
      // A timer callback runs after the promise callbacks already queued, so awaiting it lets the
      // start-up chain finish.
      await new Promise((resolve) => setTimeout(resolve));
    }

    it('hides the splash screen and starts push even when the status bar fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      localStorage.setItem(StorageKey.user, '{"_id":"U1","user_role":1}');
      const { fakes } = setUpShell({ native: true, statusBarFails: true });
      await ready();
      expect(fakes.splashHide).toHaveBeenCalled();
      expect(fakes.pushHandlers.received).toHaveLength(1);
    });

    it('sets the device up only once the first screen has shown', async () => {
      localStorage.setItem(StorageKey.user, '{"_id":"U1","user_role":1}');
      // The empty waitingTasks list holds back the first screen until showFirstScreen is called,
      // so until then the splash screen must stay up.
      const { fakes } = setUpShell({ native: true, waitingTasks: [] });
      await ready();
      expect(fakes.splashHide).not.toHaveBeenCalled();
      showFirstScreen(fakes);
      await ready();
      expect(fakes.splashHide).toHaveBeenCalled();
      expect(fakes.pushHandlers.received).toHaveLength(1);
    });

    it('sets up nothing on a device when the build has no push account', async () => {
      settings.oneSignalAppId = '';
      localStorage.setItem(StorageKey.user, '{"_id":"U1","user_role":1}');
      const { fakes } = setUpShell({ native: true });
      await ready();
      expect(fakes.pushHandlers.received).toHaveLength(0);
    });

    it.each([
      ['in a browser', false, true],
      ['without a stored user', true, false],
    ])('installs no handlers %s', async (_case, native, storedUser) => {
      if (storedUser) {
        localStorage.setItem(StorageKey.user, '{"_id":"U1","user_role":1}');
      }
      const { fakes } = setUpShell({ native });
      await ready();
      expect(fakes.pushHandlers.received).toHaveLength(0);
    });

    it.each([
      ['order', '/home/restaurant'],
      ['reservation', '/home/reservation'],
      ['promotion', undefined],
    ])('a %s notification leads to %s and is published', async (subtitle, url) => {
      localStorage.setItem(StorageKey.user, '{"_id":"U1","user_role":1}');
      const { fakes } = setUpShell({ native: true });
      await ready();
      for (const kind of ['received', 'opened'] as const) {
        // Cleared for each kind, so a navigation made by the received handler cannot count for the
        // opened one.
        fakes.navigateByUrl.mockClear();
        const payload = { subtitle };
        fakes.pushHandlers[kind][0](payload);
        // A promotion has no address: nothing is navigated, yet its payload is still published.
        expect(fakes.navigateByUrl.mock.calls).toEqual(url ? [[url]] : []);
        expect(fakes.setNotifications).toHaveBeenLastCalledWith(payload);
      }
    });
  });
});
