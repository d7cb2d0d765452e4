import type { IncomingMessage } from 'node:http';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { TSchema } from '@sinclair/typebox';
import type {
  ContextConfigDefault,
  FastifyInstance,
  FastifySchema,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
} from 'fastify';
import { INVALID_TOKEN } from '../lib/shop_error.js';
import { failure, failureReply } from '../schemas/reply_parts.js';

type Strategy = Parameters<FastifyInstance['addConstraintStrategy']>[0];
type RouteStore = NonNullable<ReturnType<ReturnType<Strategy['storage']>['get']>>;

export const API_PATH = '/index.php';
export const API_MODULE = 'ps_quenta_api';

/**
 * Every API operation arrives at /index.php and is told apart by its query:
 * fc=module&module=ps_quenta_api&controller=X[&action=Y]. This router constraint turns that
 * into "X/Y" ("X/" without an action), so each operation is an ordinary Fastify route with its
 * own schema, and an unknown controller or action finds no route (404).
 */
export const shopOperationConstraint: Strategy = {
  name: 'shopOperation',
  storage() {
    const handlers = new Map<string, RouteStore>();
    return {
      get: (op: string) => handlers.get(op) ?? null,
      set: (op: string, store: RouteStore) => {
        handlers.set(op, store);
      },
    };
  },
  // undefined for anything that is not a shop API request, so the other routes still match it
  deriveConstraint(req: IncomingMessage): string | undefined {
    const url = req.url ?? '';
    const q = url.indexOf('?');
    if (q < 0) return undefined;
    const params = new URLSearchParams(url.slice(q + 1));
    if (params.get('fc') !== 'module' || params.get('module') !== API_MODULE) return undefined;
    return `${params.get('controller') ?? ''}/${params.get('action') ?? ''}`;
  },
  mustMatchWhenDerived: true,
};

/** Route constraint of the operation `controller` with `action` (none for the controller's default). */
function operation(controller: string, action = ''): { shopOperation: string } {
  return { shopOperation: `${controller}/${action}` };
}

/** A handler whose `request.body`, `request.query` and `request.params` have the types of `Schema`. */
export type ShopHandler<Schema extends FastifySchema> = RouteHandlerMethod<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  RouteGenericInterface,
  ContextConfigDefault,
  Schema,
  TypeBoxTypeProvider
>;

export type ShopRoute<Schema extends FastifySchema> = {
  method: 'GET' | 'POST';
  controller: string;
  /** None for the controller's default operation. */
  action?: string;
  /**
   * true: the caller needs a valid bearer token, checked before the body is read (401 otherwise),
   * and `request.customerId` is the customer. false: the operation is open to anyone.
   */
  auth: boolean;
  /** What the operation does, in one line of the published contract. */
  summary: string;
  /** More about it, for the contract: what the app reads, rules of the shop. */
  description?: string;
  /**
   * TypeBox schemas of the body and the query, and of each reply by status (the handler's types
   * follow from them, and replies are written through them). The failures every operation of its
   * kind answers (see `commonFailures`) are added.
   */
  schema: Schema;
  handler: ShopHandler<Schema>;
};

/** "cart/view" as the contract's operation id "cartView"; "cart" without an action. */
export function operationId(controller: string, action = ''): string {
  return `${controller}_${action}`
    .replace(/_+([a-z])/g, (_, letter: string) => letter.toUpperCase())
    .replace(/_$/, '');
}

/** The address of an operation, as the app calls it: its query starts with these parameters. */
export function operationAddress(controller: string, action = ''): string {
  return `${API_PATH}?fc=module&module=${API_MODULE}&controller=${controller}${action ? `&action=${action}` : ''}`;
}

/** The route constraint's "X/Y" as its controller and action. */
export function operationOf(constraint: string): { controller: string; action: string } {
  const [controller = '', action = ''] = constraint.split('/');
  return { controller, action };
}

/** The failures that every operation of its kind can answer, besides its own. */
function commonFailures(route: { method: 'GET' | 'POST'; auth: boolean; schema: FastifySchema }) {
  const takesInput = route.method === 'POST' || route.schema.querystring !== undefined;
  return {
    ...(takesInput && {
      400: failure('the body or the query is not what the operation takes; the message names the field'),
    }),
    ...(route.auth && {
      401: failure(`"${INVALID_TOKEN}": no bearer token, or one that is unknown or expired`),
    }),
    ...(route.method === 'POST' && {
      413: failure('the body is over the size the shop takes (64 KB)'),
      415: failure('the body is not sent as application/json'),
    }),
    500: failure('the shop failed; the details are only in its log'),
  };
}

/** Registers one shop API operation: `controller` and `action` at /index.php, as in the app's calls. */
export function shopRoute<Schema extends FastifySchema = FastifySchema>(
  app: FastifyInstance,
  route: ShopRoute<Schema>,
): void {
  const response = route.schema.response as Record<string, TSchema> | undefined;
  // the failures added here refer to the contract's Failure
  if (failureReply.$id && !app.getSchema(failureReply.$id)) app.addSchema(failureReply);
  app.withTypeProvider<TypeBoxTypeProvider>().route({
    method: route.method,
    url: API_PATH,
    constraints: operation(route.controller, route.action),
    schema: {
      ...route.schema,
      operationId: operationId(route.controller, route.action),
      summary: route.summary,
      ...(route.description && { description: route.description }),
      tags: [route.controller],
      security: route.auth ? [{ bearer: [] }] : [],
      response: { ...commonFailures(route), ...response },
    },
    ...(route.auth && { onRequest: app.authenticate }),
    handler: route.handler,
  });
}
