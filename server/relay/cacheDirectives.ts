import type { IncomingHttpHeaders } from 'node:http';
import { headerText } from './headerText';

/**
 * The directives of Cache-Control, by name lower-cased, with their values ("" for none): the
 * first of a directive given twice, a quoted value unquoted (a comma inside it is part of it).
 */
export function cacheDirectives(header: string | string[] | undefined): Map<string, string> {
  const text = headerText(header) ?? '';
  const found = new Map<string, string>();
  let at = 0;
  while (at < text.length) {
    const name = /^[\s,]*([^\s,=]*)\s*/.exec(text.slice(at))!;
    at += name[0].length;
    let value = '';
    if (text[at] === '=') {
      at += 1;
      const rest = text.slice(at).replace(/^\s*/, '');
      at = text.length - rest.length;
      if (rest.startsWith('"')) {
        const quoted = /^"((?:[^"\\]|\\.)*)"?/.exec(rest)!;
        value = quoted[1]!.replace(/\\(.)/g, '$1');
        at += quoted[0].length;
      } else {
        value = /^[^,]*/.exec(rest)![0].trim();
        at += value.length;
      }
    }
    // Whatever follows a directive up to the next comma is not part of any.
    at += /^[^,]*/.exec(text.slice(at))![0].length;
    const key = name[1]!.toLowerCase();
    if (key && !found.has(key)) found.set(key, value);
  }
  return found;
}

const seconds = (value: string | undefined) => (value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined);

/** What the relay may do with an upstream answer it keeps. */
export interface CachePolicy {
  /** How long the kept copy answers from its arrival before it is revalidated. */
  readonly freshnessMs: number;
  /** Whether a copy past its freshness may answer while it is revalidated, or while its host fails. */
  readonly mayServeStale: boolean;
  /** Whether the upstream lets shared caches keep it (it did not say `private`). */
  readonly shared: boolean;
}

/**
 * How a shared cache reads an upstream answer's headers: its lifetime is s-maxage, else
 * max-age, else Expires against the answer's own Date (our clock only when it has none), less
 * the Age it already had; no-store and no-cache give none. The freshness is kept between our own
 * floor and ceiling: the floor whatever the upstream says, so that a crowd of readers costs the
 * feed's host one fetch for each floor's time, and the ceiling so that a year-long or "immutable"
 * rule never keeps a feed from its readers. A copy whose upstream asked for revalidation once
 * stale (must-revalidate, proxy-revalidate, s-maxage, no-cache, no-store) never answers stale.
 */
export function cachePolicy(headers: IncomingHttpHeaders, now: number, floorMs: number, ceilingMs: number): CachePolicy {
  const directives = cacheDirectives(headers['cache-control']);
  const uncached = directives.has('no-store') || directives.has('no-cache');
  let lifetimeMs = 0;
  if (!uncached) {
    const maxAge = seconds(directives.get('s-maxage')) ?? seconds(directives.get('max-age'));
    if (maxAge !== undefined) lifetimeMs = maxAge * 1000;
    else if (headers.expires !== undefined) {
      const expires = Date.parse(headers.expires);
      const date = headers.date === undefined ? Number.NaN : Date.parse(headers.date);
      lifetimeMs = Number.isNaN(expires) ? 0 : expires - (Number.isNaN(date) ? now : date);
    }
  }
  const ageMs = (seconds(headerText(headers.age)?.split(',')[0]?.trim()) ?? 0) * 1000;
  return {
    freshnessMs: Math.min(ceilingMs, Math.max(floorMs, lifetimeMs - ageMs)),
    mayServeStale: !uncached && !['must-revalidate', 'proxy-revalidate', 's-maxage'].some((name) => directives.has(name)),
    shared: !directives.has('private'),
  };
}

/** Whether an answer says anything of its own freshness (a revalidation's 304 that says nothing keeps the copy's rules). */
export const statesFreshness = (headers: IncomingHttpHeaders) => headers['cache-control'] !== undefined || headers.expires !== undefined;
