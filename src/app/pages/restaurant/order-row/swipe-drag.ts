/** The side of a row whose actions a swipe reveals: the start by moving it right, the end left. */
export type SwipeSide = 'start' | 'end';

/** How far a row opens on each side: the width of that side's actions, 0 where it has none. */
export interface SideWidths {
  start: number;
  end: number;
}

/** Past a side's actions the row follows the finger at this rate, so it feels held back. */
const ELASTIC = 0.55;
/** Pulled this far past a side's actions, the swipe is a full one. */
const FULL_SWIPE_PX = 30;
/** Faster than this (px/ms), letting go finishes the movement instead of settling by position. */
const FAST = 0.3;

/** Where a row's face is while it is dragged, and whether the drag counts as a full swipe. */
export interface SwipePosition {
  offset: number;
  full: SwipeSide | null;
}

/**
 * One horizontal drag of a row: where its face follows the finger to, and where it comes to
 * rest when let go. Offsets are the face's movement in px, positive to the right.
 */
export class SwipeDrag {
  private position: SwipePosition;

  constructor(
    private readonly widths: SideWidths,
    private readonly from = 0,
  ) {
    this.position = { offset: from, full: null };
  }

  move(deltaX: number): SwipePosition {
    const { start, end } = this.widths;
    let offset = this.from + deltaX;
    offset = Math.min(offset, start > 0 ? Infinity : 0);
    offset = Math.max(offset, end > 0 ? -Infinity : 0);
    if (offset > start) {
      offset = start + ELASTIC * (offset - start);
    } else if (offset < -end) {
      offset = -end + ELASTIC * (offset + end);
    }
    const full =
      offset >= start + FULL_SWIPE_PX ? 'start' : offset <= -end - FULL_SWIPE_PX ? 'end' : null;
    this.position = { offset, full: start > 0 || end > 0 ? full : null };
    return this.position;
  }

  /**
   * Where the face rests once let go, at `velocityX` (px/ms): open on the side it was dragged to,
   * or closed when it was let go short of half the actions or flung back towards the middle. A
   * full swipe counts only where the row stays open.
   */
  end(velocityX: number): SwipePosition {
    const { offset, full } = this.position;
    const open = offset > 0 ? this.widths.start : offset < 0 ? -this.widths.end : 0;
    const fast = Math.abs(velocityX) > FAST;
    const backwards = offset > 0 ? velocityX < 0 : velocityX > 0;
    const short = Math.abs(offset) < Math.abs(open) / 2;
    const closes = fast ? backwards : short;
    return closes || open === 0 ? { offset: 0, full: null } : { offset: open, full };
  }
}
