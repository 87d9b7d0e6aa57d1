/*
 * Drives the reviews page through its first load and checks what the list then shows:
 * placeholders, reviews, the empty state or a failure with a retry. Each test gets a new screen,
 * moves the fake clock past the load delay, answers the pending request and reads the rendered
 * DOM. Between them the replies draw the line between "no reviews" and "could not be loaded", and
 * show how fields of the wrong kind are displayed.
 */
import { ReviewsScreen, answered, reviewsScreen, starsOnly } from './reviews.testing';

describe('ReviewsPage', () => {
  let screen: ReviewsScreen;
  let element: HTMLElement;
  let list: ReviewsScreen['list'];
  let render: ReviewsScreen['render'];
  let loaded: ReviewsScreen['loaded'];
  let names: ReviewsScreen['names'];

  beforeEach(() => {
    screen = reviewsScreen();
    // The helpers are taken off the screen object anew for each test, so none of them points at an
    // earlier test's page or requests.
    ({ element, list, render, loaded, names } = screen);
  });

  // The fake clock is global to the test run, so it is put back even after a test that fails.
  afterEach(() => vi.useRealTimers());

  describe('the list', () => {
    it('loads 500 ms after creation, with placeholder groups until then', async () => {
      expect(render().querySelectorAll('.review.placeholder')).toHaveLength(3);
      // One millisecond short of `FIRST_LOAD_DELAY_MS` nothing may be sent; the next one completes
      // the 500.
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
      // Name and time share one element, so the template's line breaks between them are folded
      // into single spaces before comparing.
      expect(first.querySelector('.name')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Bethan Williams 1 minute ago',
      );
      expect(first.querySelector('.comment')?.textContent).toBe(answered.comments);
      // The comment has to come out as plain text: its exact string is present and no image
      // element was built from it.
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

    // A count of zero wins over the data, as number or as text, and an empty list wins over a
    // count of 3. These are answers without reviews, not failures.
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

    it('shows the list of a reply without a count', async () => {
      await loaded({ data: [answered] });
      expect(names()).toEqual(['Bethan Williams']);
    });

    // Values are checked field by field, so one bad field blanks itself and leaves the rest of the
    // review standing.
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
      // Stars that are no number leave out the score line altogether instead of showing a score of
      // 0.
      expect(second.querySelector('.score')).toBeNull();
      expect(second.querySelector('.name')?.textContent?.trim()).toBe('Davies');
      expect(second.querySelector('.comment')).toBeNull();
      // Of the three replies only the last is an object whose `reply_text` is a string; the bare
      // 'Thanks' is dropped too.
      expect(Array.from(second.querySelectorAll('.reply p')).map((p) => p.textContent)).toEqual([
        'Sorry',
      ]);
      // These are the texts JavaScript gives when an object, a missing value or a failed number
      // conversion is turned into a string.
      for (const bad of ['[object Object]', 'undefined', 'NaN']) {
        expect(element.textContent).not.toContain(bad);
      }
    });

    // The rows hold functions because `list` is assigned in `beforeEach`, after this table is
    // built. In the last row the list has entries but none is a usable review, which counts as a
    // failure, unlike an empty list.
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
        // The request goes out only after the delay, so there is nothing to answer or fail before
        // this.
        await vi.advanceTimersByTimeAsync(500);
        fail();
        expect(render().querySelector('.load-failed .reason')?.textContent).toBe(message);
        expect(element.querySelector('.notice.empty')).toBeNull();
        (element.querySelector('.load-failed ion-button') as HTMLElement).click();
        // The retry shows the placeholders again at once, in place of the failure message.
        expect(render().querySelectorAll('.review.placeholder')).toHaveLength(3);
        await screen.answered({ total_reviews: 1, data: [answered] });
        expect(names()).toEqual(['Bethan Williams']);
      },
    );
  });
});
