import { ShownReview } from '../../services/models/review-record';
import { TextFont, reviewHeight, textLines } from './review-layout';

/** Every character 10 px wide, but 5 px in the small type of the time ago. */
const measure = (text: string, font: TextFont): number =>
  [...text].length * (font === 'ago' ? 5 : 10);

const review = (fields: Partial<ShownReview>): ShownReview => ({
  id: 'r1',
  stars: 4,
  name: 'Ann Lee',
  createdDate: '',
  comments: '',
  replies: [],
  ...fields,
});

// In a list 412 px wide the name and comment have 312 px beside the picture (31 characters of
// the fake font), a reply's text 300 px (30 characters).
const WIDE = 412;

describe('review row heights', () => {
  it.each([
    ['a few words', 'Lovely food', 1],
    ['words that just fill the line', `${'a'.repeat(15)} ${'b'.repeat(15)}`, 1],
    ['a word that no longer fits', `${'a'.repeat(15)} ${'b'.repeat(16)}`, 2],
    ['runs of blanks and line breaks, collapsed', `${'a'.repeat(15)}   \n\n ${'b'.repeat(15)}`, 1],
    ['a word longer than a line, split where the line ends', 'x'.repeat(70), 3],
    ['a word longer than a line, going on from a short one', `ab ${'x'.repeat(40)}`, 2],
    ['a word longer than a line, after a full one', `${'a'.repeat(31)} ${'x'.repeat(40)}`, 3],
    ['no-break spaces, which hold words together', `${'a'.repeat(15)}\u00a0${'b'.repeat(15)}`, 1],
  ])('a comment of %s takes its lines', (_case, text, lines) => {
    expect(textLines(text, 'comment', 312, measure)).toBe(lines);
  });

  it.each([
    // gap 10, card padding 24, beside the 44 px picture: stars 16 + 4 + name 17 = 37.
    ['stars and a name only', review({}), 10 + 24 + 44],
    // 37 + comment 8 + 20 + 10 + actions 28.
    ['a one-line comment', review({ comments: 'Lovely food' }), 10 + 24 + 103],
    ['a three-line comment', review({ comments: 'x'.repeat(70) }), 10 + 24 + 103 + 40],
    // Each reply: 12 + border 1 + 10 + the label 16 + 2 + its lines of 20.
    [
      'two replies, one over two lines',
      review({ replies: ['Thanks', 'y'.repeat(31)] }),
      10 + 24 + 44 + 61 + 81,
    ],
    [
      'a name that pushes its time ago onto a line of its own',
      review({ name: 'x'.repeat(30), createdDate: new Date().toISOString() }),
      10 + 24 + 16 + 4 + 34,
    ],
  ])('a review with %s', (_case, shown, height) => {
    expect(reviewHeight(shown, shown.createdDate ? 'Just now' : '', WIDE, measure)).toBe(height);
  });

  it('follows the width of the list', () => {
    const long = review({ comments: 'word '.repeat(40), replies: ['reply '.repeat(20)] });
    const narrow = reviewHeight(long, '2 hours ago', 320, measure);
    const wide = reviewHeight(long, '2 hours ago', WIDE, measure);
    expect(narrow).toBeGreaterThan(wide);
  });
});
