/*
 * Runs the scroll strategy against a fake viewport that stores what it is told, so ranges and
 * offsets can be checked without layout. A test sets `scrollTop` or `dataLength` by hand and then
 * calls the strategy's matching hook, since the fake notifies nobody.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { SizedScrollStrategy } from './sized-items';

/** Just what the strategy reads from and tells a viewport, with a view of `height` pixels. */
class FakeViewport {
  range: ListRange = { start: 0, end: 0 };
  contentOffset = 0;
  totalSize = 0;
  scrollTop = 0;
  constructor(
    public dataLength: number,
    private readonly height = 500,
  ) {}
  getDataLength = (): number => this.dataLength;
  getViewportSize = (): number => this.height;
  measureScrollOffset = (): number => this.scrollTop;
  getRenderedRange = (): ListRange => this.range;
  setRenderedRange = (range: ListRange): void => {
    // Keeps the very object it was given, so an identity check can tell a range left alone from
    // one that was set again.
    this.range = range;
  };
  setRenderedContentOffset = (offset: number): void => {
    this.contentOffset = offset;
  };
  setTotalContentSize = (size: number): void => {
    this.totalSize = size;
  };
  scrollToOffset = (offset: number): void => {
    this.scrollTop = offset;
  };
}

/** A heading of 40 px before every ten rows of 100 px: 11 items to a group. */
function grouped(groups: number): number[] {
  // Item 0 is a heading, items 1 to 10 are rows and item 11 is the next heading, so each group is
  // 1040 px long.
  return Array.from({ length: groups * 11 }, (_, i) => (i % 11 === 0 ? 40 : 100));
}

function attached(sizes: number[], min = 200, max = 400) {
  const viewport = new FakeViewport(sizes.length);
  const strategy = new SizedScrollStrategy();
  strategy.configure(sizes, min, max);
  strategy.attach(viewport as unknown as CdkVirtualScrollViewport);
  return { viewport, strategy };
}

describe('SizedScrollStrategy', () => {
  it('sizes the content from the heights and builds only the view and its buffer', () => {
    const { viewport } = attached(grouped(500));
    // The end of 10 below comes from 500 + 400 = 900 px: item 9 spans 840 to 940 and is the last
    // one needed, and the end is exclusive.
    expect(viewport.totalSize).toBe(500 * (40 + 10 * 100));
    // 500 px of view and 400 px beyond it, from a 40 px heading and rows of 100 px.
    expect(viewport.range).toEqual({ start: 0, end: 10 });
    expect(viewport.contentOffset).toBe(0);
  });

  // Item 11 starts at 1040 and item 12 at 1080, so 1100 lies in item 12. Offsets outside the list
  // are held to its first or last item.
  it.each([
    ['at a heading', 1040, 11],
    ['inside a row', 1100, 12],
    ['at the last row', 500 * 1040 - 1, 5499],
    ['past the end', 10 ** 9, 5499],
    ['above the top', -50, 0],
  ])('finds the item %s', (_, offset, index) => {
    const { strategy } = attached(grouped(500));
    expect(strategy.indexAt(offset)).toBe(index);
  });

  it('places the built rows where the first of them starts, however far the scroll', () => {
    const { viewport, strategy } = attached(grouped(500));
    viewport.scrollTop = 250_000;
    strategy.onContentScrolled();
    const { start, end } = viewport.range;
    expect(viewport.contentOffset).toBe(strategy.offsetOf(start));
    expect(strategy.offsetOf(start)).toBeLessThanOrEqual(250_000 - 200);
    expect(strategy.offsetOf(end)).toBeGreaterThanOrEqual(250_000 + 500 + 200);
    // Here the range is 2640 to 2655, only 15 items out of 5500.
    expect(end - start).toBeLessThan(20);
  });

  it('keeps its rows while the buffer holds and tops it up once it runs low', () => {
    const { viewport, strategy } = attached(grouped(500));
    const first = viewport.range;
    // The view ends at 600 and the built rows at 940, so 340 px remain, above the minimum of 200.
    // At 300 only 140 px remain, and the range is built anew.
    viewport.scrollTop = 100;
    strategy.onContentScrolled();
    expect(viewport.range).toBe(first);
    viewport.scrollTop = 300;
    strategy.onContentScrolled();
    expect(viewport.range).not.toBe(first);
    expect(strategy.offsetOf(viewport.range.end)).toBeGreaterThanOrEqual(300 + 500 + 400);
  });

  it('follows a shorter list, and waits for the heights of a longer one', () => {
    const { viewport, strategy } = attached(grouped(500));
    viewport.scrollTop = 400_000;
    strategy.onContentScrolled();
    // Length and scroll position change before `configure`, which recomputes the range at once
    // from both.
    viewport.dataLength = 11;
    viewport.scrollTop = 0;
    strategy.configure(grouped(1), 200, 400);
    expect(viewport.range).toEqual({ start: 0, end: 10 });
    expect(viewport.totalSize).toBe(1040);
    viewport.dataLength = 22;
    // The data now has 22 items but heights exist for 11 only, and the smaller count limits the
    // range.
    strategy.onDataLengthChanged();
    expect(viewport.range.end).toBeLessThanOrEqual(11);
  });

  it('builds nothing for an empty list and scrolls to where an item starts', () => {
    const { viewport, strategy } = attached([]);
    expect(viewport.range).toEqual({ start: 0, end: 0 });
    expect(viewport.totalSize).toBe(0);
    strategy.configure(grouped(3), 200, 400);
    viewport.dataLength = 33;
    strategy.scrollToIndex(12, 'auto');
    expect(viewport.scrollTop).toBe(1040 + 40);
  });
});
