import { errorDisplayText, isExpiredSessionText, shopRefusalText } from '../../core/services/api_error';
import type { NoticeOptions, NoticeTone } from '../../platform/notices/notice_queue';

export { errorDisplayText, shopRefusalText };

export const sessionExpiredText = 'Session expired. Please login again.';

/** What a screen's state holder may do on the screen it works for. */
export type ScreenReports = {
  /** Whether the screen is still on the stack: once it has gone, nothing more is shown for it. */
  isShown(): boolean;
  notice(text: string, options?: NoticeOptions): void;
  /** Signs the customer out; the screens that watch the sign-in then open the login screen. */
  signOut(): void;
};

/** How a screen tells the customer of one failure. */
export type FailureNotice = {
  /** The notice's text, from the failure's display text; none shows no notice. */
  text?: (displayText: string) => string;
  /** Red unless asked otherwise. */
  tone?: NoticeTone;
  background?: string;
  /**
   * On the screens that end a session the shop says is over: `signOut` signs out and tells of the
   * failure as usual; `sessionNotice` says "Session expired. Please login again." in place of it.
   */
  expiredSession?: 'signOut' | 'sessionNotice';
};

/**
 * The one way a screen reports a failed request: nothing once the screen has gone; on an expired
 * session the sign-out where the screen asks for it; else the failure's notice. For a request whose
 * outcome no longer counts (a newer one has started), give no text: only the session's end matters.
 */
export function reportFailure(screen: ScreenReports, error: unknown, failure: FailureNotice): void {
  if (!screen.isShown()) return;
  const displayText = errorDisplayText(error);
  if (failure.expiredSession !== undefined && isExpiredSessionText(displayText)) {
    if (failure.expiredSession === 'sessionNotice') {
      // Said to the whole app: the sign-out takes the customer on to the login screen.
      screen.notice(sessionExpiredText, { owner: null });
      screen.signOut();
      return;
    }
    screen.signOut();
  }
  if (failure.text === undefined) return;
  const options: NoticeOptions = { tone: failure.tone ?? 'error' };
  if (failure.background !== undefined) options.background = failure.background;
  screen.notice(failure.text(displayText), options);
}
