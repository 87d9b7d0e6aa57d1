import type { Collections } from './collections';
import { newId } from './ids';

/** The lists a benchmark or a long-list test can make long, each from the restaurant's own seed. */
export const BULK_KINDS = ['bookings', 'reviews', 'deliveryAreas', 'customers', 'dishes'] as const;
export type BulkKind = (typeof BULK_KINDS)[number];

type Listed = 'bookings' | 'reviews' | 'deliveryAreas' | 'customers';

/** What makes each copy tell itself apart from the record it was made from. */
const NUMBERED: { [K in Listed]: (copy: Collections[K][number], n: number) => void } = {
  bookings: (copy, n) => {
    copy.last_name = `${copy.last_name ?? ''} ${n}`;
    copy.email = `guest${n}@example.com`;
  },
  reviews: (copy, n) => {
    copy.user = { ...copy.user, last_name: `${copy.user?.last_name ?? ''} ${n}` };
    copy.replies = [];
  },
  deliveryAreas: (copy, n) => {
    copy.area_name = `${copy.area_name ?? 'Area'} ${n}`;
  },
  customers: (copy, n) => {
    copy.last_name = `${copy.last_name ?? ''} ${n}`;
    copy.email = `customer${n}@example.com`;
  },
};

/**
 * Adds `count` records of a kind to a restaurant: copies of its seeded ones in turn, each with a
 * new id and a number in its name. Dishes go into the restaurant's menu, a category at a time in
 * turn. Gives how many of the kind the restaurant has now (0 when it has no seeded record to
 * copy, and then nothing is added).
 */
export function addBulk(
  data: Collections,
  kind: BulkKind,
  restaurantId: string,
  count: number,
): number {
  return kind === 'dishes'
    ? addDishes(data, restaurantId, count)
    : addListed(data, kind, restaurantId, count);
}

function addListed(data: Collections, kind: Listed, restaurantId: string, count: number): number {
  const list = data[kind] as Collections[Listed][number][];
  const seeded = list.filter((record) => record.restaurant_id === restaurantId);
  if (!seeded.length) return 0;
  const number = NUMBERED[kind] as (copy: Collections[Listed][number], n: number) => void;
  for (let i = 0; i < count; i++) {
    const copy = structuredClone(seeded[i % seeded.length]);
    copy._id = newId();
    number(copy, list.length + 1);
    list.push(copy);
  }
  return seeded.length + count;
}

function addDishes(data: Collections, restaurantId: string, count: number): number {
  const menu = data.menus.find((m) => m.restaurant_id === restaurantId);
  const categories = (menu?.dishes_information ?? []).flatMap((c) => c.dish_categories ?? []);
  const dishes = categories.flatMap((c) => c.category_dishes ?? []);
  if (!dishes.length) return 0;
  for (let i = 0; i < count; i++) {
    const category = categories[i % categories.length];
    const copy = structuredClone(dishes[i % dishes.length]);
    copy._id = newId();
    copy.dish_name = `${copy.dish_name ?? 'Dish'} ${i + 1}`;
    category.category_dishes = [...(category.category_dishes ?? []), copy];
  }
  return dishes.length + count;
}
