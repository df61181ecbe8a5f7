import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * The dashboard's one scroll container, shared by the header (which fades and lifts with it) and the
 * grid (which builds tiles as they come near). Readers subscribe and derive what they need.
 */
export class ScrollWatch {
  element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get viewportHeight(): number {
    return this.element?.clientHeight ?? 0;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  notify(): void {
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
