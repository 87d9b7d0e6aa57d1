import { readCount } from './count-rule';

/** Plus: the box's value, read as a count (empty or unreadable as 0), and one step more. */
export function stepUp(value: unknown, step: number): number {
  return (readCount(value) ?? 0) + step;
}

/**
 * Minus: nothing below 0 (null when there is nothing to take away), 0 when less than a step is
 * left, else one step less; values do not snap to whole steps.
 */
export function stepDown(value: unknown, step: number): number | null {
  const count = readCount(value) ?? 0;
  if (count <= 0) {
    return null;
  }
  return count < step ? 0 : count - step;
}
