import { SessionKey, readJson } from '../../services/local-store';
import { OrderFilter } from '../../services/models/orders.models';

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The order filter confirmed last in this launch, or null before the first one. A stored value that
 * is no filter counts as none, and a missing part takes its "everything" value.
 */
export function readOrderQuery(): OrderFilter | null {
  const stored = readJson<Partial<OrderFilter>>(sessionStorage, SessionKey.orderQuery);
  if (!stored || typeof stored !== 'object' || typeof stored.when !== 'string') {
    return null;
  }
  const range: Partial<OrderFilter['date_range']> =
    stored.date_range && typeof stored.date_range === 'object' ? stored.date_range : {};
  return {
    when: stored.when,
    date_range: { start: textOr(range.start, ''), end: textOr(range.end, '') },
    payment_method: textOr(stored.payment_method, 'all'),
    policy: textOr(stored.policy, 'all'),
  };
}

/** Keeps a confirmed filter for the rest of the launch, in place of any earlier one. */
export function storeOrderQuery(filter: OrderFilter): void {
  sessionStorage.setItem(SessionKey.orderQuery, JSON.stringify(filter));
}
