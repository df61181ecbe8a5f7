import DOMPurify, { type Config } from 'dompurify';

/**
 * What feed HTML may keep. Pictures and quotations are left out with everything inside them, as
 * the article layout asks; script, handlers, styles, forms, frames, base and meta elements, and
 * `srcset` never reach the page. Sanitise last: nothing edits the markup after this step but the
 * wrappers of `renderFeedHtml`, which only add our own elements.
 */
const feedHtmlPolicy: Config & { RETURN_DOM_FRAGMENT: true } = {
  USE_PROFILES: { html: true, svg: true, svgFilters: true, mathMl: true },
  FORBID_TAGS: ['img', 'blockquote', 'style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal', 'image', 'picture'],
  ADD_FORBID_CONTENTS: ['blockquote', 'img', 'picture'],
  FORBID_ATTR: ['style', 'srcset', 'autoplay', 'action', 'formaction', 'ping'],
  // Element ids cannot shadow the app's own names on the document.
  SANITIZE_NAMED_PROPS: true,
  RETURN_DOM_FRAGMENT: true,
};

/** Feed HTML as an inert fragment of the page's document. */
export function sanitizeFeedHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, feedHtmlPolicy) as DocumentFragment | null;
  if (!fragment) return document.createDocumentFragment();
  for (const media of fragment.querySelectorAll('audio, video')) media.setAttribute('controls', '');
  for (const table of fragment.querySelectorAll('table')) {
    const scroller = document.createElement('div');
    scroller.dataset['feedTable'] = '';
    table.replaceWith(scroller);
    scroller.append(table);
  }
  return fragment;
}
