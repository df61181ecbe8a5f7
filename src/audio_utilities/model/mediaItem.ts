/**
 * The background audio's record of one queue entry. Items are values, changed by copying; two
 * items are the same entry when their ids are equal, whatever their other fields.
 */
export interface MediaItem {
  readonly kind: 'MediaItem';
  /** The media URL, or "asset:///" followed by a packaged asset path. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Whole milliseconds; absent while unknown. */
  readonly durationMs?: number;
  readonly artUri?: string;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly playable?: boolean;
}

export function mediaItem(fields: Omit<MediaItem, 'kind'>): MediaItem {
  return Object.freeze({ kind: 'MediaItem', ...fields });
}

export function copyMediaItem(item: MediaItem, changes: Partial<Omit<MediaItem, 'kind' | 'id'>>): MediaItem {
  return Object.freeze({ ...item, ...changes });
}

export function sameMediaItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.kind === b.kind && a.id === b.id;
}

export function sameMediaItems(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a.length === b.length && a.every((item, i) => sameMediaItem(item, b[i]));
}

/** The id's packaged asset path, or undefined for a network item. */
export const assetPrefix = 'asset:///';
