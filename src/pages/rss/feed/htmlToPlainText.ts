let parser: DOMParser | undefined;

/** An inert HTML document of a text: no script runs and nothing loads. An absent text is a failure. */
export function htmlDocument(text: string | null | undefined): Document {
  if (text === null || text === undefined) throw new Error('No text to parse as HTML');
  parser ??= new DOMParser();
  return parser.parseFromString(text, 'text/html');
}

/**
 * The text an HTML parse of `text` leaves in its body. A text without markup, references or
 * carriage returns parses to itself less its leading blanks, which the tree builder drops before
 * the body starts; that case skips the parser.
 */
function bodyText(text: string): string {
  if (!/[<&\r\0]/.test(text)) return text.replace(/^[\t\n\f ]+/, '');
  return htmlDocument(text).body.textContent ?? '';
}

/**
 * Decodes the character references of a text as the HTML parser does in text (named ones, with and
 * without the closing semicolon, decimal and hexadecimal), leaving every other character as it is.
 */
export function decodeHtmlReferences(text: string): string {
  return htmlDocument(`<!doctype html><body>${text.replace(/</g, '&lt;')}`).body.textContent ?? '';
}

/**
 * A feed's title or description as plain text: parsed as HTML and its text taken, parsed again so
 * that markup which arrived escaped is dropped as well, the references left decoded, and a CDATA
 * wrapper that arrived escaped cut off.
 */
export function htmlToPlainText(text: string): string {
  const once = bodyText(text);
  // Within the "html" element the second parse keeps head text too; without markup that is the body's text.
  const twice = /[<&\r\0]/.test(once) ? (htmlDocument(once).documentElement.textContent ?? '') : once.replace(/^[\t\n\f ]+/, '');
  const decoded = twice.includes('&') ? decodeHtmlReferences(twice) : twice;
  return decoded.startsWith('<![CDATA[') && decoded.endsWith(']]>') ? decoded.slice(9, -3) : decoded;
}
