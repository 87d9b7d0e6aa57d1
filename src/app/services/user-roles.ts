/** The users' roles: a lower number allows more. */
export const UserRole = {
  /** Works across all restaurants of the service. */
  admin: 0,
  /** Bound to an own restaurant, with its branches, reports and every settings page. */
  owner: 1,
  /** Bound to an own restaurant; sees only the ordering and reservation settings. */
  staff: 2,
} as const;

type Role = number | undefined;

function atMost(role: Role, limit: number): boolean {
  return typeof role === 'number' && role <= limit;
}

/** The role gates of the screens, each named after what it allows. */
export const can = {
  changeRestaurant: (role: Role) => atMost(role, UserRole.admin),
  workOnDefaultSchedule: (role: Role) => atMost(role, UserRole.admin),
  chooseShiftKindAndDays: (role: Role) => atMost(role, UserRole.owner),
  seeBranches: (role: Role) => atMost(role, UserRole.owner),
  seeReports: (role: Role) => atMost(role, UserRole.owner),
  seeAllSettings: (role: Role) => atMost(role, UserRole.owner),
  seeSettings: (role: Role) => atMost(role, UserRole.staff),
} as const;
