/*
 * Checks that shopRefusalText gives back a shop's own message and returns undefined both for texts
 * the client words itself and for errors of another class.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, ConnectionError, shopRefusalText } from './api_error';

describe('shopRefusalText', () => {
  // "API Error 409" gets past the prefix check and is dropped by a client pattern, while the
  // no-connection text lacks the inner "Exception: " and already fails at the prefix.
  it.each<[string, unknown, string | undefined]>([
    [
      'a refusal with its message',
      new ApiError('Network error: Exception: A return was already requested for Ghee 1 l.'),
      'A return was already requested for Ghee 1 l.',
    ],
    [
      'a refusal without a message of its own',
      new ApiError('Network error: Exception: API Error 409'),
      undefined,
    ],
    [
      'a refusal in a body that is no JSON',
      new ApiError('Network error: Exception: Error 502: Bad gateway'),
      undefined,
    ],
    [
      'no connection',
      new ApiError('Network error: No connection to the shop. Check your internet connection.'),
      undefined,
    ],
    [
      'a reply that is no JSON',
      new ApiError('Network error: Exception: Invalid JSON response from server'),
      undefined,
    ],
    ['an error of another kind', new ConnectionError(), undefined],
  ])('%s', (_name, error, expected) => {
    expect(shopRefusalText(error)).toBe(expected);
  });
});
