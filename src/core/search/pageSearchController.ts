import { StateHolder } from '../../platform/state/stateHolder';
import type { PageRecord } from '../model/pageRecord';

/** One found page. */
export interface SearchResult {
  readonly page: PageRecord;
}

/**
 * The search state of a page: idle (the body shows), showing results (possibly still loading more),
 * or failed. Compared by value, so an equal state notifies nobody.
 */
export type SearchState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly SearchResult[]; readonly isLoading: false }
  | { readonly kind: 'SearchShowing'; readonly results: readonly SearchResult[]; readonly isLoading: boolean }
  | { readonly kind: 'SearchFailed'; readonly results: readonly SearchResult[]; readonly isLoading: false };

export const searchIdle: SearchState = Object.freeze({ kind: 'SearchIdle', results: Object.freeze([]), isLoading: false });
const searchFailed: SearchState = Object.freeze({ kind: 'SearchFailed', results: Object.freeze([]), isLoading: false });

/** Where a search looks: it answers a query with its results, and stops when the signal aborts. */
export type SearchSource = (query: string, signal: AbortSignal) => Promise<readonly SearchResult[]>;

/** The search state of one page frame or dashboard; idle unless a search source feeds it. */
export class PageSearchController extends StateHolder<SearchState> {
  #running: AbortController | undefined;

  constructor() {
    super(searchIdle);
  }

  /** Whether the frame shows search results in place of its body. */
  get showsResults(): boolean {
    return this.state.kind !== 'SearchIdle';
  }

  /**
   * Looks `query` up in `source`. While it loads, the results shown so far stay under a progress
   * bar; a newer query (or an empty one, which returns to idle) supersedes it, and a superseded
   * answer is dropped. A failing source shows the failure.
   */
  async search(query: string, source: SearchSource): Promise<void> {
    this.#running?.abort();
    this.#running = undefined;
    if (query.trim() === '') {
      this.emit(searchIdle);
      return;
    }
    const run = new AbortController();
    this.#running = run;
    const shown = this.state.kind === 'SearchShowing' ? this.state.results : [];
    this.emit({ kind: 'SearchShowing', results: shown, isLoading: true });
    let next: SearchState;
    try {
      next = { kind: 'SearchShowing', results: await source(query, run.signal), isLoading: false };
    } catch {
      next = searchFailed;
    }
    if (run.signal.aborted || this.isClosed) return;
    this.#running = undefined;
    this.emit(next);
  }

  override close(): void {
    this.#running?.abort();
    super.close();
  }
}
