import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';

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
export function operation(controller: string, action = ''): { shopOperation: string } {
  return { shopOperation: `${controller}/${action}` };
}
