import { StateHolder } from '../../platform/state/stateHolder';
import { PullToRefreshController } from '../../platform/webview/pullToRefresh';
import type { WebViewController } from '../../platform/webview/webView';

/** The three load states of a page that shows a web view, each one shared instance without data. */
export interface WebViewLoadStates<S> {
  readonly initial: S;
  readonly loading: S;
  readonly loaded: S;
}

/**
 * The state holder of a page that shows one web view: its load state, its web view once created,
 * and its pull-to-refresh, which reloads the view.
 */
export class WebViewLoadHolder<S> extends StateHolder<S> {
  webView: WebViewController | undefined;
  readonly pullToRefresh = new PullToRefreshController(true);

  constructor(private readonly states: WebViewLoadStates<S>) {
    super(states.initial);
    this.pullToRefresh.onRefresh = () => reloadWebView(this);
  }

  setWebViewController(controller: WebViewController): void {
    this.webView = controller;
  }

  /** Progress from the web view, 0 to 100: anything short of 100 is a load under way. */
  protected updateProgress(progress: number): void {
    if (this.isClosed) return;
    if (progress === 100) this.markLoaded();
    else this.emit(this.states.loading);
  }

  protected markLoaded(): void {
    if (this.isClosed) return;
    this.pullToRefresh.endRefreshing();
    this.emit(this.states.loaded);
  }

  override close(): void {
    this.pullToRefresh.close();
    super.close();
  }
}

/** Reloads the holder's web view once it has one. */
export function reloadWebView(holder: { readonly webView: WebViewController | undefined }): void {
  holder.webView?.reload();
}
