// One check is one operation called through the app's own repository, as a screen of the app calls
// it; its row says what came back, whether the contract allows it and whether the app could read it.
import type { JsonValue } from '../../app/src/core/json/json_readers';
import { isJsonObject } from '../../app/src/core/json/json_readers';
import { decodeReplyBody, replyCharset } from '../../app/src/core/services/reply_decoding';
import type { Contract, ContractVerdict } from './contract';
import type { Found } from './found';
import type { CheckOptions } from './options';
import type { Repositories } from './repositories';
import type { ShopCall, ShopCalls } from './shop_calls';

export type CheckContext = {
  repositories: Repositories;
  options: CheckOptions;
  /** What earlier checks found: the ids later ones call with, and what the check must take back. */
  found: Found;
  /** The latest reply decoded as the app decodes it; undefined when it is not JSON or none came. */
  lastReply(): JsonValue | undefined;
  /** The status of the latest reply; undefined when none came. */
  lastStatus(): number | undefined;
};

/** What the app could not use of a reply it took, in words; nothing when it used all of it. */
export type Loss = string | undefined;

export type Check = {
  name: string;
  /** An optional operation is one the app goes on without (it never fails towards its screens). */
  isOptional?: boolean;
  /** The shop must refuse this call, with a text "message" the app shows. */
  isRefusal?: boolean;
  /** Why it cannot run now, when it cannot. */
  skip?: (found: Found) => string | undefined;
  run: (context: CheckContext) => Promise<Loss> | Promise<void>;
};

export type AppVerdict = { isRead: true } | { isRead: false; why: string };

export type Row = {
  name: string;
  isOptional: boolean;
  calls: readonly ShopCall[];
  /** Set when the check did not run. */
  skipped?: string;
  /** The first call whose reply the contract does not allow, else a match; undefined without a reply. */
  contract?: ContractVerdict;
  app?: AppVerdict;
};

export function replyJson(call: ShopCall | undefined): JsonValue | undefined {
  const reply = call?.reply;
  if (!reply) return undefined;
  try {
    return JSON.parse(decodeReplyBody(reply.body, replyCharset(reply.headers.get('Content-Type'))));
  } catch {
    return undefined;
  }
}

/** How the repository's call ended: with what the app left out of the reply, or with its error. */
type Outcome = { loss: Loss } | { error: unknown };

export async function runCheck(
  check: Check,
  context: CheckContext,
  shop: ShopCalls,
  contract: Contract,
): Promise<Row> {
  const row = { name: check.name, isOptional: check.isOptional ?? false };
  const skipped = check.skip?.(context.found);
  if (skipped !== undefined) return { ...row, calls: [], skipped };
  const first = shop.calls.length;
  let outcome: Outcome;
  try {
    const loss = await check.run(context);
    outcome = { loss: typeof loss === 'string' ? loss : undefined };
  } catch (error) {
    outcome = { error };
  }
  const calls = shop.calls.slice(first);
  const answered = calls.filter((call) => call.reply !== undefined);
  const verdicts = answered.map((call) => contract.check(call));
  return {
    ...row,
    calls,
    ...(verdicts.length > 0 ? { contract: verdicts.find((verdict) => !verdict.isMatch) ?? verdicts[0] } : {}),
    app: check.isRefusal ? refusalVerdict(calls, outcome) : successVerdict(calls, outcome),
  };
}

/** The shop's text inside the app's error ("Network error: Exception: …"), or the reader's own. */
function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Network error: (Exception: )?/, '');
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

function successVerdict(calls: readonly ShopCall[], outcome: Outcome): AppVerdict {
  // Some repositories never fail towards the app (the wishlist's); the call failed all the same.
  for (const call of calls) {
    if (call.failure) return { isRead: false, why: call.failure.sentence };
    if (call.reply && !isSuccess(call.reply.status)) {
      const text = 'error' in outcome ? errorText(outcome.error) : messageOf(call);
      return { isRead: false, why: `refused with ${call.reply.status}: ${text}` };
    }
  }
  if ('error' in outcome) {
    const text = errorText(outcome.error);
    return {
      isRead: false,
      why: text === 'Invalid JSON response from server' ? 'the reply is not JSON' : text,
    };
  }
  return outcome.loss === undefined ? { isRead: true } : { isRead: false, why: outcome.loss };
}

function refusalVerdict(calls: readonly ShopCall[], outcome: Outcome): AppVerdict {
  const call = calls.at(-1);
  if (!call) return { isRead: false, why: 'no call was made' };
  if (call.failure) return { isRead: false, why: call.failure.sentence };
  const status = call.reply?.status ?? 0;
  if (isSuccess(status)) return { isRead: false, why: `the shop took it (${status}); it must refuse it` };
  const shown = 'error' in outcome ? errorText(outcome.error) : '';
  // Without a text "message" the app can only show the status, or the body cut short.
  if (shown === `API Error ${status}` || shown.startsWith(`Error ${status}: `))
    return { isRead: false, why: `the refusal has no text "message", so the app shows "${shown}"` };
  return { isRead: true };
}

/** The refusal's text, for a repository that kept the error from its caller. */
function messageOf(call: ShopCall): string {
  const json = replyJson(call);
  const message = isJsonObject(json) ? json.message : undefined;
  return typeof message === 'string' ? message : `API Error ${call.reply?.status ?? ''}`;
}
