import { readFileSync } from 'node:fs';
import swagger, { type FastifyDynamicSwaggerOptions } from '@fastify/swagger';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { contractPage } from '../lib/contract_page.js';
import { REPLY_REQUIRED } from '../schemas/reply_parts.js';
import { API_MODULE, operationAddress, operationId, operationOf } from './api_router.js';

/** One example reply: what the demo shop answered, and to what. */
export type ReplyExample = { summary: string; value: unknown };
/** The example replies of the contract: by operation id, by status, by name. */
export type ReplyExamples = Record<string, Record<string, Record<string, ReplyExample>>>;

/** Recorded from the demo shop by `npm run contract` (see test/replies/contract.ts). */
export const REPLY_EXAMPLES_FILE = new URL('../schemas/reply_examples.json', import.meta.url);

function readReplyExamples(): ReplyExamples {
  try {
    return JSON.parse(readFileSync(REPLY_EXAMPLES_FILE, 'utf8')) as ReplyExamples;
  } catch (error) {
    // none recorded yet: the contract goes without examples until `npm run contract` runs
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
}

const INTRODUCTION = `The shop API that the Tolvani customer app calls: the operations of the PrestaShop module
${API_MODULE}, each a request to the shop's index.php with a query that begins
"?fc=module&module=${API_MODULE}&controller=" (paths here start at the folder of index.php).

- Every request carries "Content-Type: application/json" and "Accept: application/json"; a POST body
  is a JSON object. After a sign-in every request carries "Authorization: Bearer <token>", and the shop
  knows the customer by that token alone.
- Every reply is JSON. A status from 200 to 299 is success; every other status is a failure whose body
  is {"message": "<why>"}, which the app shows to the customer. A message containing "Invalid or
  expired token" (or "Expired token") signs the customer out.
- Ids, counts and amounts may be written as JSON numbers or as their decimal text; the app reads both.
  A field the app has a fallback for is optional; lists the app reads may be null.
- Each operation's examples are replies of the demo shop, lists cut to their first three entries.`;

/** Example replies are data, not schemas: their keys are left as they are. */
const EXAMPLE_KEYS = new Set(['example', 'examples', 'x-examples']);

/** A copy of the document with the server's own schema keywords made standard. */
function published(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(published);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    // the required properties of a reply object, kept aside for the serialiser (schemas/reply_parts.ts)
    if (key === REPLY_REQUIRED) out.required = inner;
    // a text a person types (plugins/text_keyword.ts), as an annotation
    else if (key === 'text') out['x-typed-text'] = inner;
    else out[key] = EXAMPLE_KEYS.has(key) ? inner : published(inner);
  }
  return out;
}

type RouteSchema = NonNullable<RouteOptions['schema']>;
type PublishedDocument = ReturnType<NonNullable<FastifyDynamicSwaggerOptions['transformObject']>>;

/** The route's schema with its example replies beside the schema of each status. */
function withExamples(schema: RouteSchema, examples: ReplyExamples[string] | undefined): RouteSchema {
  if (!examples || !schema.response) return schema;
  const response: Record<string, unknown> = {};
  for (const [status, reply] of Object.entries(schema.response as Record<string, { $ref?: string }>)) {
    const shown = examples[status];
    if (!shown) response[status] = reply;
    // a bare reference takes nothing beside it into the document: the examples go round it
    else if (reply.$ref) {
      const { $ref, ...rest } = reply;
      response[status] = { ...rest, allOf: [{ $ref }], 'x-examples': shown };
    } else response[status] = { ...reply, 'x-examples': shown };
  }
  return { ...schema, response };
}

/**
 * The contract of the shop API, generated from the routes (OpenAPI 3.1, @fastify/swagger): every
 * operation with its query, body and replies, and the demo shop's replies as examples. Only the
 * operations of the shop and the pictures the app builds addresses of are in it (they carry tags);
 * the app's files, the store routes and this document are not. Served at /openapi.json, and with
 * `apiPage` as a page to read at /openapi.html. Registered before the routes, which it collects.
 */
export async function registerOpenApi(app: FastifyInstance): Promise<void> {
  const examples = readReplyExamples();
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Tolvani shop API', version: '1', description: INTRODUCTION },
      components: {
        securitySchemes: {
          bearer: { type: 'http', scheme: 'bearer', description: 'the token of the login or register reply' },
        },
      },
    },
    hideUntagged: true,
    // components keep their own names ("Basket") in the document
    refResolver: { buildLocalReference: (json, _baseUri, _fragment, i) => String(json.$id ?? `def-${i}`) },
    transform: ({ schema, url, route }) => {
      const constraint = (route.constraints as { shopOperation?: string } | undefined)?.shopOperation;
      if (constraint === undefined || !schema) return { schema, url };
      const { controller, action } = operationOf(constraint);
      const documented = { ...schema, 'x-shop-operation': { controller, ...(action && { action }) } };
      return {
        schema: withExamples(documented, examples[operationId(controller, action)]),
        url: operationAddress(controller, action),
      };
    },
    transformObject: (document) =>
      published('openapiObject' in document ? document.openapiObject : {}) as PublishedDocument,
  });

  let documentText: string | undefined;
  app.get('/openapi.json', async (_request, reply) => {
    documentText ??= `${JSON.stringify(app.swagger(), null, 2)}\n`;
    return reply
      .type('application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(documentText);
  });

  if (app.config.apiPage) {
    let page: ReturnType<typeof contractPage> | undefined;
    app.get('/openapi.html', async (_request, reply) => {
      page ??= contractPage(app.swagger() as Parameters<typeof contractPage>[0]);
      // the page's own policy: its one style block, nothing else
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header(
          'content-security-policy',
          `default-src 'none'; style-src '${page.styleHash}'; frame-ancestors 'none'; base-uri 'none'`,
        )
        .send(page.html);
    });
  }
}
