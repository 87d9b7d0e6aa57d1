import type { FastifyRequest } from 'fastify';

/** Small builders for the JSON schemas of bodies, queries and path parameters. */

export const text = { type: 'string' } as const;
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

export const restaurantParams = object({ restaurantId: text });

/** Where a restaurant-scoped operation carries the restaurant id. */
export const restaurantIn = {
  params: (request: FastifyRequest) => (request.params as { restaurantId?: string }).restaurantId,
  body: (request: FastifyRequest) => (request.body as { restaurant_id?: string }).restaurant_id,
  query: (request: FastifyRequest) => (request.query as { restaurant_id?: string }).restaurant_id,
};
