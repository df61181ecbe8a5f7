import { childrenNamed, firstChildNamed, xmlDocument } from './feedXml';
import { htmlBodyText, htmlDocumentText } from './htmlToPlainText';
import { parseIso8601Date } from './rssDates';
import { rssItem, type RssItem } from './rssItem';

/** The text of an HTML text: its body's text, parsed again and the whole document's text taken. */
function textOfHtml(html: string): string {
  return htmlDocumentText(htmlBodyText(html));
}

function readEntry(entry: Element): RssItem {
  const content = firstChildNamed(entry, 'content');
  const summary = content ? undefined : firstChildNamed(entry, 'summary');
  const links = childrenNamed(entry, 'link')
    .map((link) => link.getAttribute('href'))
    .filter((href): href is string => href !== null);
  const title = firstChildNamed(entry, 'title');
  const published = firstChildNamed(entry, 'published');
  let date;
  if (published) {
    date = parseIso8601Date(published.textContent ?? '');
    if (!date) throw new Error(`Not an ISO 8601 date: ${published.textContent ?? ''}`);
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
  let root: Element;
  try {
    root = xmlDocument(text).documentElement;
  } catch (error) {
    throw new Error('feed not found', { cause: error });
  }
  if (root.tagName !== 'feed') throw new Error('feed not found');
  return childrenNamed(root, 'entry').map(readEntry);
}
