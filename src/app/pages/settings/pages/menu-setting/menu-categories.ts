import { Dish, DishCategory } from '../../../../services/models/settings.models';

/** A dish's place in the menu: the same dish may sit in more than one category. */
export function dishKey(category: DishCategory, dish: Dish): string {
  return `${category._id}/${dish._id}`;
}

/** The categories with one dish's availability changed, the rest as they were. */
export function withDishActive(
  categories: readonly DishCategory[],
  categoryId: string,
  dishId: string,
  is_active: boolean,
): DishCategory[] {
  return categories.map((category) =>
    category._id !== categoryId
      ? category
      : {
          ...category,
          category_dishes: category.category_dishes?.map((dish) =>
            dish._id === dishId ? { ...dish, is_active } : dish,
          ),
        },
  );
}
