import { findDescriptionImage } from './descriptionImage';
import { childrenNamed, firstChildNamed, xmlDocument } from './feedXml';
import { htmlImageSources, htmlToPlainText } from './htmlToPlainText';
import { parseRssPubDate } from './rssDates';
import { rssItem, type RssItem } from './rssItem';

/** Three or more line breaks in a row, with any blanks between them. */
const blankRunPattern = /(\n\s*){3,}/g;

/** The first image source of encoded content, read from an inert HTML document of it. */
function firstContentImage(content: string): string | undefined {
  return /<img/i.test(content) ? htmlImageSources(content)[0] : undefined;
}

/** The first direct child of each qualified name ("title", "media:content"), in one pass over the item. */
function firstChildren(item: Element): Map<string, Element> {
  const first = new Map<string, Element>();
  for (let child = item.firstElementChild; child; child = child.nextElementSibling) if (!first.has(child.tagName)) first.set(child.tagName, child);
  return first;
}

function itemImage(fields: Map<string, Element>, encoded: string | undefined, rawDescription: string | undefined): string | undefined {
  let image = fields.get('itunes:image')?.getAttribute('href') || undefined;
  const media = fields.get('media:content');
  // The first media element decides, even when it names no address.
  if (media) image = media.getAttribute('url') ?? undefined;
  if (image === undefined && encoded !== undefined) image = firstContentImage(encoded);
  if (image === undefined && rawDescription !== undefined) {
    try {
      image = findDescriptionImage(rawDescription);
    } catch {
      image = undefined;
    }
  }
  return image;
}

const textOf = (element: Element | undefined) => (element ? (element.textContent ?? '') : undefined);

function readItem(item: Element): RssItem {
  const fields = firstChildren(item);
  const encoded = textOf(fields.get('content:encoded'));
  const title = textOf(fields.get('title'));
  const rawDescription = textOf(fields.get('description'));
  const pubDate = textOf(fields.get('pubDate'));
  return rssItem({
    content: encoded?.replace(blankRunPattern, ''),
    link: textOf(fields.get('link')),
    image: itemImage(fields, encoded, rawDescription),
    title: title !== undefined ? htmlToPlainText(title) : undefined,
    description: rawDescription !== undefined ? htmlToPlainText(rawDescription) : undefined,
    date: pubDate !== undefined ? parseRssPubDate(pubDate) : undefined,
  });
}

/**
 * An RSS 2.0 feed's items in document order. A document that is not an RSS feed fails with
 * "Rss parse Error"; a failure after some items were read gives those items.
 */
export function parseRssFeed(text: string): RssItem[] {
  let doc: Document;
  try {
    doc = xmlDocument(text);
  } catch (error) {
    throw new Error('Rss parse Error', { cause: error });
  }
  return readRssDocument(doc);
}

/** The items of a parsed RSS 2.0 feed, by the rules of `parseRssFeed`. */
export function readRssDocument(doc: Document): RssItem[] {
  const items: RssItem[] = [];
  try {
    const root = doc.documentElement;
    const channel = root.tagName === 'rss' ? firstChildNamed(root, 'channel') : undefined;
    if (!channel) throw new Error('Not an RSS feed');
    for (const item of childrenNamed(channel, 'item')) items.push(readItem(item));
  } catch (error) {
    if (items.length > 0) return items;
    throw new Error('Rss parse Error', { cause: error });
  }
  return items;
}
