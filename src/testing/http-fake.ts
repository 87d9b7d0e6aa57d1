import type { Mock } from 'vitest';

import { HttpService } from '../app/services/http.service';
import { heldIds } from './restaurant';

type Operation = {
  [K in keyof HttpService]: HttpService[K] extends (...args: never[]) => unknown ? K : never;
}[keyof HttpService];

/** A fake REST client: the operations a test names, typed as the real ones, plus the held ids. */
export type HttpFake<K extends Operation> = { [P in K]: Mock<HttpService[P]> } & Pick<
  HttpService,
  'RESID' | 'TOKEN'
>;

/**
 * Builds a fake whose operations must keep the real signatures: a changed operation fails to
 * compile here rather than passing silently in a test. The held ids are seeded in storage for the
 * session to read when it is created.
 */
export function fakeHttp<K extends Operation>(
  operations: { [P in K]: HttpService[P] },
  held: { restaurantId?: string; token?: string } = {},
): HttpFake<K> {
  const fake = heldIds(held) as HttpFake<K>;
  for (const name of Object.keys(operations) as K[]) {
    Object.assign(fake, { [name]: vi.fn(operations[name]) });
  }
  return fake satisfies Partial<HttpService>;
}
