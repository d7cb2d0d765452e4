// `npm run check-shop -- <shop base URL> [options]`: calls a shop's operations through the app's own
// API client and repositories, as the app's screens call them, and prints for each what came back,
// whether the contract allows it and whether the app can read it.
import { ApiService, TOKEN_KEY } from '../../app/src/core/services/api_service';
import { KNOWN_DEVICE_KEY } from '../../app/src/data/repositories/known_device';
import { MemoryKeyValueStore } from '../../app/src/platform/storage/memory_key_value_store';
import type { Check, CheckContext, Row } from './checks';
import { replyJson, runCheck } from './checks';
import { checksBeforeSignIn } from './checks_before_sign_in';
import { readChecks, signInCheck } from './checks_signed_in';
import {
  basketLineChecks,
  checkoutChecks,
  orderChecks,
  takeBackChecks,
  takeBackLeftovers,
} from './checks_writes';
import { Contract } from './contract';
import { corsProblems, corsVerdict, isSameOrigin, sendPreflights } from './cors';
import { nothingFound } from './found';
import type { CheckOptions } from './options';
import { parseCommand, USAGE } from './options';
import { Output } from './output';
import { rowLines, TABLE_HEADER, verdict } from './report';
import { repositoriesOver } from './repositories';
import { ShopCalls } from './shop_calls';

export type CheckShopIo = {
  env: Readonly<Record<string, string | undefined>>;
  write: (text: string) => void;
  /** True once the person has asked the check to stop (Ctrl-C): it stops after the call under way. */
  isInterrupted?: () => boolean;
};

/** Exit codes: every required operation read; one is not; the check could not run at all. */
export const EXIT = { passed: 0, failed: 1, cannotRun: 2, interrupted: 130 } as const;

function checksFor(options: CheckOptions): Check[] {
  if (!options.account) return [...checksBeforeSignIn];
  return [
    ...checksBeforeSignIn,
    signInCheck,
    ...readChecks,
    ...(options.isWriting ? basketLineChecks : []),
    ...checkoutChecks,
    ...(options.isPlacingOrder ? orderChecks : []),
    ...(options.isWriting ? takeBackChecks : []),
  ];
}

/** Why the address is no shop the app could use at all, judged by its first reply; nothing when it may be one. */
function unusableShop(row: Row, baseUrl: string): string | undefined {
  const call = row.calls[0];
  if (!call) return undefined;
  if (!call.reply) return `Cannot reach the shop at ${baseUrl}: ${call.failure?.sentence ?? 'no reply'}.`;
  if (replyJson(call) !== undefined) return undefined;
  const contentType = call.reply.headers.get('Content-Type') ?? 'no Content-Type';
  const text = new TextDecoder().decode(call.reply.body.subarray(0, 200)).replace(/\s+/g, ' ').trim();
  const excerpt = text === '' ? 'an empty body' : `"${text.length > 60 ? `${text.slice(0, 60)}…` : text}"`;
  return (
    `${baseUrl} answers, but not with JSON (${call.reply.status}, ${contentType}: ${excerpt}). ` +
    "Is it the shop's index.php, with the shop API module installed and enabled?"
  );
}

function seconds(milliseconds: number): string {
  return `${Number((milliseconds / 1000).toFixed(1))} s`;
}

function hints(options: CheckOptions): string[] {
  if (!options.account)
    return [
      'Give --email and --password of a test customer to check the operations after sign-in too (and --write for the changes, each taken back).',
    ];
  if (!options.isWriting)
    return ['Add --write to check the basket, wishlist and address book changes too (each is taken back).'];
  return [];
}

/** Whether a build on `--origin` can call the shop directly, judged by its preflights and every reply. */
async function corsLines(shop: ShopCalls, options: CheckOptions, rows: readonly Row[]): Promise<string[]> {
  const { origin, baseUrl } = options;
  if (origin === undefined)
    return [
      'CORS: not checked; give --origin with where the app is to be served to see whether it can call the shop directly.',
    ];
  if (isSameOrigin(origin, baseUrl))
    return [`CORS: ${origin} is the shop's own origin, so a build there needs no CORS headers.`];
  const preflights = await sendPreflights(shop, baseUrl);
  const replies = rows.flatMap((row) => row.calls.map((call) => ({ name: row.name, call })));
  return corsVerdict(origin, baseUrl, corsProblems({ origin, baseUrl, preflights, replies }));
}

