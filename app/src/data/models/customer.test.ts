/*
 * Checks which customer fields may be missing and which stop the reading. Names and e-mail fall
 * back to "" when null or absent but must be text when given; the id has no fallback. The failures
 * are compared by their full text, so a changed error message shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import { Customer } from './customer';

const customer = (fields: JsonObject = {}): JsonObject => ({
  id: 15,
  firstname: 'Asha',
  lastname: 'Rao',
  email: 'asha@example.com',
  ...fields,
});

describe('Customer.fromJson', () => {
  it.each<[string, JsonObject, Partial<Customer>]>([
    [
      'a complete customer',
      customer(),
      { id: 15, firstName: 'Asha', lastName: 'Rao', email: 'asha@example.com' },
    ],
    ['an id given as text', customer({ id: '15' }), { id: 15 }],
    ['a null first name', customer({ firstname: null }), { firstName: '' }],
    ['missing names and e-mail', { id: 3 }, { firstName: '', lastName: '', email: '' }],
  ])('reads %s', (_name, json, expected) => {
    expect(Customer.fromJson(json)).toMatchObject(expected);
  });

  // A missing id is reported as "null", the same as one sent as null would be.
  it.each<[string, JsonObject, string]>([
    ['an id that is not an integer', customer({ id: 'abc' }), 'FormatError: "id" is not an integer: abc'],
    ['a fractional id', customer({ id: 1.5 }), 'FormatError: "id" is not an integer: 1.5'],
    ['a missing id', { firstname: 'A' }, 'FormatError: "id" is not an integer: null'],
    [
      'a number as first name',
      customer({ firstname: 7 }),
      'TypeError: Expected "firstname" to be text, got a number',
    ],
    ['an object as e-mail', customer({ email: {} }), 'TypeError: Expected "email" to be text, got an object'],
  ])('fails on %s', (_name, json, message) => {
    // Stays undefined when nothing is thrown, which then reads "undefined" and fails the
    // comparison.
    let thrown: unknown;
    try {
      Customer.fromJson(json);
    } catch (error) {
      thrown = error;
    }
    // The text of an error is its name, a colon and its message, so one comparison covers both the
    // kind of error and its wording.
    expect(String(thrown)).toBe(message);
  });
});
