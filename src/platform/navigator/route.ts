import type { ComponentChild } from 'preact';

export type RouteKind = 'page' | 'dialog' | 'popup';

let nextRouteId = 1;

/**
 * One entry of the navigator's stack: a named page route, an unnamed page route (pushed as an
 * object), or a dialog or popup shown over the page below it.
 */
export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly render: () => ComponentChild;
  /** Completes with the pop result when the route leaves the stack (undefined when removed). */
  readonly popped: Promise<R | undefined>;
  /** Whether the reader may close a dialog by tapping outside it. */
  readonly barrierDismissible: boolean;
  #complete!: (result: unknown) => void;
  #localHistory: Array<() => void> = [];
  #popGuards = new Set<() => boolean>();

  constructor(options: { name?: string; kind?: RouteKind; render: () => ComponentChild; barrierDismissible?: boolean }) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.render = options.render;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.popped = new Promise<R | undefined>((resolve) => (this.#complete = resolve as (result: unknown) => void));
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  get hasLocalHistory(): boolean {
    return this.#localHistory.length > 0;
  }

  get hasPopGuards(): boolean {
    return this.#popGuards.size > 0;
  }

  /**
   * Adds an entry that a pop removes before the route itself (an open drawer); `onRemove` runs then.
   * Returns a function that removes the entry without running `onRemove`.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void {
    this.#localHistory.push(onRemove);
    return () => {
      const i = this.#localHistory.lastIndexOf(onRemove);
      if (i >= 0) this.#localHistory.splice(i, 1);
    };
  }

  /** A guard answers true to refuse a pop requested by back (search mode). */
  addPopGuard(guard: () => boolean): () => void {
    this.#popGuards.add(guard);
    return () => this.#popGuards.delete(guard);
  }

  /** @internal */
  popLocalHistory(): boolean {
    const entry = this.#localHistory.pop();
    if (!entry) return false;
    entry();
    return true;
  }

  /** @internal */
  refusesPop(): boolean {
    let refused = false;
    for (const guard of [...this.#popGuards]) if (guard()) refused = true;
    return refused;
  }

  /** @internal */
  complete(result: unknown): void {
    this.#complete(result);
  }
}
