import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';

/** Scrolling counts as going on until this long after its last event... */
const SCROLL_SETTLE_MS = 120;
/**
 * ...and until this many frames have passed without one: on a slow phone a frame can take longer
 * than the settling time, so time alone would upgrade rows in the middle of a scroll.
 */
const QUIET_FRAMES = 2;

/**
 * Hands out the expensive part of the order rows (the swipe gesture with its kit parts, tens of
 * milliseconds a row on a slow phone) a row a frame, and none while the list is scrolling: a row
 * first shows as plain markup that looks the same, so a fast scroll through a long list builds
 * only cheap rows.
 */
@Injectable()
export class RowUpgrades {
  private readonly zone = inject(NgZone);
  private readonly queue: (() => void)[] = [];
  private lastScroll = -Infinity;
  private quietFrames = QUIET_FRAMES;
  private frame: number | null = null;
  private task: ReturnType<typeof setTimeout> | null = null;
  private scroller?: HTMLElement;
  private readonly onScroll = (): void => {
    this.lastScroll = performance.now();
    this.quietFrames = 0;
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.watchScrolling(undefined);
      if (this.frame !== null) {
        cancelAnimationFrame(this.frame);
      }
      if (this.task !== null) {
        clearTimeout(this.task);
      }
      this.queue.length = 0;
    });
  }

  /** The element whose scrolling holds the upgrades back. */
  watchScrolling(scroller: HTMLElement | undefined): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = scroller;
    this.zone.runOutsideAngular(() =>
      scroller?.addEventListener('scroll', this.onScroll, { passive: true }),
    );
  }

  /** Runs `upgrade` in a later frame; the returned function withdraws it (a row that went). */
  request(upgrade: () => void): () => void {
    this.queue.push(upgrade);
    this.schedule();
    return () => {
      const index = this.queue.indexOf(upgrade);
      if (index >= 0) {
        this.queue.splice(index, 1);
      }
    };
  }

  private schedule(): void {
    if (this.frame !== null || this.task !== null || this.queue.length === 0) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame((now) => {
        this.frame = null;
        const settled = this.settled(now);
        this.quietFrames++;
        if (settled) {
          // A task of its own after this frame: building the row and drawing the frame would
          // otherwise add up to one long task.
          this.task = setTimeout(() => this.upgradeNext());
        } else {
          this.schedule();
        }
      });
    });
  }

  private upgradeNext(): void {
    this.task = null;
    const upgrade = this.queue.shift();
    if (upgrade) {
      this.zone.run(upgrade);
    }
    this.schedule();
  }

  private settled(now: number): boolean {
    return this.quietFrames >= QUIET_FRAMES && now - this.lastScroll >= SCROLL_SETTLE_MS;
  }
}
