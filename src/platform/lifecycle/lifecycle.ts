/** The app's lifecycle states, in the order a phone goes through them when the app leaves the screen. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Listens to later changes; returns the cancel function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
  /** Whether the app is on the screen now: the page is not hidden. */
  readonly visible: boolean;
}

/**
 * The lifecycle from the Page Visibility API: a hidden page goes through inactive, hidden and
 * paused; a page shown again (also one restored from the back-forward cache, which becomes visible
 * again) is resumed. Window focus is not looked at, so refocusing a desktop window counts as nothing.
 */
export class BrowserLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  get visible(): boolean {
    return this.doc.visibilityState !== 'hidden';
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    const onVisibility = () => {
      if (this.doc.visibilityState === 'hidden') for (const state of ['inactive', 'hidden', 'paused'] as const) listener(state);
      else listener('resumed');
    };
    this.doc.addEventListener('visibilitychange', onVisibility);
    return () => this.doc.removeEventListener('visibilitychange', onVisibility);
  }
}

/** A lifecycle that changes when the test says so. */
export class FakeLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: LifecycleState) => void>();
  #visible = true;

  get visible(): boolean {
    return this.#visible;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(...states: LifecycleState[]): void {
    for (const state of states) {
      this.#visible = state === 'resumed';
      for (const listener of [...this.#listeners]) listener(state);
    }
  }

  /** The app leaves the screen. */
  hide(): void {
    this.emit('inactive', 'hidden', 'paused');
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
