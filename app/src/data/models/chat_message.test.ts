/*
 * Checks how one message of a conversation is read from JSON. The clock is frozen, because a
 * message without a readable date is dated at the moment of reading and could not be compared
 * exactly otherwise. The id and date have fallbacks, whereas the role and the text must be
 * present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import { ChatMessage } from './chat_message';

/**
 * Months count from 0, so this is 1 May 2024, 9:30 local time.
 */
const now = new Date(2024, 4, 1, 9, 30);
const message = (fields: JsonObject = {}): JsonObject => ({
  id_message: 1,
  sender_role: 'customer',
  message: 'Hello',
  date_add: '2024-01-31 18:05:00',
  ...fields,
});

describe('ChatMessage.fromJson', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Gives the real clock back, so the frozen time does not outlast a test.
  afterEach(() => vi.useRealTimers());

  it.each<[string, JsonObject, Partial<ChatMessage>]>([
    [
      'a complete message',
      message({ is_read: '1' }),
      { idMessage: 1, senderRole: 'customer', message: 'Hello' },
    ],
    ['"id_message" as text', message({ id_message: '17' }), { idMessage: 17 }],
    ['"id_message" missing', message({ id_message: null }), { idMessage: 0 }],
    ['"id_message" not numeric', message({ id_message: 'x1' }), { idMessage: 0 }],
  ])('reads %s', (_name, json, expected) => {
    expect(ChatMessage.fromJson(json)).toMatchObject(expected);
  });

  // Expected dates without a zone are built from local parts and the one with "Z" from UTC parts,
  // so the cases hold in whichever time zone the tests run.
  it.each<[string, JsonObject['date_add'] | undefined, Date]>([
    ['a space before the time, as local time', '2024-01-31 18:05:00', new Date(2024, 0, 31, 18, 5)],
    ['a "T" before the time', '2024-01-31T18:05:00', new Date(2024, 0, 31, 18, 5)],
    ['a zone', '2024-01-31T18:05:00Z', new Date(Date.UTC(2024, 0, 31, 18, 5))],
    ['no date, as now', undefined, now],
    ['an unreadable date, as now', 'yesterday', now],
  ])('dates %s', (_name, dateAdd, expected) => {
    const json = message();
    // Removes the key itself, so that the case covers a field that is absent, not one that is
    // null.
    if (dateAdd === undefined) delete json.date_add;
    else json.date_add = dateAdd;
    expect(ChatMessage.fromJson(json).dateAdd).toEqual(expected);
  });

  // A number is not turned into text here, unlike the id, which is accepted as a number or a text.
  it.each<[string, JsonObject]>([
    ['"sender_role" missing', message({ sender_role: null })],
    ['"message" not text', message({ message: 5 })],
  ])('fails on %s', (_name, json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow(TypeError);
  });
});
