/*
 * Tests how ListBuffer switches between its small and large row buffers, on fake timers and a
 * detached element that is sent scroll events by hand. Time has to be moved on for frames and
 * tasks to run, so each test scrolls, advances and then reads `rows`.
 */
import { TestBed } from '@angular/core/testing';

import { ListBuffer, RESTING, SCROLLING } from './list-buffer';

describe('ListBuffer', () => {
  let buffer: ListBuffer;
  let scroller: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'setTimeout',
        'clearTimeout',
      ],
    });
    TestBed.configureTestingModule({ providers: [ListBuffer] });
    buffer = TestBed.inject(ListBuffer);
    scroller = document.createElement('div');
    buffer.watch(scroller);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const scroll = (): boolean => scroller.dispatchEvent(new Event('scroll'));

  /** Frames without a scroll, in which the buffer grows. */
  function settle(): void {
    // Long enough for the 120 ms settling time and the three growth steps after it.
    vi.advanceTimersByTime(300);
  }

  it('a list shows with the small buffer and grows the larger one at rest', () => {
    expect(buffer.rows()).toBe(SCROLLING);
    buffer.listShown(true);
    vi.advanceTimersToNextFrame();
    expect(buffer.rows()).toBe(SCROLLING);
    settle();
    expect(buffer.rows()).toEqual(RESTING);
  });

  it('grows a row a frame', () => {
    buffer.listShown(true);
    const seen: number[] = [];
    // Steps of 10 ms are shorter than a fake frame of 16 ms, so no size is missed.
    for (let ms = 0; ms < 400; ms += 10) {
      vi.advanceTimersByTime(10);
      if (seen.at(-1) !== buffer.rows().min) {
        seen.push(buffer.rows().min);
      }
    }
    expect(seen).toEqual([2, 3, 4, 5]);
  });

  it('a scroll goes back to the small buffer at once and keeps it until the scroll settles', () => {
    buffer.listShown(true);
    settle();
    scroll();
    // Compared by identity, as the small buffer is the constant itself; grown buffers are new
    // objects and need toEqual.
    expect(buffer.rows()).toBe(SCROLLING);
    // Ten frames take about 160 ms, more than the settling time, so only the repeated scrolls keep
    // the buffer small.
    for (let frame = 0; frame < 10; frame++) {
      scroll();
      vi.advanceTimersToNextFrame();
      expect(buffer.rows()).toBe(SCROLLING);
    }
    settle();
    expect(buffer.rows()).toEqual(RESTING);
  });

  it('on a slow phone, a scroll in every frame holds it small however long the frames take', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    /** One frame, 200 ms after the one before: longer than a scroll takes to settle. */
    const slowFrame = (scrolled: boolean): void => {
      vi.advanceTimersByTime(200);
      if (scrolled) {
        scroll();
      }
      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next call.
      frames.splice(0).forEach((callback) => callback(performance.now()));
      // Runs the zero-delay task in which the buffer grows.
      vi.advanceTimersByTime(1);
    };
    buffer.listShown(true);
    for (let frame = 0; frame < 10; frame++) {
      slowFrame(true);
      expect(buffer.rows()).toBe(SCROLLING);
    }
    // The last scrolled frame counted as one quiet frame. This one sees 1, below the needed 2, and
    // raises it; the next three grow the buffer to 3, 4 and 5.
    slowFrame(false);
    expect(buffer.rows()).toBe(SCROLLING);
    for (let frame = 0; frame < 4; frame++) {
      slowFrame(false);
    }
    expect(buffer.rows()).toEqual(RESTING);
  });

  it('a list that goes takes the larger buffer with it: the next one shows small', () => {
    buffer.listShown(true);
    settle();
    buffer.listShown(false);
    expect(buffer.rows()).toBe(SCROLLING);
    settle();
    expect(buffer.rows()).toBe(SCROLLING);
  });

  it('stops when the page goes', () => {
    buffer.listShown(true);
    // Destroys the injector, whose destroy callback cancels the pending frame.
    TestBed.resetTestingModule();
    settle();
    expect(buffer.rows()).toBe(SCROLLING);
  });
});
