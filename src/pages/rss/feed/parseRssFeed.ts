import { childrenNamed, firstChildNamed, xmlDocument } from './feedXml';
import { htmlToPlainText, parseHtmlDocument } from './htmlToPlainText';
import { parseRssPubDate } from './rssDates';
import { rssItem, type RssItem } from './rssItem';

/** An "img" tag's source in a description: the first "src=" inside the tag, quoted. */
const descriptionImagePattern = /<img\s+[^>]*?src=(["'])([^"']+)\1+/im;
/** Three or more line breaks in a row, with any blanks between them. */
const blankRunPattern = /(\n\s*){3,}/g;

/** The first image source of encoded content, read from an inert HTML document of it. */
function firstContentImage(content: string): string | undefined {
  if (!/<img/i.test(content)) return undefined;
  for (const img of parseHtmlDocument(content).getElementsByTagName('img')) {
    const src = img.getAttribute('src');
    if (src !== null) return src;
  }
  return undefined;
}

function itemImage(item: Element, content: string | undefined, rawDescription: string | undefined): string | undefined {
  let image = firstChildNamed(item, 'itunes:image')?.getAttribute('href') || undefined;
  const media = firstChildNamed(item, 'media:content');
  // The first media element decides, even when it names no address.
  if (media) image = media.getAttribute('url') ?? undefined;
  if (image === undefined && content !== undefined) image = firstContentImage(content);
  if (image === undefined && rawDescription !== undefined) {
    try {
      image = descriptionImagePattern.exec(rawDescription)?.[2];
    } catch {
      image = undefined;
    }
  }
  return image;
}

function readItem(item: Element): RssItem {
  const encoded = firstChildNamed(item, 'content:encoded');
  const content = encoded ? (encoded.textContent ?? '').replace(blankRunPattern, '') : undefined;
  const title = firstChildNamed(item, 'title');
  const description = firstChildNamed(item, 'description');
  const rawDescription = description ? (description.textContent ?? '') : undefined;
  const link = firstChildNamed(item, 'link');
  const pubDate = firstChildNamed(item, 'pubDate');
  return rssItem({
    content,
    link: link ? (link.textContent ?? '') : undefined,
    image: itemImage(item, encoded ? (encoded.textContent ?? '') : undefined, rawDescription),
    title: title ? htmlToPlainText(title.textContent ?? '') : undefined,
    description: rawDescription !== undefined ? htmlToPlainText(rawDescription) : undefined,
    date: pubDate ? parseRssPubDate(pubDate.textContent ?? '') : undefined,
  });
}

/**
 * An RSS 2.0 feed's items in document order. A document that is not an RSS feed fails with
 * "Rss parse Error"; a failure after some items were read gives those items.
 */
export function parseRssFeed(text: string): RssItem[] {
  const items: RssItem[] = [];
  try {
    const root = xmlDocument(text).documentElement;
    const channel = root.tagName === 'rss' ? firstChildNamed(root, 'channel') : undefined;
    if (!channel) throw new Error('Not an RSS feed');
    for (const item of childrenNamed(channel, 'item')) items.push(readItem(item));
  } catch (error) {
    if (items.length > 0) return items;
    throw new Error('Rss parse Error', { cause: error });
  }
  return items;
}
