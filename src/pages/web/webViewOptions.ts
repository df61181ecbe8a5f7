import { defaultWebViewOptions, type WebViewOptions } from '../../platform/webview/webView';

/** The web page's web-view options: the shared set as it stands. */
export const webPageWebViewOptions: WebViewOptions = defaultWebViewOptions;

/** The link web page's: the same, with overview mode and viewport scaling on. */
export const linkWebPageWebViewOptions: WebViewOptions = Object.freeze({ ...defaultWebViewOptions, loadWithOverviewMode: true, enableViewportScale: true });
