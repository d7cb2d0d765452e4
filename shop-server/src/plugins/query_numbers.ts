import type { FastifyInstance } from 'fastify';
import { ShopError } from '../lib/shop_error.js';

type QuerySchema = { properties?: Record<string, { type?: string | string[] }> };

// Ids, pages and flags are whole numbers written in decimal digits; positions are decimal numbers
// as a script writes them (an exponent included, for a number very close to 0).
const WRITTEN = {
  integer: { form: /^\d{1,16}$/, words: 'must be written in decimal digits' },
  number: { form: /^-?\d+(\.\d+)?(e[-+]?\d+)?$/i, words: 'must be a decimal number' },
} as const;

/**
 * The query string holds only texts, which the schemas turn into numbers. Their conversion takes
 * more than digits ("0x1", " 1" and "1e0" would all be 1), so each number of the query is held to
 * its written form first.
 */
export function registerQueryNumbers(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const properties = (request.routeOptions.schema?.querystring as QuerySchema | undefined)?.properties;
    if (!properties) return;
    const query = request.query as Record<string, unknown>;
    for (const [name, property] of Object.entries(properties)) {
      const rule =
        property.type === 'integer' || property.type === 'number' ? WRITTEN[property.type] : undefined;
      const value = query[name];
      if (!rule || value === undefined) continue;
      const texts = Array.isArray(value) ? value : [value];
      if (texts.some((text) => typeof text !== 'string' || !rule.form.test(text)))
        throw new ShopError(400, `Invalid request: querystring/${name} ${rule.words}`);
    }
  });
}
