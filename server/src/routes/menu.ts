/*
 * Sends a restaurant's menu and switches single dishes on or off. The switch walks from menu to
 * cuisine to category to dish and edits the stored dish, so the next menu request shows it. It
 * flips the current state instead of setting a given one, so the same request sent twice undoes
 * itself.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requireRestaurant } from '../http/access';
import { refuse } from '../http/refusal';
import { object, oneOf, restaurantIn, restaurantParams, text } from '../http/schemas';
import type { Dish, Envelope, Menu } from '../records';
import { ofRestaurant } from '../store';

interface DishStatusQuery {
  restaurant_id: string;
  category_id: string;
  dish_id: string;
  cuisine_index: string;
  cuisine_id: string;
  is_auto_active: 'true' | 'false';
}

export function menuRoutes(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { restaurantId: string } }>(
    '/v1/admin/menu/:restaurantId',
    {
      preHandler: requireRestaurant(store, restaurantIn.params),
      schema: { params: restaurantParams },
    },
    async (request): Promise<Menu> => {
      const id = request.params.restaurantId;
      // A restaurant without a stored menu gets an empty one, so the client can read the list of
      // cuisines without a special case.
      return ofRestaurant(store.data.menus, id) ?? { restaurant_id: id, dishes_information: [] };
    },
  );

  app.get<{ Querystring: DishStatusQuery }>(
    '/v1/admin/changeDishActiveStatus',
    {
      preHandler: requireRestaurant(store, restaurantIn.query),
      schema: {
        querystring: object({
          restaurant_id: text,
          category_id: text,
          dish_id: text,
          cuisine_index: { type: 'string', pattern: '^[0-9]+$' },
          cuisine_id: text,
          is_auto_active: oneOf('true', 'false'),
        }),
      },
    },
    async (request, reply): Promise<Envelope<Dish>> => {
      const query = request.query;
      const cuisine = ofRestaurant(store.data.menus, query.restaurant_id)?.dishes_information[
        Number(query.cuisine_index)
      ];
      // The cuisine is picked by position, but its id must match too: if the menu's order has
      // changed since the client read it, the answer is 404 and not a change to another cuisine.
      const dish =
        cuisine?._id === query.cuisine_id
          ? cuisine.dish_categories
              ?.find((c) => c._id === query.category_id)
              ?.category_dishes?.find((d) => d._id === query.dish_id)
          : undefined;
      if (!dish) {
        return refuse(request, reply, 404, 'Dish not found');
      }
      // The page ticks a box to take a dish off and unticks it to bring it back; a dish without
      // the flag is shown available, so its first change takes it off.
      dish.is_active = dish.is_active === false;
      // Query values are text, and Boolean('false') would be true, hence the comparison.
      dish.is_auto_active = query.is_auto_active === 'true';
      return { status: 'success', msg: 'Dish status changed', data: dish };
    },
  );
}
