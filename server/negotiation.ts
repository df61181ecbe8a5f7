/** The encodings the build precompresses text files in, in the server's order of preference. */
export type Encoding = 'br' | 'gzip';

export const encodingPreference: readonly Encoding[] = ['br', 'gzip'];

/**
 * The weight an Accept-Encoding header gives a coding: its own entry, else the "*" entry, else 0.
 * A missing header accepts only the identity, which is always available.
 */
function weightOf(header: string, coding: string): number {
  let wildcard = 0;
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const value = Number.isFinite(weight) ? weight : 0;
    if (name === coding) return value;
    if (name === '*') wildcard = value;
  }
  return wildcard;
}

/** The preferred encoding among those available that the client accepts, or undefined for the identity. */
export function chooseEncoding(acceptEncoding: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  let best: { encoding: Encoding; weight: number } | undefined;
  for (const encoding of encodingPreference) {
    if (!available.includes(encoding)) continue;
    const weight = weightOf(acceptEncoding, encoding);
    if (weight > 0 && (!best || weight > best.weight)) best = { encoding, weight };
  }
  return best?.encoding;
}

/**
 * Whether an If-None-Match header names a current representation: "*", or any tag of the list
 * compared weakly (a tag weakened by on-the-fly compression still names the same bytes).
 */
export function matchesIfNoneMatch(header: string | undefined, currentTags: readonly string[]): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  const strip = (tag: string) => tag.trim().replace(/^W\//, '');
  const current = new Set(currentTags.map(strip));
  return header.split(',').some((tag) => current.has(strip(tag)));
}
