import { Review, ReviewsReply } from '../../services/models/orders.models';

/** A review as the list shows it, every field of a known form. */
export interface ShownReview {
  record: Review;
  id: string;
  stars: number;
  name: string;
  createdDate: string;
  comments: string;
  replies: string[];
}

/** What a reviews reply gives the screen: its reviews, or that there are none. */
export type ReviewsContent = { reviews: ShownReview[] } | 'none' | 'failed';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function shown(item: unknown): ShownReview | null {
  if (typeof item !== 'object' || item === null || typeof (item as Review)._id !== 'string') {
    return null;
  }
  const record = item as Review;
  const user = typeof record.user === 'object' && record.user !== null ? record.user : {};
  const replies = Array.isArray(record.replies) ? record.replies : [];
  return {
    record,
    id: record._id,
    stars: typeof record.total_star === 'number' ? record.total_star : 0,
    name: [text(user.first_name), text(user.last_name)].join(' ').trim(),
    createdDate: text(record.created_date),
    comments: text(record.comments),
    replies: replies.map((reply) => text(reply?.reply_text)).filter((reply) => reply !== ''),
  };
}

/**
 * Reads the reply of the reviews request. A `total_reviews` of 0 means none, whatever `data`
 * holds; a reply that is no record at all counts as a failed load.
 */
export function reviewsContent(reply: unknown): ReviewsContent {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return 'failed';
  }
  const { total_reviews, data } = reply as ReviewsReply;
  if (total_reviews === 0 || !Array.isArray(data)) {
    return 'none';
  }
  const reviews = data.map(shown).filter((review): review is ShownReview => review !== null);
  return reviews.length > 0 ? { reviews } : 'none';
}
