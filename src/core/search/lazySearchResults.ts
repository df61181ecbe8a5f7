import { lazyView } from '../../ui/lazy/lazyView';

// The results views show only while a search has results, which nothing in this app starts: their
// code stays out of the first screen and loads when a search first shows results.
export const LazyPageSearchResultsView = lazyView(() => import('./SearchResultsView').then((m) => m.PageSearchResultsView));
export const LazyDashboardSearchResultsView = lazyView<{ headerOverlap?: string }>(() => import('./SearchResultsView').then((m) => m.DashboardSearchResultsView));
