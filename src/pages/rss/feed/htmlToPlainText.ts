let inert: Document | undefined;

/**
 * Parses a text as the content of a whole HTML document (head and body, as a page would be read)
 * into one document kept for the purpose, which has no window: no script in it runs and nothing
 * it names loads. Gives that document, valid until the next parse. An absent text is a failure.
 */
function parseHtmlDocument(text: string | null | undefined): Document {
  if (text === null || text === undefined) throw new Error('No text to parse as HTML');
  const doc = inertDocument();
  doc.documentElement.innerHTML = text;
  return doc;
}

function inertDocument(): Document {
  inert ??= document.implementation.createHTMLDocument('');
  return inert;
}

/**
 * Parses a text as the body of a document, into the same windowless document: for any text that
 * does not open with a document's own markup (see `opensWithDocumentMarkup`) and has its leading
 * blanks removed, the body holds what a whole-document parse puts there, at a fraction of the cost.
 */
function parseHtmlBody(text: string): HTMLElement {
  const body = inertDocument().body;
  body.innerHTML = text;
  return body;
}

/** Text in which the HTML parser would find neither markup nor a reference, and change nothing but leading blanks. */
const parsedAsItIs = (text: string) => !/[<\r\0]|&[#A-Za-z]/.test(text);
const withoutLeadingBlanks = (text: string) => text.replace(/^[\t\n\f ]+/, '');
/**
 * A text whose first markup a whole-document parse places outside the body, or treats apart from
 * body content (comments, doctypes, end tags, the head's elements, the document's own tags).
 */
const opensWithDocumentMarkup = (text: string) =>
  /^[\t\n\f\r ]*<(?:[!?/]|(?:html|head|body|title|meta|style|script|link|base|basefont|bgsound|noscript|noframes|template|frameset|frame)[\t\n\f\r />])/i.test(text) || text.includes('\0');

/** The text a whole-document parse leaves in the body; the whole document's text when `whole` is set. */
function parsedText(text: string, whole: boolean): string {
  if (parsedAsItIs(text)) return withoutLeadingBlanks(text);
  if (opensWithDocumentMarkup(text)) {
    const doc = parseHtmlDocument(text);
    return (whole ? doc.documentElement : doc.body).textContent ?? '';
  }
  return parseHtmlBody(withoutLeadingBlanks(text)).textContent ?? '';
}

/**
 * Decodes the character references of a text as the HTML parser does in text (named ones, with and
 * without the closing semicolon, decimal and hexadecimal), leaving every other character as it is.
 */
function decodeHtmlReferences(text: string): string {
  if (parsedAsItIs(text)) return text;
  return parseHtmlBody(text.replace(/</g, '&lt;')).textContent ?? '';
}

/** The text of an HTML document's body; the document's leading blanks are dropped before its body starts. */
export function htmlBodyText(text: string): string {
  return parsedText(text, false);
}

/** The text of a whole HTML document, its head's included. */
export function htmlDocumentText(text: string): string {
  return parsedText(text, true);
}

/** The "src" of every picture of an HTML text, in order. */
export function htmlImageSources(text: string): string[] {
  const sources: string[] = [];
  for (const img of parseHtmlBody(text).getElementsByTagName('img')) {
    const src = img.getAttribute('src');
    if (src !== null) sources.push(src);
  }
  return sources;
}

/**
 * A feed's title or description as plain text: parsed as HTML and its body's text taken, parsed
 * again so that markup which arrived escaped is dropped as well, the references left decoded, and
 * a CDATA wrapper that arrived escaped cut off.
 */
export function htmlToPlainText(text: string): string {
  const decoded = decodeHtmlReferences(htmlDocumentText(htmlBodyText(text)));
  return decoded.startsWith('<![CDATA[') && decoded.endsWith(']]>') ? decoded.slice(9, -3) : decoded;
}
