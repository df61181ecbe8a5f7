import type { NavigatorKey } from '../../platform/navigator/navigator';
import type { UrlLauncher } from '../../platform/url_launcher/urlLauncher';
import type { RouteTable } from '../model/routeTable';
import type { NavigationService } from './navigationService';

/** An opened notification as the push service reports it. */
export interface OpenedNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

const deepLinkSchemes = ['quelmarV3://', 'quelmarv3://'];

/** The route a push deep link names: "/" + the second piece of the link split at every "://". */
export function pushDeepLinkRoute(path: string): string | undefined {
  if (!deepLinkSchemes.some((scheme) => path.startsWith(scheme))) return undefined;
  return '/' + (path.split('://')[1] ?? '');
}

export interface PushRoutingDeps {
  readonly service: NavigationService;
  readonly navigatorKey: NavigatorKey;
  readonly routeTable: RouteTable;
  readonly launcher: UrlLauncher;
  /** Whether the start page shows yet; a page opened before would be cleared with the splash. */
  readonly startPageShown: () => boolean;
  /** Keeps a page to open once the start page shows. */
  readonly deferUntilStartPage: (open: () => void) => void;
}

/**
 * Routes an opened notification: an http(s) launch URL goes to the browser when it can be opened;
 * otherwise a deep link under "path" opens its page. Anything else is ignored.
 */
export async function handleNotificationOpened(notification: OpenedNotification, deps: PushRoutingDeps): Promise<void> {
  const launchUrl = notification.launchUrl;
  if (launchUrl !== undefined && launchUrl !== '') {
    if ((launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) && (await deps.launcher.canLaunch(launchUrl))) {
      await deps.launcher.launch(launchUrl, 'platformDefault');
    }
    return;
  }
  const path = notification.additionalData?.['path'];
  // A notification without a text path is one more notification to ignore, not a failure.
  if (typeof path !== 'string') return;
  const route = pushDeepLinkRoute(path);
  if (route === undefined) return;
  // The page is looked up as it opens: during the splash, the code that declares the routes may still be loading.
  const open = () => {
    const registration = deps.routeTable.find(route);
    const navigator = deps.navigatorKey.current;
    if (registration && navigator) deps.service.openPage(registration.page, navigator);
  };
  if (deps.startPageShown()) open();
  else deps.deferUntilStartPage(open);
}
