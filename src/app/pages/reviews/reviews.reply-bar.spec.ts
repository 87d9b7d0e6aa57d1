/*
 * Drives the reply bar of the reviews page through its rendered elements and its state: opening it
 * for a review, closing it, refusing blank texts, and what a success or a failure does to the
 * text, the shown replies and the toast. Before each test the list is loaded with two reviews, r1
 * at index 0 and r3 at index 1. Saves stay pending in `saves` and are answered by their index in
 * the order sent, so a test decides what happens between sending and the answer.
 */
import { ApiReply } from '../../services/models/core.models';
import { PendingReplies } from '../../../testing/pending-replies';
import { ReviewsScreen, answered, reviewsScreen, unanswered } from './reviews.testing';
import { ReviewsPage } from './reviews.page';

describe('ReviewsPage', () => {
  let page: ReviewsPage;
  let saves: PendingReplies<ApiReply>;
  let toast: ReviewsScreen['toast'];
  let render: ReviewsScreen['render'];

  beforeEach(async () => {
    const screen = reviewsScreen();
    ({ page, saves, toast, render } = screen);
    await screen.loaded({ total_reviews: 2, data: [answered, unanswered] });
  });

  // `reviewsScreen` fakes the timers for each test, so the real ones are put back for whatever
  // runs next.
  afterEach(() => vi.useRealTimers());

  describe('the reply bar', () => {
    // Renders first, so that the index counts the reviews as now shown. Reply is the second button
    // among a review's actions.
    function replyButton(index: number): HTMLElement {
      const review = render().querySelectorAll('article.review')[index];
      return review.querySelectorAll('.actions ion-button')[1] as HTMLElement;
    }

    // Looked up anew on each call, because the footer is in the page only while the bar is open;
    // null therefore means closed.
    const bar = () => render().querySelector('ion-footer.reply-bar');
    const sendButton = () => bar()?.querySelector('ion-button') as HTMLElement;

    it('opens on "Reply" for that review, and the dimming layer closes it keeping the text', () => {
      replyButton(1).click();
      expect(bar()).not.toBeNull();
      expect(page.selectedReview()?.id).toBe('r3');
      page.replyText.set('Sorry about that');
      (render().querySelector('.dim') as HTMLElement).click();
      expect(bar()).toBeNull();
      expect(saves.fn).not.toHaveBeenCalled();

      // Opening another review shows that the draft belongs to the page and not to one review: the
      // text typed for r3 is still there for r1.
      replyButton(0).click();
      expect(page.selectedReview()?.id).toBe('r1');
      expect(page.replyText()).toBe('Sorry about that');
    });

    it.each([
      ['never typed into', null],
      ['empty', ''],
      ['blanks only', '   '],
    ])('sends nothing while the box is %s', (_case, text) => {
      replyButton(1).click();
      // The null case leaves the text at its initial value, which must count as blank just as ''
      // and '   ' do.
      if (text !== null) {
        page.replyText.set(text);
      }
      render();
      expect((sendButton() as unknown as { disabled: boolean }).disabled).toBe(true);
      // Called directly, so that the method's own check is tested and not just the disabled
      // button.
      page.send();
      expect(saves.fn).not.toHaveBeenCalled();
      expect(bar()).not.toBeNull();
    });

    it('closes the bar, sends the text for the review, and shows the saved reply under it', () => {
      replyButton(1).click();
      page.replyText.set(' On its way! ');
      render();
      sendButton().click();
      expect(bar()).toBeNull();
      // The spaces around the text are kept: blanks matter for whether it may be sent, not for
      // what is sent.
      expect(saves.fn).toHaveBeenCalledExactlyOnceWith(' On its way! ', 'r3');

      saves.answer(0, { status: 'success', msg: 'Reply saved' });
      // Just the save was answered, and its reply carries no text, so the new row must come from
      // the text that was sent.
      const replies = render().querySelectorAll('article.review')[1].querySelectorAll('.reply p');
      expect(Array.from(replies).map((p) => p.textContent)).toEqual([' On its way! ']);
      expect(page.replyText()).toBe('');
      expect(toast).toHaveBeenCalledExactlyOnceWith('Your reply saved!', 1000, 'toast-success');
    });

    it('an earlier reply’s answer keeps a text typed since, and each reply goes under its review', () => {
      replyButton(0).click();
      page.replyText.set('First answer');
      page.send();
      replyButton(1).click();
      expect(page.replyText()).toBe('First answer');
      page.replyText.set('Second answer, still typing');

      // This answers the reply to r1 while the bar is open for r3. The text has changed since it
      // was sent, so it must be neither cleared nor the bar closed.
      saves.answer(0, { status: 'success' });
      expect(page.replyText()).toBe('Second answer, still typing');
      expect(bar()).not.toBeNull();

      page.send();
      expect(saves.fn).toHaveBeenLastCalledWith('Second answer, still typing', 'r3');
      saves.answer(1, { status: 'success' });
      expect(page.replyText()).toBe('');
      const [first, second] = Array.from(render().querySelectorAll('article.review'));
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

    // Each case hands over a function, because `saves` is created anew before each test and has no
    // request to answer until the test has sent one.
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
      expect(page.replyText()).toBe('Thanks again');
      // Three is the number of replies r1 was loaded with, so the unsaved one was not added.
      expect(
        render().querySelectorAll('article.review')[0].querySelectorAll('.reply'),
      ).toHaveLength(3);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
    });
  });
});
