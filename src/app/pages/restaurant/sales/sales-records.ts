import { OrderFilter, ZReportPeriod } from '../../../services/models/orders.models';
import { isRecord } from '../../../services/models/read';

/** A figure of a record: a finite number, or null for a missing or mistyped field. */
export function figure(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The difference of two figures; null when either is missing. */
export function difference(total: unknown, part: unknown): number | null {
  const a = figure(total);
  const b = figure(part);
  return a === null || b === null ? null : a - b;
}

/** The sum of two figures; null when either is missing. */
export function sum(first: unknown, second: unknown): number | null {
  const a = figure(first);
  const b = figure(second);
  return a === null || b === null ? null : a + b;
}

/** The period a confirmed filter gives the Z-report request: its dates for a custom range, else its word. */
export function zReportPeriod(filter: OrderFilter): ZReportPeriod {
  if (filter.when === 'custom') {
    return { start: filter.date_range?.start ?? '', end: filter.date_range?.end ?? '' };
  }
  return { when: filter.when };
}

/** The data of a filter dialog's close, when it is a filter at all. */
export function filterOf(data: unknown): OrderFilter | undefined {
  return isRecord(data) && typeof data['when'] === 'string'
    ? (data as unknown as OrderFilter)
    : undefined;
}
