// What a person can type into a form. Texts are kept in NFC, so that the same letters typed on two
// keyboards (a precomposed "é" or "e" and an accent) are the same text, and the same e-mail.

export type TextRule = {
  /** Newlines and tabs allowed (a chat message, a return reason), not in a name or an e-mail. */
  multiline?: boolean;
  /** At least one visible character; otherwise only spaces or nothing pass too. */
  visible?: boolean;
};

// Control characters (NUL, escape, …), format characters (zero-width spaces, bidi overrides, the
// byte order mark, soft hyphens), line and paragraph separators, and unpaired surrogates: no
// keyboard types them.
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/gu;
const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const ZERO_WIDTH_NON_JOINER = 0x200c;
const ZERO_WIDTH_JOINER = 0x200d;

/** Format characters a person does type: the joiners of Indic scripts and emoji, the tags of flag emoji. */
function isTypedFormat(codePoint: number): boolean {
  return (
    codePoint === ZERO_WIDTH_NON_JOINER ||
    codePoint === ZERO_WIDTH_JOINER ||
    (codePoint >= 0xe0020 && codePoint <= 0xe007f)
  );
}

function hasUntyped(text: string, multiline: boolean): boolean {
  for (const [found] of text.matchAll(CONTROL_OR_FORMAT)) {
    const codePoint = found.codePointAt(0) ?? 0;
    if (isTypedFormat(codePoint)) continue;
    if (multiline && (codePoint === TAB || codePoint === LINE_FEED || codePoint === CARRIAGE_RETURN))
      continue;
    return true;
  }
  return false;
}

// Letters, digits, punctuation and symbols, less the fillers that are letters yet draw nothing
// (Hangul fillers, the blank Braille pattern).
const VISIBLE = /(?![\u115F\u1160\u3164\uFFA0\u2800])[\p{L}\p{N}\p{P}\p{S}]/u;

export const TEXT_PROBLEMS = {
  untyped: 'must not contain control or invisible formatting characters',
  blank: 'must not be blank',
} as const;

/** What is wrong with `text` under `rule`, or undefined when it may be kept (in NFC). */
export function textProblem(text: string, rule: TextRule): string | undefined {
  if (hasUntyped(text, rule.multiline === true)) return TEXT_PROBLEMS.untyped;
  if (rule.visible && !VISIBLE.test(text)) return TEXT_PROBLEMS.blank;
  return undefined;
}
