import {
  AreaReading,
  isFreeZone,
  radiusBand,
  zoneTitle,
} from '../../../../services/models/delivery-area-record';

/** Space between two zone cards, px. */
export const ZONE_GAP = 10;
/** A card's title, divider and paddings, px; each text line adds `ZONE_LINE`. */
const ZONE_FRAME = 66;
/** One text line of a card, px: every text is kept to one line, so a card's height is known. */
const ZONE_LINE = 23;

/** What one zone's card shows, worked out once per list rather than on every redraw. */
export interface ZoneRow {
  reading: AreaReading;
  title: string;
  free: boolean;
  /** The area code line's text, or null where the card has no such line. */
  code: string | null;
  /** The postcodes line's text, or null where the card has no such line. */
  postcodes: string | null;
  /** The radius note of the charge line ("2-5", "5"), or null without one. */
  band: string | null;
  /** The card's height, px, the gap below it not included. */
  height: number;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function zoneRow(reading: AreaReading): ZoneRow {
  const { area } = reading;
  const free = isFreeZone(area);
  const code = hasText(area.area_postcode) ? area.area_postcode : null;
  const postcodes =
    typeof area.postcodes === 'string' && area.postcodes !== '' ? area.postcodes : null;
  // The minimum amount always shows; the charge line only for a paid zone.
  const lines = 1 + (code === null ? 0 : 1) + (postcodes === null ? 0 : 1) + (free ? 0 : 1);
  return {
    reading,
    title: zoneTitle(area),
    free,
    code,
    postcodes,
    band: free ? null : radiusBand(area),
    height: ZONE_FRAME + ZONE_LINE * lines,
  };
}
