/*
 * Tracks the loading of one link web page as an emitted state and ends a running pull-to-refresh
 * when the load finishes. Progress reports drive it: they emit loading until one of 100 leads to
 * loaded.
 */
import { StateHolder } from '../../platform/state/stateHolder';
import { PullToRefreshController } from '../../platform/webview/pullToRefresh';
import type { WebViewController } from '../../platform/webview/webView';
import { reloadWebView } from '../web/webPageController';

/** The load state of a link web page; each is one shared instance without data. */
export type UrlWebLoadState = typeof UrlWebInitial | typeof UrlWebLoading | typeof UrlWebLoaded;
export const UrlWebInitial = Object.freeze({ kind: 'initial' as const });
export const UrlWebLoading = Object.freeze({ kind: 'loading' as const });
export const UrlWebLoaded = Object.freeze({ kind: 'loaded' as const });

/** The state holder of one link web page. */
export class UrlWebController extends StateHolder<UrlWebLoadState> {
  webView: WebViewController | undefined;
  readonly pullToRefresh = new PullToRefreshController(true);

  constructor() {
    super(UrlWebInitial);
    this.pullToRefresh.onRefresh = () => reloadWebView(this);
  }

  setWebViewController(controller: WebViewController): void {
    this.webView = controller;
  }

  updateUrlWebProgress(progress: number): void {
    if (this.isClosed) return;
    // Only exactly 100 finishes the load: 99 emits loading, and a lower value after 100 goes back
    // from loaded to loading.
    if (progress === 100) this.markUrlWebLoaded();
    else this.emit(UrlWebLoading);
  }

  markUrlWebLoaded(): void {
    // Checked here as well because this method can be called directly; after close it touches
    // neither the refresh controller nor the state.
    if (this.isClosed) return;
    this.pullToRefresh.endRefreshing();
    this.emit(UrlWebLoaded);
  }

  override close(): void {
    this.pullToRefresh.close();
    super.close();
  }
}
