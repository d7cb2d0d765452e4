import { randomBytes } from 'node:crypto';
import { isIP } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Static, type TSchema, Type } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

const SERVER_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_ROOT = resolve(SERVER_ROOT, '..');
/** libuv's thread pool, which scrypt shares with file reads and the like. */
const THREAD_POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;

// How each kind of setting is written in the environment (see `readSetting`): numbers in digits,
// switches on with "1", lists comma-separated, paths relative to the repository root.
const positive = (env: string, value: number) => Type.Number({ env, exclusiveMinimum: 0, default: value });
const text = (env: string, value: string) => Type.String({ env, default: value });
const path = (env: string, value: string) =>
  Type.String({ env, path: true, default: resolve(REPO_ROOT, value) });
const flag = (env: string) => Type.Boolean({ env, default: false });
const list = (env: string) => Type.Array(Type.String(), { env, default: [] });
// A key drawn at each start unless one is set.
const secret = (env: string) => Type.String({ env, drawn: true, default: '' });

/**
 * Every setting of the server with its default, and for those that `npm start` reads from the
 * environment, the variable it is read from (the README's table lists them).
 */
export const SETTINGS = Type.Object({
  port: positive('PORT', 8080),
  /** Address to listen on. */
  host: text('HOST', '127.0.0.1'),
  /** SQLite file; created, migrated and seeded when missing. ':memory:' works for quick checks. */
  dbPath: path('SHOP_DB', 'shop-server/data/shop.db'),
  tokenTtlHours: positive('SHOP_TOKEN_TTL_HOURS', 24 * 30),
  /** Live sessions kept per customer; a new sign-in past it ends the oldest. */
  maxSessionsPerCustomer: positive('SHOP_MAX_SESSIONS', 5),
  demoPassword: text('SHOP_DEMO_PASSWORD', 'tolvani-demo'),
  /** The /__store routes (store replies, order states, session expiry), for tests and demos only. */
  storeRoutes: flag('SHOP_STORE_ROUTES'),
  /** The shop API's contract as a page to read, at /openapi.html (the JSON is always at /openapi.json). */
  apiPage: flag('SHOP_API_PAGE'),
  /** The built app; read once at start and served at / when the folder exists. */
  staticDir: path('SHOP_STATIC_DIR', 'app/dist'),
  /**
   * Where the files that builds named by their content are kept across deployments, so that pages
   * opened before one can still load them; outside the built app's folder, which a build replaces.
   */
  keptFilesDir: path('SHOP_KEPT_FILES_DIR', 'shop-server/data/kept-app-files'),
  /** How long a kept file is still served once a build without it is (hours); 0 keeps none. */
  keepReplacedFilesHours: Type.Number({ env: 'SHOP_KEEP_REPLACED_FILES_HOURS', minimum: 0, default: 72 }),
  /** A fresh database gets one more store with this many products (benchmarks); 0 for none. */
  largeStoreProducts: Type.Integer({ env: 'SHOP_LARGE_STORE_PRODUCTS', minimum: 0, default: 0 }),
  /** Largest accepted request body, in bytes. */
  bodyLimit: Type.Integer({ default: 64 * 1024 }),
  /**
   * Where customers reach the server, such as "http://127.0.0.1:8080": picture addresses start with
   * it, unless the request names one of `allowedHosts`. `npm start` makes it the address it listens at.
   */
  publicUrl: text('SHOP_PUBLIC_URL', 'http://localhost'),
  /** Hosts ("localhost:8080") whose own Host header picture addresses may follow. */
  allowedHosts: list('SHOP_ALLOWED_HOSTS'),
  /** Picture sources besides the server itself that the app's pages may show (content security policy). */
  extraImageSources: list('SHOP_IMG_SOURCES'),
  /** Password hashes computed at once; the rest of libuv's thread pool stays free for everything else. */
  hashConcurrency: positive('SHOP_HASH_CONCURRENCY', Math.max(1, Math.floor(THREAD_POOL_SIZE / 2))),
  /** Password hashes waiting their turn; past it a sign-in is asked to come back later. */
  hashQueue: positive('SHOP_HASH_QUEUE', 200),
  /** Failed sign-ins per account, and per client address, within `loginThrottleMinutes`. */
  loginFailsPerAccount: positive('SHOP_LOGIN_FAILS_PER_ACCOUNT', 10),
  loginFailsPerAddress: positive('SHOP_LOGIN_FAILS_PER_ADDRESS', 100),
  loginThrottleMinutes: positive('SHOP_LOGIN_THROTTLE_MINUTES', 15),
  /** A whole request, headers and body, must arrive within this (ms). */
  requestTimeoutMs: positive('SHOP_REQUEST_TIMEOUT_MS', 30_000),
  /** The headers of a request must arrive within this (ms); not above `requestTimeoutMs`. */
  headersTimeoutMs: positive('SHOP_HEADERS_TIMEOUT_MS', 10_000),
  /** A connection that sends nothing for this long is closed (ms). */
  idleTimeoutMs: positive('SHOP_IDLE_TIMEOUT_MS', 15_000),
  /** An idle kept-alive connection is closed after this (ms). */
  keepAliveTimeoutMs: positive('SHOP_KEEP_ALIVE_TIMEOUT_MS', 5_000),
  /** Open connections at most; more are refused at once. */
  maxConnections: positive('SHOP_MAX_CONNECTIONS', 500),
  // What one client may do, so that no one can crowd out the others.
  /** Open connections from one client address (an IPv6 /64) at most; more are closed at once. */
  maxConnectionsPerAddress: positive('SHOP_MAX_CONNECTIONS_PER_ADDRESS', 50),
  /** Sign-ups (new accounts, and e-mails found taken) from one client address within `signUpWindowMinutes`. */
  signUpsPerAddress: positive('SHOP_SIGNUPS_PER_ADDRESS', 10),
  signUpWindowMinutes: positive('SHOP_SIGNUP_WINDOW_MINUTES', 60),
  /** Chat messages one customer may send within a minute. */
  chatMessagesPerMinute: positive('SHOP_CHAT_MESSAGES_PER_MINUTE', 20),
  /** A customer's message sent again within this many seconds, as the latest of its conversation, is kept once. */
  chatResendSeconds: positive('SHOP_CHAT_RESEND_SECONDS', 120),
  /** Key of the signed known-device values (HMAC-SHA256); at least 32 characters. */
  deviceSecret: secret('SHOP_DEVICE_SECRET'),
  /**
   * The shop to stand in front of, as the address of its index.php ("https://shop.example/index.php"):
   * the server then opens no database, serves the app and passes the shop API and pictures to it.
   */
  upstream: text('SHOP_UPSTREAM', ''),
  /** The shop must answer within this (ms), or the app is told it did not (504). */
  upstreamTimeoutMs: positive('SHOP_UPSTREAM_TIMEOUT_MS', 15_000),
  /** Connections to the shop at most; more requests wait their turn. */
  upstreamConnections: positive('SHOP_UPSTREAM_CONNECTIONS', 64),
  /**
   * The proxies in front of the server (addresses or ranges, "10.0.0.0/8"), whose X-Forwarded-For
   * and -Proto are believed: the client address of the sign-in throttle comes from them. None: the
   * address is the connection's own.
   */
  trustProxy: list('SHOP_TRUST_PROXY'),
  /** Every request in the log. */
  logger: flag('SHOP_LOG'),
});

