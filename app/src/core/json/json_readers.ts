/**
 * Readers for JSON values whose type the server does not fix: many numbers arrive either as JSON
 * numbers or as numeric texts. "Text form" is how a value reads as text: a text unchanged, null as
 * "null", numbers and booleans in their decimal form; a double keeps its ".0" when it is whole
 * (lat/lng in queries). JSON numbers that are whole cannot be told from integers once decoded, so
 * they read as integers.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's text form; undefined reads like a missing key, as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A double written as the shortest text that reads back as the same double; whole numbers keep ".0". */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const decimalInteger = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer parsed from a text; undefined when the text is not one (blanks, units, a point). */
export function parseInteger(text: string): number | undefined {
  return decimalInteger.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A real number parsed from a text; undefined when the text is not one. */
export function parseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : undefined;
}

/** The value's text form parsed as an integer; undefined when that fails (missing values included). */
export function intFromText(value: unknown): number | undefined {
  return parseInteger(textForm(value));
}

/** A JSON integer unchanged, anything else through its text form; undefined when that fails. */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return intFromText(value);
}

/** The value's text form parsed as a double; undefined when that fails. */
export function doubleFromText(value: unknown): number | undefined {
  return parseDouble(textForm(value));
}

/** A text, or the fallback when the value is missing or null; other values read in their text form. */
export function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textForm(value);
}

/** The value's text form, or undefined when it is missing or null. */
export function optionalTextForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** A list, or an empty list when the value is missing, null or of another type. */
export function listOrEmpty(value: unknown): JsonValue[] {
  return Array.isArray(value) ? (value as JsonValue[]) : [];
}

/** Rounds halves away from zero (the rule of every displayed estimate and percentage). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
