import { WebViewLoadHolder } from '../../ui/web_view/webViewLoadHolder';

/** The load state of a web page; each is one shared instance without data. */
export type WebPageLoadState = typeof WebPageInitial | typeof WebPageLoading | typeof WebPageLoaded;
const WebPageInitial = Object.freeze({ kind: 'initial' as const });
export const WebPageLoading = Object.freeze({ kind: 'loading' as const });
const WebPageLoaded = Object.freeze({ kind: 'loaded' as const });

/** The state holder of one web page: its load state, its web view once created, and its pull-to-refresh. */
export class WebPageController extends WebViewLoadHolder<WebPageLoadState> {
  constructor() {
    super({ initial: WebPageInitial, loading: WebPageLoading, loaded: WebPageLoaded });
  }

  updateWebPageProgress(progress: number): void {
    this.updateProgress(progress);
  }

  markWebPageLoaded(): void {
    this.markLoaded();
  }
}
