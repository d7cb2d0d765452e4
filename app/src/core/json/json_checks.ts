/**
 * Strict readers for reply fields whose type is fixed: they raise a `TypeError` for a value of the wrong
 * kind and a `FormatError` for a text that does not parse, so one bad field fails the whole record.
 */
import { FormatError } from './format_error';
import type { JsonObject, JsonValue } from './json_readers';
import { intFromText, isJsonObject, readInteger, textForm } from './json_readers';

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Expected "${key}" to be ${expected}, got ${kindOf(value)}`);
}

/** A JSON text, or the fallback when the value is missing or null; any other kind is a type error. */
export function stringOr(value: unknown, fallback: string, key: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  throw typeError(key, 'text', value);
}

/** A JSON text that must be there; missing, null or any other kind is a type error. */
export function requiredString(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  throw typeError(key, 'text', value);
}

/** A JSON integer unchanged, anything else through its text form; a format error when that fails. */
export function requiredInteger(value: unknown, key: string): number {
  const integer = readInteger(value);
  if (integer === undefined) throw new FormatError(`"${key}" is not an integer: ${textForm(value)}`);
  return integer;
}

/** The value's text form parsed as a decimal integer; a format error when that fails. */
export function requiredIntFromText(value: unknown, key: string): number {
  const integer = intFromText(value);
  if (integer === undefined) throw new FormatError(`"${key}" is not an integer: ${textForm(value)}`);
  return integer;
}

/** The value itself when it is a JSON object; a type error otherwise. */
export function requiredObject(value: unknown, key: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw typeError(key, 'an object', value);
}

/** The value itself when it is a JSON list; a type error otherwise. */
export function requiredList(value: unknown, key: string): JsonValue[] {
  if (Array.isArray(value)) return value;
  throw typeError(key, 'a list', value);
}
