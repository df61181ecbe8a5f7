let parser: DOMParser | undefined;

/** Byte-order marks and XML blanks before the first markup: many feeds send a line break before their XML declaration, which XML allows nowhere but at the very start. */
const leadingBlanks = /^[\uFEFF\t\n\r ]+/;

/** A feed's XML document, read as if nothing stood before its first markup; a text that is not well-formed XML is a failure. */
export function xmlDocument(text: string): Document {
  const markup = text.replace(leadingBlanks, '');
  // A text that opens with no markup (a host's plain error text) is refused before the parser sees
  // it: the parser marks its failures with a styled element, which the page's policy reports.
  if (!markup.startsWith('<')) throw new Error('Not well-formed XML');
  parser ??= new DOMParser();
  const doc = parser.parseFromString(markup, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('Not well-formed XML');
  return doc;
}

/** The direct children of an element with a qualified name ("item", "media:content"), in document order. */
export function childrenNamed(parent: Element, name: string): Element[] {
  const found: Element[] = [];
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) if (child.tagName === name) found.push(child);
  return found;
}

/** The first direct child with a qualified name. */
export function firstChildNamed(parent: Element, name: string): Element | undefined {
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) if (child.tagName === name) return child;
  return undefined;
}

/** The direct children with a local name in a namespace (null for none), whatever prefix the document gives them. */
export function childrenIn(parent: Element, namespace: string | null, localName: string): Element[] {
  const found: Element[] = [];
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) if (child.localName === localName && child.namespaceURI === namespace) found.push(child);
  return found;
}

/** The first direct child with a local name in a namespace. */
export function firstChildIn(parent: Element, namespace: string | null, localName: string): Element | undefined {
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) if (child.localName === localName && child.namespaceURI === namespace) return child;
  return undefined;
}
