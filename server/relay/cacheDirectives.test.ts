// @vitest-environment node
import type { IncomingHttpHeaders } from 'node:http';
import { describe, expect, it } from 'vitest';
import { cacheDirectives, cachePolicy } from './cacheDirectives';
import { retryAfterMs } from './retryAfter';

/**
 * The policy tests pass this as the floor and fifteen times it as the ceiling, so an expected
 * `minute` or `15 * minute` can be a bound taking effect rather than the lifetime the headers
 * state.
 */
const minute = 60_000;
/**
 * A whole second on purpose: `toUTCString` drops milliseconds, so only offsets from a whole second
 * come back exact once the header is parsed.
 */
const now = Date.parse('2027-01-01T08:00:00Z');
/** A date of the upstream's, `offsetMs` from our clock. */
const at = (offsetMs: number) => new Date(now + offsetMs).toUTCString();
/** An upstream whose clock is an hour behind ours. */
const behind = -60 * minute;

describe('cacheDirectives', () => {
  // Each row is a name, the header and the directives expected from it. An array stands for
  // several header lines read as one list, so in ['max-age=60', 'max-age=3600, private'] the 60 of
  // the first line wins and `private` is still found.
  it.each<[string, string | string[], Record<string, string>]>([
    ['names and values', 'Public, MAX-AGE=60, no-transform', { public: '', 'max-age': '60', 'no-transform': '' }],
    ['the first of a directive given twice', 'max-age=60, max-age=3600', { 'max-age': '60' }],
    ['the first across header lines', ['max-age=60', 'max-age=3600, private'], { 'max-age': '60', private: '' }],
    ['a quoted value, unquoted', 'max-age="120"', { 'max-age': '120' }],
    ['a comma inside a quoted value', 'private="set-cookie, x-max-age=1", max-age=30', { private: 'set-cookie, x-max-age=1', 'max-age': '30' }],
    ['an escaped quote inside a quoted value', 'no-cache="a\\"b, c", max-age=5', { 'no-cache': 'a"b, c', 'max-age': '5' }],
    ['blanks and empty members', ' , max-age = 30 ,, public', { 'max-age': '30', public: '' }],
  ])('reads %s', (_, header, expected) => {
    // The Map becomes a plain object, so names and values are compared but not the order in which
    // they were found.
    expect(Object.fromEntries(cacheDirectives(header))).toEqual(expected);
  });
});

