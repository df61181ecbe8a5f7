/*
 * Shows a web page record in a web view inside the page frame, with one controller joining the
 * two. The controller lives in a scope around the page, so the Refresh action, the web view's
 * callbacks and the back handling share it, and it is closed with that scope. Callbacks report
 * progress and the end of loads to it, while tapped links go through `routeWebPageNavigation`.
 * Back requests are held by a guard on the route, which steps through the web history and removes
 * the route when no fitting entry is left.
 */
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { RefreshControl } from '../../core/frame/RefreshControl';
import { copyWebPage } from '../../core/model/copies';
import { PageAction } from '../../core/model/pageAction';
import type { WebPageRecord } from '../../core/model/records/WebPageRecord';
import { launchExternalUrl } from '../../core/navigation/externalUrl';
import { useAppConfig, useCoreContext } from '../../core/context/hooks';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { useRouteScope } from '../../platform/navigator/NavigatorView';
import { AppRoute } from '../../platform/navigator/route';
import { Scope, scopeEntry, ScopeKey, useScoped } from '../../platform/scope/scope';
import { useHolderState } from '../../platform/state/stateHolder';
import { WebView } from '../../ui/web_view/WebView';
import { reloadWebView } from '../../ui/web_view/webViewLoadHolder';
import type { WebViewCallbacks } from '../../platform/webview/webView';
import { fetchPackagedAsset, openPackagedFile } from './openPackagedFile';
import { routeWebPageNavigation } from './routeWebPageNavigation';
import { builderErrorPageAsset, errorPageMarker, packagedDocumentFolders } from './packagedDocuments';
import { WebPageController, WebPageLoading } from './webPageController';
import { webPageWebViewOptions } from './webViewOptions';

const webPageControllerKey = new ScopeKey<WebPageController>('WebPageController');

/**
 * The page of a packaged HTML file or a web site, inside the page frame. Web sites get a Refresh
 * action; a failed load shows the builder's error page; back walks the view's history first.
 */
export function WebPage({ page }: { page: WebPageRecord }) {
  return (
    <Scope entries={[scopeEntry({ key: webPageControllerKey, create: () => new WebPageController(), dispose: (c) => c.close() })]}>
      <WebPageFrame page={page} />
    </Scope>
  );
}

function WebPageFrame({ page }: { page: WebPageRecord }) {
  const controller = useScoped(webPageControllerKey);
  const { navigator, route } = useRouteScope();
  const mounted = useMounted();

  // Works on a copy, so the record's own action list is left as it is. A site with one own action
  // gets Refresh and then that action; a packaged page gets only its own.
  const framed = useMemo(() => {
    const actions: PageAction[] = [];
    if (!page.isPackaged) {
      // The button is a component that watches the controller itself, so a change of load state
      // redraws the icon without the frame having to subscribe.
      actions.push(new PageAction(() => <WebPageRefresh page={page} controller={controller} />, { label: 'Refresh', onSelected: () => reloadWebView(controller) }));
    }
    actions.push(...page.actions);
    return copyWebPage(page, { actions });
  }, [page, controller]);

  // The route never pops by itself: every back request walks the web history first.
  useEffect(() => {
    // The guard must answer at once, but the history can only be read asynchronously. It therefore
    // refuses the pop, and `handleWebPageBack` removes the route later if needed.
    const release = route.addPopGuard(() => {
      void handleWebPageBack({ controller, navigator, route, isMounted: () => mounted.current });
      return true;
    });
    // Told again after the release below, because the route's answer to a back request changes at
    // both moments.
    navigator.notifyRouteChanged();
    return () => {
      release();
      navigator.notifyRouteChanged();
    };
  }, [route, navigator, controller]);

  return <PageScaffold page={framed} body={<WebPageBody page={page} controller={controller} navigator={navigator} isMounted={() => mounted.current} />} />;
}

function WebPageRefresh({ page, controller }: { page: WebPageRecord; controller: WebPageController }) {
  const state = useHolderState(controller);
  return <RefreshControl page={page} loading={state === WebPageLoading} onRefresh={() => reloadWebView(controller)} />;
}

function WebPageBody({ page, controller, navigator, isMounted }: { page: WebPageRecord; controller: WebPageController; navigator: AppNavigator; isMounted: () => boolean }) {
  const config = useAppConfig();
  const { navigation, platform } = useCoreContext();
  const callbacks: WebViewCallbacks = {
    // Until this runs the controller has no web view, and back leaves the page directly.
    onCreated: (c) => controller.setWebViewController(c),
    onProgress: (progress) => controller.updateWebPageProgress(progress),
    onLoadStop: () => controller.markWebPageLoaded(),
    onLoadError: (url) => {
      // The error page that fails itself is not loaded again, or the view would never settle.
      if (!url.includes(errorPageMarker)) controller.webView?.loadFile(builderErrorPageAsset);
      // Runs for the error page's own failure too; with nothing further to load, the loading state
      // would otherwise not end here.
      controller.markWebPageLoaded();
    },
    shouldOverrideUrlLoading: (url) =>
      routeWebPageNavigation(url, {
        routeTable: () => config.routeTable,
        openPage: (target) => navigation.openPage(target, navigator),
        openPackagedFile: (route, rest, target) =>
          openPackagedFile(route, rest, target, {
            readAsset: fetchPackagedAsset,
            // The file opens as a full `WebPage` with its own scope, controller and history, so
            // back there does not touch this page's history. The route has no name and skips
            // `navigation.openPage`.
            push: (subPage) => void navigator.push(new AppRoute({ kind: 'page', render: () => <WebPage page={subPage} /> })),
            isMounted,
          }),
        launchExternalUrl: (url) => launchExternalUrl(platform.urlLauncher, url),
        log: (text) => console.log(text),
      }),
  };
  return (
    <WebView
      start={page.isPackaged ? { file: page.contentUrl } : { url: page.contentUrl }}
      options={webPageWebViewOptions}
      callbacks={callbacks}
      pullToRefresh={controller.pullToRefresh}
      label={page.title}
      packagedFolders={packagedDocumentFolders}
      onOpenInBrowser={(url) => void launchExternalUrl(platform.urlLauncher, url)}
    />
  );
}

/**
 * Back on a web page: from the error page two history entries back (over the failed load), else
 * one; with no such entry, the page's route is popped.
 */
async function handleWebPageBack(deps: { controller: WebPageController; navigator: AppNavigator; route: AppRoute; isMounted: () => boolean }): Promise<void> {
  const webView = deps.controller.webView;
  if (webView) {
    const url = await webView.getUrl();
    // With the history index, missing, error, -2 leads to index, where -1 would reopen the failed
    // file. A missing URL counts as an ordinary page and gives -1.
    const steps = url?.includes(errorPageMarker) ? -2 : -1;
    // When two steps are not possible, one step is not tried instead: it would land on the load
    // that just failed.
    if (await webView.canGoBackOrForward(steps)) {
      webView.goBackOrForward(steps);
      return;
    }
  }
  // The page may have gone during the awaits above, for example after a second back press, so the
  // check comes last. The route is named explicitly because it need not be on top by now.
  if (deps.isMounted()) deps.navigator.removeRoute(deps.route);
}

/**
 * A ref, not state: asynchronous work reads the present value through it long after the render
 * that started it, and changing it draws nothing.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
