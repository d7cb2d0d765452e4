import type { NoticeAction, NoticeTone } from '../../platform/notices/notice_queue';
import type { ScreenReports } from './screen_reports';

/** For tests: a screen that records what its holder shows it, and that can be left. */
export function recordedScreen() {
  const notices: Array<{ text: string; tone: NoticeTone; action?: NoticeAction | undefined }> = [];
  let signOuts = 0;
  let isShown = true;
  const screen: ScreenReports = {
    isShown: () => isShown,
    notice: (text, options) =>
      notices.push({ text, tone: options?.tone ?? 'neutral', action: options?.action }),
    signOut: () => {
      signOuts += 1;
    },
  };
  return {
    screen,
    /** The notices' texts, in order. */
    texts: () => notices.map((notice) => notice.text),
    notices,
    signOuts: () => signOuts,
    leave: () => {
      isShown = false;
    },
  };
}
