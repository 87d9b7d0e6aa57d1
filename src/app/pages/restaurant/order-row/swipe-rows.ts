import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { Gesture, GestureDetail, createGesture } from '@ionic/core/components';

import { SideWidths, SwipeDrag, SwipeSide } from './swipe-drag';

/** A row of the list that can be swiped open to its actions. */
export interface SwipeRow {
  /** Builds the row's actions and measures them. */
  revealActions(): SideWidths;
  /** Moves the row's face `offset` px to the right (negative: to the left); 0 puts it back. */
  slideTo(offset: number, animate: boolean): void;
  /** Shows a side's single action stretched across while the row is pulled past its actions. */
  markFullSwipe(side: SwipeSide | null): void;
  /** A full swipe to `side` was let go: runs that side's action where it has a single one. */
  fullSwipe(side: SwipeSide): void;
}

/** Touches this close to the screen's left edge belong to the side menu's gesture. */
const EDGE_PX = 15;
/** The click that a mouse drag ends with comes within this long; it must not open the order. */
const DRAG_CLICK_MS = 300;

/**
 * The swipe gesture of a long list's rows: one gesture on the list's scroller serves every row,
 * so a row is plain markup that costs nothing to build or reuse while the list scrolls. At most
 * one row is open; scrolling closes it.
 */
@Injectable()
export class SwipeRows {
  private readonly zone = inject(NgZone);
  private readonly rows = new WeakMap<Element, SwipeRow>();
  private scroller?: HTMLElement;
  private gesture?: Gesture;
  private candidate?: SwipeRow;
  private dragged?: { row: SwipeRow; drag: SwipeDrag };
  private opened?: { row: SwipeRow; offset: number };
  /** The row a drag last ended on, and when: the click that ends a mouse drag belongs to it. */
  private dragEnded?: { row: SwipeRow; at: number };
  private readonly onScroll = (): void => {
    if (this.opened && !this.dragged) {
      this.close(this.opened.row);
    }
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.watch(undefined));
  }

  /** The scroller whose rows are swiped; its scrolling closes an open row. */
  watch(scroller: HTMLElement | undefined): void {
    this.gesture?.destroy();
    this.gesture = undefined;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = scroller;
    if (!scroller) {
      return;
    }
    // Outside Angular: a drag moves the face directly, with no change detection per movement.
    this.zone.runOutsideAngular(() => {
      scroller.addEventListener('scroll', this.onScroll, { passive: true });
      this.gesture = createGesture({
        el: scroller,
        gestureName: 'item-swipe',
        gesturePriority: 100,
        threshold: 5,
        canStart: (detail) => this.canStart(detail),
        onStart: () => this.onStart(),
        onMove: (detail) => this.onMove(detail),
        onEnd: (detail) => this.onEnd(detail),
      });
      this.gesture.enable(true);
    });
  }

  /** Makes `host` swipeable as `row`; the returned function forgets it. */
  register(host: Element, row: SwipeRow): () => void {
    this.rows.set(host, row);
    return () => {
      this.rows.delete(host);
      this.forget(row);
    };
  }

  /** Slides `row` closed, if it is open. */
  close(row: SwipeRow): void {
    if (this.opened?.row === row) {
      this.opened = undefined;
    }
    row.markFullSwipe(null);
    row.slideTo(0, true);
  }

  /** `row` shows another order: whatever it had open, or was being dragged, no longer counts. */
  forget(row: SwipeRow): void {
    if (this.opened?.row === row) {
      this.opened = undefined;
    }
    if (this.dragged?.row === row) {
      this.dragged = undefined;
    }
  }

  /**
   * Whether a tap on `row` belongs to the swipe rather than the row: the click a drag of this row
   * ends with, or a tap on an open row, which closes it. Other rows take their taps at once.
   */
  claimsTap(row: SwipeRow): boolean {
    const ended = this.dragEnded;
    if (ended?.row === row && performance.now() - ended.at < DRAG_CLICK_MS) {
      return true;
    }
    if (this.opened?.row === row) {
      this.close(row);
      return true;
    }
    return false;
  }

  private rowAt(target: EventTarget | null): SwipeRow | undefined {
    for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
      const row = this.rows.get(el);
      if (row || el === this.scroller) {
        return row;
      }
    }
    return undefined;
  }

  private canStart(detail: GestureDetail): boolean {
    if (detail.startX < EDGE_PX) {
      return false;
    }
    this.candidate = this.rowAt(detail.event.target);
    if (this.opened && this.opened.row !== this.candidate) {
      this.close(this.opened.row);
    }
    return this.candidate !== undefined;
  }

  private onStart(): void {
    const row = this.candidate;
    if (!row) {
      return;
    }
    const from = this.opened?.row === row ? this.opened.offset : 0;
    this.dragged = { row, drag: new SwipeDrag(row.revealActions(), from) };
    // The list holds still while a row moves sideways.
    this.scroller?.style.setProperty('overflow-y', 'hidden');
  }

  private onMove(detail: GestureDetail): void {
    if (!this.dragged) {
      return;
    }
    const { offset, full } = this.dragged.drag.move(detail.deltaX);
    this.dragged.row.slideTo(offset, false);
    this.dragged.row.markFullSwipe(full);
  }

  private onEnd(detail: GestureDetail): void {
    this.scroller?.style.removeProperty('overflow-y');
    // The row the drag started on, even one since shown for another order.
    if (this.candidate) {
      this.dragEnded = { row: this.candidate, at: performance.now() };
    }
    const dragged = this.dragged;
    this.dragged = undefined;
    if (!dragged) {
      return;
    }
    const { row } = dragged;
    const { offset, full } = dragged.drag.end(detail.velocityX);
    if (offset === 0) {
      this.close(row);
      return;
    }
    this.opened = { row, offset };
    row.markFullSwipe(null);
    row.slideTo(offset, true);
    if (full) {
      this.zone.run(() => row.fullSwipe(full));
    }
  }
}
