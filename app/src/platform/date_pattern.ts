/**
 * A date written by a pattern in the en_US locale, for the few patterns the app writes ("MMM d, y",
 * "yyyy-MM-dd", "hh:mm a"): the same text as date-fns's `format`, which brought the whole of its
 * locale (parsing rules, relative and distance phrases, some forty letters) into every screen that
 * writes a date. Letters: y, yyyy (year), M, MM, MMM (month), d, dd (day), h, hh (12-hour clock), H,
 * HH, m, mm (minutes), a (AM or PM); anything else that is not a letter stands as written.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const padded = (value: number, length: number) => String(value).padStart(length, '0');

const fields: Record<string, (date: Date) => string> = {
  y: (date) => String(date.getFullYear()),
  yyyy: (date) => padded(date.getFullYear(), 4),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => padded(date.getMonth() + 1, 2),
  MMM: (date) => monthNames[date.getMonth()] ?? '',
  d: (date) => String(date.getDate()),
  dd: (date) => padded(date.getDate(), 2),
  h: (date) => String(date.getHours() % 12 || 12),
  hh: (date) => padded(date.getHours() % 12 || 12, 2),
  H: (date) => String(date.getHours()),
  HH: (date) => padded(date.getHours(), 2),
  m: (date) => String(date.getMinutes()),
  mm: (date) => padded(date.getMinutes(), 2),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

/** `date` written by `pattern`; a RangeError for a date that is not one, or a letter not listed above. */
export function formatDatePattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/([A-Za-z])\1*/g, (letters) => {
    const field = fields[letters];
    if (!field)
      throw new RangeError(`The date pattern "${pattern}" has "${letters}", which is not written here`);
    return field(date);
  });
}
