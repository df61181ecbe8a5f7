import { useEffect } from 'preact/hooks';
import { backgroundDecoration } from '../../core/frame/backgroundDecoration';
import { PageBottomArea, usePageTheme, useRatingCheckAfterEveryBuild } from '../../core/frame/PageScaffold';
import { DrawerHost } from '../../core/drawer/DrawerHost';
import type { DashboardPageRecord } from '../../core/model/records/DashboardPageRecord';
import { useAppConfig } from '../../core/root/hooks';
import { AppBarFocusController, appBarFocusKey } from '../../core/search/appBarFocus';
import { PageSearchController } from '../../core/search/pageSearchController';
import { pageSearchKey } from '../../core/search/searchKeys';
import { Scope, scopeEntry } from '../../platform/scope/scope';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { setCurrentActivity } from '../../services/error_reporting/errorReporting';
import { DashboardView } from './DashboardView';
import frameStyles from '../../core/frame/pageFrame.module.css';

const frameScopes = [
  scopeEntry({ key: appBarFocusKey, create: () => new AppBarFocusController(), dispose: (c) => c.close() }),
  scopeEntry({ key: pageSearchKey, create: () => new PageSearchController(), dispose: (c) => c.close() }),
];

/**
 * A dashboard page. It builds its own frame by the page frame's rules (theme, drawer, banner slot
 * and bottom menu, the rating check after every build) because its app bar scrolls with the grid.
 */
export function DashboardPage({ page }: { page: DashboardPageRecord }) {
  useRatingCheckAfterEveryBuild();
  const config = useAppConfig();
  const theme = usePageTheme(page);
  useEffect(() => setCurrentActivity(page.pageTypeId), [page]);
  return (
    <section class={frameStyles.frame} aria-label={page.displayName}>
      <ThemeScope theme={theme} class={frameStyles.themed}>
        <div class={frameStyles.background} style={backgroundDecoration(undefined, theme.scaffoldBackgroundColor)}>
          <DrawerHost drawer={page.leadingStyle === 'drawer' ? config.drawer : undefined}>
            {(openDrawer) => (
              <>
                <Scope entries={frameScopes}>
                  <DashboardView page={page} onOpenDrawer={openDrawer} />
                </Scope>
                <PageBottomArea page={page} />
              </>
            )}
          </DrawerHost>
        </div>
      </ThemeScope>
    </section>
  );
}
