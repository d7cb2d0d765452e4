import { parseISO } from 'date-fns';

// The shop writes its dates as "2024-01-31 18:05:00", in local time. A long conversation brings
// thousands of them at once and date-fns' general reader costs several times a plain pattern on a
// slow phone, so that form is read here; every other form (and every doubtful value) goes to parseISO.
const shopForm = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})$/;

/** An ISO 8601 date and time (a space may stand for the "T"; without a zone, local time); Invalid Date when unreadable. */
export function readIsoDateTime(text: string): Date {
  const parts = shopForm.exec(text);
  if (!parts) return parseISO(text);
  const year = Number(parts[1]);
  const month = Number(parts[2]) - 1;
  const day = Number(parts[3]);
  const hours = Number(parts[4]);
  const minutes = Number(parts[5]);
  const seconds = Number(parts[6]);
  const date = new Date(year, month, day, hours, minutes, seconds);
  // A day past its month's end, an hour 24 or a year the Date constructor reads as 19xx: parseISO
  // knows which of them are valid.
  const isPlain =
    year >= 100 &&
    date.getMonth() === month &&
    date.getDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  return isPlain ? date : parseISO(text);
}
