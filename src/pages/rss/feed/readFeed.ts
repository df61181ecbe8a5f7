import { xmlDocument } from './feedXml';
import { readAtomDocument } from './parseAtomFeed';
import { readRssDocument } from './parseRssFeed';
import type { RssItem } from './rssItem';

/**
 * A feed's items: its text parsed as XML once, then read as RSS 2.0 or else as Atom. A text that is
 * no well-formed XML, or neither kind of feed, fails with "feed not found".
 */
export function readFeedItems(text: string): RssItem[] {
  let doc: Document;
  try {
    doc = xmlDocument(text);
  } catch (error) {
    throw new Error('feed not found', { cause: error });
  }
  try {
    return readRssDocument(doc);
  } catch {
    return readAtomDocument(doc);
  }
}
