// The command line of `npm run check-shop`: the shop's base address and the options, or the sentence
// that says what is wrong with them.
import { parseArgs } from 'node:util';

export type Account = { email: string; password: string };

export type CheckOptions = {
  /** The shop's index.php, the value a build of the app gets as VITE_SHOP_BASE_URL. */
  baseUrl: string;
  /** A test customer; without one only the operations before sign-in are called. */
  account: Account | undefined;
  /** Add and take back a basket line, a saved product and an address. */
  isWriting: boolean;
  /** Also place an order (which cannot be taken back). */
  isPlacingOrder: boolean;
  /** Where a build of the app would be served, for the CORS check. */
  origin: string | undefined;
  timeoutMs: number;
};

export type ParsedCommand =
  { kind: 'check'; options: CheckOptions } | { kind: 'help' } | { kind: 'problem'; sentence: string };

/** The environment variable that holds the password, so it stays off the command line npm prints. */
export const PASSWORD_VARIABLE = 'CHECK_SHOP_PASSWORD';

export const DEFAULT_TIMEOUT_SECONDS = 15;

export const USAGE = `Usage: npm run check-shop -- <shop base URL> [options]

  <shop base URL>          the shop's index.php, as VITE_SHOP_BASE_URL: https://shop.example/index.php
  --email <address>        a test customer, to check the operations after sign-in
  --password <password>    its password (or set ${PASSWORD_VARIABLE}: npm prints the command line)
  --write                  also add and take back a basket line, a saved product and an address
  --place-order            with --write: also place an order (it cannot be taken back)
  --origin <origin>        where a build of the app would be served (https://app.example): can it
                           call the shop directly, or does it need the gateway?
  --timeout <seconds>      time limit of each call (default ${DEFAULT_TIMEOUT_SECONDS})
  --help                   this text`;

const problem = (sentence: string): ParsedCommand => ({ kind: 'problem', sentence });

export function parseCommand(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): ParsedCommand {
  let parsed: ReturnType<typeof parseWithNode>;
  try {
    parsed = parseWithNode(argv);
  } catch (error) {
    return problem(argumentProblem(error));
  }
  const { values, positionals } = parsed;
  if (values.help) return { kind: 'help' };
  if (positionals.length === 0)
    return problem("Give the shop's base address: npm run check-shop -- https://shop.example/index.php");
  if (positionals.length > 1)
    return problem(`Give one base address, not ${positionals.length}: ${positionals.join(' ')}`);
  const baseUrl = readBaseUrl(positionals[0] ?? '');
  if (typeof baseUrl !== 'string') return baseUrl;

  const password = values.password ?? (env[PASSWORD_VARIABLE] || undefined);
  if (values.email !== undefined && password === undefined)
    return problem(`Give the password of ${values.email} with --password or in ${PASSWORD_VARIABLE}.`);
  if (values.email === undefined && values.password !== undefined)
    return problem('Give the e-mail address of the test customer with --email, beside --password.');
  if (values.email !== undefined && values.email.trim() === '')
    return problem('The e-mail address after --email is empty.');
  const account =
    values.email === undefined || password === undefined ? undefined : { email: values.email, password };
  if (values.write && !account)
    return problem(
      "--write needs a test customer (--email and --password): it works in that customer's basket.",
    );
  if (values['place-order'] && !values.write)
    return problem('--place-order goes with --write: the order is placed from a basket line the check adds.');

  const origin = values.origin === undefined ? undefined : readOrigin(values.origin);
  if (origin !== undefined && typeof origin !== 'string') return origin;

  const seconds = values.timeout === undefined ? DEFAULT_TIMEOUT_SECONDS : Number(values.timeout);
  if (!Number.isFinite(seconds) || seconds <= 0 || seconds > 600)
    return problem(`--timeout takes a number of seconds above 0 and at most 600, not "${values.timeout}".`);

  return {
    kind: 'check',
    options: {
      baseUrl,
      account,
      isWriting: values.write ?? false,
      isPlacingOrder: values['place-order'] ?? false,
      origin,
      timeoutMs: Math.round(seconds * 1000),
    },
  };
}

function parseWithNode(argv: readonly string[]) {
  return parseArgs({
    args: [...argv],
    allowPositionals: true,
    strict: true,
    options: {
      email: { type: 'string' },
      password: { type: 'string' },
      write: { type: 'boolean' },
      'place-order': { type: 'boolean' },
      origin: { type: 'string' },
      timeout: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
}

// Node's own messages name the option, but also suggest "--" tricks that do not apply here.
function argumentProblem(error: unknown): string {
  const message = String((error as { message?: unknown }).message ?? error);
  const option = /'(-[^' ]*)/.exec(message)?.[1] ?? '';
  if (message.includes('argument missing')) return `The option ${option} needs a value after it.`;
  if (message.includes('does not take an argument')) return `The option ${option} takes no value.`;
  if (message.startsWith('Unknown option')) return `There is no option ${option}.\n\n${USAGE}`;
  return `${message}\n\n${USAGE}`;
}

function readBaseUrl(text: string): string | ParsedCommand {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return problem(
      `"${text}" is not a web address. Give the shop's index.php, such as https://shop.example/index.php.`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return problem(`The base address must start with https:// (or http://), not ${url.protocol}//.`);
  if (url.search !== '' || url.hash !== '')
    return problem(
      `Give the base address without its query: ${url.origin}${url.pathname} (the app adds "?fc=module&…" itself).`,
    );
  if (url.username !== '' || url.password !== '')
    return problem('Leave the user name and password out of the base address; the app never sends them.');
  return text;
}

function readOrigin(text: string): string | ParsedCommand {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  // an origin is a scheme and a host (and port): its address is the origin and "/"
  if (
    url === undefined ||
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    url.href !== `${url.origin}/`
  )
    return problem(
      `--origin takes where the app is served, scheme and host only (https://app.example), not "${text}".`,
    );
  return url.origin;
}
