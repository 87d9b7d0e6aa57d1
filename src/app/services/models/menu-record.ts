import { FieldKind, fieldsOf, isRecord, recordsOf } from './read';
import { Dish, DishCategory } from './settings.models';

const DISH_FIELDS: Partial<Record<keyof Dish & string, FieldKind>> = {
  _id: 'text',
  dish_name: 'text',
  price: 'number',
  is_active: 'boolean',
};

const CATEGORY_FIELDS: Partial<Record<keyof DishCategory & string, FieldKind>> = {
  _id: 'text',
  category_name: 'text',
};

function withId<T extends { _id?: unknown }>(record: T | null): record is T & { _id: string } {
  return !!record && typeof record._id === 'string' && record._id !== '';
}

function dishesOf(value: unknown): Dish[] {
  return (recordsOf(value) ?? []).map((dish) => fieldsOf<Dish>(dish, DISH_FIELDS)).filter(withId);
}

function categoryOf(value: unknown): DishCategory | null {
  const category = fieldsOf<DishCategory>(value, CATEGORY_FIELDS);
  return withId(category)
    ? { ...category, category_dishes: dishesOf(category.category_dishes) }
    : null;
}

/**
 * The categories of every cuisine of a menu reply in one list, in menu order, each marked with
 * its cuisine's position in the reply and the cuisine's id; categories and dishes are read
 * strictly (entries without an id are left out, a name of the wrong kind is dropped). A reply
 * without a list of cuisines gives null: it is no menu, not an empty one.
 */
export function menuCategoriesIn(reply: unknown): DishCategory[] | null {
  const cuisines: unknown = isRecord(reply) ? reply['dishes_information'] : null;
  if (!Array.isArray(cuisines)) {
    return null;
  }
  return cuisines.flatMap((cuisine: unknown, index) => {
    const id = isRecord(cuisine) ? cuisine['_id'] : null;
    if (!isRecord(cuisine) || typeof id !== 'string' || id === '') {
      return [];
    }
    return (recordsOf(cuisine['dish_categories']) ?? [])
      .map(categoryOf)
      .filter((category): category is DishCategory => category !== null)
      .map((category) => ({ ...category, cuisine_index: index, cuisine_id: id }));
  });
}
