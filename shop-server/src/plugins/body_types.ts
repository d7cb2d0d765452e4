import type { FastifyInstance } from 'fastify';
import { ShopError } from '../lib/shop_error.js';

type SchemaNode = { type?: string | string[]; properties?: Record<string, SchemaNode>; items?: SchemaNode };

const IS: Record<string, (value: unknown) => boolean> = {
  integer: Number.isInteger,
  number: (value) => typeof value === 'number',
  string: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  array: Array.isArray,
  object: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
};

/** The first value whose JSON type is not its schema's, as "body/quantity must be integer". */
function wrongType(data: unknown, schema: SchemaNode, path: string): string | undefined {
  // a list of types ("string or integer") is left to the schema, which takes each as it is
  const isRightType = typeof schema.type === 'string' ? IS[schema.type] : undefined;
  if (isRightType && !isRightType(data)) return `${path} must be ${schema.type}`;
  if (schema.properties && IS.object?.(data)) {
    for (const [key, property] of Object.entries(schema.properties)) {
      const value = (data as Record<string, unknown>)[key];
      const found = value === undefined ? undefined : wrongType(value, property, `${path}/${key}`);
      if (found) return found;
    }
  }
  if (schema.items && Array.isArray(data)) {
    for (const [index, item] of data.entries()) {
      const found = wrongType(item, schema.items, `${path}/${index}`);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * The schemas convert types, which the query string needs (it only has texts). A JSON body has
 * types of its own, so there a value of the wrong one (true for a quantity or a rating, 42 for a
 * message, "12" for an id) is refused before the schema would convert it.
 */
export function registerBodyTypes(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const schema = request.routeOptions.schema?.body as SchemaNode | undefined;
    if (!schema || request.body === undefined) return;
    const found = wrongType(request.body, schema, 'body');
    if (found) throw new ShopError(400, `Invalid request: ${found}`);
  });
}
