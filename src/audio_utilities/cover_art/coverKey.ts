const offset = 0xcbf29ce484222325n;
const prime = 0x100000001b3n;
const mask = (1n << 64n) - 1n;

/**
 * The name a cover is kept under: a 64-bit FNV-1a hash of the item's id in hex. Ids are addresses
 * and paths; titles may hold any character and repeat across tracks, so neither names a cover.
 */
export function coverKey(itemId: string): string {
  let hash = offset;
  for (const byte of new TextEncoder().encode(itemId)) hash = ((hash ^ BigInt(byte)) * prime) & mask;
  return `cover-${hash.toString(16).padStart(16, '0')}`;
}
