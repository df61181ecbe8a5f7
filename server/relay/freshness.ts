import type { IncomingHttpHeaders } from 'node:http';

/** The directives of a Cache-Control header by name, lower-cased, with their values ("" for none). */
function directives(header: string | undefined): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', value = ''] = part.split('=', 2).map((s) => s.trim());
    if (name) found.set(name.toLowerCase(), value.replace(/^"(.*)"$/, '$1'));
  }
  return found;
}

function seconds(value: string | undefined): number | undefined {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * How long an upstream answer stays fresh from now, as a shared cache reads its headers
 * (s-maxage, then max-age, then Expires against Date, less the Age it already had), kept between
 * our own floor and ceiling: the floor whatever the upstream says, so that a crowd of readers
 * costs the feed's host one fetch for each floor's time, and the ceiling so that a year-long or
 * "immutable" rule never keeps a feed from its readers.
 */
export function freshnessMs(headers: IncomingHttpHeaders, now: number, floorMs: number, ceilingMs: number): number {
  const cacheControl = directives(Array.isArray(headers['cache-control']) ? headers['cache-control'].join(',') : headers['cache-control']);
  let lifetimeMs = 0;
  if (!cacheControl.has('no-store') && !cacheControl.has('no-cache')) {
    const maxAge = seconds(cacheControl.get('s-maxage')) ?? seconds(cacheControl.get('max-age'));
    if (maxAge !== undefined) lifetimeMs = maxAge * 1000;
    else if (headers.expires !== undefined) {
      const expires = Date.parse(headers.expires);
      const date = headers.date === undefined ? Number.NaN : Date.parse(headers.date);
      lifetimeMs = Number.isNaN(expires) ? 0 : expires - (Number.isNaN(date) ? now : date);
    }
  }
  const ageMs = (seconds(Array.isArray(headers.age) ? headers.age[0] : headers.age) ?? 0) * 1000;
  return Math.min(ceilingMs, Math.max(floorMs, lifetimeMs - ageMs));
}
