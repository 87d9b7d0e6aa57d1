/*
 * Checks that bulk filling one restaurant adds exactly the number of records asked for and leaves
 * another restaurant's alone. The first tests call `addBulk` directly on a private copy of the
 * seed and compare what `listed` finds before and after, for each kind. The rest go through the
 * test route of one running server and look at the status code alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { BULK_KINDS, type BulkKind, addBulk } from '../src/bulk-records';
import type { Collections } from '../src/collections';
import { HARBOUR, SPICE, type TestServer, seed, startServer } from './helpers';

/**
 * `addBulk` changes the collections it is given, so each test works on a deep clone and the shared
 * `seed` stays as loaded. `players` is added as an empty list.
 */
function copyOfSeed(): Collections {
  return { ...structuredClone(seed), players: [] } as unknown as Collections;
}

/** The records of a kind a restaurant has, and their names. */
function listed(
  data: Collections,
  kind: BulkKind,
  restaurant: string,
): { id: string; name: string }[] {
  // Dishes have no list of their own: they sit in the restaurant's menu, under cuisines and then
  // categories, so both levels are flattened. A restaurant without a menu gives an empty list.
  if (kind === 'dishes') {
    const menu = data.menus.find((m) => m.restaurant_id === restaurant);
    return (menu?.dishes_information ?? [])
      .flatMap((c) => c.dish_categories ?? [])
      .flatMap((c) => c.category_dishes ?? [])
      .map((d) => ({ id: d._id ?? '', name: d.dish_name ?? '' }));
  }
  // The `never` parameter lets readers of different record types share one map, and `Exclude`
  // makes the compiler ask for a reader when a kind is added.
  const names: Record<Exclude<BulkKind, 'dishes'>, (r: never) => string> = {
    bookings: (b: Collections['bookings'][number]) => `${b.first_name} ${b.last_name}`,
    reviews: (r: Collections['reviews'][number]) => `${r.user?.first_name} ${r.user?.last_name}`,
    deliveryAreas: (a: Collections['deliveryAreas'][number]) => a.area_name ?? '',
    customers: (c: Collections['customers'][number]) => `${c.first_name} ${c.last_name}`,
  };
  return (data[kind] as { _id: string; restaurant_id: string }[])
    .filter((r) => r.restaurant_id === restaurant)
    .map((r) => ({ id: r._id, name: names[kind](r as never) }));
}

describe('long lists of the test mode', () => {
  it.each(BULK_KINDS)(
    '%s: copies of the restaurant’s own, each with its own id and name',
    (kind) => {
      const data = copyOfSeed();
      const before = listed(data, kind, SPICE);
      const others = listed(data, kind, HARBOUR);
      expect(addBulk(data, kind, SPICE, 500)).toBe(before.length + 500);
      const after = listed(data, kind, SPICE);
      expect(after.length).toBe(before.length + 500);
      expect(new Set(after.map((r) => r.id)).size).toBe(after.length);
      // The copies are told apart by id, so the two name checks below cover the 500 new records:
      // no name twice, and none taken from an original.
      const copies = after.filter((r) => !before.some((b) => b.id === r.id));
      expect(new Set(copies.map((r) => r.name)).size).toBe(500);
      expect(copies.some((r) => before.some((b) => b.name === r.name))).toBe(false);
      expect(listed(data, kind, HARBOUR)).toEqual(others);
    },
  );

  describe('through the test route', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startServer();
    });

    it.each([
      [{ kind: 'reviews', count: 3 }, 200],
      [{ kind: 'orders', count: 3 }, 400],
      [{ kind: 'reviews', count: 0 }, 400],
      [{ count: 3 }, 400],
      [{ kind: 'reviews', count: 3, restaurant_id: 'ffffffff' }, 404],
    ])('%j answers %i', async (payload, status) => {
      const reply = await server.inject({ method: 'POST', url: '/api/__test/bulk', payload });
      expect(reply.statusCode).toBe(status);
    });
  });
});
