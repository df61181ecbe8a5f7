import type { ComponentChildren } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import { useRouteScope } from '../../platform/navigator/NavigatorView';
import { Scope, scopeEntry, useScoped, type ScopeEntry } from '../../platform/scope/scope';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { BottomMenuBar } from '../bottom_menu/BottomMenuBar';
import { DrawerHost } from '../drawer/DrawerHost';
import type { PageRecord } from '../model/pageRecord';
import { useAppConfig, useBuildContext, useCoreContext } from '../context/hooks';
import { PageSearchController } from '../search/pageSearchController';
import { pageSearchKey } from '../search/searchKeys';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { LazyPageSearchResultsView } from '../search/lazySearchResults';
import { appBarElevation } from './appBarElevation';
import { backgroundDecoration } from '../model/backgroundDecoration';
import { bannerSlotFor } from './bannerSlotFor';
import { PageAppBar } from './PageAppBar';
import { PageOverlay } from './PageOverlay';
import { useDocumentLanguage } from './pageLanguageHooks';
import styles from './pageFrame.module.css';

/** The page's theme, else the app theme. */
function usePageTheme(page: PageRecord) {
  const config = useAppConfig();
  return page.pageTheme ?? config.theme;
}

/** The bottom area: the banner slot, then the bottom menu when the page has one. */
function PageBottomArea({ page }: { page: PageRecord }) {
  const { bannerView } = useCoreContext();
  return (
    <div class={styles.bottomArea}>
      {bannerSlotFor(page, bannerView)}
      {page.bottomMenu ? <BottomMenuBar menu={page.bottomMenu} currentRoute={page.route} /> : null}
    </div>
  );
}

/**
 * Runs the page-frame check (the rating prompt's) after every frame in which the view was built; a
 * page built ahead of its push (beneath the splash, or beneath the page whose tile is pressed)
 * asks once it is pushed. The check can ask whether the page is still on screen.
 */
function useRatingCheckAfterEveryBuild(): void {
  const context = useBuildContext();
  const { platform, pageFrameCheck } = useCoreContext();
  const { navigator, route } = useRouteScope();
  const frameContext = useMemo(() => ({ ...context, onScreen: () => navigator.isCurrent(route) && platform.lifecycle.visible }), [context, navigator, route, platform]);
  useEffect(() => navigator.whenOnStack(route, () => platform.postFrame.add(() => pageFrameCheck.afterPageFrame(frameContext))));
}

/**
 * What every page's frame has, the dashboard's included: the page's theme, the drawer where the
 * page asks for it, the scaffold background, the scoped state of the body, the banner slot and the
 * bottom menu, the accessibility label of the page kind, the document's language while the page
 * is on top, and the rating check after every build.
 */
export function FrameShell({ page, scopes, children }: { page: PageRecord; scopes: readonly ScopeEntry<unknown>[]; children: (openDrawer: (() => void) | undefined) => ComponentChildren }) {
  useRatingCheckAfterEveryBuild();
  useDocumentLanguage(page);
  const config = useAppConfig();
  const { errors } = useCoreContext();
  const theme = usePageTheme(page);
  const { navigator, route } = useRouteScope();
  useEffect(() => navigator.whileOnTop(route, () => errors.setCurrentActivity(page.pageTypeId)), [page]);
  return (
    <section class={styles.frame} aria-label={page.displayName}>
      <ThemeScope theme={theme} class={styles.themed}>
        <div class={styles.background} style={backgroundDecoration(undefined, theme.scaffoldBackgroundColor)}>
          <DrawerHost drawer={page.leadingStyle === 'drawer' ? config.drawer : undefined}>
            {(openDrawer) => (
              <>
                <Scope entries={scopes}>{children(openDrawer)}</Scope>
                <PageBottomArea page={page} />
              </>
            )}
          </DrawerHost>
        </div>
      </ThemeScope>
    </section>
  );
}

const scaffoldScopes = [scopeEntry({ key: pageSearchKey, create: () => new PageSearchController(), dispose: (c) => c.close() })];

/** The frame around every page but the dashboard: the page app bar over the body and the overlay layer. */
export function PageScaffold({ page, body }: { page: PageRecord; body: ComponentChildren }) {
  return (
    <FrameShell page={page} scopes={scaffoldScopes}>
      {(openDrawer) => (
        <div class={styles.stack}>
          <PageColumn page={page} body={body} onOpenDrawer={openDrawer} />
          <PageOverlay route={page.route} />
        </div>
      )}
    </FrameShell>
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
