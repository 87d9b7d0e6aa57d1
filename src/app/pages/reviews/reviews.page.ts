import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { brush, chatbubbles, send, share } from 'ionicons/icons';
import { timer } from 'rxjs';

import { HttpService } from '../../services/http.service';
import { Loadable } from '../../services/load-state';
import { ShownReview, reviewsIn } from '../../services/models/review-record';
import { serverMessage, withReason } from '../../services/server-message';
import { SharedService } from '../../services/shared.service';
import { TimeAgoPipe } from '../../_helpers/pipes/time-ago.pipe';
import { BoxSize } from './resized.directive';
import { ROW, reviewHeight } from './review-layout';
import { TextWidths } from './text-widths';

/** The list loads this long after the page is created. */
export const FIRST_LOAD_DELAY_MS = 500;

export const REVIEWS_FAILED = 'Reviews could not be loaded.';
export const REPLY_SAVED = 'Your reply saved!';
export const REPLY_FAILED = 'Your reply could not be saved. Please try again.';

/** The list's width until it is laid out: a phone's. */
const FIRST_WIDTH = 360;

/** A review as its row shows it, with the row's height in pixels. */
export interface ReviewRow {
  review: ShownReview;
  ago: string;
  height: number;
}

/** The customers' reviews of the current restaurant, with the restaurant's replies. */
@Component({
  selector: 'app-reviews',
  templateUrl: 'reviews.page.html',
  styleUrl: 'reviews.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReviewsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly widths = inject(TextWidths);
  private readonly timeAgo = new TimeAgoPipe();

  readonly reviews = new Loadable<ShownReview[]>();
  /** What a failed load says: that the reviews are missing, and the server's reason if given. */
  readonly failureText = computed(() => withReason(REVIEWS_FAILED, this.reviews.failure()));
  /** The reply bar and the dimming layer are shown. */
  readonly show = signal(false);
  /** The review the next reply answers. */
  readonly selectedReview = signal<ShownReview | null>(null);
  /** The reply box's text, kept across openings of the bar until a reply of it is saved. */
  readonly replyText = signal('');

  readonly placeholderGroups = [0, 1, 2];

  /** The width the rows are laid out in. */
  private readonly listWidth = signal(FIRST_WIDTH);
  /**
   * Heights of rows as laid out, where they differ from the ones worked out from their texts (a
   * text that wraps where the estimate did not foresee), for the width they were laid out in.
   */
  private readonly laidOut = signal({
    width: FIRST_WIDTH,
    heights: new Map<ShownReview, number>(),
  });

  /** Every review with its row's height, worked out from its texts and the list's width. */
  readonly rows = computed(() => {
    const width = this.listWidth();
    this.widths.version();
    const laidOut = this.laidOut();
    const known = laidOut.width === width ? laidOut.heights : new Map<ShownReview, number>();
    return this.reviews.value()?.map((review): ReviewRow => {
      const ago = this.timeAgo.transform(review.createdDate);
      const height = known.get(review) ?? reviewHeight(review, ago, width, this.widths.measure);
      return { review, ago, height };
    });
  });
  readonly heights = computed(() => this.rows()?.map((row) => row.height) ?? []);
  readonly trackById = (_index: number, row: ReviewRow): string => row.review.id;

  constructor() {
    addIcons({ brush, chatbubbles, send, share });
  }

  /** Whether the send button may send: a reply needs some text. */
  canSend(): boolean {
    return this.replyText().trim() !== '';
  }

  ngOnInit(): void {
    timer(FIRST_LOAD_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getUserReviews());
  }

  getUserReviews(): void {
    this.reviews.load(this.http.getUserReview(), { read: reviewsIn, failure: REVIEWS_FAILED });
  }

  /** The list was laid out in a new width: the rows' heights follow it. */
  listResized({ width }: BoxSize): void {
    if (width > 0) {
      this.listWidth.set(width);
    }
  }

  /** A row's card was laid out: where its height differs from the row's, the row takes it. */
  cardResized(row: ReviewRow, { height }: BoxSize): void {
    const laidOut = ROW.gap + height;
    if (height === 0 || Math.abs(laidOut - row.height) < 0.5) {
      return;
    }
    this.laidOut.update(({ width, heights }) => {
      const kept = width === this.listWidth() ? heights : [];
      return { width: this.listWidth(), heights: new Map([...kept, [row.review, laidOut]]) };
    });
  }

  /** "Reply" on a review: opens the bar for it. */
  replyTo(review: ShownReview): void {
    this.show.update((shown) => !shown);
    this.selectedReview.set(review);
  }

  /** The dimming layer: closes the bar, keeping the text. */
  closeBar(): void {
    this.show.update((shown) => !shown);
  }

  send(): void {
    if (!this.canSend()) {
      return;
    }
    this.show.update((shown) => !shown);
    this.saveReviewReply();
  }

  saveReviewReply(): void {
    const review = this.selectedReview();
    const text = this.replyText();
    if (!review || !text.trim()) {
      return;
    }
    this.http
      .reviewReply(text, review.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.status === 'success') {
            this.replySaved(review.id, text);
          } else {
            this.replyFailed(reply);
          }
        },
        error: (failure: unknown) => this.replyFailed(failure),
      });
  }

  private replySaved(reviewId: string, text: string): void {
    this.reviews.update((reviews) =>
      reviews.map((review) =>
        review.id === reviewId ? { ...review, replies: [...review.replies, text] } : review,
      ),
    );
    // The box is emptied only while it still holds what was sent: a text typed since stays.
    if (this.replyText() === text) {
      this.replyText.set('');
    }
    void this.shared.toast(REPLY_SAVED, 1000, 'toast-success');
  }

  private replyFailed(failure?: unknown): void {
    void this.shared.toast(serverMessage(failure, REPLY_FAILED), 2000, 'toast-danger');
  }
}
