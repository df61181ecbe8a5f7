/*
 * Pins which texts the two date parsers accept and the exact instant each gives. Expected values
 * carry both the milliseconds and the UTC marking, so a right instant with the wrong marking fails
 * too. Texts with a known zone or offset are compared with a UTC instant, and those without one
 * with wall-clock fields in the device's zone, which keeps the tables valid wherever they run. The
 * refusal tables cover texts that match no pattern as well as texts that match but hold a field
 * out of range.
 */
import { describe, expect, it } from 'vitest';
import { parseIso8601Date, parseRssPubDate } from './rssDates';

const utc = (iso: string) => ({ ms: Date.parse(iso), utc: true });
/**
 * Takes the month as 1 to 12, as the texts write it, and shifts it to the 0 to 11 that Date wants.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => ({ ms: new Date(y, mo - 1, d, h, mi, s).getTime(), utc: false });

describe('the publication date of an RSS item', () => {
  // An offset is minutes east of UTC and is subtracted: 04:00 at UTC+05:30 is 330 minutes less,
  // 22:30 the day before. "CEST" is not among the named zones, so it falls back to the device's
  // zone instead of being refused. The "Mon, 10 Jun 2003" case has the wrong weekday on purpose,
  // as the weekday is not checked.
  it.each([
    ['Tue, 10 Jun 2003 04:00:00 GMT', utc('2003-06-10T04:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 +0200', utc('2003-06-10T02:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 -0500', utc('2003-06-10T09:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 EDT', utc('2003-06-10T08:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 EST', utc('2003-06-10T09:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 CDT', utc('2003-06-10T09:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 CST', utc('2003-06-10T10:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 MDT', utc('2003-06-10T10:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 MST', utc('2003-06-10T11:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 PDT', utc('2003-06-10T11:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 pst', utc('2003-06-10T12:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 UTC', utc('2003-06-10T04:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 Z', utc('2003-06-10T04:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 +0000', utc('2003-06-10T04:00:00Z')],
    ['Tue, 1 Jun 2003 04:00:00 UT', utc('2003-06-01T04:00:00Z')],
    ['  Tue, 10 Jun 2003 04:00:00 GMT\n', utc('2003-06-10T04:00:00Z')],
    ['Mon, 10 Jun 2003 04:00:00 GMT', utc('2003-06-10T04:00:00Z')],
    ['Tue 10 Jun 2003, 04:00:00 +0100', utc('2003-06-10T03:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00', local(2003, 6, 10, 4)],
    ['Tue, 10 Jun 2003 04:00:00 CEST', local(2003, 6, 10, 4)],
    ['2003-06-10T04:00:00Z', utc('2003-06-10T04:00:00Z')],
    ['2003-06-10T04:00:00+02:00', utc('2003-06-10T02:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 GMT+0200', utc('2003-06-10T02:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 GMT-0800', utc('2003-06-10T12:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 UTC+05:30', utc('2003-06-09T22:30:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 UTC-03:30', utc('2003-06-10T07:30:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 +2359', utc('2003-06-09T04:01:00Z')],
    ['07 Nov 2015 12:00:00 EST', utc('2015-11-07T17:00:00Z')],
    ['7 Nov 2015 12:00:00 +0100', utc('2015-11-07T11:00:00Z')],
    ['07 Nov 2015 12:00:00', local(2015, 11, 7, 12)],
    ['Thu, 29 Feb 2024 23:59:59 GMT', utc('2024-02-29T23:59:59Z')],
    ['Tue, 29 Feb 2000 00:00:00 GMT', utc('2000-02-29T00:00:00Z')],
  ])('%j is a date', (text, expected) => {
    expect(parseRssPubDate(text)).toEqual(expected);
  });

  // Refusals come from different stages. Missing seconds or an unknown month match neither mail
  // form and then fail as ISO 8601; day 32 or minute 60 match a form but fail the range check;
  // "+2500" and "-0060" fail in the zone; year 999999 passes all of these and is dropped because
  // Date yields NaN.
  it.each([
    ['without seconds', 'Tue, 10 Jun 2003 04:00 GMT'],
    ['without a weekday in the second form', '10 Jun 2003, 04:00:00 GMT'],
    ['with day 32', 'Mon, 32 Jan 2024 10:00:00 GMT'],
    ['with day 0', 'Mon, 00 Jan 2024 10:00:00 GMT'],
    ['on 31 February', 'Sat, 31 Feb 2024 10:00:00 GMT'],
    ['on 29 February of a common year', 'Wed, 29 Feb 2023 10:00:00 GMT'],
    ['on 29 February of a century not divisible by 400', 'Thu, 29 Feb 1900 10:00:00 GMT'],
    ['on 31 April', 'Wed, 31 Apr 2024 10:00:00 GMT'],
    ['at 25:61:61', 'Mon, 01 Jan 2024 25:61:61 GMT'],
    ['at 24:00:00', 'Mon, 01 Jan 2024 24:00:00 GMT'],
    ['at minute 60', 'Mon, 01 Jan 2024 23:60:00 GMT'],
    ['at second 60', 'Mon, 01 Jan 2024 23:59:60 GMT'],
    ['in zone +2500', 'Mon, 01 Jan 2024 10:00:00 +2500'],
    ['in zone -0060', 'Mon, 01 Jan 2024 10:00:00 -0060'],
    ['in zone GMT+2400', 'Mon, 01 Jan 2024 10:00:00 GMT+2400'],
    ['in a year no date can hold', 'Mon, 01 Jan 999999 10:00:00 GMT'],
    ['with Spanish names', 'mié, 10 ene 2024 04:00:00 -0500'],
    ['with an unknown month', 'Tue, 10 Jux 2003 04:00:00 GMT'],
    ['free text', 'yesterday'],
    ['empty', ''],
  ])('%s is no date', (_what, text) => {
    // Without the range check Date would roll fields over, and 31 February 2024 would quietly
    // become 2 March.
    expect(parseRssPubDate(text)).toBeUndefined();
  });

  it('keeps a two-digit year as a year of the first century', () => {
    // Date.UTC maps years 0 to 99 onto 1900 to 1999, so the parser builds the date in 2000 and
    // sets the year afterwards; passing 24 directly would give 1924.
    const date = parseRssPubDate('Tue, 10 Jun 24 04:00:00 GMT')!;
    expect(new Date(date.ms).getUTCFullYear()).toBe(24);
  });
});

describe('ISO 8601 dates', () => {
  // A date alone means midnight in the device's zone here, whereas Date.parse would read it as
  // UTC, hence the local() expectations. "+05" counts as 300 minutes, so 10:30:15 becomes
  // 05:30:15, and the fraction ".250" becomes 250 ms.
  it.each([
    ['2024-01-05', local(2024, 1, 5)],
    ['2024-01-05T10:30', local(2024, 1, 5, 10, 30)],
    ['2024-01-05 10:30:15', local(2024, 1, 5, 10, 30, 15)],
    ['2024-01-05T10:30:15.250Z', { ms: Date.parse('2024-01-05T10:30:15.250Z'), utc: true }],
    ['2024-01-05T10:30:15-0800', utc('2024-01-05T18:30:15Z')],
    ['2024-01-05T10:30:15+05', utc('2024-01-05T05:30:15Z')],
    ['20240105T103015Z', utc('2024-01-05T10:30:15Z')],
    ['2024-02-29T10:00:00Z', utc('2024-02-29T10:00:00Z')],
    ['2000-02-29', local(2000, 2, 29)],
    ['2024-12-31T23:59:59+05:30', utc('2024-12-31T18:29:59Z')],
  ])('%j', (text, expected) => {
    expect(parseIso8601Date(text)).toEqual(expected);
  });

  // "2024" and the space before "Z" fail the pattern itself. The others written in ISO form match
  // it and fail on range: month 00 becomes -1, and "-0099" has 99 offset minutes.
  it.each([
    'Tue, 10 Jun 2003 04:00:00 GMT',
    '2024-13-05',
    '2024-00-05',
    '2024-01-05T25:00',
    '2024-01-05T10:30:15 Z',
    'January 5, 2024',
    '2024',
    '2024-02-30T10:00:00Z',
    '2023-02-29',
    '1900-02-29T00:00',
    '2024-04-31',
    '2024-01-32',
    '2024-01-05T10:61',
    '2024-01-05T10:00:61Z',
    '2024-01-05T10:00:00+25:00',
    '2024-01-05T10:00:00-0099',
  ])('refuses %j', (text) => {
    expect(parseIso8601Date(text)).toBeUndefined();
  });
});
