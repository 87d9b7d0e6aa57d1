/*
 * Drives the swipe gesture with mouse events on a scroller in the document and reads the outcome
 * from fake rows that record what they are told. A press finds the row through its registered
 * host, moves slide it, and letting go settles it open or closed. Timers are faked, so frames and
 * the click window pass only when a case advances them. Each case gets its own service and
 * scroller.
 */
import { TestBed } from '@angular/core/testing';

import { SideWidths, SwipeSide } from './swipe-drag';
import { SwipeRow, SwipeRows } from './swipe-rows';

/** A row as the gesture sees it: where its face was last put, and what it was asked. */
class FakeRow implements SwipeRow {
  offset = 0;
  full: SwipeSide | null = null;
  readonly fullSwipes: SwipeSide[] = [];
  /**
   * Counts the calls, so 1 means a single drag started and 0 that none did.
   */
  revealed = 0;

  /**
   * With these widths an open row rests at 88 or -176.
   */
  constructor(private readonly widths: SideWidths = { start: 88, end: 176 }) {}

  revealActions(): SideWidths {
    this.revealed++;
    return this.widths;
  }
  /**
   * The `animate` flag is ignored: the offset is the target at once, with no transition to wait
   * for.
   */
  slideTo(offset: number): void {
    this.offset = offset;
  }
  markFullSwipe(side: SwipeSide | null): void {
    this.full = side;
  }
  fullSwipe(side: SwipeSide): void {
    this.fullSwipes.push(side);
  }
}

describe('SwipeRows', () => {
  let swipes: SwipeRows;
  let scroller: HTMLElement;

  function addRow(row: SwipeRow): HTMLElement {
    const host = document.createElement('div');
    // Presses land on this child, so the lookup has to climb to the registered host.
    host.append(document.createElement('span'));
    scroller.append(host);
    swipes.register(host, row);
    return host;
  }

  function mouse(type: string, target: EventTarget, x: number): void {
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 40 });
    // The MouseEvent constructor takes no page coordinates, so they are defined on the event
    // afterwards.
    Object.defineProperties(event, { pageX: { value: x }, pageY: { value: 40 } });
    target.dispatchEvent(event);
  }

  /** A mouse drag from `from` to `to` on the row's content, a step a frame, then let go. */
  function drag(host: HTMLElement, from: number, to: number, { release = true } = {}): void {
    mouse('mousedown', host.firstElementChild!, from);
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      mouse('mousemove', document, from + ((to - from) * i) / steps);
      // Lets work queued for the next frame run before the pointer moves again.
      vi.advanceTimersToNextFrame();
    }
    if (release) {
      mouse('mouseup', document, to);
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [SwipeRows] });
    swipes = TestBed.inject(SwipeRows);
    scroller = document.createElement('div');
    document.body.append(scroller);
    swipes.watch(scroller);
  });

  afterEach(() => {
    // Destroying the service first removes its listeners while the scroller still exists.
    TestBed.resetTestingModule();
    scroller.remove();
    vi.useRealTimers();
  });

  it('a drag moves the row with the list held still, and it rests open when let go', () => {
    const row = new FakeRow();
    const host = addRow(row);
    drag(host, 300, 180, { release: false });
    expect(row.revealed).toBe(1);
    // Measured from where the pointer was once the drag was told from a tap: its first step.
    expect(row.offset).toBe(180 - 285);
    expect(scroller.style.overflowY).toBe('hidden');
    mouse('mouseup', document, 180);
    // The pull of 105 px is past 88, half the end side's width, so the row opens fully.
    expect(row.offset).toBe(-176);
    expect(scroller.style.overflowY).toBe('');
  });

  it('a full swipe is shown while pulled and runs the side once let go', () => {
    const row = new FakeRow();
    const host = addRow(row);
    // Steps are 25 px, so the drag counts from 85 and moves 175. Past 88 the rest is slowed: 88 +
    // 0.55 * 87 = 135.85, beyond the 118 where a full swipe begins.
    drag(host, 60, 260, { release: false });
    expect(row.full).toBe('start');
    mouse('mouseup', document, 260);
    expect(row.fullSwipes).toEqual(['start']);
  });

  it('the click a drag ends with is claimed, and so is a tap on the open row, which closes it', () => {
    const row = new FakeRow();
    drag(addRow(row), 300, 180);
    expect(swipes.claimsTap(row)).toBe(true);
    // Outlasts the 300 ms click window, so the next claim can only come from the row being open.
    vi.advanceTimersByTime(400);
    expect(swipes.claimsTap(row)).toBe(true);
    expect(row.offset).toBe(0);
    expect(swipes.claimsTap(row)).toBe(false);
  });

  it("the click a drag ends with is claimed for the dragged row only: another row's tap counts", () => {
    const swiped = new FakeRow();
    const other = new FakeRow();
    const swipedHost = addRow(swiped);
    addRow(other);
    // At most 20 px, short of the 88 needed to stay open, so the row slides back and only the
    // drag's end can claim a tap.
    drag(swipedHost, 300, 280);
    expect(swiped.offset).toBe(0);
    expect(swipes.claimsTap(other)).toBe(false);
    expect(swipes.claimsTap(swiped)).toBe(true);
  });

  it('one row is open at a time, and scrolling the list closes it', () => {
    const first = new FakeRow();
    const second = new FakeRow();
    const firstHost = addRow(first);
    const secondHost = addRow(second);
    drag(firstHost, 300, 180);
    // Pressing on the second row closes the first before the new drag starts.
    drag(secondHost, 300, 180);
    expect([first.offset, second.offset]).toEqual([0, -176]);
    scroller.dispatchEvent(new Event('scroll'));
    expect(second.offset).toBe(0);
  });

  // Presses under 15 px from the left are refused. The -1 is no position: it selects a press on an
  // element beside the rows, where the lookup reaches the scroller without finding one.
  it.each([
    ['from the screen edge, left to the side menu', 10],
    ['outside any row', -1],
  ])('a drag %s moves no row', (_case, from) => {
    const row = new FakeRow();
    const host = addRow(row);
    if (from < 0) {
      const outside = document.createElement('p');
      scroller.append(outside);
      mouse('mousedown', outside, 300);
    } else {
      drag(host, from, from + 150);
    }
    expect(row.revealed).toBe(0);
    expect(row.offset).toBe(0);
  });

  it('a row forgotten while open (shown for another order) is not closed by a later scroll', () => {
    const row = new FakeRow();
    drag(addRow(row), 300, 180);
    swipes.forget(row);
    // `forget` moves nothing; putting the face back is left to the row, done here by hand.
    row.offset = 0;
    row.slideTo = vi.fn();
    scroller.dispatchEvent(new Event('scroll'));
    expect(row.slideTo).not.toHaveBeenCalled();
  });

  it('stops listening when the page goes', () => {
    const row = new FakeRow();
    const host = addRow(row);
    // Destroys the service, whose cleanup stops watching the scroller; the row's host stays in the
    // document.
    TestBed.resetTestingModule();
    drag(host, 300, 180);
    expect(row.revealed).toBe(0);
  });
});
