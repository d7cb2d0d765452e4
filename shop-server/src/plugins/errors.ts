import type { FastifyError, FastifyInstance } from 'fastify';
import { ShopError } from '../lib/shop_error.js';
import { PATTERN_WORDS } from '../schemas/common.js';
import { API_PATH } from './api_router.js';

/**
 * One error handler for every route: each failure answers a JSON object with a text "message".
 * Validation failures are 400s naming the field; 5xx replies never show their inner message.
 */
export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ShopError) {
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send({ message: error.message });
    }
    if (error.validation) {
      // A pattern failure says what the field asks for, not the regular expression.
      const first = error.validation[0];
      const words = first?.keyword === 'pattern' ? PATTERN_WORDS[String(first.params.pattern)] : undefined;
      const message = words ? `${error.validationContext}${first?.instancePath} ${words}` : error.message;
      return reply.code(400).send({ message: `Invalid request: ${message}` });
    }
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ message: 'Internal server error' });
    }
    return reply.code(status).send({ message: error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url.split('?')[0] === API_PATH;
    return reply.code(404).send({ message: isApi ? 'Unknown controller or action' : 'Not found' });
  });

  // The app sends "Content-Type: application/json" on every request; an empty body reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = (body as string).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text, dropPrototypeKeys));
    } catch {
      const err = new Error('Request body is not valid JSON') as FastifyError;
      err.statusCode = 400;
      done(err, undefined);
    }
  });
}

// Keys that could reach an object's prototype are dropped while parsing.
function dropPrototypeKeys(key: string, value: unknown): unknown {
  return key === '__proto__' || key === 'constructor' ? undefined : value;
}
