import { Cuisine, Dish, DishCategory } from '../../../../services/models/settings.models';

function isRecordWithId<T extends { _id: string }>(value: unknown): value is T {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { _id?: unknown })._id === 'string'
  );
}

/**
 * The categories of every cuisine in one list, in menu order, each marked with its cuisine's
 * position and id; entries that are no records with an id are left out.
 */
export function categoriesOf(cuisines: unknown): DishCategory[] {
  if (!Array.isArray(cuisines)) {
    return [];
  }
  const list: DishCategory[] = [];
  cuisines.forEach((cuisine: unknown, index) => {
    if (!isRecordWithId<Cuisine>(cuisine) || !Array.isArray(cuisine.dish_categories)) {
      return;
    }
    for (const category of cuisine.dish_categories as unknown[]) {
      if (isRecordWithId<DishCategory>(category)) {
        const dishes: unknown = category.category_dishes;
        list.push({
          ...category,
          category_dishes: Array.isArray(dishes) ? dishes.filter(isRecordWithId<Dish>) : [],
          cuisine_index: index,
          cuisine_id: cuisine._id,
        });
      }
    }
  });
  return list;
}

/** A dish's place in the menu: the same dish may sit in more than one category. */
export function dishKey(category: DishCategory, dish: Dish): string {
  return `${category._id}/${dish._id}`;
}
