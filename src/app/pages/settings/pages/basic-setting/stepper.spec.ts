/*
 * Tables of values run through plus, minus, the number rule both of them read with, and that same
 * rule as a form validator. The rows pin the edges: plain digits typed as text count, and what
 * cannot be read steps from 0.
 */
import { FormControl } from '@angular/forms';

import { countRule, readCount } from './count-rule';
import { stepDown, stepUp } from './stepper';

describe('steppers', () => {
  it.each<[unknown, number, number]>([
    [0, 5, 5],
    [7, 5, 12],
    ['', 5, 5],
    [null, 5, 5],
    ['abc', 5, 5],
    ['3', 1, 4],
  ])('plus on %o in steps of %d gives %d', (value, step, result) => {
    expect(stepUp(value, step)).toBe(result);
  });

  it.each<[unknown, number, number | null]>([
    [7, 5, 2],
    [5, 5, 0],
    [3, 5, 0],
    [0, 5, null],
    ['', 5, null],
    [-4, 5, null],
    [2, 1, 1],
    [0.5, 1, 0],
    [0, 1, null],
  ])('minus on %o in steps of %d gives %o', (value, step, result) => {
    // 3 less 5 stops at 0, but -4 cannot be read, counts as 0 and gives null.
    expect(stepDown(value, step)).toBe(result);
  });
});

describe('the number rule', () => {
  it.each<[unknown, number | null]>([
    [0, 0],
    [12, 12],
    [2.5, 2.5],
    ['15', 15],
    [' 15 ', 15],
    ['0', 0],
    ['-1', null],
    [-1, null],
    ['1e3', null],
    ['12abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
  ])('reads %o as %o', (value, count) => {
    expect(readCount(value)).toBe(count);
  });

  it.each<[unknown, boolean]>([
    ['', true],
    [null, true],
    ['20', true],
    ['-5', false],
    ['five', false],
  ])('lets %o through: %s', (value, valid) => {
    // Empty passes here; the order form refuses it through Validators.required.
    expect(new FormControl(value, countRule).valid).toBe(valid);
  });
});
