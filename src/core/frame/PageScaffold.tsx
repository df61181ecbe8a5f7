import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { addPostFrameCallback } from '../../platform/post_frame/postFrame';
import { Scope, scopeEntry, useScoped } from '../../platform/scope/scope';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { promptRatingAfterPageFrame } from '../../services/rating/ratingService';
import { setCurrentActivity } from '../../services/error_reporting/errorReporting';
import { BottomMenuBar } from '../bottom_menu/BottomMenuBar';
import { DrawerHost } from '../drawer/DrawerHost';
import type { PageRecord } from '../model/pageRecord';
import { useAppConfig, useBuildContext } from '../root/hooks';
import { PageSearchController } from '../search/pageSearchController';
import { pageSearchKey } from '../search/searchKeys';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { LazyPageSearchResultsView } from '../search/lazySearchResults';
import { appBarElevation } from './appBarElevation';
import { backgroundDecoration } from './backgroundDecoration';
import { bannerSlotFor } from './bannerSlotFor';
import { PageAppBar } from './PageAppBar';
import { PageOverlay } from './PageOverlay';
import styles from './pageFrame.module.css';

/** The page's theme, else the app theme. */
export function usePageTheme(page: PageRecord) {
  const config = useAppConfig();
  return page.pageTheme ?? config.theme;
}

/** The bottom area: the banner slot, then the bottom menu when the page has one. */
export function PageBottomArea({ page }: { page: PageRecord }) {
  return (
    <div class={styles.bottomArea}>
      {bannerSlotFor(page)}
      {page.bottomMenu ? <BottomMenuBar menu={page.bottomMenu} currentRoute={page.route} /> : null}
    </div>
  );
}

/** Asks the rating service after every frame in which the view was built. */
export function useRatingCheckAfterEveryBuild(): void {
  const context = useBuildContext();
  useEffect(() => {
    addPostFrameCallback(() => promptRatingAfterPageFrame(context));
  });
}

/**
 * The frame around every page but the dashboard: the page's theme, its app bar, the body, the
 * banner slot and bottom menu, labelled for accessibility with the page kind's display name.
 */
export function PageScaffold({ page, body }: { page: PageRecord; body: ComponentChildren }) {
  useRatingCheckAfterEveryBuild();
  const config = useAppConfig();
  const theme = usePageTheme(page);
  useEffect(() => setCurrentActivity(page.pageTypeId), [page]);
  return (
    <section class={styles.frame} aria-label={page.displayName}>
      <ThemeScope theme={theme} class={styles.themed}>
        <div class={styles.background} style={backgroundDecoration(undefined, theme.scaffoldBackgroundColor)}>
          <DrawerHost drawer={page.leadingStyle === 'drawer' ? config.drawer : undefined}>
            {(openDrawer) => (
              <>
                <Scope entries={[scopeEntry({ key: pageSearchKey, create: () => new PageSearchController(), dispose: (c) => c.close() })]}>
                  <div class={styles.stack}>
                    <PageColumn page={page} body={body} onOpenDrawer={openDrawer} />
                    <PageOverlay route={page.route} />
                  </div>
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

function PageColumn({ page, body, onOpenDrawer }: { page: PageRecord; body: ComponentChildren; onOpenDrawer: (() => void) | undefined }) {
  const context = useBuildContext();
  const theme = usePageTheme(page);
  const search = useScoped(pageSearchKey);
  return (
    <div class={styles.column}>
      <PageAppBar
        showLeading={page.leadingStyle !== 'none'}
        leadingStyle={page.leadingStyle}
        elevation={appBarElevation(theme)}
        actions={[...page.actions]}
        title={page.title}
        context={context}
        onOpenDrawer={onOpenDrawer}
        onSearch={() => {}}
      />
      <div class={styles.body}>
        <SearchCrossFade controller={search} body={body} results={<LazyPageSearchResultsView />} />
      </div>
    </div>
  );
}
