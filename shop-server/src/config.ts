import { randomBytes } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export type AppConfig = {
  /** SQLite file; created, migrated and seeded when missing. ':memory:' works for quick checks. */
  dbPath: string;
  tokenTtlHours: number;
  /** Live sessions kept per customer; a new sign-in past it ends the oldest. */
  maxSessionsPerCustomer: number;
  demoPassword: string;
  /** The /__store routes (store replies, order states, session expiry), for tests and demos only. */
  storeRoutes: boolean;
  /** The built app; read once at start and served at / when the folder exists. */
  staticDir: string;
  /** A fresh database gets one more store with this many products (benchmarks); 0 for none. */
  largeStoreProducts: number;
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  /**
   * Where customers reach the server, such as "http://127.0.0.1:8080": picture addresses start with
   * it, unless the request names one of `allowedHosts`.
   */
  publicUrl: string;
  /** Hosts ("localhost:8080") whose own Host header picture addresses may follow. */
  allowedHosts: readonly string[];
  /** Picture sources besides the server itself that the app's pages may show (content security policy). */
  extraImageSources: readonly string[];
  /** Password hashes computed at once; the rest of libuv's thread pool stays free for everything else. */
  hashConcurrency: number;
  /** Password hashes waiting their turn; past it a sign-in is asked to come back later. */
  hashQueue: number;
  /** Failed sign-ins per account, and per client address, within `loginThrottleMinutes`. */
  loginFailsPerAccount: number;
  loginFailsPerAddress: number;
  loginThrottleMinutes: number;
  /** A whole request, headers and body, must arrive within this (ms). */
  requestTimeoutMs: number;
  /** The headers of a request must arrive within this (ms). */
  headersTimeoutMs: number;
  /** A connection that sends nothing for this long is closed (ms). */
  idleTimeoutMs: number;
  /** An idle kept-alive connection is closed after this (ms). */
  keepAliveTimeoutMs: number;
  /** Open connections at most; more are refused at once. */
  maxConnections: number;
  // What one client may do, so that no one can crowd out the others.
  /** Open connections from one client address (an IPv6 /64) at most; more are closed at once. */
  maxConnectionsPerAddress: number;
  /** Sign-ups (new accounts, and e-mails found taken) from one client address within `signUpWindowMinutes`. */
  signUpsPerAddress: number;
  signUpWindowMinutes: number;
  /** Chat messages one customer may send within a minute. */
  chatMessagesPerMinute: number;
  /** A customer's message sent again within this many seconds, as the latest of its conversation, is kept once. */
  chatResendSeconds: number;
  /** Key of the signed known-device values (HMAC-SHA256); at least 32 characters. */
  deviceSecret: string;
  /** Clock of the server; tests move it to see tokens expire. */
  now: () => Date;
  logger: boolean;
};

const SERVER_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const REPO_ROOT = resolve(SERVER_ROOT, '..');
/** libuv's thread pool, which scrypt shares with file reads and the like. */
const THREAD_POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;

export const DEFAULTS = {
  port: 8080,
  host: '127.0.0.1',
  dbPath: resolve(SERVER_ROOT, 'data/shop.db'),
  tokenTtlHours: 24 * 30,
  maxSessionsPerCustomer: 5,
  demoPassword: 'tolvani-demo',
  staticDir: resolve(REPO_ROOT, 'app/dist'),
  bodyLimit: 64 * 1024,
  hashConcurrency: Math.max(1, Math.floor(THREAD_POOL_SIZE / 2)),
  hashQueue: 200,
  loginFailsPerAccount: 10,
  loginFailsPerAddress: 100,
  loginThrottleMinutes: 15,
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  idleTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 500,
  maxConnectionsPerAddress: 50,
  signUpsPerAddress: 10,
  signUpWindowMinutes: 60,
  chatMessagesPerMinute: 20,
  chatResendSeconds: 120,
} as const;