export async function checkShop(argv: readonly string[], io: CheckShopIo): Promise<number> {
  const command = parseCommand(argv, io.env);
  if (command.kind !== 'check') {
    new Output(io.write, () => []).line(command.kind === 'help' ? USAGE : command.sentence);
    return command.kind === 'help' ? EXIT.passed : EXIT.cannotRun;
  }
  const { options } = command;
  const store = new MemoryKeyValueStore();
  const output = new Output(io.write, () => [
    options.account?.password,
    store.values.get(TOKEN_KEY),
    store.values.get(KNOWN_DEVICE_KEY),
  ]);
  try {
    return await checkWith(options, store, output, io.isInterrupted ?? (() => false));
  } catch (error) {
    output.line(
      `The check stopped on an error of its own: ${error instanceof Error ? error.message : String(error)}`,
    );
    return EXIT.failed;
  }
}

async function checkWith(
  options: CheckOptions,
  store: MemoryKeyValueStore,
  output: Output,
  isInterrupted: () => boolean,
): Promise<number> {
  const shop = new ShopCalls({ timeoutMs: options.timeoutMs, origin: options.origin });
  // The app's own limit stays behind the command's, which says better what went wrong; and outside a
  // build there is no setting for the app to read it from.
  const api = new ApiService({
    baseUrl: options.baseUrl,
    store,
    fetch: shop.fetch,
    timeoutSeconds: options.timeoutMs / 1000 + 5,
  });
  const context: CheckContext = {
    repositories: repositoriesOver(api),
    options,
    found: nothingFound(),
    lastReply: () => replyJson(shop.calls.at(-1)),
    lastStatus: () => shop.calls.at(-1)?.reply?.status,
  };
  const contract = Contract.load();
  output.line(
    `Checking the shop at ${options.baseUrl} as the app calls it (each call within ${seconds(options.timeoutMs)}).`,
  );

  const rows: Row[] = [];
  let leftovers: string[] = [];
  // The app's debug log would print each failed request among the rows; the rows say it better.
  const debug = console.debug;
  console.debug = () => {};
  try {
    for (const check of checksFor(options)) {
      const row = await runCheck(check, context, shop, contract);
      if (rows.length === 0) {
        const stop = unusableShop(row, options.baseUrl);
        if (stop !== undefined) {
          output.line(stop);
          return EXIT.cannotRun;
        }
        output.line();
        output.line(TABLE_HEADER);
      }
      rows.push(row);
      for (const text of rowLines(row)) output.line(text);
      if (isInterrupted()) break;
    }
  } finally {
    if (options.isWriting) leftovers = await takeBackLeftovers(context);
    console.debug = debug;
  }

  output.line();
  if (leftovers.length > 0) output.line(`Could not take back, so remove by hand: ${leftovers.join('; ')}.`);
  if (isInterrupted()) {
    const isTakenBack = options.isWriting && leftovers.length === 0;
    output.line(isTakenBack ? 'Stopped; what the check had changed is taken back.' : 'Stopped.');
    return EXIT.interrupted;
  }
  const redirected = shop.calls.find((call) => call.reply?.redirectedTo !== undefined);
  if (redirected?.reply?.redirectedTo !== undefined)
    output.line(
      `The shop sends ${redirected.url} on to ${redirected.reply.redirectedTo}: give the address it answers at, ` +
        'since a browser does not follow the redirect of a preflight and a redirected POST arrives as a GET.',
    );
  for (const text of await corsLines(shop, options, rows)) output.line(text);
  for (const text of hints(options)) output.line(text);
  output.line();
  const result = verdict(rows);
  for (const text of result.lines) output.line(text);
  return result.isPassing ? EXIT.passed : EXIT.failed;
}
