// The shop API's contract: the OpenAPI document the routes generate (plugins/openapi.ts), with the
// demo shop's replies as its examples, picked from the reply journey (journey.ts). `npm run contract`
// writes both files; contract.test.ts fails when either differs from what it would write.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from '../../src/app.js';
import { configWithDefaults, REPO_ROOT } from '../../src/config.js';
import { operationId } from '../../src/plugins/api_router.js';
import { REPLY_EXAMPLES_FILE, type ReplyExamples } from '../../src/plugins/openapi.js';
import type { RecordedReply } from './journey.js';

/** The committed document, for the shop's developers and for tools that check a shop against it. */
export const CONTRACT_FILE = join(REPO_ROOT, 'docs', 'shop-api.openapi.json');

/** Lists in examples keep this many entries: enough to show the shape, few enough to read. */
const EXAMPLE_LIST_LENGTH = 3;

/**
 * Each operation shows the first reply of each status the journey met; these show more of their
 * 200s, by the journey's label: the store list answers three kinds of question.
 */
const MORE_EXAMPLES: Record<string, readonly string[]> = {
  home: ['stores near a position', 'feed of store 1', 'feed, deal categories'],
};

export type ContractOperation = { id: string; method: string; address: string; operation: Operation };
type Media = { schema?: object; examples?: Record<string, { summary: string; value: unknown }> };
type Operation = {
  operationId?: string;
  'x-shop-operation'?: { controller: string; action?: string };
  responses: Record<string, { content?: Record<string, Media> }>;
};
export type ContractDocument = {
  paths: Record<string, Record<string, Operation>>;
  components: Record<string, unknown>;
};

/** The document the routes generate, as the server sends it at /openapi.json. */
export async function generatedContract(): Promise<string> {
  // The routes alone: no earlier builds kept from the built app it serves.
  const app = await buildApp(configWithDefaults({ dbPath: ':memory:', keepReplacedFilesHours: 0 }));
  try {
    return (await app.inject({ method: 'GET', url: '/openapi.json' })).body;
  } finally {
    await app.close();
  }
}

export function committedContract(): string {
  return readFileSync(CONTRACT_FILE, 'utf8');
}

export function operationsOf(document: ContractDocument): ContractOperation[] {
  return Object.entries(document.paths).flatMap(([address, methods]) =>
    Object.entries(methods).map(([method, operation]) => ({
      id: operation.operationId ?? `${method} ${address}`,
      method: method.toUpperCase(),
      address,
      operation,
    })),
  );
}

/** The operation a recorded request called, by its id; undefined for anything but the shop API. */
export function operationIdOf(request: string): string | undefined {
  const [method = '', target = ''] = request.split(' ');
  const url = new URL(target, 'http://shop.test');
  if (url.pathname === '/index.php' && url.searchParams.get('fc') === 'module') {
    return `${method} ${operationId(url.searchParams.get('controller') ?? '', url.searchParams.get('action') ?? '')}`;
  }
  return undefined;
}

function shortened(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, EXAMPLE_LIST_LENGTH).map(shortened);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shortened(inner)]));
}

const exampleName = (label: string) =>
  label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The examples of each operation of the document, from the replies of the journey. */
export function pickExamples(replies: readonly RecordedReply[], document: ContractDocument): ReplyExamples {
  const byCall = new Map(operationsOf(document).map((op) => [`${op.method} ${op.id}`, op.id]));
  const examples: ReplyExamples = {};
  for (const reply of replies) {
    const call = operationIdOf(reply.request);
    const id = call === undefined ? undefined : byCall.get(call);
    if (id === undefined || !reply.contentType.startsWith('application/json')) continue;
    const status = String(reply.status);
    const ofOperation = examples[id] ?? {};
    const ofStatus = ofOperation[status] ?? {};
    examples[id] = ofOperation;
    ofOperation[status] = ofStatus;
    const isFirst = Object.keys(ofStatus).length === 0;
    if (!isFirst && !(status === '200' && MORE_EXAMPLES[id]?.includes(reply.label))) continue;
    ofStatus[exampleName(reply.label)] = { summary: reply.label, value: shortened(JSON.parse(reply.body)) };
  }
  return examples;
}

export function writeExamples(examples: ReplyExamples): void {
  writeFileSync(REPLY_EXAMPLES_FILE, `${JSON.stringify(examples, null, 2)}\n`);
}

export function committedExamples(): ReplyExamples {
  return JSON.parse(readFileSync(REPLY_EXAMPLES_FILE, 'utf8')) as ReplyExamples;
}
