import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Collections, FIXTURE_FILES, type SeededName } from './collections';
import { hashPassword } from './passwords';
import type { StoredUser } from './records';

/** A demo user as the fixtures write it, with its password in the clear for the README. */
export type FixtureUser = Omit<StoredUser, 'password_hash'> & { password: string };

/** The seeded collections as the fixture files hold them. */
export type Fixtures = Omit<Pick<Collections, SeededName>, 'users'> & { users: FixtureUser[] };

/** The fixtures as read, with each demo password hashed once for the whole run. */
export interface LoadedFixtures {
  fixtures: Fixtures;
  passwordHashes: Map<string, string>;
}

const FIXTURES_DIR = resolve(__dirname, '..', 'fixtures');

let loaded: LoadedFixtures | undefined;

/** The fixtures, read once a run. */
export function loadFixtures(): LoadedFixtures {
  if (loaded) {
    return loaded;
  }
  const fixtures = Object.fromEntries(
    Object.entries(FIXTURE_FILES).map(([name, file]) => [
      name,
      JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8')),
    ]),
  ) as Fixtures;
  const passwordHashes = new Map(
    fixtures.users.map((user) => [user._id, hashPassword(user.password)] as const),
  );
  loaded = { fixtures, passwordHashes };
  return loaded;
}
