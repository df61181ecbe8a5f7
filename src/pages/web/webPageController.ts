import { StateHolder } from '../../platform/state/stateHolder';
import { PullToRefreshController } from '../../platform/webview/pullToRefresh';
import type { WebViewController } from '../../platform/webview/webView';

/** The load state of a web page; each is one shared instance without data. */
export type WebPageLoadState = typeof WebPageInitial | typeof WebPageLoading | typeof WebPageLoaded;
export const WebPageInitial = Object.freeze({ kind: 'initial' as const });
export const WebPageLoading = Object.freeze({ kind: 'loading' as const });
export const WebPageLoaded = Object.freeze({ kind: 'loaded' as const });

/** The state holder of one web page: its load state, its web view once created, and its pull-to-refresh. */
export class WebPageController extends StateHolder<WebPageLoadState> {
  webView: WebViewController | undefined;
  readonly pullToRefresh = new PullToRefreshController(true);

  constructor() {
    super(WebPageInitial);
    this.pullToRefresh.onRefresh = () => reloadWebView(this);
  }

  setWebViewController(controller: WebViewController): void {
    this.webView = controller;
  }

  /** Progress from the web view, 0 to 100: anything short of 100 is a load under way. */
  updateWebPageProgress(progress: number): void {
    if (this.isClosed) return;
    if (progress === 100) this.markWebPageLoaded();
    else this.emit(WebPageLoading);
  }

  markWebPageLoaded(): void {
    if (this.isClosed) return;
    this.pullToRefresh.endRefreshing();
    this.emit(WebPageLoaded);
  }

  override close(): void {
    this.pullToRefresh.close();
    super.close();
  }
}

/** Reloads the holder's web view once it has one; shared with the link web page. */
export function reloadWebView(holder: { readonly webView: WebViewController | undefined }): void {
  holder.webView?.reload();
}
