/*
 * Holds the committed OpenAPI document to what the server really does. One recorded journey and
 * one parsed copy of the document, both made before the tests run, are shared by the tests. The
 * document is compared with what the routes generate, recorded shop API replies are checked
 * against the schemas it gives, and operations without an example of success are listed.
 */
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type ContractDocument,
  committedContract,
  committedExamples,
  generatedContract,
  operationIdOf,
  operationsOf,
  pickExamples,
} from './contract.js';
import { type RecordedReply, recordReplies } from './journey.js';

const REGENERATE = 'run `npm run contract` and commit what it writes';

describe('the shop API contract', () => {
  // the demo's dates follow the local day, in the zone the committed examples were recorded in
  const zone = process.env.TZ;
  let replies: RecordedReply[];
  let document: ContractDocument;
  beforeAll(async () => {
    process.env.TZ = 'Asia/Kolkata';
    replies = await recordReplies();
    document = JSON.parse(committedContract()) as ContractDocument;
  }, 60_000);
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('is committed as the routes generate it, examples included', async () => {
    expect(committedExamples(), REGENERATE).toEqual(pickExamples(replies, document));
    const generated = await generatedContract();
    expect(document, REGENERATE).toEqual(JSON.parse(generated));
    // The parsed comparison above gives a readable difference; this one also catches key order,
    // spacing and the final newline.
    expect(committedContract(), REGENERATE).toBe(generated);
  });

  it('allows every reply of the journey: each status is documented and each body fits its schema', () => {
    const ajv = new Ajv2020({ strict: false, allowUnionTypes: true });
    // Registered under an id, the components can be referred to by each schema compiled on its own
    // below.
    ajv.addSchema({ $id: 'contract', components: document.components });
    const validators = new Map<string, ValidateFunction>();
    const byCall = new Map(operationsOf(document).map((op) => [`${op.method} ${op.id}`, op]));
    const misfits: string[] = [];
    let checked = 0;
    for (const reply of replies) {
      const call = operationIdOf(reply.request);
      const op = call === undefined ? undefined : byCall.get(call);
      // Pictures, pages and store routes are no shop API call, and a call the document does not
      // list finds no operation; neither is checked.
      if (op === undefined) continue;
      const schema = op.operation.responses[String(reply.status)]?.content?.['application/json']?.schema;
      if (schema === undefined) {
        misfits.push(`${reply.label}: ${op.id} does not document ${reply.status}`);
        continue;
      }
      const key = `${op.id} ${reply.status}`;
      let validate = validators.get(key);
      if (validate === undefined) {
        // the components are referred to as "#/components/schemas/…" of the document
        validate = ajv.compile(
          JSON.parse(JSON.stringify(schema).replaceAll('"#/components/', '"contract#/components/')),
        );
        validators.set(key, validate);
      }
      checked += 1;
      if (!validate(JSON.parse(reply.body)))
        misfits.push(`${reply.label}: ${ajv.errorsText(validate.errors)}`);
    }
    expect(misfits).toEqual([]);
    // Skipped replies add no misfit, so if the ids stopped matching, the list above would be empty
    // and pass; this floor prevents that.
    expect(checked).toBeGreaterThan(150);
  });

  it('shows each operation of the shop answering, with an example of its reply', () => {
    // Statuses of 300 and above do not count, so an operation with examples of refusals alone is
    // listed too.
    const withoutExample = operationsOf(document)
      .filter((op) => op.operation['x-shop-operation'] !== undefined)
      .filter((op) =>
        Object.entries(op.operation.responses).every(
          ([status, reply]) => Number(status) >= 300 || !reply.content?.['application/json']?.examples,
        ),
      )
      .map((op) => op.id);
    expect(withoutExample).toEqual([]);
  });
});
