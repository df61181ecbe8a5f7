import type { RssDate } from './rssItem';

const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const weekdays = '(?:mon|tue|wed|thu|fri|sat|sun)';
const time = '(\\d{1,2}):(\\d{2}):(\\d{2})';
// An offset may follow "GMT", "UTC" or "UT" ("GMT+0200", "UTC+05:30"); a name alone is a named zone.
const zone = '(?:\\s+((?:GMT|UTC|UT)?[+-]\\d{2}:?\\d{2}|[A-Za-z]{1,5}))?';
// "EEE, dd MMM yyyy HH:mm:ss Z", whose weekday mail dates may leave out, and "EEE dd MMM yyyy, HH:mm:ss Z":
// seconds are required, the weekday is not checked.
const rfc822Patterns = [
  new RegExp(`^(?:${weekdays},\\s*)?(\\d{1,2})\\s+([a-z]{3})\\s+(\\d+)\\s+${time}${zone}`, 'i'),
  new RegExp(`^${weekdays}\\s+(\\d{1,2})\\s+([a-z]{3})\\s+(\\d+),\\s*${time}${zone}`, 'i'),
];

/** Zone names of mail dates, as minutes east of UTC. */
const namedZones: Record<string, number> = {
  GMT: 0, UT: 0, UTC: 0, Z: 0,
  EST: -300, EDT: -240, CST: -360, CDT: -300, MST: -420, MDT: -360, PST: -480, PDT: -420,
};

const iso8601 = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** What a zone field says: an offset in minutes east of UTC, or the device's zone for a name the reader does not know. */
type Zone = { readonly offsetMinutes: number | undefined };
const deviceZone: Zone = { offsetMinutes: undefined };

/** The zone of a zone field, or undefined for an offset out of range ("+2500", "-0860"). */
function readZone(field: string | undefined): Zone | undefined {
  if (field === undefined) return deviceZone;
  const named = namedZones[field.toUpperCase()];
  if (named !== undefined) return { offsetMinutes: named };
  const numeric = /^(?:GMT|UTC|UT)?([+-])(\d{2})(?::?(\d{2}))?$/i.exec(field);
  if (!numeric) return deviceZone;
  const hours = Number(numeric[2]);
  const minutes = Number(numeric[3] ?? 0);
  if (hours > 23 || minutes > 59) return undefined;
  return { offsetMinutes: (numeric[1] === '-' ? -1 : 1) * (hours * 60 + minutes) };
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Wall-clock fields as written: year, month (0 to 11), day, hour, minute, second, millisecond. */
type Fields = readonly [number, number, number, number, number, number, number];

/** Whether every field lies in its range, so that no field rolls over into the next. */
function inRange([year, month, day, hour, minute, second]: Fields): boolean {
  if (month < 0 || month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  return day <= (month === 1 && isLeapYear(year) ? 29 : monthDays[month]!);
}

/**
 * The instant of wall-clock fields: in UTC less the offset when the zone gives one, else in the
 * device's zone; none when a field or the offset is out of its range. Years below 100 stay as
 * written (a two-digit year is a year of the first century).
 */
function instant(fields: Fields, zone: Zone | undefined): RssDate | undefined {
  if (!zone || !inRange(fields)) return undefined;
  const [year, month, day, hour, minute, second, ms] = fields;
  let date: RssDate;
  if (zone.offsetMinutes === undefined) {
    const local = new Date(2000, month, day, hour, minute, second, ms);
    local.setFullYear(year, month, day);
    date = { ms: local.getTime(), utc: false };
  } else {
    const utc = new Date(Date.UTC(2000, month, day, hour, minute, second, ms));
    utc.setUTCFullYear(year, month, day);
    date = { ms: utc.getTime() - zone.offsetMinutes * 60_000, utc: true };
  }
  return Number.isFinite(date.ms) ? date : undefined;
}

/** An RSS publication date: the two mail-date forms with English names, then ISO 8601; anything else is no date. */
export function parseRssPubDate(text: string): RssDate | undefined {
  const value = text.trim();
  for (const pattern of rfc822Patterns) {
    const m = pattern.exec(value);
    if (!m) continue;
    const month = months.indexOf(m[2]!.toLowerCase());
    if (month < 0) continue;
    return instant([Number(m[3]), month, Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6]), 0], readZone(m[7]));
  }
  return parseIso8601Date(value);
}

/** Whether a text is written as an ISO 8601 date or date-time, whatever its fields hold. */
export function isIso8601Text(text: string): boolean {
  return iso8601.test(text.trim());
}

/**
 * A strict ISO 8601 date or date-time (extended or basic form); with "Z" or an offset it is an
 * instant marked UTC, without one the wall-clock fields in the device's zone. Free text, and a
 * field out of its range, are refused.
 */
export function parseIso8601Date(text: string): RssDate | undefined {
  const m = iso8601.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  return instant([year, month - 1, day, hour, minute, second, ms], readZone(m[8]));
}
