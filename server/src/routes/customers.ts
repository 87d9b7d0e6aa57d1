/*
 * Serves a restaurant's customers page by page, and the transactions of one customer on request.
 * The list leaves the transactions out of each entry, and the second route returns them by
 * customer id. Both read the same store and run the access hook before validation, but they learn
 * the restaurant differently: the list from its path, the transactions route from the customer
 * record it finds.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import {
  accessUser,
  mayReach,
  refuseRestaurant,
  requireAccess,
  requireRestaurant,
} from '../http/access';
import { refuse } from '../http/refusal';
import { object, pageNumber, restaurantIn, text } from '../http/schemas';
import type { Customer, CustomerTransactions, Envelope } from '../records';

const PAGE_SIZE = 10;

export function customerRoutes(app: FastifyInstance, { store }: ServerContext): void {
  const access = requireAccess(store);

  app.get<{ Params: { restaurantId: string; page: string } }>(
    '/v1/auth/admin/userList/:restaurantId/:page',
    {
      preValidation: access,
      preHandler: requireRestaurant(store, restaurantIn.params),
      schema: { params: object({ restaurantId: text, page: pageNumber }) },
    },
    async (request): Promise<Envelope<Customer[]>> => {
      // Pages count from 1: page 3 starts at index 20 and takes entries 20 to 29. A page past the
      // end gives an empty list, not an error.
      const first = (Number(request.params.page) - 1) * PAGE_SIZE;
      // Filtering comes before slicing, so a page holds ten of this restaurant's customers rather
      // than whatever remains of ten mixed ones. The rest pattern copies each customer without
      // transactions and leaves the stored record whole.
      const page = store.data.customers
        .filter((c) => c.restaurant_id === request.params.restaurantId)
        .slice(first, first + PAGE_SIZE)
        .map(({ transactions: _transactions, ...customer }) => customer);
      return { status: true, msg: 'Customers', data: page };
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/v1/auth/admin/customerTransaction/:userId',
    { preValidation: access, schema: { params: object({ userId: text }) } },
    async (request, reply): Promise<Envelope<CustomerTransactions>> => {
      const customer = store.data.customers.find((c) => c._id === request.params.userId);
      if (!customer) {
        return refuse(request, reply, 404, 'Customer not found');
      }
      // The request names no restaurant, so this check has to wait until the customer is found.
      if (!mayReach(store, accessUser(store, request), customer.restaurant_id)) {
        return refuseRestaurant(request, reply);
      }
      return { status: true, msg: 'Customer transactions', data: customer.transactions };
    },
  );
}
