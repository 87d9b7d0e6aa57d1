import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** Why the request was refused, for the log line; never a body, password or token. */
    refusal?: string;
  }
}

export type LogLine = (line: string) => void;

/** The reply of a refused request. */
export interface Refusal {
  status: false;
  msg: string;
  field?: string;
}

/** Answers with an error status and the message; `why` goes to the log in its place. */
export function refuse(
  request: FastifyRequest,
  reply: FastifyReply,
  code: number,
  msg: string,
  why = msg,
): Refusal {
  request.refusal = why;
  reply.code(code);
  return { status: false, msg };
}

/** Answers 400 for a request that lacks what the operation needs, naming the field. */
export function refuseField(
  request: FastifyRequest,
  reply: FastifyReply,
  field: string,
  msg: string,
): Refusal {
  request.refusal = `invalid request: ${msg}`;
  reply.code(400);
  return { status: false, msg, field };
}

function fieldOf(error: FastifySchemaValidationError, context: string): string {
  const path = error.instancePath.split('/').filter(Boolean);
  const missing = error.params['missingProperty'];
  if (error.keyword === 'required' && typeof missing === 'string') {
    path.push(missing);
  }
  return path.length ? path.join('.') : context;
}

function describe(error: FastifySchemaValidationError, field: string): string {
  const params = error.params;
  switch (error.keyword) {
    case 'required':
      return `${field} is required`;
    case 'type':
      return `${field} must be ${String(params['type']).split(',').join(' or ')}`;
    case 'enum':
      return `${field} must be one of: ${(params['allowedValues'] as unknown[]).join(', ')}`;
    case 'const':
      return `${field} must be ${String(params['allowedValue'])}`;
    case 'pattern':
      return `${field} has the wrong form`;
    default:
      return `${field} ${error.message ?? 'is not valid'}`;
  }
}

/**
 * Schema failures answer 400 with a message that names the field; unreadable bodies 400 too;
 * anything else is a fault of the server, logged on one line.
 */
export function installErrorHandling(app: FastifyInstance, log: LogLine): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation?.length) {
      const context = error.validationContext ?? 'body';
      const field = fieldOf(error.validation[0], context);
      const msg = describe(error.validation[0], field);
      request.refusal = `invalid ${context}: ${msg}`;
      return reply.code(400).send({ status: false, msg, field } satisfies Refusal);
    }
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      request.refusal = error.code ?? 'bad request';
      return reply.code(error.statusCode).send({ status: false, msg: error.message });
    }
    log(`FAILED ${request.method} ${pathOf(request)} ${error.message}`);
    return reply.code(500).send({ status: false, msg: 'Internal server error' });
  });

  app.addHook('onResponse', async (request, reply) => {
    // A canned test answer is logged whatever its status, as a 200 form refusal is one too.
    if (request.refusal !== undefined || (reply.statusCode >= 400 && reply.statusCode < 500)) {
      log(
        `REFUSED ${request.method} ${pathOf(request)} ${request.refusal ?? `status ${reply.statusCode}`}`,
      );
    }
  });
}

/** The path without its query, which may carry values that do not belong in a log. */
export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}
