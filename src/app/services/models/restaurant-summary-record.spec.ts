/*
 * Gives `restaurantsIn` clean lists, spoiled lists and replies that are no list, and checks what
 * is left of each.
 */
import { restaurantsIn } from './restaurant-summary-record';

describe('restaurantsIn', () => {
  const row = { restaurant_id: 'r1', restaurant_name: 'Golden Wok', restaurant_mode: 1 };

  // In the third case the mode '2' becomes the number 2, while the name and logo are dropped.
  it.each([
    ['a list of records', [row], [row]],
    ['a list with items that are no records or have no id', [null, row, 'x', 3, { _id: 7 }], [row]],
    [
      'fields of the wrong kind, left out',
      [{ restaurant_id: 'r2', restaurant_name: { en: 'x' }, logo: 5, restaurant_mode: '2' }],
      [{ restaurant_id: 'r2', restaurant_mode: 2 }],
    ],
    ['no list', { data: [row] }, null],
    ['nothing', null, null],
  ])('%s', (_case, reply, expected) => {
    expect(restaurantsIn(reply)).toEqual(expected);
  });
});
