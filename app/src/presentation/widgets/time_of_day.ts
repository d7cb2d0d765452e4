/** A time of day on the 24-hour clock: pickup times, and a store's opening and closing. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time as the shop takes it and a time input holds it: "HH:mm". */
export function timeText(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** Minutes since midnight. */
export function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

/** A time written as a store or the shop writes it: "08:00 AM", "9 pm", "18:30" or "18:30:00". */
export function readClockTime(text: string): TimeOfDay | undefined {
  const match = /^\s*(\d{1,2})(?:[:.](\d{2}))?(?::\d{2})?\s*([AaPp]\.?\s*[Mm]\.?)?\s*$/.exec(text);
  if (!match) return undefined;
  const minute = match[2] === undefined ? 0 : Number(match[2]);
  let hour = Number(match[1]);
  const halfDay = match[3]?.[0]?.toUpperCase();
  if (halfDay !== undefined) {
    // 12 AM is midnight and 12 PM noon.
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (halfDay === 'P' ? 12 : 0);
  } else if (match[2] === undefined) {
    // A bare number could be anything.
    return undefined;
  }
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** A time in the device's own short time format ("9:05 AM", "21:15"). */
export function pickupTimeLabel(time: TimeOfDay, locale?: string): string {
  return shortTimeFormat(locale).format(new Date(2000, 0, 1, time.hour, time.minute));
}

/**
 * Makes the device's time formatter ahead of the first time shown: the first one a page makes costs
 * about 50 ms on a slow phone.
 */
export function preparePickupTimeLabel(): void {
  shortTimeFormat(undefined);
}

// Making a formatter is slow on a slow phone: one per locale, made once.
const shortTimeFormats = new Map<string, Intl.DateTimeFormat>();

function shortTimeFormat(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let format = shortTimeFormats.get(key);
  if (!format) {
    const { hourCycle } = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
    // A 24-hour clock writes the hour with two digits ("09:05"), a 12-hour one without ("9:05 AM").
    const hour = hourCycle === 'h23' || hourCycle === 'h24' ? '2-digit' : 'numeric';
    format = new Intl.DateTimeFormat(locale, { hour, minute: '2-digit' });
    shortTimeFormats.set(key, format);
  }
  return format;
}
