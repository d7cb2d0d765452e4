// The shop API's contract (docs/shop-api.openapi.json): which operation a call is, whether its status
// is one the contract gives, and whether its body fits that status's schema (Ajv, JSON Schema 2020-12).
import { readFileSync } from 'node:fs';
import type { ErrorObject, ValidateFunction } from 'ajv/dist/2020.js';
import { Ajv2020 } from 'ajv/dist/2020.js';
import { decodeReplyBody, replyCharset } from '../../app/src/core/services/reply_decoding';
import type { ShopCall } from './shop_calls';

/**
 * Resolved against this module's own location, so the working directory of the run does not
 * matter.
 */
export const CONTRACT_FILE = new URL('../../docs/shop-api.openapi.json', import.meta.url);

type Media = { schema?: object };
type Operation = {
  /**
   * The controller and action identify the operation; the id serves messages and the validator
   * key, with the controller standing in when it is absent.
   */
  operationId?: string;
  'x-shop-operation'?: { controller: string; action?: string };
  responses: Record<string, { content?: Record<string, Media> }>;
};
type ContractDocument = {
  paths: Record<string, Record<string, Operation>>;
  components: Record<string, unknown>;
};

export type ContractVerdict = { isMatch: true } | { isMatch: false; why: string };

const kindNames: Record<string, string> = {
  integer: 'an integer',
  number: 'a number',
  string: 'text',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  null: 'null',
};

export class Contract {
  readonly #document: ContractDocument;
  /**
   * In strict mode Ajv throws on keywords it does not know, and an OpenAPI schema may carry such
   * keywords.
   */
  readonly #ajv = new Ajv2020({ strict: false, allowUnionTypes: true });
  /**
   * Compiled validators by operation id and status, so repeated calls do not compile the same
   * schema again.
   */
  readonly #validators = new Map<string, ValidateFunction>();

  constructor(document: ContractDocument) {
    this.#document = document;
    // Must come before any compile: the references rewritten in #validator resolve against this
    // id.
    this.#ajv.addSchema({ $id: 'contract', components: document.components });
  }

  static load(file: URL = CONTRACT_FILE): Contract {
    // The cast checks nothing; a missing file or broken JSON throws here, before any reply is
    // judged.
    return new Contract(JSON.parse(readFileSync(file, 'utf8')) as ContractDocument);
  }

  /** Whether the reply of a call is one the contract allows for its operation. */
  check(call: ShopCall): ContractVerdict {
    const reply = call.reply;
    if (!reply) return { isMatch: false, why: 'no reply' };
    const found = this.#operationOf(call);
    if (!found) return { isMatch: false, why: `the contract has no operation for ${describeCall(call)}` };
    // The status is looked up by its exact text, such as "200". One listed without a JSON schema
    // gets the same verdict as one not listed.
    const media = found.operation.responses[String(reply.status)]?.content?.['application/json'];
    if (!media?.schema)
      return { isMatch: false, why: `status ${reply.status} is not one the contract gives for ${found.id}` };
    const contentType = reply.headers.get('Content-Type');
    // Parameters and letter case are ignored, so "Application/JSON; charset=utf-8" passes.
    if (contentType === null || contentType.split(';')[0]?.trim().toLowerCase() !== 'application/json')
      return {
        isMatch: false,
        why: `the Content-Type is ${contentType === null ? 'missing' : `"${contentType}"`}, not application/json`,
      };
    let body: unknown;
    try {
      // Decoded with the app's own functions, so the text judged here is the text the app would
      // parse.
      body = JSON.parse(decodeReplyBody(reply.body, replyCharset(contentType)));
    } catch {
      return { isMatch: false, why: 'the body is not JSON' };
    }
    const validate = this.#validator(`${found.id} ${reply.status}`, media.schema);
    if (validate(body)) return { isMatch: true };
    // Ajv stops at the first failure by default, so a reply with several faults is described by
    // one of them.
    const [first] = validate.errors ?? [];
    return { isMatch: false, why: first ? describeError(first, body) : 'the body does not fit its schema' };
  }

