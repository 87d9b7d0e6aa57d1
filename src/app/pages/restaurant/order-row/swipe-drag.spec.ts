/*
 * Checks the arithmetic of a drag on plain numbers, without a DOM: first where the face goes under
 * the finger, then where it rests when let go. Offsets are negative to the left, towards the end
 * actions.
 */
import { SideWidths, SwipeDrag, SwipePosition } from './swipe-drag';

/** A row with a call (88 px) at its start and two status actions (176 px) at its end. */
const BOTH: SideWidths = { start: 88, end: 176 };

describe('SwipeDrag', () => {
  // The numbers are the starting offset and the finger's movement. Moving 128 px goes 40 past the
  // 88 px of actions and gives 110, short of the 118 for a full swipe; 160 px gives 127.6 and
  // counts.
  it.each<[string, SideWidths, number, number, SwipePosition]>([
    ['follows the finger within the actions', BOTH, 0, -100, { offset: -100, full: null }],
    ['holds back past them', BOTH, 0, 128, { offset: 88 + 0.55 * 40, full: null }],
    [
      'is a full swipe 30 px past the start actions',
      BOTH,
      0,
      160,
      { offset: 88 + 0.55 * 72, full: 'start' },
    ],
    [
      'is a full swipe 30 px past the end actions',
      BOTH,
      0,
      -250,
      { offset: -176 - 0.55 * 74, full: 'end' },
    ],
    ['moves on from where an open row was', BOTH, -176, 100, { offset: -76, full: null }],
    [
      'does not move towards a side with no actions',
      { start: 88, end: 0 },
      0,
      -60,
      { offset: 0, full: null },
    ],
    [
      'does not move at all with no actions',
      { start: 0, end: 0 },
      0,
      200,
      { offset: 0, full: null },
    ],
  ])('%s', (_case, widths, from, deltaX, expected) => {
    const position = new SwipeDrag(widths, from).move(deltaX);
    expect(position.offset).toBeCloseTo(expected.offset);
    expect(position.full).toBe(expected.full);
  });

  // The numbers are movement and velocity. Half of 176 is 88, so -100 opens and -80 closes; above
  // 0.3 px/ms in either direction the velocity decides instead.
  it.each<[string, number, number, SwipePosition]>([
    ['let go past half its actions, a row opens', -100, 0, { offset: -176, full: null }],
    ['let go short of half, it closes', -80, 0, { offset: 0, full: null }],
    ['flung on, short of half, it opens', -40, -0.5, { offset: -176, full: null }],
    ['flung back, past half, it closes', -150, 0.5, { offset: 0, full: null }],
    ['slowly, the position decides', 60, -0.2, { offset: 88, full: null }],
    ['let go in a full swipe, it opens and counts', 200, 0, { offset: 88, full: 'start' }],
    [
      'flung back in a full swipe, it closes and does not count',
      -300,
      1,
      { offset: 0, full: null },
    ],
  ])('%s', (_case, deltaX, velocityX, expected) => {
    const drag = new SwipeDrag(BOTH);
    // The resting place is worked out from the last move, so this must come before the release.
    drag.move(deltaX);
    expect(drag.end(velocityX)).toEqual(expected);
  });

  it('let go without moving, it stays closed', () => {
    expect(new SwipeDrag(BOTH).end(0)).toEqual({ offset: 0, full: null });
  });
});
