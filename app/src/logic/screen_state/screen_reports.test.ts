/*
 * Checks what `reportFailure` shows and does for a failed request, using a recorded screen that
 * collects notices and counts sign-outs. The outcome depends on the error's text, on whether the
 * caller gave a notice text, and on what it chose for an expired session.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/services/api_error';
import { recordedScreen } from './recorded_reports';
import type { FailureNotice } from './screen_reports';
import { reportFailure } from './screen_reports';

const expired = new ApiError('Network error: Exception: Invalid or expired token');
const refused = new ApiError('Network error: Exception: Out of stock');
const failed = (displayText: string) => `Failed: ${displayText}`;

describe('reportFailure', () => {
  // Each row gives a name, the error, the options, the notice texts expected and the number of
  // sign-outs. Without `expiredSession` an expired token is an ordinary failure. `sessionNotice`
  // signs out and puts the session text in place of the screen's own, while `signOut` signs out
  // and leaves the screen's notice as it is.
  it.each<[string, ApiError, FailureNotice, string[], number]>([
    [
      'a failure with its notice',
      refused,
      { text: failed },
      ['Failed: Exception: Network error: Exception: Out of stock'],
      0,
    ],
    [
      'an expired session where the screen keeps it',
      expired,
      { text: failed },
      [failed(expired.displayText)],
      0,
    ],
    [
      'an expired session in place of the notice',
      expired,
      { text: failed, expiredSession: 'sessionNotice' },
      ['Session expired. Please login again.'],
      1,
    ],
    [
      'an expired session as well as the notice',
      expired,
      { text: failed, expiredSession: 'signOut' },
      [failed(expired.displayText)],
      1,
    ],
    ['an expired session without a notice', expired, { expiredSession: 'signOut' }, [], 1],
    ['a stale failure: nothing but the session', refused, { expiredSession: 'sessionNotice' }, [], 0],
    [
      '"Expired token" also ends it',
      new ApiError('Expired token'),
      { expiredSession: 'sessionNotice' },
      ['Session expired. Please login again.'],
      1,
    ],
    [
      'the test is case-sensitive',
      new ApiError('expired token'),
      { text: failed, expiredSession: 'sessionNotice' },
      ['Failed: Exception: expired token'],
      0,
    ],
  ])('%s', (_name, error, failure, texts, signOuts) => {
    const shown = recordedScreen();
    reportFailure(shown.screen, error, failure);
    expect(shown.texts()).toEqual(texts);
    expect(shown.signOuts()).toBe(signOuts);
  });

  it('shows and does nothing once the screen has gone', () => {
    const shown = recordedScreen();
    // Left before the report, so neither the notice nor the sign-out may happen, although the same
    // error and choice would cause both on a shown screen.
    shown.leave();
    reportFailure(shown.screen, expired, { text: failed, expiredSession: 'sessionNotice' });
    expect([shown.texts(), shown.signOuts()]).toEqual([[], 0]);
  });

  it('notices are red unless the screen asks for another tone; the session notice is neutral', () => {
    const shown = recordedScreen();
    reportFailure(shown.screen, refused, { text: failed });
    reportFailure(shown.screen, refused, { text: failed, tone: 'darkError' });
    reportFailure(shown.screen, expired, { expiredSession: 'sessionNotice' });
    // The recorder notes `neutral` for a notice that names no tone, so the third entry also holds
    // if the session notice gives none.
    expect(shown.notices.map((notice) => notice.tone)).toEqual(['error', 'darkError', 'neutral']);
  });

  it('a thrown value that is not an API error shows as its name and message', () => {
    const shown = recordedScreen();
    reportFailure(shown.screen, new TypeError('"id" must be a number'), { text: failed });
    // The error's own name leads the text here, where an `ApiError` shows as `Exception:`.
    expect(shown.texts()).toEqual(['Failed: TypeError: "id" must be a number']);
  });
});
