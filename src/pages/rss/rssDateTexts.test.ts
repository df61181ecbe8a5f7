import { describe, expect, it } from 'vitest';
import { formatLongDate, formatRelativeDate, formatShortDate } from './rssDateTexts';

const now = Date.parse('2025-03-01T12:00:00Z');
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('relative dates', () => {
  it.each([
    [4 * s, 'Just now'],
    [5 * s, '5 seconds ago'],
    [59 * s, '59 seconds ago'],
    [90 * s, '1 minute ago'],
    [119 * s, '1 minute ago'],
    [59 * min, '59 minutes ago'],
    [h + 59 * min, '1 hour ago'],
    [23 * h, '23 hours ago'],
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
  ])('%d ms back reads %j', (age, text) => {
    expect(formatRelativeDate({ ms: now - age, utc: true }, now)).toBe(text);
  });

  it('reads the wall-clock fields of a date without a zone as UTC', () => {
    // Two hours back, written as the device's local wall clock: it counts as that many hours
    // newer or older as the device's zone is ahead of or behind UTC.
    const date = { ms: now - 2 * h, utc: false };
    const offsetHours = -new Date(date.ms).getTimezoneOffset() / 60;
    const shown = 2 - offsetHours;
    expect(formatRelativeDate(date, now)).toBe(shown <= 0 ? 'Just now' : shown === 1 ? '1 hour ago' : `${shown} hours ago`);
  });
});

describe('absolute dates', () => {
  it.each([
    [{ ms: Date.parse('2025-01-05T23:30:00Z'), utc: true }, 'en-US', 'Jan 5, 2025', 'Sunday, January 5, 2025'],
  ])('formats %j in %s', (date, locale, short, long) => {
    expect(formatShortDate(date, locale)).toBe(short);
    expect(formatLongDate(date, locale)).toBe(long);
  });
});
