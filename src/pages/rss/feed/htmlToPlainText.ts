let inert: Document | undefined;

/**
 * Parses a text as the content of a whole HTML document (head and body, as a page would be read)
 * into one document kept for the purpose, which has no window: no script in it runs and nothing
 * it names loads. Gives that document, valid until the next parse. An absent text is a failure.
 */
export function parseHtmlDocument(text: string | null | undefined): Document {
  if (text === null || text === undefined) throw new Error('No text to parse as HTML');
  inert ??= document.implementation.createHTMLDocument('');
  inert.documentElement.innerHTML = text;
  return inert;
}

/** Text in which the HTML parser would find neither markup nor a reference, and change nothing but leading blanks. */
const parsedAsItIs = (text: string) => !/[<\r\0]|&[#A-Za-z]/.test(text);
const withoutLeadingBlanks = (text: string) => text.replace(/^[\t\n\f ]+/, '');

/**
 * Decodes the character references of a text as the HTML parser does in text (named ones, with and
 * without the closing semicolon, decimal and hexadecimal), leaving every other character as it is.
 */
export function decodeHtmlReferences(text: string): string {
  if (parsedAsItIs(text)) return text;
  const doc = parseHtmlDocument('');
  doc.body.innerHTML = text.replace(/</g, '&lt;');
  return doc.body.textContent ?? '';
}

/** The text of an HTML document's body; the document's leading blanks are dropped before its body starts. */
export function htmlBodyText(text: string): string {
  return parsedAsItIs(text) ? withoutLeadingBlanks(text) : (parseHtmlDocument(text).body.textContent ?? '');
}

/** The text of a whole HTML document, its head's included. */
export function htmlDocumentText(text: string): string {
  return parsedAsItIs(text) ? withoutLeadingBlanks(text) : (parseHtmlDocument(text).documentElement.textContent ?? '');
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
