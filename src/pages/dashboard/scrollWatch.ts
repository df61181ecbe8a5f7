import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * The dashboards' visible size when one was last laid out: they all fill the same screen, and
 * reading the window's size during a build can force a layout of the whole document.
 */
let knownViewportHeight: number | undefined;
let knownViewportWidth: number | undefined;

/**
 * The dashboard's one scroll container, shared by the header (which fades and lifts with it) and the
 * grid (which builds tiles as they come near). Readers subscribe and derive what they need. The
 * offset is kept from the last scroll event, so reading it never forces a layout.
 */
export class ScrollWatch {
  element: HTMLElement | null = null;
  #offset = 0;
  /** The size this view was last laid out at; until then, the last dashboard's or the window's. */
  #height = knownViewportHeight ?? window.innerHeight;
  #width = knownViewportWidth ?? window.innerWidth;
  readonly #listeners = new Set<() => void>();

  get offset(): number {
    return this.#offset;
  }

  /** The visible height. */
  get viewportHeight(): number {
    return this.#height;
  }

  /** The visible width, which the grid spans. */
  get viewportWidth(): number {
    return this.#width;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called on scroll, when the layout is fresh. */
  notify(offset: number = this.element?.scrollTop ?? 0): void {
    this.#offset = offset;
    if (this.element?.clientHeight) this.#height = knownViewportHeight = this.element.clientHeight;
    this.#tell();
  }

  /**
   * Called with the container's size when it is laid out anew. Only a size other than the one this
   * view was built for is news (another dashboard may have heard of the same resize first); and nothing of the layout is read here, which a resize observer
   * called after another has changed the page would have to make again in the middle of the frame.
   */
  resized(width: number, height: number): void {
    const rounded = Math.round(height);
    if (rounded === 0 || (rounded === this.viewportHeight && width === this.viewportWidth)) return;
    this.#height = knownViewportHeight = rounded;
    this.#width = knownViewportWidth = width;
    this.#tell();
  }

  #tell(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A value derived from the scroll position; the view rebuilds only when the value changes. */
export function useScrollDerived<T extends string | number | boolean>(watch: ScrollWatch, derive: () => T): T {
  const [value, setValue] = useState<T>(derive);
  useLayoutEffect(() => {
    const update = () => setValue(derive());
    update();
    return watch.subscribe(update);
  }, [watch, derive]);
  return value;
}
