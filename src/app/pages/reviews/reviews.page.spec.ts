/*
 * Drives the reviews page through its real module and template while the HTTP and shared services
 * are fakes. The fake clock triggers the delayed first load, and each test then settles a pending
 * list or save request by its index and reads the rendered DOM, the page fields or the toast call.
 * Requests stay open until a test answers them, which lets it look at the screen in between and
 * settle replies out of order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import { HttpService } from '../../services/http.service';
import { ApiReply, RestaurantSettings } from '../../services/models/core.models';
import { Review, ReviewsReply } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { HttpFake, fakeHttp } from '../../../testing/http-fake';
import { PendingReplies } from '../../../testing/pending-replies';
import { ReviewsPage } from './reviews.page';
import { ReviewsPageModule } from './reviews.module';

const NOW = new Date('2026-01-15T14:00:00.000Z');

/**
 * Dated 90 seconds before the fixed clock, so the list should read "1 minute ago". The comment
 * holds markup on purpose, to prove it is displayed as plain text.
 */
const answered: Review = {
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
/**
 * A rating with an empty comment: the page should offer no actions for it, yet still list its
 * earlier reply.
 */
const starsOnly: Review = {
  _id: 'r2',
  total_star: 3,
  user: { first_name: 'Chris', last_name: 'Davies' },
  created_date: '2025-12-01T10:00:00.000Z',
  comments: '',
  replies: [{ reply_text: 'Thanks for the stars.' }],
};
/**
 * The fixtures are shared by all tests. A saved reply does not leak into them, because the page
 * pushes it onto the array built by `reviewsContent`, not onto the record's own `replies`.
 */
const unanswered: Review = { ...answered, _id: 'r3', comments: 'Cold naan.', replies: [] };

describe('ReviewsPage', () => {
  let fixture: ComponentFixture<ReviewsPage>;
  let page: ReviewsPage;
  let element: HTMLElement;
  let list: PendingReplies<ReviewsReply>;
  let saves: PendingReplies<ApiReply>;
  let http: HttpFake<'getUserReview' | 'reviewReply'>;
  let settingEmitData: Subject<RestaurantSettings>;
  let toast: ReturnType<typeof vi.fn>;

  // The timers must be faked before the component exists, as `ngOnInit` starts a 500 ms RxJS timer
  // that would otherwise run on the real clock. RxJS schedules it with `setInterval`, so that name
  // has to stay in the list.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(NOW);
    list = new PendingReplies();
    saves = new PendingReplies();
    http = fakeHttp({ getUserReview: list.fn, reviewReply: saves.fn }, { restaurantId: 'r1' });
    settingEmitData = new Subject();
    toast = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [ReviewsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: { settingEmitData, toast } },
      ],
    });
    fixture = TestBed.createComponent(ReviewsPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
    // The first change detection runs `ngOnInit`, so the 500 ms count starts here, before each
    // test body.
    fixture.detectChanges();
  });

  // Restores the real clock, so that the fake one does not reach tests that run later.
  afterEach(() => vi.useRealTimers());

  function render(): HTMLElement {
    fixture.detectChanges();
    return element;
  }

  // Lets the first-load timer fire and then answers the newest list request. The parameter is
  // `unknown` because several tests pass replies that break the declared type.
  async function loaded(reply: unknown): Promise<void> {
    await vi.advanceTimersByTimeAsync(500);
    list.answer(list.sent.length - 1, reply as ReviewsReply);
    render();
  }

  // Takes only the first child node of the name element, since its full text also includes the
  // time ago, as in "Bethan Williams 1 minute ago".
  const names = () =>
    Array.from(render().querySelectorAll('article.review .name')).map((n) =>
      n.childNodes[0].textContent?.trim(),
    );

  describe('the list', () => {
    // The limits are written out as 499 + 1 ms instead of using the page's constant, so changing
    // the delay makes this test fail.
    it('loads 500 ms after creation, with placeholder groups until then', async () => {
      expect(render().querySelectorAll('.review.placeholder')).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(499);
      expect(list.fn).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(list.fn).toHaveBeenCalledTimes(1);
    });

    it('shows stars, score, name, time ago, comment, actions and every reply in order', async () => {
      await loaded({ status: true, total_reviews: 2, data: [answered, starsOnly] });
      const [first, second] = Array.from(element.querySelectorAll('article.review'));
      expect(first.querySelectorAll('app-star-rating ion-icon.filled')).toHaveLength(4);
      expect(first.querySelector('.score')?.textContent?.trim()).toBe('4 out of 5');
      // Collapses the template's line breaks and indentation, which would otherwise be part of the
      // compared text.
      expect(first.querySelector('.name')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Bethan Williams 1 minute ago',
      );
      // The comment has to appear letter for letter, tags included, and the next check confirms
      // that no image element was created from it.
      expect(first.querySelector('.comment')?.textContent).toBe(answered.comments);
      expect(first.querySelector('.comment img')).toBeNull();
      expect(
        Array.from(first.querySelectorAll('.actions ion-button')).map((b) => b.textContent?.trim()),
      ).toEqual(['Edit', 'Reply', 'Share']);
      expect(
        Array.from(first.querySelectorAll('.reply')).map((r) => [
          r.querySelector('.owner')?.textContent,
          r.querySelector('p')?.textContent,
        ]),
      ).toEqual([
        ['(owner)', 'Thank you!'],
        ['(owner)', 'See you soon.'],
        ['(owner)', 'Diolch'],
      ]);
      // Without a comment there is nothing to answer; earlier replies still show.
      expect(second.querySelector('.comment')).toBeNull();
      expect(second.querySelector('.actions')).toBeNull();
      expect(second.querySelectorAll('.reply')).toHaveLength(1);
    });

    // Each case reaches 'none' by another way: the count of 0 wins over the data, a missing list
    // is not an array, an empty list leaves nothing to show, and null, a string and an object
    // without `_id` are all filtered out.
    it.each([
      ['a count of 0, even with reviews', { status: true, total_reviews: 0, data: [answered] }],
      ['neither count nor list', { status: true }],
      ['an empty list', { status: true, total_reviews: 3, data: [] }],
      ['a list of no reviews', { total_reviews: 1, data: [null, 'x', { comments: 'no id' }] }],
    ])('shows the empty state for %s', async (_case, reply) => {
      await loaded(reply);
      expect(element.querySelector('.notice.empty h2')?.textContent).toBe('No Review Found');
      expect(element.querySelector('.notice.empty p')?.textContent).toBe(
        'Manage your all Rating & Review from here...',
      );
    });

    // Only a `total_reviews` of exactly 0 means none; an undefined one lets the list through.
    it('shows the list of a reply without a count', async () => {
      await loaded({ data: [answered] });
      expect(names()).toEqual(['Bethan Williams']);
    });

    // The page turns a failed request into null inside `switchMap`, so all three cases end as
    // 'failed' and the load stream survives. Without that inner catch, the first error would end
    // the stream and the retry would send nothing.
    it.each([
      ['a failed request', () => list.fail(0)],
      ['a null reply', () => list.answer(0, null as never)],
      ['a text', () => list.answer(0, 'Bad gateway' as never)],
    ])(
      'says the reviews could not be loaded after %s, and loads again on request',
      async (_case, fail) => {
        // Advances the clock directly instead of calling `loaded`, because each case settles
        // request 0 in its own way.
        await vi.advanceTimersByTimeAsync(500);
        fail();
        expect(render().querySelector('.load-failed h2')?.textContent).toBe(
          'Reviews could not be loaded',
        );
        (element.querySelector('.load-failed ion-button') as HTMLElement).click();
        expect(render().querySelectorAll('.review.placeholder')).toHaveLength(3);
        // Index 1 is the request sent by the retry button; index 0 was the failed one.
        list.answer(1, { total_reviews: 1, data: [answered] });
        expect(names()).toEqual(['Bethan Williams']);
      },
    );

    // The announcement itself starts the second request, without a further delay. The id 'r2' here
    // is a restaurant's, unrelated to the review of the same id.
    it('reloads for a newly announced restaurant, showing placeholders and closing the bar', async () => {
      await loaded({ total_reviews: 1, data: [answered] });
      page.replyTo(answered);
      settingEmitData.next({ restaurant_id: 'r2' });
      expect(page.show).toBe(false);
      expect(page.selected_review).toBeUndefined();
      expect(render().querySelectorAll('.review.placeholder')).toHaveLength(3);
      // Only the newest load's reply counts.
      list.answer(1, { total_reviews: 1, data: [unanswered] });
      // `switchMap` unsubscribed from request 0 when the reload began, so this late answer must
      // not replace "Cold naan.".
      list.answer(0, { total_reviews: 1, data: [answered] });
      expect(render().querySelector('.comment')?.textContent).toBe('Cold naan.');
    });
  });

  describe('the reply bar', () => {
    // Returning the promise makes the runner wait until the list is rendered. The order matters
    // below: index 0 is the review with three replies, index 1 the one with none.
    beforeEach(() => loaded({ total_reviews: 2, data: [answered, unanswered] }));

    // Picks the second action of Edit, Reply, Share. It works only for a review with a comment, as
    // others have no actions.
    function replyButton(index: number): HTMLElement {
      const review = render().querySelectorAll('article.review')[index];
      return review.querySelectorAll('.actions ion-button')[1] as HTMLElement;
    }

    // Queries the DOM afresh on each call, giving null while the bar is closed.
    const bar = () => render().querySelector('ion-footer.reply-bar');
    const sendButton = () => bar()?.querySelector('ion-button') as HTMLElement;

    // The `toBe` checks compare identity: the page must hand on the very record it received, not a
    // copy. The text belongs to the page and not to a review, so it is still there when the bar
    // opens for another one.
    it('opens on "Reply" for that review, and the dimming layer closes it keeping the text', () => {
      replyButton(1).click();
      expect(bar()).not.toBeNull();
      expect(page.selected_review).toBe(unanswered);
      page.replies = 'Sorry about that';
      (render().querySelector('.dim') as HTMLElement).click();
      expect(bar()).toBeNull();
      expect(saves.fn).not.toHaveBeenCalled();

      replyButton(0).click();
      expect(page.selected_review).toBe(answered);
      expect(page.replies).toBe('Sorry about that');
    });

    // All three values are falsy once trimmed, so `canSend` is false for each of them.
    it.each([
      ['never typed into', undefined],
      ['empty', ''],
      ['blanks only', '   '],
    ])('sends nothing while the box is %s', (_case, text) => {
      replyButton(1).click();
      page.replies = text;
      render();
      // `disabled` is a property of the Ionic element that `HTMLElement` does not declare, hence
      // the double cast.
      expect((sendButton() as unknown as { disabled: boolean }).disabled).toBe(true);
      // Calls the method directly, past the disabled button, to show that `send` checks the text
      // itself and returns before it closes the bar.
      page.send();
      expect(saves.fn).not.toHaveBeenCalled();
      expect(bar()).not.toBeNull();
    });

    // The blanks around the text are sent and displayed as typed, because trimming only decides
    // whether there is anything to send.
    it('closes the bar, sends the text for the review, and shows the saved reply under it', () => {
      replyButton(1).click();
      page.replies = ' On its way! ';
      render();
      sendButton().click();
      // The bar closes at once, while the save is still pending.
      expect(bar()).toBeNull();
      expect(saves.fn).toHaveBeenCalledExactlyOnceWith(' On its way! ', 'r3');

      // The status must be the string 'success'. The reply then appears through a push onto the
      // shown review, with no new list request.
      saves.answer(0, { status: 'success', msg: 'Reply saved' });
      const replies = render().querySelectorAll('article.review')[1].querySelectorAll('.reply p');
      expect(Array.from(replies).map((p) => p.textContent)).toEqual([' On its way! ']);
      expect(page.replies).toBe('');
      expect(toast).toHaveBeenCalledExactlyOnceWith('Your reply saved!', 1000, 'toast-success');
    });

    // Each case pairs a way to settle the save with the message expected. The server's own words
    // are used when it gives some; a reply without a message and a failed request both fall back
    // to the standard text.
    it.each([
      [
        'a refusal',
        (s: PendingReplies<ApiReply>) =>
          s.answer(0, { status: false, msg: 'Refused for the test' }),
        'Refused for the test',
      ],
      [
        'a true status that is not "success"',
        (s: PendingReplies<ApiReply>) => s.answer(0, { status: true }),
        'Your reply could not be saved. Please try again.',
      ],
      [
        'a failed request',
        (s: PendingReplies<ApiReply>) => s.fail(0),
        'Your reply could not be saved. Please try again.',
      ],
    ])('after %s keeps the text for the next try and says so', (_case, reply, message) => {
      replyButton(0).click();
      page.replies = 'Thanks again';
      page.send();
      reply(saves);
      expect(page.replies).toBe('Thanks again');
      // The review began with three replies, so a count of 3 proves that the unsaved text was not
      // added to the list.
      expect(
        render().querySelectorAll('article.review')[0].querySelectorAll('.reply'),
      ).toHaveLength(3);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
    });
  });
});
