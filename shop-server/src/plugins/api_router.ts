import type { IncomingMessage } from 'node:http';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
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
  /** TypeBox schemas of the body and the query; the handler's types follow from them. */
  schema?: Schema;
  handler: ShopHandler<Schema>;
};

/** Registers one shop API operation: `controller` and `action` at /index.php, as in the app's calls. */
export function shopRoute<Schema extends FastifySchema = FastifySchema>(
  app: FastifyInstance,
  route: ShopRoute<Schema>,
): void {
  app.withTypeProvider<TypeBoxTypeProvider>().route({
    method: route.method,
    url: API_PATH,
    constraints: operation(route.controller, route.action),
    ...(route.schema && { schema: route.schema }),
    ...(route.auth && { onRequest: app.authenticate }),
    handler: route.handler,
  });
}
