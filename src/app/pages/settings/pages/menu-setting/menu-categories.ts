import { Dish, DishCategory } from '../../../../services/models/settings.models';

/** A dish's place in the menu: the same dish may sit in more than one category. */
export function dishKey(category: DishCategory, dish: Dish): string {
  return `${category._id}/${dish._id}`;
}
