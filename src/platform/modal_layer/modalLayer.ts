/**
 * A layer over the whole app that takes every input while it is open: the rest of the page is
 * inert, Tab keeps focus inside the layer, and focus goes back where it was when the layer closes.
 */
export interface ModalLayer {
  close(): void;
}

const focusable = 'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function openModalLayer(element: HTMLElement, options: { onEscape?: () => void } = {}, doc: Document = document): ModalLayer {
  const previousFocus = doc.activeElement as HTMLElement | null;
  const madeInert: Element[] = [];
  for (const sibling of Array.from(doc.body.children)) {
    if (sibling === element || sibling.hasAttribute('inert')) continue;
    sibling.setAttribute('inert', '');
    madeInert.push(sibling);
  }
  element.setAttribute('role', element.getAttribute('role') ?? 'dialog');
  element.setAttribute('aria-modal', 'true');
  doc.body.append(element);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      options.onEscape?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = Array.from(element.querySelectorAll<HTMLElement>(focusable));
    if (items.length === 0) return event.preventDefault();
    const index = items.indexOf(doc.activeElement as HTMLElement);
    const next = event.shiftKey ? (index <= 0 ? items.length - 1 : index - 1) : index === items.length - 1 ? 0 : index + 1;
    event.preventDefault();
    items[next]!.focus();
  };
  // Focus that lands outside (a click on the inert page, a script) comes back into the layer.
  const onFocusIn = (event: FocusEvent) => {
    if (!element.contains(event.target as Node)) element.querySelector<HTMLElement>(focusable)?.focus();
  };
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn, true);
  element.querySelector<HTMLElement>(focusable)?.focus();

  let open = true;
  return {
    close() {
      if (!open) return;
      open = false;
      doc.removeEventListener('keydown', onKeyDown, true);
      doc.removeEventListener('focusin', onFocusIn, true);
      element.remove();
      for (const sibling of madeInert) sibling.removeAttribute('inert');
      previousFocus?.focus?.();
    },
  };
}