describe('cachePolicy', () => {
  // Ages and clocks decide the less obvious rows. An age of 100 leaves 300 - 100 = 200 s. With the
  // upstream an hour behind, Expires is now - 50 min and Date is now - 60 min, which gives 10 min;
  // measured against our clock the lifetime would be negative and the floor would answer instead.
  it.each<[string, IncomingHttpHeaders, number]>([
    ['max-age', { 'cache-control': 'max-age=300' }, 300_000],
    ['a year, immutable', { 'cache-control': 'public, max-age=31536000, immutable' }, 15 * minute],
    ['a second over the floor', { 'cache-control': 'max-age=61' }, 61_000],
    ['a second under the floor', { 'cache-control': 'max-age=59' }, minute],
    ['a second under the ceiling', { 'cache-control': 'max-age=899' }, 899_000],
    ['a second over the ceiling', { 'cache-control': 'max-age=901' }, 15 * minute],
    ['s-maxage before max-age', { 'cache-control': 'max-age=30, s-maxage=600' }, 600_000],
    ['the first of two max-age', { 'cache-control': 'max-age=300, max-age=600' }, 300_000],
    ['a quoted max-age', { 'cache-control': 'max-age="300"' }, 300_000],
    ['max-age before a quoted value holding another', { 'cache-control': 'max-age=120, private="x-a, max-age=900"' }, 120_000],
    ['no-cache', { 'cache-control': 'no-cache, max-age=600' }, minute],
    ['no-store', { 'cache-control': 'no-store' }, minute],
    ['less its age', { 'cache-control': 'max-age=300', age: '100' }, 200_000],
    ['max-age before Expires', { 'cache-control': 'max-age=300', expires: at(10 * minute), date: at(0) }, 300_000],
    ['Expires against Date', { expires: at(10 * minute), date: at(0) }, 10 * minute],
    ['Expires against the Date of a clock behind ours', { expires: at(behind + 10 * minute), date: at(behind) }, 10 * minute],
    ['Expires against the Date of a clock ahead of ours', { expires: at(-behind + 2 * minute), date: at(-behind) }, 2 * minute],
    ['Expires against now without Date', { expires: at(5 * minute) }, 5 * minute],
    ['Expires against now with a Date that cannot be read', { expires: at(5 * minute), date: 'yesterday' }, 5 * minute],
    ['Expires in the past', { expires: at(-minute), date: at(0) }, minute],
    ['malformed Expires', { expires: '0' }, minute],
    ['nothing', {}, minute],
  ])('keeps %s fresh as long as it says, within the floor and ceiling', (_, headers, expected) => {
    // A result of one minute shows only that the lifetime less the age was at most the floor:
    // no-store (0), a past Expires (negative) and max-age=59 cannot be told apart here.
    expect(cachePolicy(headers, now, minute, 15 * minute).freshnessMs).toBe(expected);
  });

  // The two booleans are `mayServeStale`, then `shared`, and they are independent: `private`
  // forbids sharing but still allows a stale answer, while s-maxage forbids a stale answer yet
  // leaves the copy shared.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['an answer that says nothing', undefined, true, true],
    ['a public one', 'public, max-age=60', true, true],
    ['must-revalidate', 'max-age=60, must-revalidate', false, true],
    ['proxy-revalidate', 'max-age=60, proxy-revalidate', false, true],
    ['s-maxage', 's-maxage=60', false, true],
    ['no-cache', 'no-cache', false, true],
    ['no-store', 'no-store', false, true],
    ['private', 'private, max-age=600', true, false],
    ['private naming fields', 'private="set-cookie", max-age=600', true, false],
  ])('reads whether %s may answer stale and be shared', (_, header, mayServeStale, shared) => {
    const headers: IncomingHttpHeaders = header === undefined ? {} : { 'cache-control': header };
    // `toMatchObject` leaves `freshnessMs` out of the comparison; the table above covers it.
    expect(cachePolicy(headers, now, minute, 15 * minute)).toMatchObject({ mayServeStale, shared });
  });
});

describe('retryAfterMs', () => {
  // Results are milliseconds from 0 to an hour. A date counts from the answer's own Date when
  // there is one: for a clock an hour behind, (now - 58 min) - (now - 60 min) = 2 min. A day,
  // 86,400 s, is cut to 3,600,000 ms.
  it.each<[string, IncomingHttpHeaders, number | undefined]>([
    ['seconds', { 'retry-after': '120' }, 120_000],
    ['no wait', { 'retry-after': '0' }, 0],
    ['a date against the answer\'s Date', { 'retry-after': at(2 * minute), date: at(0) }, 2 * minute],
    ['a date against the Date of a clock behind ours', { 'retry-after': at(behind + 2 * minute), date: at(behind) }, 2 * minute],
    ['a date against now without Date', { 'retry-after': at(3 * minute) }, 3 * minute],
    ['a date in the past', { 'retry-after': at(-minute), date: at(0) }, 0],
    ['an hour exactly', { 'retry-after': '3600' }, 3_600_000],
    ['a day, held to an hour', { 'retry-after': '86400' }, 3_600_000],
    ['a date a week on, held to an hour', { 'retry-after': at(7 * 24 * 60 * minute), date: at(0) }, 3_600_000],
    ['nothing', {}, undefined],
    ['a text that is neither', { 'retry-after': 'soon' }, undefined],
    ['a negative number', { 'retry-after': '-5' }, undefined],
  ])('reads %s', (_, headers, expected) => {
    // `toBe` keeps 0 and undefined apart: 0 is a wait the host stated, or one already over, and
    // undefined means no readable wait was given.
    expect(retryAfterMs(headers, now)).toBe(expected);
  });
});
