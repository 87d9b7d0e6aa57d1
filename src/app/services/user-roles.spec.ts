/*
 * Tables each gate's answer by role, so a moved limit shows up as a changed entry.
 */
import { can } from './user-roles';

describe('role gates', () => {
  // The expected lists follow this order; role 3 lies above each limit and is refused like no
  // role.
  const roles = [undefined, 0, 1, 2, 3];

  it.each([
    ['changeRestaurant', [false, true, false, false, false]],
    ['workOnDefaultSchedule', [false, true, false, false, false]],
    ['chooseShiftKindAndDays', [false, true, true, false, false]],
    ['seeBranches', [false, true, true, false, false]],
    ['seeReports', [false, true, true, false, false]],
    ['seeAllSettings', [false, true, true, false, false]],
    ['seeSettings', [false, true, true, true, false]],
  ] as const)('%s for no role and roles 0 to 3', (gate, expected) => {
    expect(roles.map((role) => can[gate](role))).toEqual(expected);
  });
});
