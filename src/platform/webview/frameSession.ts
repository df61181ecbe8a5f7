import { StateHolder } from '../state/stateHolder';
import type { PullToRefreshController } from './pullToRefresh';
import type { FrameDriver, FrameDriverEvents, FrameMode, RefusalReason, WebViewCallbacks, WebViewController, WebViewOptions, WebViewStart } from './webView';

/** What the view draws besides the frame: the ways to hand a web site over to the browser. */
export interface FrameViewState {
  /** The web site shown, when the frame shows one rather than a packaged file. */
  readonly site?: string;
  /** A site that cannot be shown in the frame at all. */
  readonly refused?: { readonly url: string; readonly reason: RefusalReason };
}

interface HistoryEntry {
  readonly url: string;
  readonly mode: FrameMode;
}

/**
 * The web view's engine: its own history of the documents it loaded, progress and load events,
 * and the URL-loading override, over a frame driver. The browser's session history is never used,
 * so the app's back handling sees only the app's own entries.
 */
export class FrameSession extends StateHolder<FrameViewState> implements WebViewController, FrameDriverEvents {
  #driver: FrameDriver | undefined;
  #entries: HistoryEntry[] = [];
  #index = -1;
  #shownMode: FrameMode | undefined;
  #disposed = false;

  constructor(
    private readonly callbacks: WebViewCallbacks,
    private readonly options: WebViewOptions,
    /** The app's own address, against which packaged asset paths resolve ("https://host/"). */
    private readonly appBase: string,
    /** Folders of the app's origin that hold its packaged files ("/downloaded_assets/"). */
    private readonly packagedFolders: readonly string[],
    private readonly pullToRefresh?: PullToRefreshController,
  ) {
    super({});
  }

  /** Attaches the frame and loads the start document. */
  start(driver: FrameDriver, start: WebViewStart): void {
    if (this.#disposed) return driver.dispose();
    this.#driver = driver;
    this.callbacks.onCreated?.(this);
    this.#push('file' in start ? this.#assetUrl(start.file) : start.url);
  }

  dispose(): void {
    this.#disposed = true;
    this.#driver?.dispose();
    this.#driver = undefined;
    this.close();
  }

  // The controller.

  reload(): void {
    const entry = this.#entries[this.#index];
    if (entry) this.#show(entry);
  }

  loadFile(assetPath: string): void {
    this.#push(this.#assetUrl(assetPath));
  }

  async getUrl(): Promise<string | undefined> {
    const entry = this.#entries[this.#index];
    if (!entry) return undefined;
    return entry.mode === 'packaged' ? (this.#driver?.currentUrl() ?? entry.url) : entry.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.#index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.#entries.length;
  }

  goBackOrForward(steps: number): void {
    const target = this.#index + steps;
    if (!Number.isInteger(steps) || target < 0 || target >= this.#entries.length) return;
    this.#index = target;
    this.#show(this.#entries[target]!);
  }

  // What the frame reports.

  loaded(url: string): void {
    if (this.#disposed) return;
    const entry = this.#entries[this.#index];
    // A packaged page may land elsewhere than asked (a server redirect); the entry follows it.
    if (entry && entry.url !== url && entry.mode === 'packaged' && this.#modeOf(url) === 'packaged') this.#entries[this.#index] = { url, mode: 'packaged' };
    this.callbacks.onProgress?.(100);
    this.callbacks.onLoadStop?.(url);
  }

  failed(url: string, code: number, message: string): void {
    if (this.#disposed) return;
    this.callbacks.onLoadError?.(url, code, message);
  }

  refused(url: string, reason: RefusalReason): void {
    if (this.#disposed) return;
    this.emit({ site: this.state.site, refused: { url, reason } });
    this.callbacks.onProgress?.(100);
    this.callbacks.onLoadStop?.(url);
  }

  recovered(url: string): void {
    if (this.#disposed) return;
    this.emit({ site: this.state.site });
    this.callbacks.onProgress?.(100);
    this.callbacks.onLoadStop?.(url);
  }

  navigationRequested(url: string): void {
    if (this.#disposed) return;
    const override = this.options.useShouldOverrideUrlLoading ? this.callbacks.shouldOverrideUrlLoading : undefined;
    if (!override) return this.#push(url);
    void override(url).then(
      (decision) => {
        if (decision === 'allow' && !this.#disposed) this.#push(url);
      },
      () => {
        // An override that fails decides nothing; the page stays where it is.
      },
    );
  }

  pulled(): void {
    if (!this.#disposed) this.pullToRefresh?.beginRefreshing();
  }

  #push(url: string): void {
    const entry: HistoryEntry = { url, mode: this.#modeOf(url) };
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
    this.#show(entry);
  }

  #show(entry: HistoryEntry): void {
    const driver = this.#driver;
    if (!driver || this.#disposed) return;
    const how = this.#shownMode === 'packaged' && entry.mode === 'packaged' ? 'replace' : 'fresh';
    this.#shownMode = entry.mode;
    this.emit(entry.mode === 'site' ? { site: entry.url } : {});
    this.callbacks.onProgress?.(10);
    driver.show(entry.url, entry.mode, how);
  }

  #assetUrl(assetPath: string): string {
    return new URL(assetPath, this.appBase).href;
  }

  /**
   * Files of the app's packaged folders are shown as its own documents; everything else, other
   * documents of the app's origin included, is treated as a web site and gets no access to the app.
   */
  #modeOf(url: string): FrameMode {
    try {
      const target = new URL(url);
      const own = target.origin === new URL(this.appBase).origin;
      return own && this.packagedFolders.some((folder) => target.pathname.startsWith(folder)) ? 'packaged' : 'site';
    } catch {
      return 'site';
    }
  }
}