export type Settings = Static<typeof SETTINGS>;

/** What the server is built with: the settings but where it listens, and its clock. */
const APP_SETTINGS = Type.Omit(SETTINGS, ['port', 'host']);

export type AppConfig = Static<typeof APP_SETTINGS> & {
  /** Clock of the server; tests move it to see tokens expire. */
  now: () => Date;
};

export const DEFAULTS: Settings = Value.Default(SETTINGS, {}) as Settings;

export function configWithDefaults(overrides: Partial<AppConfig> = {}): AppConfig {
  const defaults = Value.Default(APP_SETTINGS, {}) as Static<typeof APP_SETTINGS>;
  const config = { ...defaults, now: () => new Date(), ...overrides };
  // Unless a secret is set, known devices stay known until a restart.
  if (config.deviceSecret === '') config.deviceSecret = randomBytes(32).toString('base64url');
  return config;
}

/** The environment variable a setting is read from, if any. */
export function envNameOf(schema: TSchema): string | undefined {
  return (schema as { env?: string }).env;
}

/** A setting's value from its environment text, as its schema asks; refused with the variable's name. */
function readSetting(name: string, schema: TSchema, raw: string): unknown {
  let value: unknown = raw;
  if (schema.type === 'number' || schema.type === 'integer') value = Number(raw);
  else if (schema.type === 'boolean') value = raw === '1';
  else if (schema.type === 'array')
    value = raw
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
  else if (schema.path) value = resolve(REPO_ROOT, raw);
  if (!Value.Check(schema, value)) {
    const kind = `${schema.exclusiveMinimum === 0 ? 'positive ' : ''}${schema.type === 'integer' ? 'whole number' : 'number'}`;
    throw new Error(`${name} must be a ${kind}${schema.minimum === 0 ? ', 0 or more' : ''}, got "${raw}"`);
  }
  return value;
}

