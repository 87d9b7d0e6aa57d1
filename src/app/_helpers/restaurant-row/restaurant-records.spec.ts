/*
 * Checks that only a bare list yields rows: a list wrapped in an object is not unpacked, and items
 * that are no objects are dropped.
 */
import { restaurantsIn } from './restaurant-records';

describe('restaurantsIn', () => {
  const row = { restaurant_id: 'r1', restaurant_name: 'Golden Wok' };

  it.each([
    ['a list of records', [row], [row]],
    ['a list with items that are no records', [null, row, 'x', 3], [row]],
    ['no list', { data: [row] }, []],
    ['nothing', null, []],
  ])('%s', (_case, reply, expected) => {
    expect(restaurantsIn(reply)).toEqual(expected);
  });
});
