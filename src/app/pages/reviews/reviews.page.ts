import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { brush, chatbubbles, send, share } from 'ionicons/icons';
import { Subject, catchError, of, switchMap, timer } from 'rxjs';

import { HttpService } from '../../services/http.service';
import { Review, ReviewsReply } from '../../services/models/orders.models';
import { serverMessage } from '../../services/server-message';
import { SharedService } from '../../services/shared.service';
import { ShownReview, reviewsContent } from './review-records';

/** The list loads this long after the page is created. */
export const FIRST_LOAD_DELAY_MS = 500;

export const REPLY_SAVED = 'Your reply saved!';
export const REPLY_FAILED = 'Your reply could not be saved. Please try again.';

/** The customers' reviews of the current restaurant, with the restaurant's replies. */
@Component({
  selector: 'app-reviews',
  templateUrl: 'reviews.page.html',
  styleUrl: 'reviews.page.scss',
  standalone: false,
})
export class ReviewsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly destroyRef = inject(DestroyRef);

  /** The whole reply of the last load; absent until it arrives. */
  reviews?: ReviewsReply;
  shownReviews: ShownReview[] = [];
  /** The last load failed or brought no record: the screen says so instead of the placeholders. */
  loadFailed = false;
  /** The reply bar and the dimming layer are shown. */
  show = false;
  /** The review the next reply answers. */
  selected_review?: Review;
  /** The reply box's text, kept across openings of the bar until a reply is saved. */
  replies?: string;

  readonly placeholderGroups = [0, 1, 2];
  private readonly loads = new Subject<void>();

  constructor() {
    addIcons({ brush, chatbubbles, send, share });
    // A newer load supersedes a pending one: only the latest restaurant's reviews show.
    this.loads
      .pipe(
        switchMap(() => this.http.getUserReview().pipe(catchError(() => of(null)))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => this.showReply(reply));
    this.shared.settingEmitData.pipe(takeUntilDestroyed()).subscribe(() => this.reload());
  }

  /** Whether the send button may send: a reply needs some text. */
  get canSend(): boolean {
    return !!this.replies?.trim();
  }

  ngOnInit(): void {
    timer(FIRST_LOAD_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getUserReviews());
  }

  getUserReviews(): void {
    this.loadFailed = false;
    this.loads.next();
  }

  /** "Reply" on a review: opens the bar for it. */
  replyTo(review: Review): void {
    this.show = !this.show;
    this.selected_review = review;
  }

  /** The dimming layer: closes the bar, keeping the text. */
  closeBar(): void {
    this.show = !this.show;
  }

  send(): void {
    if (!this.canSend) {
      return;
    }
    this.show = !this.show;
    this.saveReviewReply();
  }

  saveReviewReply(): void {
    const review = this.selected_review;
    const text = this.replies;
    if (!review || !text?.trim()) {
      return;
    }
    this.http.reviewReply(text, review._id).subscribe({
      next: (reply) => {
        if (reply?.status === 'success') {
          this.replySaved(review._id, text);
        } else {
          this.replyFailed(reply);
        }
      },
      error: () => this.replyFailed(),
    });
  }

  private reload(): void {
    this.reviews = undefined;
    this.shownReviews = [];
    this.show = false;
    this.selected_review = undefined;
    this.getUserReviews();
  }

  private showReply(reply: unknown): void {
    const content = reviewsContent(reply);
    if (content === 'failed') {
      this.loadFailed = true;
      return;
    }
    this.reviews = reply as ReviewsReply;
    this.shownReviews = content === 'none' ? [] : content.reviews;
  }

  private replySaved(reviewId: string, text: string): void {
    this.shownReviews.find((review) => review.id === reviewId)?.replies.push(text);
    // The box served this reply; the next review starts from an empty one.
    this.replies = '';
    void this.shared.toast(REPLY_SAVED, 1000, 'toast-success');
  }

  private replyFailed(reply?: unknown): void {
    void this.shared.toast(serverMessage(reply, REPLY_FAILED), 2000, 'toast-danger');
  }
}
