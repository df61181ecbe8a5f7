import type { PageRecord } from '../../core/model/pageRecord';
import { WebPageRecord } from '../../core/model/records/WebPageRecord';
import type { RouteTable } from '../../core/model/routeTable';
import type { NavigationDecision } from '../../platform/webview/webView';
import { classifyWebPageLink } from './webPageLinks';

export interface WebPageNavigationDeps {
  /** The app's route table; reading it may fail when the configuration is missing from the view tree. */
  readonly routeTable: () => RouteTable;
  /** Opens a page through the navigation service. */
  readonly openPage: (target: PageRecord) => void;
  /** Shows a file of a web page's packaged folder on top. */
  readonly openPackagedFile: (route: string, rest: string, target: WebPageRecord) => Promise<void>;
  /** Hands a link to another app; a link no app can take fails, and nobody here catches it. */
  readonly launchExternalUrl: (url: string) => Promise<void>;
  /** The debug console. */
  readonly log: (text: string) => void;
}

/**
 * The web view's URL-loading override. Deep links open pages of the app (or a file of a web page's
 * folder) and stay out of the view, links for other apps leave the app, everything else loads.
 * Nothing started here is waited for.
 */
export async function routeWebPageNavigation(url: string | undefined, deps: WebPageNavigationDeps): Promise<NavigationDecision> {
  if (url === undefined || url === '') return 'allow';
  const link = classifyWebPageLink(url);
  if (link.kind === 'load') return 'allow';
  if (link.kind === 'otherApp') {
    void deps.launchExternalUrl(link.url);
    return 'cancel';
  }
  try {
    const target = deps.routeTable().find(link.route)?.page;
    if (target === undefined) return 'cancel';
    if (target instanceof WebPageRecord && link.rest !== '') void deps.openPackagedFile(link.route, link.rest, target);
    else deps.openPage(target);
    return 'cancel';
  } catch (error) {
    deps.log(String(error));
    return 'allow';
  }
}
