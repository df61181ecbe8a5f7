import { createElement } from 'preact';
import type { RssPageRecord } from '../../core/model/records/RssPageRecord';
import { pushRouteViaRouter, type NavigationService } from '../../core/navigation/navigationService';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { AppRoute } from '../../platform/navigator/route';
import { DownloadFailedView } from '../../core/shared_views/DownloadFailedView';
import { lazyView } from '../../ui/lazy/lazyView';
import type { RssItem } from './feed/rssItem';

/**
 * The article view and its HTML sanitiser load apart from the feed list; where their code did not
 * download, the article's page says so in the feed page's language.
 */
export const LazyRssArticlePager = lazyView(() => import('./article/RssArticlePager').then((m) => m.RssArticlePager), DownloadFailedView);

/**
 * Opens the article view on an item: the navigation listeners run for the feed page's own record
 * (interstitial policy, navigation event, screen view), then an unnamed route is pushed.
 */
export function openRssArticle(navigation: NavigationService, navigator: AppNavigator, page: RssPageRecord, item: RssItem, items: readonly RssItem[]): Promise<void> {
  const route = new AppRoute({ kind: 'page', render: () => createElement(LazyRssArticlePager, { selected: item, items, page }) });
  return pushRouteViaRouter(navigation, page, navigator, route);
}
