import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';

/** How much of a list is built beyond its view, in rows: topped up to `max` below `min`. */
export interface BufferRows {
  min: number;
  max: number;
}

/** While scrolling: a little at a time, so that no frame builds many rows. */
export const SCROLLING: BufferRows = { min: 2, max: 3 };
/** At rest: enough built ahead that a scroll starts with rows to reuse instead of new ones. */
export const RESTING: BufferRows = { min: 5, max: 5 };

/** Scrolling counts as going on until this long after its last event... */
const SCROLL_SETTLE_MS = 120;
/**
 * ...and until this many frames have passed without one: on a slow phone a frame can take longer
 * than the settling time, so time alone would count a scroll as over in its middle.
 */
const QUIET_FRAMES = 2;

/**
 * How far the order list builds rows beyond its view. Building a row is what a scroll's first
 * frames cost most; rows reused from those that scrolled away cost far less. So the list shows
 * with a small buffer, builds a larger one once the browser is idle, and goes back to the small
 * one as soon as the user scrolls, until the scroll has settled.
 */
@Injectable()
export class ListBuffer {
  private readonly zone = inject(NgZone);
  readonly rows = signal(SCROLLING);
  private scroller?: HTMLElement;
  private lastScroll = -Infinity;
  private quietFrames = 0;
  private frame: number | null = null;
  private idle: number | null = null;
  private readonly onScroll = (): void => {
    this.lastScroll = performance.now();
    this.quietFrames = 0;
    this.cancelIdle();
    this.rows.set(SCROLLING);
    this.waitForRest();
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.watch(undefined);
      this.stop();
    });
  }

  /** The element whose scrolling the buffer follows. */
  watch(scroller: HTMLElement | undefined): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = scroller;
    this.zone.runOutsideAngular(() =>
      scroller?.addEventListener('scroll', this.onScroll, { passive: true }),
    );
  }

  /** A list has shown, or gone (`false`): a new one shows with the small buffer. */
  listShown(shown: boolean): void {
    this.stop();
    this.rows.set(SCROLLING);
    if (shown) {
      this.waitForRest();
    }
  }

  private waitForRest(): void {
    if (this.frame !== null || this.idle !== null) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame((now) => {
        this.frame = null;
        this.quietFrames++;
        if (this.quietFrames >= QUIET_FRAMES && now - this.lastScroll >= SCROLL_SETTLE_MS) {
          this.whenIdle(() => this.zone.run(() => this.rows.set(RESTING)));
        } else {
          this.waitForRest();
        }
      });
    });
  }

  private whenIdle(run: () => void): void {
    const done = (): void => {
      this.idle = null;
      run();
    };
    this.idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(done, { timeout: 1000 })
        : (setTimeout(done, 50) as unknown as number);
  }

  private cancelIdle(): void {
    if (this.idle !== null) {
      if (typeof cancelIdleCallback === 'function') {
        cancelIdleCallback(this.idle);
      } else {
        clearTimeout(this.idle);
      }
      this.idle = null;
    }
  }

  private stop(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    this.cancelIdle();
  }
}
