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
import { ReviewRows } from './review-rows';

/** The list loads this long after the page is created. */
export const FIRST_LOAD_DELAY_MS = 500;

export const REVIEWS_FAILED = 'Reviews could not be loaded.';
export const REPLY_SAVED = 'Your reply saved!';
export const REPLY_FAILED = 'Your reply could not be saved. Please try again.';

/** The customers' reviews of the current restaurant, with the restaurant's replies. */
@Component({
  selector: 'app-reviews',
  templateUrl: 'reviews.page.html',
  styleUrl: 'reviews.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ReviewRows],
})
export class ReviewsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly destroyRef = inject(DestroyRef);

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
  /** The list's rows, with the heights its virtual scrolling lays them out by. */
  readonly list = inject(ReviewRows);

  constructor() {
    addIcons({ brush, chatbubbles, send, share });
    this.list.show(this.reviews.value);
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
