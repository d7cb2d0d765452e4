/*
 * Feeds hand-built replies to corsProblems and compares the sentences it gives; nothing is sent
 * over the network. Most cases change one header of `allowing` and pass the reply to
 * `problemsWith`, which uses it as the preflight of both the GET and the POST, so a problem is
 * expected once, as "the preflight …" with no method. The case whose two preflights differ calls
 * corsProblems itself. Whole lists are compared, so a surplus problem fails a case just as a
 * missing one does.
 */
import { describe, expect, it } from 'vitest';
import { corsProblems } from './cors';
import type { ShopCall } from './shop_calls';

/**
 * Must be https: corsProblems reports a shop on plain http just for an https origin, so the case
 * for that shop would find nothing with an http one.
 */
const ORIGIN = 'https://app.example';
const SHOP = 'https://shop.example/index.php';

/**
 * An absent header reads as null and an empty one as "", and corsProblems words the two
 * differently.
 */
function reply(status: number, headers: Record<string, string>): ShopCall {
  return {
    method: 'OPTIONS',
    url: SHOP,
    milliseconds: 1,
    reply: { status, headers: new Headers(headers), body: new Uint8Array() },
  };
}

/** What a shop that allows the app sends, to which each case makes one change. */
const allowing = {
  'Access-Control-Allow-Origin': ORIGIN,
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
};

/**
 * `replyHeaders` reaches the basket reply alone; the stores reply keeps `allowing`, so one of the
 * two stays readable.
 */
const problemsWith = (
  preflight: ShopCall,
  { base = SHOP, replyHeaders = allowing }: { base?: string; replyHeaders?: Record<string, string> } = {},
) =>
  corsProblems({
    origin: ORIGIN,
    baseUrl: base,
    preflights: [
      { method: 'GET', call: preflight },
      { method: 'POST', call: preflight },
    ],
    replies: [
      { name: 'stores', call: reply(200, allowing) },
      { name: 'basket', call: reply(200, replyHeaders) },
    ],
  });

describe('corsProblems', () => {
  it.each<[string, ShopCall, string[]]>([
    ['headers named, origin named', reply(204, allowing), []],
    ['any origin', reply(200, { ...allowing, 'Access-Control-Allow-Origin': '*' }), []],
    [
      'lower case, no spaces',
      reply(200, { ...allowing, 'Access-Control-Allow-Headers': 'content-type,authorization' }),
      [],
    ],
    ['a refused preflight', reply(405, {}), ['the preflight is answered 405 (the browser needs a 2xx)']],
    [
      'no origin allowed',
      reply(200, { ...allowing, 'Access-Control-Allow-Origin': '' }),
      ['the preflight allows the origin "", not https://app.example'],
    ],
    [
      'another origin',
      reply(200, { ...allowing, 'Access-Control-Allow-Origin': 'https://shop.example' }),
      ['the preflight allows the origin "https://shop.example", not https://app.example'],
    ],
    [
      '"*" for headers, which leaves out Authorization',
      reply(200, { ...allowing, 'Access-Control-Allow-Headers': '*' }),
      ['the preflight does not name Authorization in Access-Control-Allow-Headers'],
    ],
    [
      'Content-Type not allowed',
      reply(200, { ...allowing, 'Access-Control-Allow-Headers': 'Authorization' }),
      ['the preflight does not allow Content-Type in Access-Control-Allow-Headers'],
    ],
    [
      'no answer',
      {
        method: 'OPTIONS',
        url: SHOP,
        milliseconds: 1,
        failure: { kind: 'timeout', sentence: 'no answer within 15 s' },
      },
      ['the preflight got no answer: no answer within 15 s'],
    ],
  ])('%s', (_case, preflight, problems) => {
    expect(problemsWith(preflight)).toEqual(problems);
  });

  it('names the method whose preflight alone fails', () => {
    // The GET's preflight has no problem, so the 403 is not shared by both and its sentence names
    // the POST.
    const problems = corsProblems({
      origin: ORIGIN,
      baseUrl: SHOP,
      preflights: [
        { method: 'GET', call: reply(200, allowing) },
        { method: 'POST', call: reply(403, {}) },
      ],
      replies: [],
    });
    expect(problems).toEqual(['the preflight of a POST is answered 403 (the browser needs a 2xx)']);
  });

  it('counts the replies the browser would hide from the app', () => {
    expect(problemsWith(reply(204, allowing), { replyHeaders: {} })).toEqual([
      '1 of 2 replies have no Access-Control-Allow-Origin for https://app.example (the first: "basket"), so the browser hides them from the app',
    ]);
  });

  it.each([
    [
      'a shop on plain http',
      'http://shop.example/index.php',
      ['a page on https cannot call http://shop.example: browsers block plain http from it'],
    ],
    ['a shop on this machine', 'http://127.0.0.1:8080/index.php', []],
  ])('%s', (_case, base, problems) => {
    expect(problemsWith(reply(204, allowing), { base })).toEqual(problems);
  });
});
