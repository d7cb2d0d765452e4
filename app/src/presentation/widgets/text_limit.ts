/**
 * The text cut to its first `limit` characters, counted as a field's maxlength counts them (UTF-16
 * units), without splitting a character written as two units (most emoji).
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}
