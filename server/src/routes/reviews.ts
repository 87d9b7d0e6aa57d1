/*
 * Lists a restaurant's reviews with their total and saves replies to single reviews. The list
 * takes its restaurant from the path, where a guard checks it, while the reply route has only a
 * review id and checks access once the review is found. Replies are added to the stored review, so
 * the next listing includes them.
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
import { message, object, restaurantIn, restaurantParams, text } from '../http/schemas';
import { instantOf } from '../clock';
import type { Envelope, Review } from '../records';
import { ofRestaurant } from '../store';

/** Reviews as the reviews tab keeps them: the list and its length. */
type ReviewsReply = Envelope<Review[]> & { total_reviews: number };

export function reviewRoutes(app: FastifyInstance, { store }: ServerContext): void {
  const access = requireAccess(store);

  app.get<{ Params: { restaurantId: string } }>(
    '/v1/auth/UserReviews/:restaurantId',
    {
      preValidation: access,
      preHandler: requireRestaurant(store, restaurantIn.params),
      schema: { params: restaurantParams },
    },
    async (request): Promise<ReviewsReply> => {
      // Newest reviews come first; the sort works on the filtered copy, not on the store.
      const reviews = store.data.reviews
        .filter((r) => r.restaurant_id === request.params.restaurantId)
        .sort((a, b) => instantOf(b.created_date) - instantOf(a.created_date));
      // The service also counts reviews it no longer lists (withdrawn or without text).
      const counted = ofRestaurant(store.data.reviewTotals, request.params.restaurantId);
      // The total never falls below the number listed. A stored total of 12 with 9 listed gives
      // 12, a stored 5 gives 9, and a missing one counts as 0, so the list length stands.
      const total_reviews = Math.max(counted?.total_reviews ?? 0, reviews.length);
      return { status: true, msg: 'Reviews', data: reviews, total_reviews };
    },
  );

  app.post<{ Body: { _id: string; data: { reply_text: string } } }>(
    '/v1/auth/saveReviewReply',
    {
      preValidation: access,
      schema: { body: object({ _id: text, data: object({ reply_text: message }) }) },
    },
    async (request, reply): Promise<Envelope<Review>> => {
      const review = store.data.reviews.find((r) => r._id === request.body._id);
      if (!review) {
        return refuse(request, reply, 404, 'Review not found');
      }
      // The restaurant is known only from the record, so this check cannot run in a hook as it
      // does for the list.
      if (!mayReach(store, accessUser(store, request), review.restaurant_id)) {
        return refuseRestaurant(request, reply);
      }
      // Replies are appended, so earlier ones stay and the array runs in the order of saving. The
      // time is set by the server, in UTC.
      review.replies.push({
        reply_text: request.body.data.reply_text,
        created_date: new Date().toISOString(),
      });
      return { status: 'success', msg: 'Reply saved', data: review };
    },
  );
}
