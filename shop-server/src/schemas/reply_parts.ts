// Building blocks of the reply schemas. A reply schema is what the shop promises the app: Fastify
// writes each reply through it (fast-json-stringify), so it names every field the stand-in sends, in
// the order it sends them, and the published contract is generated from the same schemas. A field
// is required when the app cannot do without it and optional when the app has a fallback; many
// numbers may come as JSON numbers or as their decimal text, and the app reads both.
//
// fast-json-stringify writes an object's required properties before the others, whatever their
// order in the schema, and the shop's replies have their own order (an optional "success" first,
// an optional id before a required name). So a reply object keeps its list of required properties
// as `x-required`, which the serialiser does not read: it writes the properties in the schema's
// order, and the published contract turns `x-required` back into `required` (plugins/openapi.ts).
//
// Unions are written as a list of JSON types (`type: ['integer', 'string']`), not `anyOf`: the
// serialiser picks the branch by `typeof`, where `anyOf` would validate every value on its way out.
import { type ObjectOptions, type Static, type TProperties, type TSchema, Type } from '@sinclair/typebox';

/** The keyword a reply object keeps its required properties under (see above). */
export const REPLY_REQUIRED = 'x-required';

/** An object of a reply: TypeBox's object, its required properties under `x-required`. */
export function replyObject<T extends TProperties>(properties: T, options?: ObjectOptions) {
  const schema = Type.Object(properties, options);
  if (schema.required) {
    schema[REPLY_REQUIRED] = schema.required;
    Reflect.deleteProperty(schema, 'required');
  }
  return schema;
}

/** How the app reads numbers sent as text: a decimal integer, and a decimal number. */
export const NUMERIC_TEXT = {
  integer: '^[+-]?\\d+$',
  number: '^\\s*[+-]?(\\d+\\.?\\d*|\\.\\d+)([eE][+-]?\\d+)?\\s*$',
} as const;

/** An id or a count: a JSON integer, or the same integer as decimal text ("12"). */
export function integerOrText(description?: string) {
  return Type.Unsafe<number | string>({
    type: ['integer', 'string'],
    pattern: NUMERIC_TEXT.integer,
    ...(description && { description }),
  });
}

/** An amount, a distance or a rating: a JSON number, or the number as decimal text ("120.50"). */
export function numberOrText(description?: string) {
  return Type.Unsafe<number | string>({
    type: ['number', 'string'],
    pattern: NUMERIC_TEXT.number,
    ...(description && { description }),
  });
}

/** A yes-or-no written 1 or 0, as a number or as text; only 1 (or "1") means yes. */
export function oneOrZero(description: string) {
  return Type.Unsafe<number | string>({ type: ['integer', 'string'], enum: [0, 1, '0', '1'], description });
}

/** The schema, or null: `null` joins its list of types. */
export function nullable<T extends TSchema>(schema: T) {
  const types = Array.isArray(schema.type) ? schema.type : [schema.type];
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [...types, 'null'] });
}

/** A text the app shows as it comes, or falls back from when it is missing or null. */
export function shownText(description?: string) {
  return Type.Optional(nullable(Type.String(description ? { description } : {})));
}

/** A reply object named in the contract's components, registered with `app.addSchema` (see `replyComponents`). */
export function component<T extends TSchema>(id: string, schema: T): T {
  return { ...schema, $id: id, title: id };
}

/** A use of a component: `{"$ref": "Basket#"}`, with the component's type (and its description, for the contract). */
export function refTo<T extends TSchema>(schema: T) {
  if (schema.$id === undefined) throw new Error('only a component can be referred to');
  return Type.Unsafe<Static<T>>({
    $ref: `${schema.$id}#`,
    ...(schema.description !== undefined && { description: schema.description }),
  });
}

/** `{"success": true}`: sent by most operations; the app reads it only where it says so. */
export const success = Type.Optional(Type.Boolean({ description: 'true when the operation was done' }));

/** Every failure: a JSON object whose text "message" says why; the app shows it to the customer. */
export const failureReply = component(
  'Failure',
  replyObject({ message: Type.String({ description: 'why it failed, in words the customer can read' }) }),
);

/** A failure of one status, and when an operation answers it. */
export function failure(description: string) {
  return { ...refTo(failureReply), description };
}

/** A failure that says when to come back, in seconds, in the Retry-After header. */
export function failureWithRetry(description: string) {
  return {
    ...failure(description),
    headers: { 'retry-after': { type: 'integer', description: 'seconds to wait before trying again' } },
  };
}
