import { FieldKind, fieldsOf, isRecord, numberOf, recordsOf } from './read';
import { DeliveryArea } from './settings.models';

const AREA_FIELDS: Partial<Record<keyof DeliveryArea & string, FieldKind>> = {
  _id: 'text',
  area_name: 'text',
  area_postcode: 'text',
  postcodes: 'text',
  amount_type: 'text',
  // The server stores amounts as numbers or number texts alike ("0" is 0).
  delivery_charge: 'number',
  min_delivery_amount: 'number',
  minimum_delivery_area: 'number',
  maximum_delivery_area: 'number',
  restricted_delivery_area: 'text',
  restricted_delivery_postcodes: 'text',
  is_radius: 'boolean',
  is_active: 'boolean',
};

/** An area as read, and whether the dialog may write it back. */
export interface AreaReading {
  /** The area with fields of the wrong kind left out, amounts read as numbers. */
  area: DeliveryArea;
  /**
   * False when a field had to be left out, or the area has no id: an update sends every field,
   * and would write the dialog's empty values over what the server holds.
   */
  editable: boolean;
}

/** One area of a reply (a listing's entry, or the reply of a save); anything but a record gives null. */
export function readArea(value: unknown): AreaReading | null {
  const area = fieldsOf<DeliveryArea>(value, AREA_FIELDS);
  if (!area || !isRecord(value)) {
    return null;
  }
  const kept = Object.keys(value).every((key) => key in area);
  return { area, editable: kept && typeof area._id === 'string' && area._id !== '' };
}

/** A zone without a delivery charge; the charge "0" counts as 0. */
export function isFreeZone(area: DeliveryArea): boolean {
  return numberOf(area.delivery_charge) === 0;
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
  const min = numberOf(area.minimum_delivery_area);
  const max = numberOf(area.maximum_delivery_area);
  if (min === null || max === null || max === 0) {
    return null;
  }
  return min === 0 ? `${max}` : `${min}-${max}`;
}

/**
 * The areas of a load reply's list; a reply without a list, or with entries that are no areas,
 * gives null: a list read in part would show zones as missing that the server holds.
 */
export function areasIn(data: unknown): AreaReading[] | null {
  const areas = recordsOf(data);
  if (!areas || areas.length !== (data as unknown[]).length) {
    return null;
  }
  return areas.map((area) => readArea(area)!);
}
