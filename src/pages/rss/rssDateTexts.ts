import type { RssDate } from './feed/rssItem';

/** The date's wall-clock fields, as the date carries them, read as a UTC instant to the second. */
function wallClockAsUtc(date: RssDate): number {
  const ms = date.utc ? date.ms : date.ms - new Date(date.ms).getTimezoneOffset() * 60_000;
  return Math.floor(ms / 1000) * 1000;
}

/** How long ago a date was, in English in every locale; a date ahead of now is "Just now". */
export function formatRelativeDate(date: RssDate, now: number): string {
  const elapsed = now - wallClockAsUtc(date);
  const s = Math.trunc(elapsed / 1000);
  const m = Math.trunc(s / 60);
  const h = Math.trunc(m / 60);
  const d = Math.trunc(h / 24);
  const w = Math.ceil(d / 7);
  const mo = Math.ceil(d / 30);
  const y = Math.ceil(d / 365);
  if (s < 5) return 'Just now';
  if (s < 60) return `${s} seconds ago`;
  if (m <= 1) return '1 minute ago';
  if (m < 60) return `${m} minutes ago`;
  if (h <= 1) return '1 hour ago';
  if (h < 24) return `${h} hours ago`;
  if (d <= 1) return '1 day ago';
  if (d < 6) return `${d} days ago`;
  if (w <= 1) return '1 week ago';
  if (w < 4) return `${w} weeks ago`;
  if (mo <= 1) return '1 month ago';
  if (mo < 12) return `${mo} months ago`;
  if (y <= 1) return '1 year ago';
  return `${y} years ago`;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatWith(date: RssDate, locale: string, options: Intl.DateTimeFormatOptions): string {
  // A date marked UTC shows its UTC fields; an unmarked one its fields in the device's zone.
  const key = `${locale}|${date.utc}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) formats.set(key, (format = new Intl.DateTimeFormat(locale, date.utc ? { ...options, timeZone: 'UTC' } : options)));
  return format.format(date.ms);
}

/** "yMMMd": abbreviated month, day and year ("Jan 5, 2025"). */
export function formatShortDate(date: RssDate, locale: string): string {
  return formatWith(date, locale, { year: 'numeric', month: 'short', day: 'numeric' });
}

/** "yMMMMEEEEd": weekday, day, full month name and year ("Sunday, January 5, 2025"). */
export function formatLongDate(date: RssDate, locale: string): string {
  return formatWith(date, locale, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });
}
