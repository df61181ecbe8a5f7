import { StateHolder } from '../../platform/state/stateHolder';

export type SearchState =
  | { readonly kind: 'SearchIdle' }
  | { readonly kind: 'SearchShowing'; readonly results: readonly unknown[]; readonly loading: boolean }
  | { readonly kind: 'SearchFailed' };

/** The search state of one page frame; idle unless a search source feeds it. */
export class PageSearchController extends StateHolder<SearchState> {
  constructor() {
    super({ kind: 'SearchIdle' });
  }

  /** Whether the frame shows search results in place of its body. */
  get showsResults(): boolean {
    return this.state.kind !== 'SearchIdle';
  }
}
