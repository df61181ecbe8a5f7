/**
 * A publication date as a feed gives it: the instant, and whether the feed marked it as UTC (a
 * zone or offset was given) or only gave wall-clock fields, which are read in the device's zone.
 */
export interface RssDate {
  readonly ms: number;
  readonly utc: boolean;
}

/** One feed item: what the RSS page shows, the article view renders and the cache stores. Every field may be absent. */
export interface RssItem {
  /** HTML content, rendered (sanitised) by the article view. */
  readonly content?: string;
  readonly link?: string;
  readonly image?: string;
  readonly title?: string;
  readonly description?: string;
  readonly date?: RssDate;
}

/**
 * Builds an item with its absent fields left out, so that two items compare equal by value
 * whichever way they were made (parsed or read back from the cache).
 */
export function rssItem(fields: { [K in keyof RssItem]: RssItem[K] | undefined }): RssItem {
  const item: { -readonly [K in keyof RssItem]: RssItem[K] } = {};
  if (fields.content !== undefined) item.content = fields.content;
  if (fields.link !== undefined) item.link = fields.link;
  if (fields.image !== undefined) item.image = fields.image;
  if (fields.title !== undefined) item.title = fields.title;
  if (fields.description !== undefined) item.description = fields.description;
  if (fields.date !== undefined) item.date = Object.freeze({ ms: fields.date.ms, utc: fields.date.utc });
  return Object.freeze(item);
}

/** Newest first; items without a date after every dated item, in no particular order among themselves. */
export function compareRssItemsNewestFirst(a: RssItem, b: RssItem): number {
  if (!a.date && !b.date) return 0;
  if (!a.date) return 1;
  if (!b.date) return -1;
  return b.date.ms - a.date.ms;
}
