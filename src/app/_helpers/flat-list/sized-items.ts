import {
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  type VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Directive, OnChanges, forwardRef, input } from '@angular/core';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * Virtual scrolling for a list whose rows are not all of one height but whose heights are known
 * beforehand, such as group headings between rows or a heading with its open section: each item
 * brings its own height in pixels. Like the kit's fixed-size strategy it builds the rows in view
 * and `minBufferPx`..`maxBufferPx` beyond, topping the buffer up only when it falls below the
 * minimum, so that a scroll builds a few rows at a time.
 */
export class SizedScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** `offsets[i]` is where item i starts; the last entry is the whole length. */
  private offsets: number[] = [0];
  private minBufferPx = 0;
  private maxBufferPx = 0;

  /** The height of every item, in order, and how much to build beyond the view. */
  configure(sizes: readonly number[], minBufferPx: number, maxBufferPx: number): void {
    const offsets = [0];
    for (const size of sizes) offsets.push(offsets[offsets.length - 1] + Math.max(0, size));
    this.offsets = offsets;
    this.minBufferPx = minBufferPx;
    this.maxBufferPx = Math.max(minBufferPx, maxBufferPx);
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRange();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Heights are known beforehand: nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the known heights.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  /** Where item `index` starts, in pixels from the top of the list. */
  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.count))];
  }

  /** The item at `offset` pixels from the top: the last one whose start is at or above it. */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.count;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offsets[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return Math.min(low, Math.max(0, this.count - 1));
  }

  private get count(): number {
    return this.offsets.length - 1;
  }

  private update(): void {
    this.viewport?.setTotalContentSize(this.offsetOf(this.count));
    this.updateRange();
  }

  private updateRange(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    // Until the heights of the new data are given, the range waits for them.
    const count = Math.min(this.count, viewport.getDataLength());
    const top = viewport.measureScrollOffset();
    const bottom = top + viewport.getViewportSize();
    const rendered = viewport.getRenderedRange();
    const start = Math.min(rendered.start, count);
    const end = Math.min(rendered.end, count);
    const covered = end > start && this.offsetOf(start) <= top && this.offsetOf(end) >= bottom;
    const before = top - this.offsetOf(start);
    const after = this.offsetOf(end) - bottom;
    const short =
      (start > 0 && before < this.minBufferPx) || (end < count && after < this.minBufferPx);
    if (covered && !short && end === rendered.end) {
      this.indexChange.next(this.indexAt(top));
      return;
    }
    const first = count ? this.indexAt(top - this.maxBufferPx) : 0;
    const last = count ? Math.min(count, this.indexAt(bottom + this.maxBufferPx) + 1) : 0;
    viewport.setRenderedRange({ start: first, end: last });
    viewport.setRenderedContentOffset(this.offsetOf(first));
    this.indexChange.next(this.indexAt(top));
  }
}

/**
 * `<cdk-virtual-scroll-viewport [appItemSizes]="heights">`: virtual scrolling over items of the
 * given heights, in pixels, one per item of the list the viewport shows.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appItemSizes]',
  standalone: false,
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (sized: SizedItemsDirective) => sized.strategy,
      deps: [forwardRef(() => SizedItemsDirective)],
    },
  ],
})
export class SizedItemsDirective implements OnChanges {
  readonly appItemSizes = input.required<readonly number[]>();
  readonly minBufferPx = input(300);
  readonly maxBufferPx = input(600);
  readonly strategy = new SizedScrollStrategy();

  ngOnChanges(): void {
    this.strategy.configure(this.appItemSizes(), this.minBufferPx(), this.maxBufferPx());
  }
}
