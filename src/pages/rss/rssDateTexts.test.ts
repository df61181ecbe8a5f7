/*
 * Checks the English "ago" texts and the short and long absolute dates. The current time is passed
 * in as a fixed instant, so results do not depend on the clock. Both halves hold wall-clock dates
 * to the fields the feed wrote, whatever the device's zone.
 */
import { describe, expect, it } from 'vitest';
import { formatLongDate, formatRelativeDate, formatShortDate } from './rssDateTexts';

const now = Date.parse('2025-03-01T12:00:00Z');
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('relative dates', () => {
  // Units up to days are truncated, but weeks, months and years round up: 8 days is ceil(8/7) = 2
  // weeks. At 22 days the week count reaches 4, so months take over with ceil(22/30) = 1; at 331
  // days the month count reaches 12 and years begin.
  it.each([
    [4 * s, 'Just now'],
    [5 * s, '5 seconds ago'],
    [59 * s, '59 seconds ago'],
    [60 * s, '1 minute ago'],
    [90 * s, '1 minute ago'],
    [119 * s, '1 minute ago'],
    [59 * min, '59 minutes ago'],
    [60 * min, '1 hour ago'],
    [h + 59 * min, '1 hour ago'],
    [23 * h, '23 hours ago'],
    [24 * h, '1 day ago'],
    [30 * h, '1 day ago'],
    [5 * d, '5 days ago'],
    [6 * d, '1 week ago'],
    [7 * d, '1 week ago'],
    [8 * d, '2 weeks ago'],
    [21 * d, '3 weeks ago'],
    [22 * d, '1 month ago'],
    [30 * d, '1 month ago'],
    [31 * d, '2 months ago'],
    [45 * d, '2 months ago'],
    [330 * d, '11 months ago'],
    [331 * d, '1 year ago'],
    [365 * d, '1 year ago'],
    [366 * d, '2 years ago'],
    [400 * d, '2 years ago'],
    [-10 * min, 'Just now'],
    // The date's fraction of a second is dropped: 11:59:55.999 counts from 11:59:55.
    [4 * s + 1, '5 seconds ago'],
  ])('%d ms back reads %j', (age, text) => {
    expect(formatRelativeDate({ ms: now - age, utc: true }, now)).toBe(text);
  });

  // A date without a zone holds the feed's wall-clock fields in the device's zone; they are read as UTC.
  it.each([
    ['a wall-clock date', { ms: new Date(2025, 2, 1, 10, 0).getTime(), utc: false }, now, '2 hours ago'],
    ['a wall-clock date in summer time', { ms: new Date(2025, 6, 1, 10, 0).getTime(), utc: false }, Date.parse('2025-07-01T12:00:00Z'), '2 hours ago'],
    ['a wall-clock date just after midnight', { ms: new Date(2025, 2, 1, 0, 30).getTime(), utc: false }, now, '11 hours ago'],
    ['an instant marked UTC', { ms: Date.parse('2025-03-01T10:00:00Z'), utc: true }, now, '2 hours ago'],
  ])('reads %s by its fields as UTC in every zone', (_what, date, at, text) => {
    // In a zone two hours east, 10:00 local is 08:00 UTC; the offset of -120 minutes is subtracted
    // to give 10:00 UTC, two hours before noon. The offset is that of the date itself, which the
    // July case covers.
    expect(formatRelativeDate(date, at)).toBe(text);
  });
});

describe('absolute dates', () => {
  // A date marked UTC shows its UTC fields, a wall-clock date its own, in every zone.
  it.each([
    [{ ms: Date.parse('2025-01-05T23:30:00Z'), utc: true }, 'en-US', 'Jan 5, 2025', 'Sunday, January 5, 2025'],
    [{ ms: Date.parse('2025-01-05T00:30:00Z'), utc: true }, 'en-US', 'Jan 5, 2025', 'Sunday, January 5, 2025'],
    [{ ms: new Date(2025, 0, 5, 23, 30).getTime(), utc: false }, 'en-US', 'Jan 5, 2025', 'Sunday, January 5, 2025'],
    [{ ms: new Date(2025, 0, 5, 0, 30).getTime(), utc: false }, 'en-US', 'Jan 5, 2025', 'Sunday, January 5, 2025'],
    [{ ms: new Date(2025, 6, 5, 0, 30).getTime(), utc: false }, 'en-US', 'Jul 5, 2025', 'Saturday, July 5, 2025'],
  ])('formats %j in %s', (date, locale, short, long) => {
    // The times lie within half an hour of midnight on either side, so formatting in a wrong zone
    // could move the day.
    expect(formatShortDate(date, locale)).toBe(short);
    expect(formatLongDate(date, locale)).toBe(long);
  });
});
