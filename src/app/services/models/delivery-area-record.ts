import { DeliveryArea } from './settings.models';

/** A number or a number text as a number ("0" and 0 alike); anything else gives null. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : null;
  }
  return null;
}

/** A zone without a delivery charge; the charge "0" counts as 0. */
export function isFreeZone(area: DeliveryArea): boolean {
  return amountOf(area.delivery_charge) === 0;
}

/** The zone's title: its name trimmed, or "Free zone" / "Paid zone" without one. */
export function zoneTitle(area: DeliveryArea): string {
  const name = typeof area.area_name === 'string' ? area.area_name.trim() : '';
  if (name) {
    return name;
  }
  return isFreeZone(area) ? 'Free zone' : 'Paid zone';
}

/**
 * The radius band in miles, "2-5" or "5" for a zone that starts at the restaurant; null when
 * either limit is missing or the outer one is 0.
 */
export function radiusBand(area: DeliveryArea): string | null {
  const min = amountOf(area.minimum_delivery_area);
  const max = amountOf(area.maximum_delivery_area);
  if (min === null || max === null || max === 0) {
    return null;
  }
  return min === 0 ? `${max}` : `${min}-${max}`;
}

/** Areas of a load reply: its list's records, and no areas for a reply without a list. */
export function areasIn(data: unknown): DeliveryArea[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.filter(
    (area): area is DeliveryArea =>
      typeof area === 'object' && area !== null && !Array.isArray(area),
  );
}
