/*
 * Tests the reviews page with its real module and template, while the HTTP and toast services are
 * fakes. Requests stay pending until a test answers or fails them by index, which lets it look at
 * the page in between and choose when a reply arrives. The first group covers loading the list;
 * the second follows a reply from the bar opening, through sending, to the saved text under its
 * review or the failure toast. Time is faked as well, for the load delay and the "time ago" texts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { ApiReply } from '../../services/models/core.models';
import { Review, ReviewsReply } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { HttpFake, fakeHttp } from '../../../testing/http-fake';
import { PendingReplies } from '../../../testing/pending-replies';
import { ReviewsPage } from './reviews.page';
import { ReviewsPageModule } from './reviews.module';

/**
 * A fixed present keeps the relative times the same on whichever day the tests run.
 */
const NOW = new Date('2026-01-15T14:00:00.000Z');

/**
 * Ninety seconds before `NOW` reads as "1 minute ago", the half minute being dropped. The markup
 * in the comment is there to show that it is displayed as text.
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
 * Stars and an earlier reply but no comment: the case in which the action buttons are left out.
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
 * Has a comment but no replies, so a reply found under it must come from the test itself.
 */
const unanswered: Review = { ...answered, _id: 'r3', comments: 'Cold naan.', replies: [] };

describe('ReviewsPage', () => {
  let fixture: ComponentFixture<ReviewsPage>;
  let page: ReviewsPage;
  let element: HTMLElement;
  let list: PendingReplies<ReviewsReply>;
  let saves: PendingReplies<ApiReply>;
  let http: HttpFake<'getUserReview' | 'reviewReply'>;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only these are faked, so promises still settle by themselves. `setInterval` has to be among
    // them, because the RxJS `timer` behind the first load runs on it.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(NOW);
    // New queues for each test start the request indexes at 0 again, which the calls to `answer`
    // and `fail` rely on.
    list = new PendingReplies();
    saves = new PendingReplies();
    http = fakeHttp({ getUserReview: list.fn, reviewReply: saves.fn }, { restaurantId: 'r1' });
    toast = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [ReviewsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: { toast } },
      ],
    });
    fixture = TestBed.createComponent(ReviewsPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
    // The first change detection runs `ngOnInit`, which starts the 500 ms wait; the clock must be
    // faked by then.
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  function render(): HTMLElement {
    fixture.detectChanges();
    return element;
  }

  // Takes `unknown` so that tests can pass malformed replies. It waits out the delay first, then
  // answers the newest request and renders the result.
  async function loaded(reply: unknown): Promise<void> {
    await vi.advanceTimersByTimeAsync(500);
    list.answer(list.sent.length - 1, reply as ReviewsReply);
    render();
  }

  // The first child node holds the name alone; the time ago follows it inside the same element and
  // would otherwise be part of the text.
  const names = () =>
    Array.from(render().querySelectorAll('article.review .name')).map((n) =>
      n.childNodes[0].textContent?.trim(),
    );

  describe('the list', () => {
    it('loads 500 ms after creation, with placeholder groups until then', async () => {
      expect(render().querySelectorAll('.review.placeholder')).toHaveLength(3);
      // The two steps pin the delay from both sides: silent at 499 ms, one request at 500.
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
      expect(first.querySelector('.name')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Bethan Williams 1 minute ago',
      );
      expect(first.querySelector('.comment')?.textContent).toBe(answered.comments);
      // Comparing the text is not enough to show that the markup was left alone, so the absence of
      // an image element is checked too.
      expect(first.querySelector('.comment img')).toBeNull();
      // The order matters beyond this test: the reply bar tests pick "Reply" as the second button.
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

    // The first two rows carry a good review in `data`, so they show that the count decides; in
    // the third the count says 3 and the empty list decides.
    it.each([
      ['a count of 0, even with reviews', { status: true, total_reviews: 0, data: [answered] }],
      ['a count of "0"', { status: true, total_reviews: '0', data: [answered] }],
      ['an empty list', { status: true, total_reviews: 3, data: [] }],
    ])('shows the empty state for %s', async (_case, reply) => {
      await loaded(reply);
      expect(element.querySelector('.notice.empty h2')?.textContent).toBe('No Review Found');
      expect(element.querySelector('.notice.empty p')?.textContent).toBe(
        'Manage your all Rating & Review from here...',
      );
    });

    // A missing count is not a count of 0: the list alone is enough.
    it('shows the list of a reply without a count', async () => {
      await loaded({ data: [answered] });
      expect(names()).toEqual(['Bethan Williams']);
    });

    // The first review differs from a good one only in its stars, '4' instead of 4. The second has
    // a wrong kind in nearly each field but keeps its `_id`, and so still gets a row.
    it('reads stars sent as text as a number, and shows fields of the wrong kind as empty', async () => {
      await loaded({
        total_reviews: '2',
        data: [
          { ...answered, total_star: '4' },
          {
            _id: 'r9',
            total_star: { stars: 5 },
            user: { first_name: { en: 'Chris' }, last_name: 'Davies' },
            created_date: 7,
            comments: ['Cold'],
            replies: [{ reply_text: { text: 'x' } }, 'Thanks', { reply_text: 'Sorry' }],
          },
        ],
      });
      const [first, second] = Array.from(element.querySelectorAll('article.review'));
      expect(first.querySelectorAll('app-star-rating ion-icon.filled')).toHaveLength(4);
      expect(first.querySelector('.score')?.textContent?.trim()).toBe('4 out of 5');
      expect(second.querySelectorAll('app-star-rating ion-icon.filled')).toHaveLength(0);
      expect(second.querySelector('.score')).toBeNull();
      // The first name is an object and counts as empty; the last name stands alone, with no blank
      // left in front after trimming.
      expect(second.querySelector('.name')?.textContent?.trim()).toBe('Davies');
      expect(second.querySelector('.comment')).toBeNull();
      expect(Array.from(second.querySelectorAll('.reply p')).map((p) => p.textContent)).toEqual([
        'Sorry',
      ]);
      // Searching the whole page catches a badly converted value wherever it is shown, not just in
      // the fields checked above.
      for (const bad of ['[object Object]', 'undefined', 'NaN']) {
        expect(element.textContent).not.toContain(bad);
      }
    });

    // Each row settles request 0 in its own way. The server's `msg` is added to the message where
    // there is one, as in "Reviews could not be loaded. No restaurant".
    it.each([
      ['a failed request', () => list.fail(0), 'Reviews could not be loaded.'],
      ['a null reply', () => list.answer(0, null as never), 'Reviews could not be loaded.'],
      ['a text', () => list.answer(0, 'Bad gateway' as never), 'Reviews could not be loaded.'],
      [
        'neither count nor list',
        () => list.answer(0, { status: true }),
        'Reviews could not be loaded.',
      ],
      [
        'a list that is no list',
        () => list.answer(0, { status: false, msg: 'No restaurant', data: {} } as never),
        'Reviews could not be loaded. No restaurant',
      ],
      [
        'a list of no reviews',
        () =>
          list.answer(0, { total_reviews: 1, data: [null, 'x', { comments: 'no id' }] } as never),
        'Reviews could not be loaded.',
      ],
    ])(
      'says the reviews could not be loaded after %s, and loads again on request',
      async (_case, fail, message) => {
        await vi.advanceTimersByTimeAsync(500);
        fail();
        expect(render().querySelector('.load-failed .reason')?.textContent).toBe(message);
        // A failure must not pass for a restaurant without reviews.
        expect(element.querySelector('.notice.empty')).toBeNull();
        (element.querySelector('.load-failed ion-button') as HTMLElement).click();
        expect(render().querySelectorAll('.review.placeholder')).toHaveLength(3);
        // Index 1 is the request made by the retry. It is already there without moving the clock,
        // since only the first load is delayed.
        list.answer(1, { total_reviews: 1, data: [answered] });
        expect(names()).toEqual(['Bethan Williams']);
      },
    );
  });

  describe('the reply bar', () => {
    // The promise is returned so that the list is loaded before each test starts. Index 0 is then
    // review 'r1' with three replies, index 1 is 'r3' with none.
    beforeEach(() => loaded({ total_reviews: 2, data: [answered, unanswered] }));

    function replyButton(index: number): HTMLElement {
      const review = render().querySelectorAll('article.review')[index];
      return review.querySelectorAll('.actions ion-button')[1] as HTMLElement;
    }

    // Renders before looking, so each call sees the current state; null means the bar is closed.
    const bar = () => render().querySelector('ion-footer.reply-bar');
    const sendButton = () => bar()?.querySelector('ion-button') as HTMLElement;

    it('opens on "Reply" for that review, and the dimming layer closes it keeping the text', () => {
      replyButton(1).click();
      expect(bar()).not.toBeNull();
      expect(page.selectedReview()?.id).toBe('r3');
      // Sets the signal directly, standing for typing in the box.
      page.replyText.set('Sorry about that');
      (render().querySelector('.dim') as HTMLElement).click();
      expect(bar()).toBeNull();
      expect(saves.fn).not.toHaveBeenCalled();

      // Opening the bar for another review changes the target but not the draft: the text belongs
      // to the page, not to a review.
      replyButton(0).click();
      expect(page.selectedReview()?.id).toBe('r1');
      expect(page.replyText()).toBe('Sorry about that');
    });

    // Null means the test sets nothing and the text keeps its starting value. Blanks count as
    // empty because the check trims.
    it.each([
      ['never typed into', null],
      ['empty', ''],
      ['blanks only', '   '],
    ])('sends nothing while the box is %s', (_case, text) => {
      replyButton(1).click();
      if (text !== null) {
        page.replyText.set(text);
      }
      render();
      expect((sendButton() as unknown as { disabled: boolean }).disabled).toBe(true);
      // Called directly, past the disabled button, to show that `send` has its own check. It
      // returns before closing the bar, so the bar is still open afterwards.
      page.send();
      expect(saves.fn).not.toHaveBeenCalled();
      expect(bar()).not.toBeNull();
    });

    // The bar closes on sending, without waiting for the server, whereas the reply appears in the
    // list only once the answer has come.
    it('closes the bar, sends the text for the review, and shows the saved reply under it', () => {
      replyButton(1).click();
      page.replyText.set(' On its way! ');
      render();
      sendButton().click();
      expect(bar()).toBeNull();
      // The blanks around the text go along: trimming only decides whether there is something to
      // send.
      expect(saves.fn).toHaveBeenCalledExactlyOnceWith(' On its way! ', 'r3');

      saves.answer(0, { status: 'success', msg: 'Reply saved' });
      const replies = render().querySelectorAll('article.review')[1].querySelectorAll('.reply p');
      expect(Array.from(replies).map((p) => p.textContent)).toEqual([' On its way! ']);
      // The box still held exactly what was sent, so the success empties it.
      expect(page.replyText()).toBe('');
      expect(toast).toHaveBeenCalledExactlyOnceWith('Your reply saved!', 1000, 'toast-success');
    });

    // Two replies overlap here. Each save remembers the review id and text it was sent with, so a
    // late answer does not depend on what is selected or typed by then.
    it('an earlier reply’s answer keeps a text typed since, and each reply goes under its review', () => {
      replyButton(0).click();
      page.replyText.set('First answer');
      page.send();
      replyButton(1).click();
      // The first save is still pending, so its text has not been cleared when the bar opens for
      // the second review.
      expect(page.replyText()).toBe('First answer');
      page.replyText.set('Second answer, still typing');

      // The box now differs from 'First answer', so this success adds that reply to 'r1' and
      // leaves the box and the open bar alone.
      saves.answer(0, { status: 'success' });
      expect(page.replyText()).toBe('Second answer, still typing');
      expect(bar()).not.toBeNull();

      page.send();
      expect(saves.fn).toHaveBeenLastCalledWith('Second answer, still typing', 'r3');
      // This time the box matches the text sent, and it is cleared.
      saves.answer(1, { status: 'success' });
      expect(page.replyText()).toBe('');
      const [first, second] = Array.from(render().querySelectorAll('article.review'));
      // A saved reply goes after the earlier ones, and under the first review although the second
      // was selected when its answer came.
      expect(Array.from(first.querySelectorAll('.reply p')).map((p) => p.textContent)).toEqual([
        'Thank you!',
        'See you soon.',
        'Diolch',
        'First answer',
      ]);
      expect(Array.from(second.querySelectorAll('.reply p')).map((p) => p.textContent)).toEqual([
        'Second answer, still typing',
      ]);
    });

    // Only the status 'success' counts as saved, so `true` takes the failure path as well. The
    // server's own message is shown if it sent one, otherwise the general one.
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
      page.replyText.set('Thanks again');
      page.send();
      reply(saves);
      // Keeping the text lets the user send it again without retyping.
      expect(page.replyText()).toBe('Thanks again');
      // Still the three replies it was loaded with: nothing was added ahead of the answer that
      // would have to be taken back.
      expect(
        render().querySelectorAll('article.review')[0].querySelectorAll('.reply'),
      ).toHaveLength(3);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
    });
  });
});
