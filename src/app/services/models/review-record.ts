import { isRecord, numberOf, recordsOf, textOf } from './read';

/** A review as the list shows it, every field of a known form. */
export interface ShownReview {
  id: string;
  /** Stars given, a number sent as text read as one; null when the server gave no number. */
  stars: number | null;
  name: string;
  createdDate: string;
  comments: string;
  replies: string[];
}

const text = (value: unknown): string => textOf(value) ?? '';

/** One review of the list, or null when it has no text id to answer it by. */
export function readReview(value: unknown): ShownReview | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = textOf(value['_id']);
  if (id === null) {
    return null;
  }
  const user = isRecord(value['user']) ? value['user'] : {};
  return {
    id,
    stars: numberOf(value['total_star']),
    name: [text(user['first_name']), text(user['last_name'])].join(' ').trim(),
    createdDate: text(value['created_date']),
    comments: text(value['comments']),
    replies: (recordsOf(value['replies']) ?? [])
      .map((reply) => text(reply['reply_text']))
      .filter((reply) => reply !== ''),
  };
}

/**
 * The reviews of a reviews reply. A `total_reviews` of 0 (or "0") means none, whatever `data`
 * holds; otherwise `data` must be a list with reviews in it, or an empty one. Anything else cannot
 * be read: null.
 */
export function reviewsIn(reply: unknown): ShownReview[] | null {
  if (!isRecord(reply)) {
    return null;
  }
  if (numberOf(reply['total_reviews']) === 0) {
    return [];
  }
  const data = reply['data'];
  if (!Array.isArray(data)) {
    return null;
  }
  const reviews = data.map(readReview).filter((review) => review !== null);
  return reviews.length === 0 && data.length > 0 ? null : reviews;
}
