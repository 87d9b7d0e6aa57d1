import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { TimeAgoPipe } from '../../_helpers/pipes/time-ago.pipe';
import { ShownReview } from '../../services/models/review-record';
import { BoxSize } from './resized.directive';
import { ROW, reviewHeight } from './review-layout';
import { TextWidths } from './text-widths';

/** The list's width until it is laid out: a phone's. */
const FIRST_WIDTH = 360;

/** A review as its row shows it, with the row's height in pixels as its texts give it. */
export interface ReviewRow {
  review: ShownReview;
  ago: string;
  height: number;
}

/**
 * The rows of the reviews list and their heights, which virtual scrolling needs beforehand: worked
 * out from each review's texts and the list's width, and where a card lays out otherwise (a text
 * that wraps where the estimate did not foresee) the height it took, until the width changes.
 */
@Injectable()
export class ReviewRows {
  private readonly widths = inject(TextWidths);
  private readonly timeAgo = new TimeAgoPipe();
  private readonly listWidth = signal(FIRST_WIDTH);
  private readonly laidOut = signal({
    width: FIRST_WIDTH,
    heights: new Map<ShownReview, number>(),
  });
  private readonly reviews = signal<Signal<ShownReview[] | null>>(signal(null));

  /** Every review with its row's height as worked out from its texts; null until loaded. */
  readonly rows = computed(() => {
    const width = this.listWidth();
    this.widths.version();
    return this.reviews()()?.map((review): ReviewRow => {
      const ago = this.timeAgo.transform(review.createdDate);
      return { review, ago, height: reviewHeight(review, ago, width, this.widths.measure) };
    });
  });

  /** The height of every row, in order, as laid out where that is known. */
  readonly heights = computed(() => {
    const { width, heights } = this.laidOut();
    const known = width === this.listWidth() ? heights : new Map<ShownReview, number>();
    return this.rows()?.map((row) => known.get(row.review) ?? row.height) ?? [];
  });

  readonly trackById = (_index: number, row: ReviewRow): string => row.review.id;

  /** The reviews the rows show. */
  show(reviews: Signal<ShownReview[] | null>): void {
    this.reviews.set(reviews);
  }

  /** The list was laid out in a new width: the rows' heights follow it. */
  listResized({ width }: BoxSize): void {
    if (width > 0) {
      this.listWidth.set(width);
    }
  }

  /** The card of the row at `index` was laid out: where its height differs, the row takes it. */
  cardResized(index: number, row: ReviewRow, { height }: BoxSize): void {
    const laidOut = ROW.gap + height;
    if (height === 0 || Math.abs(laidOut - this.heights()[index]) < 0.5) {
      return;
    }
    this.laidOut.update(({ width, heights }) => {
      const kept = width === this.listWidth() ? heights : [];
      return { width: this.listWidth(), heights: new Map([...kept, [row.review, laidOut]]) };
    });
  }
}
