import { childrenIn, firstChildIn, xmlDocument } from './feedXml';
import { htmlBodyText, htmlDocumentText } from './htmlToPlainText';
import { isIso8601Text, parseIso8601Date } from './rssDates';
import { rssItem, type RssItem } from './rssItem';

/** The text of an HTML text: its body's text, parsed again and the whole document's text taken. */
function textOfHtml(html: string): string {
  return htmlDocumentText(htmlBodyText(html));
}

const atomNamespace = 'http://www.w3.org/2005/Atom';

/** The feed element: "feed" in the Atom namespace under any prefix ("atom:feed"), or unprefixed in whatever namespace it declares. */
function feedElement(root: Element): Element | undefined {
  if (root.localName !== 'feed') return undefined;
  return root.namespaceURI === atomNamespace || root.prefix === null ? root : undefined;
}

/** An entry's fields are the entry's children in the feed element's namespace. */
function readEntry(entry: Element): RssItem {
  const ns = entry.namespaceURI;
  const content = firstChildIn(entry, ns, 'content');
  const summary = content ? undefined : firstChildIn(entry, ns, 'summary');
  const links = childrenIn(entry, ns, 'link')
    .map((link) => link.getAttribute('href'))
    .filter((href): href is string => href !== null);
  const title = firstChildIn(entry, ns, 'title');
  const published = firstChildIn(entry, ns, 'published');
  let date;
  if (published) {
    const text = published.textContent ?? '';
    // Text that is no ISO 8601 date fails the feed; a date written so whose field is out of its range is no date.
    if (!isIso8601Text(text)) throw new Error(`Not an ISO 8601 date: ${text}`);
    date = parseIso8601Date(text);
  }
  const contentText = content ? (content.textContent ?? '') : undefined;
  return rssItem({
    content: contentText,
    link: links.find((href) => href.endsWith('.html')),
    title: title ? (title.textContent ?? '') : undefined,
    // An entry with only a summary (valid Atom) keeps its summary's text as the description.
    description: contentText !== undefined ? textOfHtml(contentText) : summary ? textOfHtml(summary.textContent ?? '') : undefined,
    date,
  });
}

/** An Atom feed's entries in document order; a document without a feed element fails with "feed not found", any other failure fails the whole feed. */
export function parseAtomFeed(text: string): RssItem[] {
  let doc: Document;
  try {
    doc = xmlDocument(text);
  } catch (error) {
    throw new Error('feed not found', { cause: error });
  }
  return readAtomDocument(doc);
}

/** The entries of a parsed Atom feed, by the rules of `parseAtomFeed`. */
export function readAtomDocument(doc: Document): RssItem[] {
  const feed = feedElement(doc.documentElement);
  if (!feed) throw new Error('feed not found');
  return childrenIn(feed, feed.namespaceURI, 'entry').map(readEntry);
}
