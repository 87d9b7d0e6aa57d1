/*
 * Builds the reviews page for tests, with a fixed clock, pending requests and sample reviews.
 * `reviewsScreen` fakes the timers, provides the fakes and creates the page; a test then awaits
 * `loaded`, which lets time pass until the first request is out and answers it through `answered`.
 * Later loads are answered with `answered` directly. The timers stay faked afterwards, so the
 * caller has to restore them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Mock } from 'vitest';

import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { ApiReply } from '../../services/models/core.models';
import { Review, ReviewsReply } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { HttpFake, fakeHttp } from '../../../testing/http-fake';
import { PendingReplies } from '../../../testing/pending-replies';
import { ReviewsPage } from './reviews.page';
import { ReviewsPageModule } from './reviews.module';

export const NOW = new Date('2026-01-15T14:00:00.000Z');

/**
 * Created at 13:58:30, 90 seconds before `NOW`. The comment holds markup, so a test can tell
 * whether it is shown as text or turned into an element.
 */
export const answered: Review = {
  _id: 'r1',
  total_star: 4,
  user: { first_name: 'Bethan', last_name: 'Williams' },
  created_date: new Date(NOW.getTime() - 90_000).toISOString(),
  comments: 'Lovely food <img src=x onerror="window.hit=1">',
  replies: [
    { reply_text: 'Thank you!' },
    { reply_text: 'See you soon.' },
    { reply_text: 'Diolch' },
  ],
};
export const starsOnly: Review = {
  _id: 'r2',
  total_star: 3,
  user: { first_name: 'Chris', last_name: 'Davies' },
  created_date: '2025-12-01T10:00:00.000Z',
  comments: '',
  replies: [{ reply_text: 'Thanks for the stars.' }],
};
/**
 * A shallow copy: it shares the `user` object with `answered`, so changing that in one changes
 * both, but it has its own empty list of replies.
 */
export const unanswered: Review = { ...answered, _id: 'r3', comments: 'Cold naan.', replies: [] };

export interface ReviewsScreen {
  fixture: ComponentFixture<ReviewsPage>;
  page: ReviewsPage;
  element: HTMLElement;
  list: PendingReplies<ReviewsReply>;
  saves: PendingReplies<ApiReply>;
  http: HttpFake<'getUserReview' | 'reviewReply'>;
  toast: Mock;
  /** Runs change detection and gives the page's element. */
  render(): HTMLElement;
  /** Lets the first load go out and answers it with `reply`. */
  loaded(reply: unknown): Promise<void>;
  /** Answers the last load with `reply` and lets the list lay out its rows. */
  answered(reply: unknown): Promise<void>;
  /** The reviewers' names, in the order shown. */
  names(): (string | undefined)[];
}

/** The reviews tab of restaurant r1 at `NOW` (timers faked), its requests held. */
export function reviewsScreen(): ReviewsScreen {
  // Just these are faked, so promises still settle by themselves and a test can await them without
  // moving the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Set before the page is created, so that it finds this time from its first look at the clock.
  vi.setSystemTime(NOW);
  const list = new PendingReplies<ReviewsReply>();
  const saves = new PendingReplies<ApiReply>();
  const http = fakeHttp({ getUserReview: list.fn, reviewReply: saves.fn }, { restaurantId: 'r1' });
  const toast = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    imports: [ReviewsPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: HttpService, useValue: http },
      { provide: SharedService, useValue: { toast } },
    ],
  });
  const fixture = TestBed.createComponent(ReviewsPage);
  const element: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();

  const render = (): HTMLElement => {
    fixture.detectChanges();
    return element;
  };
  // Replies to the newest request, so it serves reloads as well as the first load. At least one
  // must have been sent, or the index would be -1.
  const answered = async (reply: unknown): Promise<void> => {
    list.answer(list.sent.length - 1, reply as ReviewsReply);
    render();
    // The virtual list lays out its rows once it has measured itself, a moment later.
    await vi.advanceTimersByTimeAsync(0);
    render();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    list,
    saves,
    http,
    toast,
    render,
    async loaded(reply: unknown): Promise<void> {
      // The first load must be out when these 500 ms have passed, as `answered` has nothing to
      // reply to before that.
      await vi.advanceTimersByTimeAsync(500);
      await answered(reply);
    },
    answered,
    // Reads the first child node alone, so anything that follows the name inside the same element
    // is left out.
    names: () =>
      Array.from(render().querySelectorAll('article.review .name')).map((n) =>
        n.childNodes[0].textContent?.trim(),
      ),
  };
}
