import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Sent by the kit's page outlet when a page has come into view. It does not bubble, so it is
 * caught on its way down to the outlet.
 */
const PAGE_SHOWN_EVENT = 'ionNavDidChange';
/** Should no page ever show (its code failed to load), the waiting work runs after this. */
const LONGEST_WAIT_MS = 5000;
/** How long the browser may keep an idle moment back once the first screen shows. */
const IDLE_TIMEOUT_MS = 1000;
/** Where the browser has no idle callbacks, a pause long enough for the screen to be drawn. */
const DRAW_PAUSE_MS = 50;

/**
 * Start-up work the first screen does not need (device set-up, the stored user's check, the side
 * menu's entries, the offline picture) waits until that screen has shown and the browser has a free
 * moment, so that none of it holds the first screen back.
 */
@Injectable({ providedIn: 'root' })
export class StartupTasksService {
  private readonly doc = inject(DOCUMENT);

  /** Settles once: the first screen has shown and the browser is idle. */
  readonly firstScreenShown: Promise<void> = this.waitForFirstScreen();

  /**
   * Runs `task` in a free moment once the first screen has shown. Each task has a task of its own,
   * so that together they never hold up a frame, such as the first one of a scroll.
   */
  afterFirstScreen(task: () => void): void {
    void this.firstScreenShown.then(() => this.whenIdle(() => this.run(task)));
  }

  private run(task: () => void): void {
    try {
      task();
    } catch (error) {
      console.error('A start-up task failed', error);
    }
  }

  private waitForFirstScreen(): Promise<void> {
    return new Promise((resolve) => {
      const shown = (): void => {
        clearTimeout(fallback);
        this.doc.removeEventListener(PAGE_SHOWN_EVENT, shown, true);
        this.whenIdle(resolve);
      };
      const fallback = setTimeout(shown, LONGEST_WAIT_MS);
      this.doc.addEventListener(PAGE_SHOWN_EVENT, shown, true);
    });
  }

  private whenIdle(run: () => void): void {
    const view = this.doc.defaultView;
    if (view?.requestIdleCallback) {
      view.requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(run, DRAW_PAUSE_MS);
    }
  }
}