  #operationOf(call: ShopCall): { id: string; operation: Operation } | undefined {
    const query = new URL(call.url).searchParams;
    const controller = query.get('controller') ?? '';
    const action = query.get('action') ?? '';
    // The path keys play no part in the match; the HTTP method, controller and action decide it.
    for (const methods of Object.values(this.#document.paths)) {
      const operation = methods[call.method.toLowerCase()];
      const shop = operation?.['x-shop-operation'];
      // An absent action equals an empty one on both sides, so a call without an action finds the
      // operation that declares none.
      if (operation && shop?.controller === controller && (shop.action ?? '') === action)
        return { id: operation.operationId ?? controller, operation };
    }
    return undefined;
  }

  #validator(key: string, schema: object): ValidateFunction {
    let validate = this.#validators.get(key);
    if (validate === undefined) {
      // the schemas refer to "#/components/…" of the whole document, which is added as "contract"
      const rooted = JSON.stringify(schema).replaceAll('"#/components/', '"contract#/components/');
      validate = this.#ajv.compile(JSON.parse(rooted));
      this.#validators.set(key, validate);
    }
    return validate;
  }
}

/** "GET controller=cart action=view", as a person looks a call up in the contract. */
export function describeCall(call: Pick<ShopCall, 'method' | 'url'>): string {
  const query = new URL(call.url).searchParams;
  const action = query.get('action');
  // An action that is present but empty is still shown; only an absent one is left out.
  return `${call.method} controller=${query.get('controller') ?? ''}${action === null ? '' : ` action=${action}`}`;
}

/** A field path as the app's readers name it: "orders[0].id_order". */
export function fieldPath(instancePath: string): string {
  // "/orders/0/id_order" becomes orders, then orders[0], then orders[0].id_order; the empty path
  // of the whole body stays empty. "~1" is unescaped before "~0", or an escaped "~01" would end up
  // as "/" instead of "~1".
  const path = instancePath
    .split('/')
    .slice(1)
    .map((part) => part.replaceAll('~1', '/').replaceAll('~0', '~'))
    .reduce(
      (text, part) => (/^\d+$/.test(part) ? `${text}[${part}]` : text === '' ? part : `${text}.${part}`),
      '',
    );
  return path;
}

function valueAt(body: unknown, instancePath: string): unknown {
  let value = body;
  for (const part of instancePath.split('/').slice(1)) {
    // A path that runs into null or a plain value gives undefined, which shortJson words as
    // "nothing".
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part.replaceAll('~1', '/').replaceAll('~0', '~')];
  }
  return value;
}

function shortJson(value: unknown): string {
  // JSON.stringify gives undefined, not a text, for an undefined value.
  const text = JSON.stringify(value) ?? 'nothing';
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function describeError(error: ErrorObject, body: unknown): string {
  const path = fieldPath(error.instancePath);
  const found = ` (found ${shortJson(valueAt(body, error.instancePath))})`;
  switch (error.keyword) {
    case 'required': {
      // Ajv points at the object that lacks the field, so the name is joined on: "/orders/0"
      // without id_order reads "orders[0].id_order is missing".
      const missing = String(error.params.missingProperty);
      return `${path === '' ? missing : `${path}.${missing}`} is missing`;
    }
    case 'type': {
      // The type may be one name or a list, and flat makes both a list: integer and null read "an
      // integer or null".
      const kinds = [error.params.type].flat().map((kind) => kindNames[String(kind)] ?? String(kind));
      return `${path || 'the reply'} must be ${kinds.join(' or ')}${found}`;
    }
    case 'pattern': {
      const pattern = String(error.params.pattern);
      // Only the exact whole-number pattern gets that wording; another one with an escaped dot is
      // called a number, and the rest are quoted as they stand.
      const form =
        pattern === '^[+-]?\\d+$' ? 'a whole number' : pattern.includes('\\.') ? 'a number' : undefined;
      return `${path} must be ${form ?? `text of the form ${pattern}`}${found}`;
    }
    case 'enum':
      return `${path} must be one of ${shortJson(error.params.allowedValues)}${found}`;
    default:
      return `${path || 'the reply'} ${error.message ?? 'does not fit'}${found}`;
  }
}
