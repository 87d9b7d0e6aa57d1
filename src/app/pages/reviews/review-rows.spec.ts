/*
 * Checks how row heights are chosen: worked out from the texts and the list's width, then replaced
 * by the height a card took until the width or the review changes. A signal of two reviews feeds
 * the rows, and sizes are passed in by hand, so no DOM is laid out. Expected heights come from
 * `reviewHeight` with the same measure, which ties the tests to the choice of height rather than
 * to pixel values.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ShownReview } from '../../services/models/review-record';
import { reviewHeight } from './review-layout';
import { ReviewRows } from './review-rows';
import { TextWidths } from './text-widths';

/**
 * Ten pixels a character makes wrapping depend on length alone: 'Lovely' is 60 wide, the 150
 * characters of the long comment 1500.
 */
const measure = (text: string): number => text.length * 10;

const shown = (id: string, comments: string): ShownReview => ({
  id,
  stars: 5,
  name: 'Ann Lee',
  createdDate: '',
  comments,
  replies: [],
});

describe('ReviewRows', () => {
  const reviews = signal<ShownReview[] | null>(null);
  let rows: ReviewRows;
  const estimate = (review: ShownReview, width: number) => reviewHeight(review, '', width, measure);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [ReviewRows, { provide: TextWidths, useValue: { measure, version: signal(0) } }],
    });
    rows = TestBed.inject(ReviewRows);
    reviews.set([shown('a', 'Lovely'), shown('b', 'word '.repeat(30))]);
    rows.show(reviews);
    rows.listResized({ width: 412, height: 800 });
  });

  const row = (index: number) => rows.rows()![index];

  it('works the heights out from the texts, and again for a new width', () => {
    const [a, b] = reviews()!;
    expect(rows.heights()).toEqual([estimate(a, 412), estimate(b, 412)]);
    rows.listResized({ width: 320, height: 800 });
    expect(rows.heights()).toEqual([estimate(a, 320), estimate(b, 320)]);
    expect(estimate(b, 320)).toBeGreaterThan(estimate(b, 412));
    // A list not laid out (hidden) keeps the width it had.
    rows.listResized({ width: 0, height: 0 });
    expect(rows.heights()).toEqual([estimate(a, 320), estimate(b, 320)]);
  });

  it('a card laid out otherwise gives its row the height it took, until the width changes', () => {
    const [first, second] = rows.heights();
    // The row's height is the card's plus `ROW.gap`: a card 30 above the estimate gives a row 40
    // above it, the gap being 10.
    rows.cardResized(1, row(1), { width: 392, height: second + 30 });
    expect(rows.heights()).toEqual([first, second + 40]);
    // This is 0.2 away from the height already held, under the 0.5 limit, so the stored height
    // stays.
    rows.cardResized(1, row(1), { width: 392, height: second + 30.2 });
    expect(rows.heights()).toEqual([first, second + 40]);
    // A card not laid out says nothing.
    rows.cardResized(0, row(0), { width: 0, height: 0 });
    expect(rows.heights()[0]).toBe(first);

    rows.listResized({ width: 500, height: 800 });
    expect(rows.heights()).toEqual(reviews()!.map((review) => estimate(review, 500)));
  });

  it('a review changed since (a reply added) is worked out again', () => {
    const second = rows.heights()[1];
    rows.cardResized(1, row(1), { width: 392, height: 400 });
    // Laid-out heights are keyed by the review object, so the copy made here has none and falls
    // back to its estimate, while its id still tracks the same row.
    reviews.update((list) => [list![0], { ...list![1], replies: ['Thanks'] }]);
    expect(rows.heights()[1]).toBe(estimate(reviews()![1], 412));
    expect(rows.heights()[1]).toBeGreaterThan(second);
    expect(rows.rows()!.map((r) => rows.trackById(0, r))).toEqual(['a', 'b']);
  });
});
