import Fastify, { type FastifyInstance } from 'fastify';
import type { AppConfig } from './config.js';
import type { Db } from './db/database.js';
import { openShopDatabase } from './db/shop_database.js';
import { registerGateway } from './gateway/gateway.js';
import { upstreamOf } from './gateway/upstream.js';
import { loadBuiltApp } from './lib/built_app.js';
import { keepEarlierBuilds } from './lib/kept_files.js';
import { KnownDevices } from './lib/known_devices.js';
import { PasswordHasher } from './lib/passwords.js';
import { shopOperationConstraint } from './plugins/api_router.js';
import { registerAuth } from './plugins/auth.js';
import { registerBodyTypes } from './plugins/body_types.js';
import { limitConnectionsPerAddress } from './plugins/connections_per_address.js';
import { registerErrorHandling } from './plugins/errors.js';
import { registerLoginThrottle } from './plugins/login_throttle.js';
import { registerOpenApi } from './plugins/openapi.js';
import { registerQueryNumbers } from './plugins/query_numbers.js';
import { registerSecurityHeaders } from './plugins/security_headers.js';
import { registerStaticFiles } from './plugins/static_files.js';
import { validatorOptions } from './plugins/text_keyword.js';
import { createRepositories, type Repositories } from './repositories/index.js';
import { addressRoutes } from './routes/address.js';
import { cartRoutes } from './routes/cart.js';
import { chatRoutes } from './routes/chat.js';
import { checkoutRoutes } from './routes/checkout.js';
import { homeRoutes } from './routes/home.js';
import { imageRoutes } from './routes/images.js';
import { locationRoutes } from './routes/location.js';
import { loginRoutes } from './routes/login.js';
import { orderRoutes } from './routes/order.js';
import { ratingRoutes } from './routes/rating.js';
import { registerRoutes } from './routes/register.js';
import { searchRoutes } from './routes/search.js';
import { storeRoutes } from './routes/store.js';
import { wishlistRoutes } from './routes/wishlist.js';
import { replyComponents } from './schemas/components.js';

const HOUR_MS = 3_600_000;

declare module 'fastify' {
  interface FastifyInstance {
    config: AppConfig;
    db: Db;
    repos: Repositories;
    passwords: PasswordHasher;
    knownDevices: KnownDevices;
  }
}

/**
 * Builds the server without listening: the stand-in shop (database opened, migrated and seeded when
 * empty) with the built app, or, with `upstream`, the built app in front of that shop (a gateway).
 */
export async function buildApp(config: AppConfig): Promise<FastifyInstance> {
  const app = Fastify({
    logger: config.logger,
    bodyLimit: config.bodyLimit,
    ajv: validatorOptions,
    // An unfinished request (headers or a promised body that never come) does not hold its
    // connection for long, and the connections are counted.
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.idleTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: config.headersTimeoutMs,
      // how often Node looks for requests past their time (30 s unless told)
      connectionsCheckingInterval: Math.min(1000, config.headersTimeoutMs),
    },
    // the client's address (the sign-in throttle's) from the proxies named, and from no one else
    trustProxy: config.trustProxy.length > 0 ? [...config.trustProxy] : false,
  });
  app.server.maxConnections = config.maxConnections;
  limitConnectionsPerAddress(app.server, config.maxConnectionsPerAddress);
  app.decorate('config', config);
  const upstream = config.upstream === '' ? undefined : upstreamOf(config.upstream);

  const builtApp = loadBuiltApp(config.staticDir, (files) =>
    keepEarlierBuilds(files, {
      dir: config.keptFilesDir,
      keepMs: config.keepReplacedFilesHours * HOUR_MS,
      now: config.now().getTime(),
    }),
  );
  // behind a gateway the products' pictures come from the shop's own host
  const shop = upstream ? [upstream.origin] : [];
  await registerSecurityHeaders(app, builtApp, {
    images: [...shop, ...config.extraImageSources],
    connect: shop,
  });
  registerErrorHandling(app);
  registerLoginThrottle(app);
  if (upstream) await registerGateway(app, upstream);
  else await registerStandIn(app);
  registerStaticFiles(app, builtApp, { keepMs: config.keepReplacedFilesHours * HOUR_MS, now: config.now });

  await app.ready();
  return app;
}

/** The stand-in shop: its database, its API operations and pictures, and the contract they make. */
async function registerStandIn(app: FastifyInstance): Promise<void> {
  const { config } = app;
  app.addConstraintStrategy(shopOperationConstraint);
  const db = openShopDatabase(config.dbPath, {
    demoPassword: config.demoPassword,
    now: config.now(),
    largeStoreProducts: config.largeStoreProducts,
  });
  app.decorate('db', db);
  app.decorate('repos', createRepositories(db));
  app.decorate(
    'passwords',
    new PasswordHasher({ concurrency: config.hashConcurrency, queueLimit: config.hashQueue }),
  );
  app.decorate('knownDevices', new KnownDevices(config.deviceSecret));
  app.addHook('onClose', async () => {
    db.close();
  });

  registerBodyTypes(app);
  registerQueryNumbers(app);
  registerAuth(app);
  for (const schema of replyComponents) app.addSchema(schema);
  await registerOpenApi(app);

  for (const routes of [
    loginRoutes,
    registerRoutes,
    locationRoutes,
    homeRoutes,
    searchRoutes,
    cartRoutes,
    wishlistRoutes,
    addressRoutes,
    checkoutRoutes,
    orderRoutes,
    ratingRoutes,
    chatRoutes,
    imageRoutes,
  ]) {
    routes(app);
  }
  if (config.storeRoutes) storeRoutes(app);
}
