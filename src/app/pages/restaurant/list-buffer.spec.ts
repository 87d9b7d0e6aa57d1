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

  /** Frames without a scroll, then the idle moment the larger buffer waits for. */
  function settle(): void {
    vi.advanceTimersByTime(300);
  }

  it('a list shows with the small buffer and builds the larger one once the browser is idle', () => {
    expect(buffer.rows()).toBe(SCROLLING);
    buffer.listShown(true);
    vi.advanceTimersToNextFrame();
    expect(buffer.rows()).toBe(SCROLLING);
    settle();
    expect(buffer.rows()).toBe(RESTING);
  });

  it('a scroll goes back to the small buffer at once and keeps it until the scroll settles', () => {
    buffer.listShown(true);
    settle();
    scroll();
    expect(buffer.rows()).toBe(SCROLLING);
    for (let frame = 0; frame < 10; frame++) {
      scroll();
      vi.advanceTimersToNextFrame();
      expect(buffer.rows()).toBe(SCROLLING);
    }
    settle();
    expect(buffer.rows()).toBe(RESTING);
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
      frames.splice(0).forEach((callback) => callback(performance.now()));
      vi.advanceTimersByTime(60);
    };
    buffer.listShown(true);
    for (let frame = 0; frame < 10; frame++) {
      slowFrame(true);
      expect(buffer.rows()).toBe(SCROLLING);
    }
    slowFrame(false);
    slowFrame(false);
    expect(buffer.rows()).toBe(RESTING);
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
    TestBed.resetTestingModule();
    settle();
    expect(buffer.rows()).toBe(SCROLLING);
  });
});
