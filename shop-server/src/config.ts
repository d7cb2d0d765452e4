import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export type AppConfig = {
  /** SQLite file; created, migrated and seeded when missing. ':memory:' works for quick checks. */
  dbPath: string;
  tokenTtlHours: number;
  demoPassword: string;
  /** The /__store routes (store replies, order states, session expiry), for tests and demos only. */
  storeRoutes: boolean;
  /** The built app; served at / when the folder exists. */
  staticDir: string;
  /** A fresh database gets one more store with this many products (benchmarks); 0 for none. */
  largeStoreProducts: number;
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  /** Clock of the server; tests move it to see tokens expire. */
  now: () => Date;
  logger: boolean;
};

const SERVER_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const REPO_ROOT = resolve(SERVER_ROOT, '..');

export const DEFAULTS = {
  port: 8080,
  host: '127.0.0.1',
  dbPath: resolve(SERVER_ROOT, 'data/shop.db'),
  tokenTtlHours: 24 * 30,
  demoPassword: 'tolvani-demo',
  staticDir: resolve(REPO_ROOT, 'app/dist'),
  bodyLimit: 64 * 1024,
} as const;

export function configWithDefaults(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    dbPath: DEFAULTS.dbPath,
    tokenTtlHours: DEFAULTS.tokenTtlHours,
    demoPassword: DEFAULTS.demoPassword,
    storeRoutes: false,
    staticDir: DEFAULTS.staticDir,
    largeStoreProducts: 0,
    bodyLimit: DEFAULTS.bodyLimit,
    now: () => new Date(),
    logger: false,
    ...overrides,
  };
}

function positiveNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name} must be a positive number, got "${text}"`);
  return value;
}

export type ServerSettings = { port: number; host: string; config: AppConfig };

/** Settings of `npm start`, from the environment; paths are taken relative to the repository root. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: positiveNumber('PORT', env.PORT, DEFAULTS.port),
    host: env.HOST || DEFAULTS.host,
    config: configWithDefaults({
      dbPath: env.SHOP_DB ? resolve(REPO_ROOT, env.SHOP_DB) : DEFAULTS.dbPath,
      tokenTtlHours: positiveNumber('SHOP_TOKEN_TTL_HOURS', env.SHOP_TOKEN_TTL_HOURS, DEFAULTS.tokenTtlHours),
      demoPassword: env.SHOP_DEMO_PASSWORD || DEFAULTS.demoPassword,
      storeRoutes: env.SHOP_STORE_ROUTES === '1',
      staticDir: env.SHOP_STATIC_DIR ? resolve(REPO_ROOT, env.SHOP_STATIC_DIR) : DEFAULTS.staticDir,
      logger: env.SHOP_LOG === '1',
      largeStoreProducts: Math.floor(
        positiveNumber('SHOP_LARGE_STORE_PRODUCTS', env.SHOP_LARGE_STORE_PRODUCTS, 0),
      ),
    }),
  };
}
