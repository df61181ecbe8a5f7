import { WebViewLoadHolder } from '../../../ui/web_view/webViewLoadHolder';

/** The load state of a link web page; each is one shared instance without data. */
export type UrlWebLoadState = typeof UrlWebInitial | typeof UrlWebLoading | typeof UrlWebLoaded;
const UrlWebInitial = Object.freeze({ kind: 'initial' as const });
export const UrlWebLoading = Object.freeze({ kind: 'loading' as const });
const UrlWebLoaded = Object.freeze({ kind: 'loaded' as const });

/** The state holder of one link web page. */
export class UrlWebController extends WebViewLoadHolder<UrlWebLoadState> {
  constructor() {
    super({ initial: UrlWebInitial, loading: UrlWebLoading, loaded: UrlWebLoaded });
  }

  updateUrlWebProgress(progress: number): void {
    this.updateProgress(progress);
  }

  markUrlWebLoaded(): void {
    this.markLoaded();
  }
}