/** The settings the environment names; a variable set to blank counts as unset. */
function settingsInEnv(env: NodeJS.ProcessEnv): Partial<Settings> {
  const found: Record<string, unknown> = {};
  for (const [key, schema] of Object.entries(SETTINGS.properties)) {
    const name = envNameOf(schema);
    const raw = name === undefined ? undefined : env[name];
    if (name === undefined || raw === undefined || raw.trim() === '') continue;
    found[key] = readSetting(name, schema, raw);
  }
  return found as Partial<Settings>;
}

/** An address, a range of them, or a name of one that the proxy trust understands. */
function isProxyAddress(text: string): boolean {
  if (['loopback', 'linklocal', 'uniquelocal'].includes(text)) return true;
  const [address = '', bits, ...rest] = text.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return false;
  return bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (version === 4 ? 32 : 128));
}

/** "http://host:port" as the server prints it; IPv6 addresses in brackets. */
export function addressOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** The Host headers of this machine's own names for the port. */
function loopbackHosts(port: number): string[] {
  return [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`];
}

export type ServerSettings = { port: number; host: string; config: AppConfig };

/**
 * Settings of `npm start`, from the environment. Unless told otherwise, customers reach the server
 * at the address it listens at, and pictures follow that host and this machine's names for the port.
 */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const { port = DEFAULTS.port, host = DEFAULTS.host, ...named } = settingsInEnv(env);
  const publicUrl = new URL(named.publicUrl ?? addressOf(host, port)).origin;
  const allowedHosts = (named.allowedHosts ?? [new URL(publicUrl).host, ...loopbackHosts(port)]).map((h) =>
    h.toLowerCase(),
  );
  const config = configWithDefaults({ ...named, publicUrl, allowedHosts: [...new Set(allowedHosts)] });
  if (config.headersTimeoutMs > config.requestTimeoutMs)
    throw new Error('SHOP_HEADERS_TIMEOUT_MS must not be above SHOP_REQUEST_TIMEOUT_MS');
  if (config.deviceSecret.length < 32) throw new Error('SHOP_DEVICE_SECRET must be at least 32 characters');
  for (const proxy of config.trustProxy) {
    if (!isProxyAddress(proxy))
      throw new Error(
        `SHOP_TRUST_PROXY must list addresses, ranges (10.0.0.0/8) or loopback, linklocal, uniquelocal; got "${proxy}"`,
      );
  }
  return { port, host, config };
}