/** Unless a secret is set, one drawn at start: known devices then stay known until a restart. */
function drawnSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function configWithDefaults(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    dbPath: DEFAULTS.dbPath,
    tokenTtlHours: DEFAULTS.tokenTtlHours,
    maxSessionsPerCustomer: DEFAULTS.maxSessionsPerCustomer,
    demoPassword: DEFAULTS.demoPassword,
    storeRoutes: false,
    staticDir: DEFAULTS.staticDir,
    largeStoreProducts: 0,
    bodyLimit: DEFAULTS.bodyLimit,
    publicUrl: 'http://localhost',
    allowedHosts: [],
    extraImageSources: [],
    hashConcurrency: DEFAULTS.hashConcurrency,
    hashQueue: DEFAULTS.hashQueue,
    loginFailsPerAccount: DEFAULTS.loginFailsPerAccount,
    loginFailsPerAddress: DEFAULTS.loginFailsPerAddress,
    loginThrottleMinutes: DEFAULTS.loginThrottleMinutes,
    requestTimeoutMs: DEFAULTS.requestTimeoutMs,
    headersTimeoutMs: DEFAULTS.headersTimeoutMs,
    idleTimeoutMs: DEFAULTS.idleTimeoutMs,
    keepAliveTimeoutMs: DEFAULTS.keepAliveTimeoutMs,
    maxConnections: DEFAULTS.maxConnections,
    maxConnectionsPerAddress: DEFAULTS.maxConnectionsPerAddress,
    signUpsPerAddress: DEFAULTS.signUpsPerAddress,
    signUpWindowMinutes: DEFAULTS.signUpWindowMinutes,
    chatMessagesPerMinute: DEFAULTS.chatMessagesPerMinute,
    chatResendSeconds: DEFAULTS.chatResendSeconds,
    deviceSecret: drawnSecret(),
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

function list(text: string | undefined): string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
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

/** Settings of `npm start`, from the environment; paths are taken relative to the repository root. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = positiveNumber('PORT', env.PORT, DEFAULTS.port);
  const host = env.HOST || DEFAULTS.host;
  const publicUrl = new URL(env.SHOP_PUBLIC_URL || addressOf(host, port)).origin;
  const number = (name: string, fallback: number) => positiveNumber(name, env[name], fallback);
  const config = configWithDefaults({
    dbPath: env.SHOP_DB ? resolve(REPO_ROOT, env.SHOP_DB) : DEFAULTS.dbPath,
    tokenTtlHours: number('SHOP_TOKEN_TTL_HOURS', DEFAULTS.tokenTtlHours),
    maxSessionsPerCustomer: number('SHOP_MAX_SESSIONS', DEFAULTS.maxSessionsPerCustomer),
    demoPassword: env.SHOP_DEMO_PASSWORD || DEFAULTS.demoPassword,
    storeRoutes: env.SHOP_STORE_ROUTES === '1',
    staticDir: env.SHOP_STATIC_DIR ? resolve(REPO_ROOT, env.SHOP_STATIC_DIR) : DEFAULTS.staticDir,
    publicUrl,
    allowedHosts: [
      ...new Set(
        (list(env.SHOP_ALLOWED_HOSTS) ?? [new URL(publicUrl).host, ...loopbackHosts(port)]).map((h) =>
          h.toLowerCase(),
        ),
      ),
    ],
    extraImageSources: list(env.SHOP_IMG_SOURCES) ?? [],
    hashConcurrency: number('SHOP_HASH_CONCURRENCY', DEFAULTS.hashConcurrency),
    hashQueue: number('SHOP_HASH_QUEUE', DEFAULTS.hashQueue),
    loginFailsPerAccount: number('SHOP_LOGIN_FAILS_PER_ACCOUNT', DEFAULTS.loginFailsPerAccount),
    loginFailsPerAddress: number('SHOP_LOGIN_FAILS_PER_ADDRESS', DEFAULTS.loginFailsPerAddress),
    loginThrottleMinutes: number('SHOP_LOGIN_THROTTLE_MINUTES', DEFAULTS.loginThrottleMinutes),
    requestTimeoutMs: number('SHOP_REQUEST_TIMEOUT_MS', DEFAULTS.requestTimeoutMs),
    headersTimeoutMs: number('SHOP_HEADERS_TIMEOUT_MS', DEFAULTS.headersTimeoutMs),
    idleTimeoutMs: number('SHOP_IDLE_TIMEOUT_MS', DEFAULTS.idleTimeoutMs),
    keepAliveTimeoutMs: number('SHOP_KEEP_ALIVE_TIMEOUT_MS', DEFAULTS.keepAliveTimeoutMs),
    maxConnections: number('SHOP_MAX_CONNECTIONS', DEFAULTS.maxConnections),
    maxConnectionsPerAddress: number('SHOP_MAX_CONNECTIONS_PER_ADDRESS', DEFAULTS.maxConnectionsPerAddress),
    signUpsPerAddress: number('SHOP_SIGNUPS_PER_ADDRESS', DEFAULTS.signUpsPerAddress),
    signUpWindowMinutes: number('SHOP_SIGNUP_WINDOW_MINUTES', DEFAULTS.signUpWindowMinutes),
    chatMessagesPerMinute: number('SHOP_CHAT_MESSAGES_PER_MINUTE', DEFAULTS.chatMessagesPerMinute),
    chatResendSeconds: number('SHOP_CHAT_RESEND_SECONDS', DEFAULTS.chatResendSeconds),
    deviceSecret: env.SHOP_DEVICE_SECRET || drawnSecret(),
    logger: env.SHOP_LOG === '1',
    largeStoreProducts: Math.floor(number('SHOP_LARGE_STORE_PRODUCTS', 0)),
  });
  if (config.headersTimeoutMs > config.requestTimeoutMs)
    throw new Error('SHOP_HEADERS_TIMEOUT_MS must not be above SHOP_REQUEST_TIMEOUT_MS');
  if (config.deviceSecret.length < 32) throw new Error('SHOP_DEVICE_SECRET must be at least 32 characters');
  return { port, host, config };
}
