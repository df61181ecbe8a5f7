import { ScopeKey } from '../scope/scope';
/**
 * The in-app web view: one frame that shows either a packaged file of the app (same origin, fully
 * routed) or a web site (another origin, which the app can neither read nor steer from inside).
 */

/** What the view starts with: a packaged file by its asset path, or a web address. */
export type WebViewStart = { readonly file: string } | { readonly url: string };

/** The answer of the URL-loading override for one navigation. */
export type NavigationDecision = 'allow' | 'cancel';

/**
 * The options a view is created with. A browser frame honours the ones it has a switch for
 * (scripts, windows, media without a gesture); the others are recorded for the engine's defaults.
 */
export interface WebViewOptions {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly incognito: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly textZoom: number;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly enableViewportScale: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly transparentBackground: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly geolocationEnabled: boolean;
  readonly hardwareAcceleration: boolean;
  readonly supportMultipleWindows: boolean;
  readonly useHybridComposition: boolean;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
}

/** The option set shared by the app's web views; each page changes only what it must. */
export const defaultWebViewOptions: WebViewOptions = Object.freeze({
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  cacheEnabled: true,
  clearCache: false,
  incognito: false,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  textZoom: 100,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  enableViewportScale: false,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  transparentBackground: false,
  allowContentAccess: true,
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  thirdPartyCookiesEnabled: true,
  safeBrowsingEnabled: true,
  geolocationEnabled: true,
  hardwareAcceleration: true,
  supportMultipleWindows: false,
  useHybridComposition: true,
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: 'UTF-8',
  userAgent: '',
  applicationNameForUserAgent: '',
});

/** What a page can do with its web view once the view reports it has been created. */
export interface WebViewController {
  /** Loads the current entry again. */
  reload(): void;
  /** Loads a packaged file by its asset path as a new history entry. */
  loadFile(assetPath: string): void;
  /** The address shown; absent before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Whether the view's own history holds an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): void;
}

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  /** Load progress, a whole number from 0 to 100. */
  onProgress?(progress: number): void;
  onLoadStop?(url: string | undefined): void;
  onLoadError?(url: string, code: number, message: string): void;
  /** Offered every navigation the shown page attempts before it loads; without it everything loads. */
  shouldOverrideUrlLoading?(url: string): Promise<NavigationDecision>;
}

/** The two ways a frame shows content: our own packaged files, or a web site of another origin. */
export type FrameMode = 'packaged' | 'site';

/** Why a web site is handed to the browser instead of being shown in the frame. */
export type RefusalReason = 'insecure' | 'stalled';

/** What a frame reports back about the document it was asked to show. */
export interface FrameDriverEvents {
  loaded(url: string): void;
  failed(url: string, code: number, message: string): void;
  /** The site cannot be shown in a frame (plain http under the app's policy, or it never loaded). */
  refused(url: string, reason: RefusalReason): void;
  /** A site that was reported stalled finished loading after all. */
  recovered(url: string): void;
  /** A navigation the packaged page attempted; the frame has stopped it and leaves the decision to the view. */
  navigationRequested(url: string): void;
  /** The reader pulled the page down from its top. */
  pulled(): void;
}

/**
 * The part of the web view that touches a real frame. `show` starts loading a document: a packaged
 * document may replace the one shown (`replace`), anything else gets a fresh frame, so that the
 * browser's session history never collects the view's own history.
 */
export interface FrameDriver {
  show(url: string, mode: FrameMode, how: 'fresh' | 'replace'): void;
  /** The address of the packaged document shown, read from the frame; absent for web sites. */
  currentUrl(): string | undefined;
  dispose(): void;
}

/** How the view's frame is labelled and styled. */
export interface FrameConfig {
  /** The frame's accessible name. */
  readonly label: string;
  readonly frameClass: string;
}

export type FrameDriverFactory = (events: FrameDriverEvents, host: HTMLElement, options: WebViewOptions, config: FrameConfig) => FrameDriver;

/** Where a scope hands the web view another frame driver than the browser's iframe (component tests: happy-dom frames do not navigate). */
export const frameDriverKey = new ScopeKey<FrameDriverFactory>('FrameDriverFactory');
