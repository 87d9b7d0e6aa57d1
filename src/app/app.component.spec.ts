/*
 * Tests the app shell against fakes: what the hardware back button does, and what happens at
 * start-up and sign-in. A back press takes the first step that applies, in order: close an open
 * overlay, close the side menu, go back a page, and at the root show a hint before exiting.
 * Several start-up cases hold back the first screen with an empty waitingTasks list, to tell work
 * done at once from work put off until showFirstScreen runs.
 */
import { TestBed } from '@angular/core/testing';

import { StorageKey } from './services/local-store';
import { SessionService } from './services/session.service';
import { setUpShell, showFirstScreen, withOutlet } from '../testing/app-shell';

describe('AppComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Stored users and tokens decide what the shell shows, so storage left from one case would
    // change the next.
    localStorage.clear();
    vi.useRealTimers();
  });

  describe('hardware back button', () => {
    it.each([
      ['an action sheet', { actionSheet: true }],
      ['a popover', { popover: true }],
      ['a dialog', { modal: true }],
    ] as const)('first closes %s, with no data or role', async (_name, open) => {
      const dismiss = vi.fn(() => Promise.resolve(true));
      // Turns the case's one key into an overlay with a dismiss spy, so { popover: true } opens
      // just a popover. The menu is open and a page can be popped as well, which shows that the
      // overlay goes first.
      const overlays = Object.fromEntries(Object.keys(open).map((k) => [k, { dismiss }]));
      const { app, fakes } = setUpShell({ overlays, menuOpen: true });
      const pop = withOutlet(app, true);

      await app.handleBackButton();

      // With no arguments listed, this passes only for a call that was given none.
      expect(dismiss).toHaveBeenCalledWith();
      expect(fakes.menuClose).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    });

    it('closes the topmost action sheet before a dialog beneath it', async () => {
      const sheet = { dismiss: vi.fn(() => Promise.resolve(true)) };
      const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
      const { app } = setUpShell({ overlays: { actionSheet: sheet, modal } });
      await app.handleBackButton();
      expect(sheet.dismiss).toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    it('skips a lookup that fails and takes the next step', async () => {
      const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
      const { app } = setUpShell({ overlays: { modal }, overlayFailure: 'actionSheet' });
      await app.handleBackButton();
      expect(modal.dismiss).toHaveBeenCalled();
    });

    it('then closes an open side menu', async () => {
      const { app, fakes } = setUpShell({ menuOpen: true });
      const pop = withOutlet(app, true);
      await app.handleBackButton();
      expect(fakes.menuClose).toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    });

    it('then goes back one page', async () => {
      const { app, fakes } = setUpShell();
      // The flag says whether the outlet has a page to go back to; false puts the shell at the
      // root.
      const pop = withOutlet(app, true);
      await app.handleBackButton();
      expect(pop).toHaveBeenCalled();
      expect(fakes.toast).not.toHaveBeenCalled();
    });

    it('at the root shows the hint first, and exits only on a press within 2000 ms', async () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-12-26T10:00:00Z'));
      const { app, fakes } = setUpShell();
      withOutlet(app, false);

      await app.handleBackButton();
      expect(fakes.toast).toHaveBeenCalledWith('Press back again to exit App.', '2000', 'bottom');
      expect(fakes.exit).not.toHaveBeenCalled();

      // Exactly 2000 ms after the first hint is already too late, so this press shows a second
      // hint and starts a new wait. The next press comes 1999 ms after it and exits.
      vi.advanceTimersByTime(2000);
      await app.handleBackButton();
      expect(fakes.toast).toHaveBeenCalledTimes(2);
      expect(fakes.exit).not.toHaveBeenCalled();

      vi.advanceTimersByTime(1999);
      await app.handleBackButton();
      expect(fakes.exit).toHaveBeenCalledTimes(1);
      expect(fakes.toast).toHaveBeenCalledTimes(2);
    });
  });

  describe('start-up', () => {
    it('has the stored user checked against the server once the first screen has shown', () => {
      const { app, fakes } = setUpShell({ waitingTasks: [] });
      app.ngOnInit();
      expect(fakes.checkAvailability).not.toHaveBeenCalled();
      showFirstScreen(fakes);
      expect(fakes.checkAvailability).toHaveBeenCalledTimes(1);
    });

    it('draws the side menu when it first opens, not at start', () => {
      const { app, fakes } = setUpShell({ waitingTasks: [] });
      showFirstScreen(fakes);
      expect(app.menuShown()).toBe(false);
      app.menuWillOpen();
      expect(app.menuShown()).toBe(true);
    });

    it.each([
      [true, true],
      [false, false],
    ])(
      'with the split pane in view (%s), draws the side menu once the first screen has shown',
      (visible, drawn) => {
        const { app, fakes } = setUpShell({ waitingTasks: [] });
        // The split pane reports itself before the first screen has shown; the shell has to
        // remember that and draw the menu only afterwards.
        app.splitPaneChanged(new CustomEvent('ionSplitPaneVisible', { detail: { visible } }));
        expect(app.menuShown()).toBe(false);
        showFirstScreen(fakes);
        expect(app.menuShown()).toBe(drawn);
      },
    );

    // Roles 0 and 1 get the branch entries. Role 0 has its own row because a plain truth test
    // would treat it like no role.
    it.each([
      ['no stored user', null, false],
      ['role 2', 2, false],
      ['role 1', 1, true],
      ['role 0', 0, true],
    ])('the side menu offers the branch entries with %s: %s', (_case, role, shown) => {
      if (role !== null) {
        localStorage.setItem(StorageKey.user, JSON.stringify({ _id: 'U1', user_role: role }));
      }
      const { app } = setUpShell();
      expect(app.showsBranches()).toBe(shown);
    });

    describe('the side menu itself', () => {
      // The test browser has no media queries; each test says how wide its screen is.
      const screenIsWide = (wide: boolean) =>
        vi.stubGlobal('matchMedia', (query: string) => ({ matches: wide, media: query }));

      // The outer restoreAllMocks does not undo stubGlobal, so the stubbed matchMedia is removed
      // here.
      afterEach(() => vi.unstubAllGlobals());

      it('waits on the sign-in screen of a narrow screen until that screen has shown', () => {
        screenIsWide(false);
        const { app, fakes } = setUpShell({ waitingTasks: [] });
        app.ngOnInit();
        expect(app.menuCreated()).toBe(false);
        showFirstScreen(fakes);
        expect(app.menuCreated()).toBe(true);
      });

      // Either condition alone is enough: each row sets one and leaves the other off, and the
      // first screen has not shown.
      it.each([
        ['a stored sign-in, whose first screen has the menu button', false, true],
        ['a wide screen, where the split pane shows it beside the page', true, false],
      ])('is there at start with %s', (_case, wide, signedIn) => {
        screenIsWide(wide);
        if (signedIn) {
          localStorage.setItem(StorageKey.token, 'T1');
        }
        const { app } = setUpShell({ waitingTasks: [] });
        app.ngOnInit();
        expect(app.menuCreated()).toBe(true);
      });

      it('is there as soon as a user signs in, even before the first screen has shown', () => {
        screenIsWide(false);
        const { app } = setUpShell({ waitingTasks: [] });
        // ngOnInit has not run and the first screen is still held back, so the sign-in itself must
        // create the menu.
        TestBed.inject(SessionService).completeSignIn({ _id: 'U1', user_role: 2 }, 'T1');
        expect(app.menuCreated()).toBe(true);
      });
    });

    it('the side menu follows a sign-in made after start', () => {
      const { app } = setUpShell();
      expect(app.showsBranches()).toBe(false);
      // No new shell is built: the same instance must pick up the role from the session.
      TestBed.inject(SessionService).completeSignIn({ _id: 'U1', user_role: 1 }, 'T1');
      expect(app.showsBranches()).toBe(true);
    });
  });
});
