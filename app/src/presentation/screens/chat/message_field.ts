/** The tallest the message field grows: five lines. */
export const FIELD_MAX_HEIGHT_PX = 120;

const growsByItself = typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');

/** Fits the field to its text, up to five lines, where the browser does not do it by itself. */
export function fitFieldHeight(field: HTMLTextAreaElement): void {
  if (growsByItself) return;
  field.style.height = 'auto';
  const borders = field.offsetHeight - field.clientHeight;
  field.style.height = `${Math.min(field.scrollHeight + borders, FIELD_MAX_HEIGHT_PX)}px`;
}

/**
 * What the field holds after a send failed: the text that was sent, and after it on a new line
 * whatever the customer typed while it was on its way.
 */
export function textAfterFailedSend(sentText: string, typedSince: string): string {
  return typedSince === '' ? sentText : `${sentText}\n${typedSince}`;
}
