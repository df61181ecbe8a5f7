/*
 * Shows a feed page whose parts all follow one feed controller, created in a scope around the page
 * and closed with it. The frame puts Refresh ahead of the page's own actions and turns a failed
 * refresh into a snack bar. The Refresh button and the body each subscribe to the controller's
 * state, so the frame need not be rebuilt as a load proceeds. Refresh, pull-to-refresh and "Try
 * again" all call the same controller method, and a tap on a card opens the article view with the
 * whole list.
 */
import { useCallback, useEffect, useMemo } from 'preact/hooks';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { RefreshControl } from '../../core/frame/RefreshControl';
import { copyRssPage } from '../../core/model/copies';
import { PageAction } from '../../core/model/pageAction';
import type { RssPageRecord } from '../../core/model/records/RssPageRecord';
import { useCoreContext } from '../../core/context/hooks';
import { ErrorView } from '../../core/shared_views/ErrorView';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { Scope, scopeEntry, ScopeKey, useScoped } from '../../platform/scope/scope';
import { useHolderListener, useHolderState } from '../../platform/state/stateHolder';
import { argb } from '../../platform/theme/color';
import { textStyleCss } from '../../platform/theme/css';
import { useTheme } from '../../platform/theme/ThemeScope';
import { CircularProgress } from '../../ui/progress/CircularProgress';
import { RefreshIndicator } from '../../ui/refresh_indicator/RefreshIndicator';
import { showSnackbar } from '../../ui/snack_bar/snackbar';
import type { RssItem } from './feed/rssItem';
import { LazyRssArticlePager, openRssArticle } from './openRssArticle';
import { feedCacheKey } from './feedCacheKey';
import { createRssFeedController, rssItemsOfState, type RssFeedController, type RssFeedState } from './rssFeedController';
import { RssItemCard } from './RssItemCard';
import styles from './rssPage.module.css';

const rssFeedControllerKey = new ScopeKey<RssFeedController>('RssFeedController');

/** A feed as a list of cards, newest first, with Refresh, pull-to-refresh and the article view on a tap. */
export function RssPage({ page }: { page: RssPageRecord }) {
  const cache = useScoped(feedCacheKey);
  const { debugPrint } = useCoreContext();
  // Memoised on the page, so rendering again does not give the scope a new set of entries. The
  // scope owns the controller: `dispose` closes it.
  const entries = useMemo(() => [scopeEntry({ key: rssFeedControllerKey, create: () => createRssFeedController(page, { cache, debugPrint }), dispose: (c) => c.close() })], [page]);
  return (
    <Scope entries={entries}>
      <RssPageFrame page={page} />
    </Scope>
  );
}

/**
 * A component of its own because the controller can only be looked up from below the `Scope` that
 * provides it.
 */
function RssPageFrame({ page }: { page: RssPageRecord }) {
  const controller = useScoped(rssFeedControllerKey);
  const theme = useTheme();
  // The copy changes only the actions; the record itself stays as it is. The Refresh action draws
  // its own state, so loading is no dependency here.
  const framed = useMemo(() => {
    const refresh = new PageAction(() => <RssRefreshAction page={page} controller={controller} />, { label: 'Refresh', onSelected: () => void controller.refreshRssFeed() });
    return copyRssPage(page, { actions: [refresh, ...page.actions] });
  }, [page, controller]);
  const showRefreshError = useCallback(
    (state: RssFeedState) => {
      // The listener gets other states too. A failed first load has a kind of its own and is
      // reported by the error panel alone.
      if (state.kind !== 'RssFeedRefreshError') return;
      // Colours follow the page's own theme where it has one, while the text style below comes
      // from the surrounding theme.
      const scheme = (page.pageTheme ?? theme).colorScheme;
      void showSnackbar(state.message, { timeout: 4000, textColor: argb(scheme.onError), backgroundColor: argb(scheme.error), style: textStyleCss(theme.textTheme.titleMedium) });
    },
    [page, theme],
  );
  useHolderListener(controller, showRefreshError);
  // The article view's code comes while the reader looks at the list.
  useEffect(() => void LazyRssArticlePager.preload().catch(() => {}), []);
  return <PageScaffold page={framed} body={<RssPageBody page={page} controller={controller} />} />;
}

function RssRefreshAction({ page, controller }: { page: RssPageRecord; controller: RssFeedController }) {
  const state = useHolderState(controller);
  return <RefreshControl page={page} loading={state.kind === 'RssFeedRefreshing'} onRefresh={() => void controller.refreshRssFeed()} />;
}

function RssPageBody({ page, controller }: { page: RssPageRecord; controller: RssFeedController }) {
  const state = useHolderState(controller);
  // The spinner belongs to a first load only. During a refresh the list stays, even when empty, as
  // in a retry after a failed first load.
  switch (state.kind) {
    case 'RssFeedInitial':
    case 'RssFeedLoading':
      return (
        <div class={styles.centre}>
          <CircularProgress strokeWidth={4} />
        </div>
      );
    case 'RssFeedError':
      return <ErrorView message={state.title} detail={state.message} onRetry={() => void controller.refreshRssFeed()} />;
    case 'RssFeedRefreshError':
      // Without items there is nothing to keep on screen, so the panel returns with its retry
      // button. With items, the cards stay and the snack bar alone reports the failure.
      if (state.items.length === 0) return <ErrorView message={state.title} detail={state.message} onRetry={() => void controller.refreshRssFeed()} />;
      return <RssItemList page={page} controller={controller} items={rssItemsOfState(state)} />;
    case 'RssFeedRefreshing':
    case 'RssFeedLoaded':
      return <RssItemList page={page} controller={controller} items={rssItemsOfState(state)} />;
  }
}

/**
 * Cards are keyed by position, so after a refresh the same card may be given another item and must
 * not hold on to anything from the previous one.
 */
function RssItemList({ page, controller, items }: { page: RssPageRecord; controller: RssFeedController; items: readonly RssItem[] }) {
  const navigator = useNavigator();
  const { navigation } = useCoreContext();
  // Opening takes the full list along with the tapped item, because the article view lets the
  // reader swipe to the others.
  const onOpen = useCallback((item: RssItem, all: readonly RssItem[]) => void openRssArticle(navigation, navigator, page, item, all), [navigation, navigator, page]);
  return (
    <RefreshIndicator onRefresh={() => controller.refreshRssFeed()} label="Refreshing news">
      <div role="list" class={styles.list} aria-label={page.title}>
        {items.map((item, index) => (
          <RssItemCard key={index} page={page} item={item} items={items} onOpen={onOpen} />
        ))}
      </div>
    </RefreshIndicator>
  );
}
