/*
 * Checks the English suffixes, above all the teens: 112 leaves ones 2 and tens 10, and the ten
 * wins, so it is 112th and not 112nd.
 */
import { OrdinalPipe } from './ordinal.pipe';

describe('OrdinalPipe', () => {
  const pipe = new OrdinalPipe();

  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [100, '100th'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    ['2', '2nd'],
    ['13', '13th'],
  ])('%j gives %s', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  // Blank input must not turn into 0th.
  it.each([null, undefined, ''])('shows %j as empty text', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
