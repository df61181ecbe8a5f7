import { FrameShell } from '../../core/frame/PageScaffold';
import type { DashboardPageRecord } from '../../core/model/records/DashboardPageRecord';
import { AppBarFocusController, appBarFocusKey } from '../../core/search/appBarFocus';
import { PageSearchController } from '../../core/search/pageSearchController';
import { pageSearchKey } from '../../core/search/searchKeys';
import { scopeEntry } from '../../platform/scope/scope';
import { DashboardView } from './DashboardView';

const frameScopes = [
  scopeEntry({ key: appBarFocusKey, create: () => new AppBarFocusController(), dispose: (c) => c.close() }),
  scopeEntry({ key: pageSearchKey, create: () => new PageSearchController(), dispose: (c) => c.close() }),
];

/**
 * A dashboard page. It has the frame every page has, but not the page app bar: its header scrolls
 * away with the grid.
 */
export function DashboardPage({ page }: { page: DashboardPageRecord }) {
  return <FrameShell page={page} scopes={frameScopes}>{(openDrawer) => <DashboardView page={page} onOpenDrawer={openDrawer} />}</FrameShell>;
}
