import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';

/** How much of a list is built beyond its view, in rows: topped up to `max` below `min`. */
export interface BufferRows {
  min: number;
  max: number;
}

/** While scrolling: a little at a time, so that no frame builds many rows. */
export const SCROLLING: BufferRows = { min: 2, max: 3 };
/**
 * At rest: enough built ahead that a scroll starts with rows to reuse instead of new ones. The
 * buffer grows to it a row a frame, each in a task of its own, so no step is a long task.
 */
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
 * with a small buffer, grows a larger one while it is at rest, and goes back to the small one as
 * soon as the user scrolls, until the scroll has settled.
 */
@Injectable()
export class ListBuffer {
  private readonly zone = inject(NgZone);
  readonly rows = signal(SCROLLING);
  private scroller?: HTMLElement;
  private lastScroll = -Infinity;
  private quietFrames = 0;
  private frame: number | null = null;
  private task: ReturnType<typeof setTimeout> | null = null;
  private readonly onScroll = (): void => {
    this.lastScroll = performance.now();
    this.quietFrames = 0;
    this.cancelTask();
    if (this.rows() !== SCROLLING) {
      this.rows.set(SCROLLING);
    }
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
    if (this.frame !== null || this.task !== null || this.rows().min >= RESTING.min) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame((now) => {
        this.frame = null;
        const settled =
          this.quietFrames >= QUIET_FRAMES && now - this.lastScroll >= SCROLL_SETTLE_MS;
        this.quietFrames++;
        if (settled) {
          // After the frame, not in it: the rows it builds and the frame would add up.
          this.task = setTimeout(() => this.grow());
        } else {
          this.waitForRest();
        }
      });
    });
  }

  private grow(): void {
    this.task = null;
    const { min, max } = this.rows();
    const next = Math.min(Math.max(min + 1, max), RESTING.max);
    this.zone.run(() => this.rows.set({ min: next, max: next }));
    this.waitForRest();
  }

  private cancelTask(): void {
    if (this.task !== null) {
      clearTimeout(this.task);
      this.task = null;
    }
  }

  private stop(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    this.cancelTask();
  }
}
