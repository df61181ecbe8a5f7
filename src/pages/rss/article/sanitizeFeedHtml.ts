import DOMPurify, { type Config } from 'dompurify';

/**
 * What feed HTML may keep. Pictures and quotations are left out with everything inside them, as
 * the article layout asks; script, handlers, styles, forms, frames, base and meta elements, and
 * `srcset` never reach the page. Nothing kept loads from the feed's hosts before the reader asks:
 * no poster or background picture, no SVG reference to another document, and sound and video wait
 * for their play button. Sanitise last: nothing edits the markup after this step but the tables'
 * wrappers, which only add our own elements.
 */
const feedHtmlPolicy: Config & { RETURN_DOM_FRAGMENT: true } = {
  USE_PROFILES: { html: true, svg: true, svgFilters: true, mathMl: true },
  FORBID_TAGS: ['img', 'blockquote', 'style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal', 'image', 'picture'],
  ADD_FORBID_CONTENTS: ['blockquote', 'img', 'picture'],
  FORBID_ATTR: ['style', 'srcset', 'autoplay', 'action', 'formaction', 'ping', 'poster', 'background'],
  // Element ids cannot shadow the app's own names on the document.
  SANITIZE_NAMED_PROPS: true,
  RETURN_DOM_FRAGMENT: true,
};

const htmlNamespace = 'http://www.w3.org/1999/xhtml';
const svgNamespace = 'http://www.w3.org/2000/svg';

/** SVG presentation attributes whose value may name a picture or another document. */
const referringAttributes = new Set(['fill', 'stroke', 'filter', 'mask', 'clip-path', 'marker-start', 'marker-mid', 'marker-end', 'color-profile', 'cursor']);
/** A reference to an element of the same document: `url(#id)`, quoted or not. */
const fragmentReference = /url\(\s*(['"]?)#[^'"\\()\s]*\1\s*\)/gi;
/** What else could name a resource in a CSS value: a url, an image function, a string, or an escape that could spell either. */
const resourceInValue = /url\s*\(|image|src\s*\(|element\s*\(|cross-fade|['"\\]/i;

/** Whether an attribute of an SVG element could make the browser fetch something on its own. */
function refersOutside(element: Element, name: string, value: string): boolean {
  if (name === 'href' || name.endsWith(':href')) return element.localName !== 'a' && !value.startsWith('#');
  return referringAttributes.has(name) && resourceInValue.test(value.replace(fragmentReference, ''));
}

/** A sanitiser of its own, so that these rules apply to feed HTML and nothing else. */
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (node, event) => {
  if (node.namespaceURI === svgNamespace && refersOutside(node, event.attrName, event.attrValue)) event.keepAttr = false;
});
// Sound and video show their controls and fetch nothing until the reader presses play.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element) || node.namespaceURI !== htmlNamespace || (node.localName !== 'audio' && node.localName !== 'video')) return;
  node.setAttribute('controls', '');
  node.setAttribute('preload', 'none');
});

/** Feed HTML as an inert fragment of the page's document. */
export function sanitizeFeedHtml(html: string): DocumentFragment {
  const fragment = purifier.sanitize(html, feedHtmlPolicy) as DocumentFragment | null;
  if (!fragment) return document.createDocumentFragment();
  for (const table of fragment.querySelectorAll('table')) {
    const scroller = document.createElement('div');
    scroller.dataset['feedTable'] = '';
    table.replaceWith(scroller);
    scroller.append(table);
  }
  return fragment;
}
