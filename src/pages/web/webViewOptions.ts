import { defaultWebViewOptions, type WebViewOptions } from '../../platform/webview/webView';

/** The web page's web-view options: the shared set as it stands. */
export const webPageWebViewOptions: WebViewOptions = defaultWebViewOptions;
