// Whether a build of the app served on another origin could call the shop from the browser. Its
// requests carry "Authorization" and "Content-Type: application/json", so the browser first sends a
// preflight (OPTIONS) and then lets the app read a reply only when it names the app's origin.
import { requestUrl } from '../../app/src/core/services/request_url';
import { shopOperations } from '../../app/src/core/services/shop_operations';
import type { ShopCall, ShopCalls } from './shop_calls';

export type Preflight = { method: 'GET' | 'POST'; call: ShopCall };
export type NamedCall = { name: string; call: ShopCall };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The browser's preflights of a GET and a POST of the app, as Chromium sends them. */
export async function sendPreflights(shop: ShopCalls, baseUrl: string): Promise<Preflight[]> {
  const asked = [
    { method: 'GET', query: shopOperations.cartView().query },
    { method: 'POST', query: shopOperations.login('', '').query },
  ] as const;
  return Promise.all(
    asked.map(async ({ method, query }) => ({
      method,
      call: await shop.exchange(requestUrl(baseUrl, query), {
        method: 'OPTIONS',
        headers: {
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      }),
    })),
  );
}

function allowsOrigin(headers: Headers, origin: string): boolean {
  const allowed = headers.get('Access-Control-Allow-Origin')?.trim();
  return allowed === origin || allowed === '*';
}

/** What is wrong with one preflight's reply, each as words that follow "the preflight". */
function preflightProblems({ call }: Preflight, origin: string): string[] {
  if (!call.reply) return [`got no answer: ${call.failure?.sentence ?? 'no reply'}`];
  const { status, headers } = call.reply;
  // The browser stops at a failed status; the headers of such a reply do not matter.
  if (status < 200 || status > 299) return [`is answered ${status} (the browser needs a 2xx)`];
  const problems: string[] = [];
  if (!allowsOrigin(headers, origin)) {
    const allowed = headers.get('Access-Control-Allow-Origin');
    problems.push(
      allowed === null
        ? 'has no Access-Control-Allow-Origin'
        : `allows the origin "${allowed}", not ${origin}`,
    );
  }
  const allowedHeaders = new Set(
    (headers.get('Access-Control-Allow-Headers') ?? '').split(',').map((name) => name.trim().toLowerCase()),
  );
  // A "*" stands for every header but Authorization, which must be named.
  if (!allowedHeaders.has('authorization'))
    problems.push('does not name Authorization in Access-Control-Allow-Headers');
  if (!allowedHeaders.has('content-type') && !allowedHeaders.has('*'))
    problems.push('does not allow Content-Type in Access-Control-Allow-Headers');
  return problems;
}

/** The problems of the GET's and the POST's preflights, said once when both have them. */
function problemsOfPreflights(preflights: readonly Preflight[], origin: string): string[] {
  const each = preflights.map((preflight) => ({
    method: preflight.method,
    problems: preflightProblems(preflight, origin),
  }));
  const shared =
    each[0]?.problems.filter((problem) => each.every((other) => other.problems.includes(problem))) ?? [];
  return [
    ...shared.map((problem) => `the preflight ${problem}`),
    ...each.flatMap(({ method, problems }) =>
      problems
        .filter((problem) => !shared.includes(problem))
        .map((problem) => `the preflight of a ${method} ${problem}`),
    ),
  ];
}

/** What keeps a build on `origin` from calling the shop at `baseUrl` directly; none when nothing does. */
export function corsProblems(input: {
  origin: string;
  baseUrl: string;
  preflights: readonly Preflight[];
  replies: readonly NamedCall[];
}): string[] {
  const { origin, baseUrl } = input;
  const shop = new URL(baseUrl);
  const problems: string[] = [];
  if (origin.startsWith('https:') && shop.protocol === 'http:' && !LOOPBACK_HOSTS.has(shop.hostname))
    problems.push(`a page on https cannot call ${shop.origin}: browsers block plain http from it`);
  problems.push(...problemsOfPreflights(input.preflights, origin));
  const answered = input.replies.filter(({ call }) => call.reply !== undefined);
  const hidden = answered.filter(({ call }) => call.reply && !allowsOrigin(call.reply.headers, origin));
  const first = hidden[0];
  if (first)
    problems.push(
      `${hidden.length} of ${answered.length} replies have no Access-Control-Allow-Origin for ${origin} (the first: "${first.name}"), so the browser hides them from the app`,
    );
  return problems;
}

/** The lines of the CORS verdict. */
export function corsVerdict(origin: string, baseUrl: string, problems: readonly string[]): string[] {
  if (problems.length === 0)
    return [
      `CORS: a build of the app on ${origin} can call this shop directly (VITE_SHOP_BASE_URL=${baseUrl}).`,
    ];
  return [
    `CORS: a build of the app on ${origin} cannot call this shop directly; it needs the gateway (SHOP_UPSTREAM=${baseUrl} npm start), or the shop must send the CORS headers:`,
    ...problems.map((problem) => `  - ${problem}`),
  ];
}

export function isSameOrigin(origin: string, baseUrl: string): boolean {
  return new URL(baseUrl).origin === origin;
}
