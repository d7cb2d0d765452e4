/**
 * Request bodies as JSON text. Beside plain JSON values a body can hold a `RealNumber`, which the
 * server reads as a real and so is written with a decimal point even when it is whole (4 as 4.0).
 */
import type { JsonValue } from '../json/json_readers';
import { doubleText } from '../json/json_readers';

export class RealNumber {
  constructor(readonly value: number) {}
}

export type JsonBodyValue =
  JsonValue | RealNumber | JsonBodyValue[] | { [key: string]: JsonBodyValue | undefined };
export type JsonBody = { [key: string]: JsonBodyValue | undefined };

/** The body as JSON text; keys keep their order, and a key without a value is left out. */
export function writeJson(value: JsonBodyValue | undefined): string {
  if (value instanceof RealNumber) return Number.isFinite(value.value) ? doubleText(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map((element) => writeJson(element ?? null)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).flatMap(([key, member]) =>
      member === undefined ? [] : [`${JSON.stringify(key)}:${writeJson(member)}`],
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}
