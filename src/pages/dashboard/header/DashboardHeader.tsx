import { useCallback, useRef } from 'preact/hooks';
import { appBarElevation } from '../../../core/frame/appBarElevation';
import { LeadingControl } from '../../../core/frame/LeadingControl';
import { splitPageAppBarActions } from '../../../core/frame/splitPageAppBarActions';
import { AppBarTitle } from '../../../core/language/AppBarTitle';
import type { DashboardPageRecord } from '../../../core/model/records/DashboardPageRecord';
import { useBuildContext } from '../../../core/context/hooks';
import { SearchBarOverlay } from '../../../core/search/SearchBarOverlay';
import { useTheme } from '../../../platform/theme/ThemeScope';
import { AppBar } from '../../../ui/app_bar/AppBar';
import { useScrollDerived, type ScrollWatch } from '../scrollWatch';
import { dashboardHeaderElevation, dashboardToolbarHeight, dashboardToolbarOpacity, isBodyScrolled } from './headerRules';
import { dashboardActions } from './dashboardActions';
import styles from './dashboardHeader.module.css';

const ignoreSearch = (_text: string) => {};

/**
 * The dashboard's app bar. It is the first part of the page's scroll view, so it scrolls away with
 * the tiles at its full height, its toolbar fading over 56 pixels; it lifts only while the grid
 * scrolls under where it stood.
 */
export function DashboardHeader({ page, watch, onOpenDrawer }: { page: DashboardPageRecord; watch: ScrollWatch; onOpenDrawer: (() => void) | undefined }) {
  const context = useBuildContext();
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const opacity = useScrollDerived(
    watch,
    useCallback(() => dashboardToolbarOpacity(watch.offset), [watch]),
  );
  const bodyScrolled = useScrollDerived(
    watch,
    // At rest the grid cannot be scrolled under the header: no need to measure the header then.
    useCallback(() => watch.offset > 0 && isBodyScrolled(watch.offset, box.current?.offsetHeight ?? dashboardToolbarHeight), [watch]),
  );
  const actions = dashboardActions(page);
  return (
    <div class={styles.header} ref={box}>
      <AppBar
        leading={page.leadingStyle !== 'none' ? <LeadingControl leadingStyle={page.leadingStyle} onOpenDrawer={onOpenDrawer} /> : null}
        title={<AppBarTitle title={page.title} />}
        actions={actions.length > 0 ? splitPageAppBarActions(context, actions) : null}
        elevation={dashboardHeaderElevation(appBarElevation(theme), bodyScrolled)}
        toolbarOpacity={opacity}
        titleSpacing={16}
      />
      <div class={styles.searchStrip}>
        <SearchBarOverlay onSearch={ignoreSearch} height={`${dashboardToolbarHeight}px`} />
      </div>
    </div>
  );
}
