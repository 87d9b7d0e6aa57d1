import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';

/** How much of a list is built beyond its view, in rows: topped up to `max` below `min`. */
export interface BufferRows {
  min: number;
  max: number;
}

/** Before its first scroll: enough built ahead that the scroll starts by reusing rows. */
export const AHEAD: BufferRows = { min: 5, max: 5 };
/** Once scrolled: a little at a time, so that no frame builds many rows. */
export const SCROLLING: BufferRows = { min: 2, max: 3 };

/**
 * How far the order list builds rows beyond its view. A row built from scratch costs far more
 * than one reused from those that scrolled away, and before its first scroll a list has none to
 * reuse. So a list shows with a few rows more than a scroll needs, and the first scroll goes on
 * with a small buffer, fed by those rows until the ones scrolling away can be reused.
 */
@Injectable()
export class ListBuffer {
  private readonly zone = inject(NgZone);
  readonly rows = signal(AHEAD);
  private scroller?: HTMLElement;
  private readonly onScroll = (): void => {
    if (this.rows() !== SCROLLING) {
      // In the zone, so the list takes the new size before it handles this scroll in its frame.
      this.zone.run(() => this.rows.set(SCROLLING));
    }
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.watch(undefined));
  }

  /** The element whose scrolling the buffer follows. */
  watch(scroller: HTMLElement | undefined): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = scroller;
    this.zone.runOutsideAngular(() =>
      scroller?.addEventListener('scroll', this.onScroll, { passive: true }),
    );
  }

  /** The list has gone: the next one shows with rows built ahead again. */
  listGone(): void {
    this.rows.set(AHEAD);
  }
}
