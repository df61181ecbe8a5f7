let next = 0;

/** A key unique for the life of the process. */
export function newTileKey(): string {
  next += 1;
  return `tile-${next}`;
}
