/**
 * The primitives every record reader is made of. A server reply is read once, where it arrives:
 * a field of the wrong type never reaches a screen, and a text number is read as a number.
 */

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is; anything else gives null. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A finite number, or a text that is one ("12", " 1.5 "); anything else gives null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : null;
  }
  return null;
}

/** A boolean as it is; anything else gives null. */
export function booleanOf(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** The records of a list; entries that are no records are dropped. Anything but a list gives null. */
export function recordsOf(value: unknown): Record<string, unknown>[] | null {
  return Array.isArray(value) ? value.filter(isRecord) : null;
}

/** The kinds a record's known fields must have; a field of another kind is dropped. */
export type FieldKind = 'text' | 'number' | 'boolean' | 'text-or-null' | 'coordinates';

const FIELD_TESTS: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => numberOf(value) !== null,
  boolean: (value) => typeof value === 'boolean',
  'text-or-null': (value) => value === null || typeof value === 'string',
  coordinates: (value) =>
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((part) => typeof part === 'number' && Number.isFinite(part)),
};

/**
 * A copy of a record with each known field of the wrong kind left out and number texts read as
 * numbers; unknown fields pass as they are. Anything but a record gives null.
 */
export function fieldsOf<T extends object>(
  value: unknown,
  kinds: Partial<Record<keyof T & string, FieldKind>>,
): T | null {
  if (!isRecord(value)) {
    return null;
  }
  const copy: Record<string, unknown> = { ...value };
  for (const [key, kind] of Object.entries(kinds) as [string, FieldKind][]) {
    if (!(key in copy)) {
      continue;
    }
    const field = copy[key];
    if (!FIELD_TESTS[kind](field)) {
      delete copy[key];
    } else if (kind === 'number') {
      copy[key] = numberOf(field);
    }
  }
  return copy as T;
}

/**
 * The fields of a record that do not have the kind a save would write back: a form filled from
 * such a record must not be saved over it.
 */
export function misreadFields<T extends object>(
  value: unknown,
  kinds: Partial<Record<keyof T & string, FieldKind>>,
): string[] {
  if (!isRecord(value)) {
    return [];
  }
  return (Object.entries(kinds) as [string, FieldKind][])
    .filter(
      ([key, kind]) => key in value && value[key] !== undefined && !strictTest(kind)(value[key]),
    )
    .map(([key]) => key);
}

/** As the field tests, but a number must arrive as a number to be written back as one. */
function strictTest(kind: FieldKind): (value: unknown) => boolean {
  return kind === 'number'
    ? (value) => typeof value === 'number' && Number.isFinite(value)
    : FIELD_TESTS[kind];
}

/**
 * The known fields a record does not give as a save would write them back: absent, or of the
 * wrong kind. A form shows its defaults for them, and a save leaves them out unless the user
 * changed them.
 */
export function ungivenFields<T extends object>(
  value: unknown,
  kinds: Partial<Record<keyof T & string, FieldKind>>,
): string[] {
  const record = isRecord(value) ? value : {};
  const misread = misreadFields(record, kinds);
  return Object.keys(kinds).filter((key) => record[key] === undefined || misread.includes(key));
}
