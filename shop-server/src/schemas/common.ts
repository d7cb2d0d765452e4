// Building blocks of the request schemas, written with TypeBox: each schema is plain JSON Schema
// for Fastify's validator, and its TypeScript type follows from it (the type provider gives the
// handlers their typed `request.body` and `request.query`). Ids are positive integers; the app
// sends them as JSON numbers in bodies (nothing else is taken there, see plugins/body_types.ts)
// and as decimal texts in the query string (digits only, see plugins/query_numbers.ts). Texts a
// person types carry the keyword `text` (plugins/text_keyword.ts): kept in NFC, refused when they
// hold characters no keyboard types.
import { type Static, type TSchema, Type } from '@sinclair/typebox';
import type { TextRule } from '../lib/texts.js';

/** The patterns of the request schemas, each with what it asks for in a failure message. */
export const PATTERNS = {
  notBlank: '\\S',
  email: '^\\s*[^\\s@]+@[^\\s@]+\\s*$',
  day: '^\\d{4}-\\d{2}-\\d{2}$',
  time: '^([01]\\d|2[0-3]):[0-5]\\d$',
  productPairs: '^(\\d{1,10}:\\d{1,10})(,\\d{1,10}:\\d{1,10})*$',
} as const;

export const PATTERN_WORDS: Readonly<Record<string, string>> = {
  [PATTERNS.notBlank]: 'must not be blank',
  [PATTERNS.email]: 'must be an e-mail address',
  [PATTERNS.day]: 'must be a day written yyyy-MM-dd',
  [PATTERNS.time]: 'must be a time written HH:MM',
  [PATTERNS.productPairs]: 'must be product:store id pairs joined by commas',
};

export const MAX_ID = 2_147_483_647;

export const id = Type.Integer({ minimum: 1, maximum: MAX_ID });

/** Required text on one line, with at least one visible character (a name, a city). */
export function text(maxLength: number) {
  return Type.String({ maxLength, text: { visible: true } });
}

/** Text on one line that may be empty or blank (a second address line, a search). */
export function optionalText(maxLength: number) {
  return Type.String({ maxLength, text: {} });
}

/** The rule of a required text that may run over several lines. */
export const LINES_TEXT = { multiline: true, visible: true } as const satisfies TextRule;

/** Required text that may run over several lines, with at least one visible character (a message). */
export function lines(maxLength: number) {
  return Type.String({ maxLength, text: LINES_TEXT });
}

/** Text over several lines that may be empty (a comment). */
export function optionalLines(maxLength: number) {
  return Type.String({ maxLength, text: { multiline: true } });
}

export const isoDate = Type.String({ pattern: PATTERNS.day });

export const latitude = Type.Number({ minimum: -90, maximum: 90 });
export const longitude = Type.Number({ minimum: -180, maximum: 180 });

/** A body that carries nothing the server reads (the app posts {}). */
export const emptyBody = Type.Object({});

/** One of a few values of one JSON type, as JSON Schema's `enum` (its failure names "the allowed values"). */
export function oneOf<const T extends readonly (string | number)[]>(type: 'string' | 'integer', values: T) {
  return Type.Unsafe<T[number]>({ type, enum: [...values] });
}

/**
 * A property the request may leave out, filled in by the schema with `value` (Fastify's validator
 * applies `default`), so the handler always has it: optional in the schema, required in the type.
 */
export function withDefault<T extends TSchema>(schema: T, value: Static<T>): T {
  return Type.Optional({ ...schema, default: value }) as unknown as T;
}
