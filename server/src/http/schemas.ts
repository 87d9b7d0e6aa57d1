import type { FastifyRequest } from 'fastify';

/** Small builders for the JSON schemas of bodies, queries and path parameters. */

export const text = { type: 'string' } as const;
/** Names and postcodes typed into one line. */
export const NAME_LENGTH = 200;
/** Messages, replies and lists typed into a text area. */
export const MESSAGE_LENGTH = 5000;
export const name = { type: 'string', maxLength: NAME_LENGTH } as const;
export const message = { type: 'string', maxLength: MESSAGE_LENGTH } as const;
export const messageOrNull = { type: ['string', 'null'], maxLength: MESSAGE_LENGTH } as const;
export const flag = { type: 'boolean' } as const;
export const amount = { type: 'number' } as const;
export const textOrNull = { type: ['string', 'null'] } as const;
/** Numbers typed into a text box may arrive as text. */
export const numeric = { type: ['number', 'string'] } as const;
export const numericOrNull = { type: ['number', 'string', 'null'] } as const;
/** An amount of 0 or more, as a number or as the text of one ("2.50"). */
export const amountOrText = {
  type: ['number', 'string'],
  minimum: 0,
  pattern: '^\\d+(\\.\\d+)?$',
} as const;
/** The same, or no value: null or an emptied box's empty text. */
export const optionalAmount = {
  type: ['number', 'string', 'null'],
  minimum: 0,
  pattern: '^(\\d+(\\.\\d+)?)?$',
} as const;
/**
 * A count of minutes, hours, guests or money from 0 to `max` (all nines, so that the text of a
 * count is held to as many digits), as a number or the text of one; `orEmpty` also takes null and
 * an emptied box's empty text.
 */
export function count(max: number, orEmpty = false) {
  const digits = String(max).length;
  const number = `\\d{1,${digits}}(\\.\\d{1,4})?`;
  return {
    type: orEmpty ? ['number', 'string', 'null'] : ['number', 'string'],
    minimum: 0,
    maximum: max,
    pattern: orEmpty ? `^(${number})?$` : `^${number}$`,
  } as const;
}

/** A calendar date as the date pickers give it: "yyyy-MM-dd". */
export const calendarDate = {
  type: 'string',
  pattern: '^\\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$',
} as const;

/** Query values and path segments of whole numbers from 1. */
export const pageNumber = { type: 'string', pattern: '^[1-9][0-9]*$' } as const;
export const oneOf = (...values: string[]) => ({ type: 'string', enum: values }) as const;

/** An object schema; every listed property is required unless named in `optional`. */
export function object(properties: Record<string, object>, optional: string[] = []) {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((key) => !optional.includes(key)),
  } as const;
}

/** The same, refusing any property it does not list. */
export function closedObject(properties: Record<string, object>, optional: string[] = []) {
  return { ...object(properties, optional), additionalProperties: false } as const;
}

export const restaurantParams = object({ restaurantId: text });

/** Where a restaurant-scoped operation carries the restaurant id. */
export const restaurantIn = {
  params: (request: FastifyRequest) => (request.params as { restaurantId?: string }).restaurantId,
  body: (request: FastifyRequest) => (request.body as { restaurant_id?: string }).restaurant_id,
  query: (request: FastifyRequest) => (request.query as { restaurant_id?: string }).restaurant_id,
};
