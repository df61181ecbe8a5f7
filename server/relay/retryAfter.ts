import type { IncomingHttpHeaders } from 'node:http';

/** The longest an upstream's Retry-After holds the relay back. */
export const longestRetryAfterMs = 3_600_000;

/**
 * How long from now an upstream answer's Retry-After asks to wait: its seconds, or its date read
 * against the answer's own Date (our clock only when it has none); at most an hour, never less
 * than nothing; undefined when it has none that can be read.
 */
export function retryAfterMs(headers: IncomingHttpHeaders, now: number): number | undefined {
  const value = headers['retry-after']?.trim();
  if (value === undefined || value === '') return undefined;
  let waitMs: number;
  if (/^\d+$/.test(value)) waitMs = Number(value) * 1000;
  else {
    const until = Date.parse(value);
    if (!/[a-z]/i.test(value) || Number.isNaN(until)) return undefined;
    const date = headers.date === undefined ? Number.NaN : Date.parse(headers.date);
    waitMs = until - (Number.isNaN(date) ? now : date);
  }
  return Math.min(longestRetryAfterMs, Math.max(0, waitMs));
}

/** Whole seconds from `now` until `until`, at least one: what a client is told to wait. */
export const secondsUntil = (until: number, now: number): number => Math.max(1, Math.ceil((until - now) / 1000));
