import { isRecord, recordsOf } from './read';

/** What a branch-list reply says: whether the user's links are listed, and their restaurants. */
export interface BranchLinks {
  /** False when the reply's `status` does not test true: the user has no link yet. */
  readonly listed: boolean;
  /** The `restaurantId` of each listed link that has one, in the server's order. */
  readonly restaurantIds: string[];
}

/**
 * Reads a `getRestaurantBranches` reply. An absent `data` lists no link; a reply that is no record,
 * or a listing whose `data` is no list, cannot be read and gives null.
 */
export function branchLinksIn(reply: unknown): BranchLinks | null {
  if (!isRecord(reply)) {
    return null;
  }
  if (!reply['status']) {
    return { listed: false, restaurantIds: [] };
  }
  const data = reply['data'];
  const links = data === undefined ? [] : recordsOf(data);
  if (!links) {
    return null;
  }
  const restaurantIds = links
    .map((link) => link['restaurantId'])
    .filter((id): id is string => typeof id === 'string');
  return { listed: true, restaurantIds };
}
