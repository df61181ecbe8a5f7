/*
 * Shows one web address in a frame borrowed from an about page record. `UrlWebPage` puts a
 * controller in a scope, and the parts below share it: the web view's callbacks report progress,
 * end and failure to it, its state drives the spinner and the Refresh control, and Refresh reloads
 * through it. The frame uses a copy of the record, so the about page's own record keeps its
 * leading style and actions.
 */
import { useMemo } from 'preact/hooks';
import { PageScaffold } from '../../../core/frame/PageScaffold';
import { RefreshControl } from '../../../core/frame/RefreshControl';
import { copyAboutPage } from '../../../core/model/copies';
import { PageAction } from '../../../core/model/pageAction';
import type { AboutPageRecord } from '../../../core/model/records/AboutPageRecord';
import { launchExternalUrl } from '../../../core/navigation/externalUrl';
import { usePlatform } from '../../../core/context/hooks';
import { Scope, scopeEntry, ScopeKey, useScoped } from '../../../platform/scope/scope';
import { useHolderState } from '../../../platform/state/stateHolder';
import { WebView } from '../../../ui/web_view/WebView';
import { reloadWebView } from '../../../ui/web_view/webViewLoadHolder';
import { defaultWebViewOptions, type WebViewOptions } from '../../../platform/webview/webView';
import { shareLink, ShareLinkButton } from '../../../core/sharing/sharing';
import { CircularProgress } from '../../../ui/progress/CircularProgress';
import { termsErrorPageAsset } from '../../../config/app/runtimeAssets';
import { UrlWebController, UrlWebLoading } from './urlWebController';
import styles from './urlWebPage.module.css';

/** The link web page's own error page, and its file name that marks it in the view's address. */
const linkWebErrorPageAsset = termsErrorPageAsset;
/**
 * Must remain part of the error page's file name, since `onLoadError` recognises a failure of the
 * error page by this text.
 */
const errorPageMarker = 'error_page';

/** The link web page's web-view options: the shared set, with overview mode and viewport scaling on. */
const linkWebPageWebViewOptions: WebViewOptions = Object.freeze({ ...defaultWebViewOptions, loadWithOverviewMode: true, enableViewportScale: true });

/**
 * The key is not exported, so other modules cannot look up this controller through it.
 */
const urlWebControllerKey = new ScopeKey<UrlWebController>('UrlWebController');

export interface UrlWebPageProps {
  readonly url: string;
  /** The record whose frame the page borrows: title, theme, bottom menu and actions. */
  readonly aboutPage: AboutPageRecord;
  /**
   * Adds a Share action for `url` itself, not for an address the reader has moved on to inside the
   * view.
   */
  readonly shareEnabled: boolean;
  readonly refreshEnabled: boolean;
}

/** A plain viewer of one web address in the about page's frame, with optional Refresh and Share. */
export function UrlWebPage(props: UrlWebPageProps) {
  // The frame is a separate component because `useScoped` has to run beneath the scope that
  // provides the controller. The scope closes the controller when it disposes of it.
  return (
    <Scope entries={[scopeEntry({ key: urlWebControllerKey, create: () => new UrlWebController(), dispose: (c) => c.close() })]}>
      <UrlWebFrame {...props} />
    </Scope>
  );
}

function UrlWebFrame({ url, aboutPage, shareEnabled, refreshEnabled }: UrlWebPageProps) {
  const controller = useScoped(urlWebControllerKey);
  // Memoised so that a re-render with the same inputs hands the scaffold the same record and
  // actions instead of fresh copies. Any new value used inside must join the dependency list, or
  // the actions keep the old one.
  const framed = useMemo(() => {
    const actions: PageAction[] = [];
    // The control is its own component that follows the controller's state, so it changes while
    // loading although this memoised list does not. The control and the action's `onSelected` both
    // reload through the same controller.
    if (refreshEnabled) actions.push(new PageAction(() => <UrlWebRefresh page={aboutPage} controller={controller} />, { label: 'Refresh', onSelected: () => reloadWebView(controller) }));
    if (shareEnabled) {
      actions.push(new PageAction(() => <ShareLinkButton link={url} tooltip="Share" subject="Shared link" padding={{ left: 8, top: 8, right: 8, bottom: 8 }} alignment="center" />, { label: 'Share', onSelected: (context) => void shareLink(context.platform, url) }));
    }
    // The record's actions come last, so with both flags set the bar reads Refresh, Share, then
    // these.
    actions.push(...aboutPage.actions);
    // The back control replaces whatever leading style the record has, even 'none'.
    return copyAboutPage(aboutPage, { leadingStyle: 'backButton', actions });
  }, [url, aboutPage, shareEnabled, refreshEnabled, controller]);
  return <PageScaffold page={framed} body={<UrlWebView url={url} controller={controller} />} />;
}

function UrlWebRefresh({ page, controller }: { page: AboutPageRecord; controller: UrlWebController }) {
  const state = useHolderState(controller);
  return <RefreshControl page={page} loading={state === UrlWebLoading} onRefresh={() => reloadWebView(controller)} />;
}

function UrlWebView({ url, controller }: { url: string; controller: UrlWebController }) {
  // Subscribing here redraws the view when loading starts or ends, which is what adds or removes
  // the spinner.
  const state = useHolderState(controller);
  const platform = usePlatform();
  return (
    <div class={styles.stack}>
      <WebView
        start={{ url }}
        options={linkWebPageWebViewOptions}
        callbacks={{
          // Until this runs the controller may have no web view, which is why the error branch
          // below reaches it with `?.`.
          onCreated: (c) => controller.setWebViewController(c),
          onProgress: (progress) => controller.updateUrlWebProgress(progress),
          onLoadStop: () => controller.markUrlWebLoaded(),
          onLoadError: (failed) => {
            if (!failed.includes(errorPageMarker)) controller.webView?.loadFile(linkWebErrorPageAsset);
            // Runs for either kind of failure, so the spinner does not stay over a page that will
            // not load.
            controller.markUrlWebLoaded();
          },
        }}
        pullToRefresh={controller.pullToRefresh}
        label={url}
        packagedFolders={[`/${linkWebErrorPageAsset}`]}
        onOpenInBrowser={(site) => void launchExternalUrl(platform.urlLauncher, site)}
      />
      {state === UrlWebLoading ? (
        <div class={styles.indicator}>
          <CircularProgress strokeWidth={4} />
        </div>
      ) : null}
    </div>
  );
}
