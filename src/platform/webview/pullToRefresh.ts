import { StateHolder } from '../state/stateHolder';

export interface PullToRefreshState {
  readonly refreshing: boolean;
}

/**
 * The web view's pull-to-refresh: a pull from the top of the page starts the refresh callback that
 * the page sets and shows the indicator until the page ends it.
 */
export class PullToRefreshController extends StateHolder<PullToRefreshState> {
  onRefresh: (() => void) | undefined;

  constructor(readonly enabled = true) {
    super({ refreshing: false });
  }

  get isRefreshing(): boolean {
    return this.state.refreshing;
  }

  /** The reader's pull: shows the indicator and runs the refresh callback. */
  beginRefreshing(): void {
    if (!this.enabled || this.isClosed) return;
    this.emit({ refreshing: true });
    this.onRefresh?.();
  }

  endRefreshing(): void {
    if (this.isClosed) return;
    this.emit({ refreshing: false });
  }
}
