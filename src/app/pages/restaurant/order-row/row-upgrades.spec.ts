/*
 * Checks that queued row upgrades run one per frame, in order, and wait while the list scrolls.
 * Frames, timeouts and the performance clock are faked together, because the service compares a
 * frame's time with that of the last scroll event. A frame only sets a timeout that does the
 * upgrade, so a test has to step through both.
 */
import { TestBed } from '@angular/core/testing';

import { RowUpgrades } from './row-upgrades';

describe('RowUpgrades', () => {
  let upgrades: RowUpgrades;
  let scroller: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
    TestBed.configureTestingModule({ providers: [RowUpgrades] });
    upgrades = TestBed.inject(RowUpgrades);
    scroller = document.createElement('div');
    upgrades.watchScrolling(scroller);
  });

  afterEach(() => {
    // The spy on requestAnimationFrame wraps the faked one, so it is undone first; the other way
    // round would put the fake back after the real timers return.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function rows(count: number): ReturnType<typeof vi.fn>[] {
    return Array.from({ length: count }, () => {
      const upgrade = vi.fn();
      upgrades.request(upgrade);
      return upgrade;
    });
  }

  /** The next frame, and the task it leaves for after it. */
  function nextFrame(): void {
    vi.advanceTimersToNextFrame();
    // One millisecond runs the zero-delay upgrade but stops short of the frame it asks for next.
    vi.advanceTimersByTime(1);
  }

  function upgraded(all: ReturnType<typeof vi.fn>[]): number {
    return all.filter((upgrade) => upgrade.mock.calls.length === 1).length;
  }

  it('makes one row interactive per frame, in the order they asked', () => {
    const all = rows(3);
    expect(upgraded(all)).toBe(0);
    nextFrame();
    expect(all.map((upgrade) => upgrade.mock.calls.length)).toEqual([1, 0, 0]);
    nextFrame();
    nextFrame();
    expect(upgraded(all)).toBe(3);
  });

  it('waits while the list scrolls and goes on once it has settled', () => {
    const all = rows(3);
    for (let frame = 0; frame < 10; frame++) {
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    }
    expect(upgraded(all)).toBe(0);
    // Frames are 16 ms apart, so the last scroll was at 144 ms and settles at 264. The frames at
    // 272, 288 and 304 each upgrade a row, within the 310 reached here.
    vi.advanceTimersByTime(150);
    expect(upgraded(all)).toBe(3);
  });

  it('on a slow phone, a scroll in every frame holds them back however long the frames take', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    /** One frame, 200 ms after the one before: longer than scrolling takes to settle. */
    const slowFrame = (scrolled: boolean): void => {
      vi.advanceTimersByTime(200);
      if (scrolled) {
        scroller.dispatchEvent(new Event('scroll'));
      }
      // Emptying the list first leaves a frame requested by a callback for the next call.
      frames.splice(0).forEach((callback) => callback(performance.now()));
      vi.advanceTimersByTime(1);
    };
    const all = rows(3);
    for (let frame = 0; frame < 10; frame++) {
      slowFrame(true);
    }
    expect(upgraded(all)).toBe(0);
    // The last scroll is now 201 ms old, past the 120 ms limit, but only one quiet frame has been
    // counted of the two needed. The next frame meets both conditions.
    slowFrame(false);
    expect(upgraded(all)).toBe(0);
    slowFrame(false);
    expect(upgraded(all)).toBe(1);
  });

  it('a row that went before its turn is never upgraded', () => {
    const kept = vi.fn();
    const gone = vi.fn();
    upgrades.request(kept);
    const withdraw = upgrades.request(gone);
    withdraw();
    vi.advanceTimersByTime(100);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });

  it('stops listening and upgrading when the page goes', () => {
    const all = rows(2);
    // Resetting destroys the service, which cancels its pending frame and empties the queue.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(100);
    expect(upgraded(all)).toBe(0);
  });
});
