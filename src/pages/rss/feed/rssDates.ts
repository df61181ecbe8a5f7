import type { RssDate } from './rssItem';

const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const weekdays = '(?:mon|tue|wed|thu|fri|sat|sun)';
const time = '(\\d{1,2}):(\\d{2}):(\\d{2})';
const zone = '(?:\\s+([A-Za-z]{1,5}|[+-]\\d{2}:?\\d{2}))?';
// "EEE, dd MMM yyyy HH:mm:ss Z" and "EEE dd MMM yyyy, HH:mm:ss Z": seconds are required, the weekday is not checked.
const rfc822Patterns = [
  new RegExp(`^${weekdays},\\s*(\\d{1,2})\\s+([a-z]{3})\\s+(\\d+)\\s+${time}${zone}`, 'i'),
  new RegExp(`^${weekdays}\\s+(\\d{1,2})\\s+([a-z]{3})\\s+(\\d+),\\s*${time}${zone}`, 'i'),
];

/** Zone names of mail dates, as minutes east of UTC. */
const namedZones: Record<string, number> = {
  GMT: 0, UT: 0, UTC: 0, Z: 0,
  EST: -300, EDT: -240, CST: -360, CDT: -300, MST: -420, MDT: -360, PST: -480, PDT: -420,
};

const iso8601 = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Minutes east of UTC for a zone field, or undefined when the zone is not one the reader knows. */
function zoneOffset(field: string): number | undefined {
  const named = namedZones[field.toUpperCase()];
  if (named !== undefined) return named;
  const numeric = /^([+-])(\d{2})(?::?(\d{2}))?$/.exec(field);
  if (!numeric) return undefined;
  const minutes = Number(numeric[2]) * 60 + Number(numeric[3] ?? 0);
  return numeric[1] === '-' ? -minutes : minutes;
}

/**
 * The instant of wall-clock fields: in UTC less the offset when a zone is known, else in the
 * device's zone. Years below 100 stay as written (a two-digit year is a year of the first century).
 */
function instant(fields: readonly [number, number, number, number, number, number, number], offsetMinutes: number | undefined): RssDate {
  const [year, month, day, hour, minute, second, ms] = fields;
  if (offsetMinutes === undefined) {
    const local = new Date(2000, month, day, hour, minute, second, ms);
    local.setFullYear(year, month, day);
    return { ms: local.getTime(), utc: false };
  }
  const utc = new Date(Date.UTC(2000, month, day, hour, minute, second, ms));
  utc.setUTCFullYear(year, month, day);
  return { ms: utc.getTime() - offsetMinutes * 60_000, utc: true };
}

/** An RSS publication date: the two mail-date forms with English names, then ISO 8601; anything else is no date. */
export function parseRssPubDate(text: string): RssDate | undefined {
  const value = text.trim();
  for (const pattern of rfc822Patterns) {
    const m = pattern.exec(value);
    if (!m) continue;
    const month = months.indexOf(m[2]!.toLowerCase());
    if (month < 0) continue;
    const offset = m[7] === undefined ? undefined : zoneOffset(m[7]);
    return instant([Number(m[3]), month, Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6]), 0], offset);
  }
  return parseIso8601Date(value);
}

/**
 * A strict ISO 8601 date or date-time (extended or basic form); with "Z" or an offset it is an
 * instant marked UTC, without one the wall-clock fields in the device's zone. Free text is refused.
 */
export function parseIso8601Date(text: string): RssDate | undefined {
  const m = iso8601.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  return instant([year, month - 1, day, hour, minute, second, ms], m[8] ? zoneOffset(m[8]) : undefined);
}
