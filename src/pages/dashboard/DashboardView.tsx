import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { DashboardPageRecord } from '../../core/model/records/DashboardPageRecord';
import { useAppConfig, useCoreContext } from '../../core/context/hooks';
import { RouteErrorBoundary } from '../../core/root/RouteErrorBoundary';
import { pageSearchKey } from '../../core/search/searchKeys';
import { useScoped } from '../../platform/scope/scope';
import { useTheme } from '../../platform/theme/ThemeScope';
import { DashboardGridView } from './grid/DashboardGridView';
import { DashboardHeader } from './header/DashboardHeader';
import { resolveDashboardTiles } from './resolveDashboardTiles';
import { ScrollWatch } from './scrollWatch';
import styles from './dashboard.module.css';

/**
 * The dashboard's scroll view: the header first, so it scrolls away with the tiles, then the grid.
 * The view lives as long as its route, hidden under the pages opened from it, so the reader comes
 * back to the offset they left.
 * A dashboard whose buttons do not resolve shows an error in place of its grid, keeps its header
 * (and so its way back), stores no tiles, and tries again when it is built with new inputs.
 */
export function DashboardView({ page, onOpenDrawer }: { page: DashboardPageRecord; onOpenDrawer: (() => void) | undefined }) {
  const config = useAppConfig();
  const { errors } = useCoreContext();
  const theme = useTheme();
  const [watch] = useState(() => new ScrollWatch());
  const scroller = useRef<HTMLDivElement>(null);
  // Each build of the tiles from new inputs is a new attempt, with an error boundary of its own.
  const attempts = useRef(0);
  const attempt = useMemo(() => ++attempts.current, [config, theme, page]);

  useLayoutEffect(() => {
    const element = scroller.current!;
    watch.element = element;
    const onScroll = () => watch.notify();
    element.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(([entry]) => watch.resized(entry!.contentRect.width, entry!.contentRect.height));
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      watch.element = null;
    };
  }, [watch]);

  return (
    <div ref={scroller} class={styles.scroll} data-scroll-key="dashboard">
      <DashboardHeader page={page} watch={watch} onOpenDrawer={onOpenDrawer} />
      <RouteErrorBoundary key={attempt} label={`the tiles of ${page.route}`} errors={errors}>
        <DashboardBody page={page} watch={watch} />
      </RouteErrorBoundary>
    </div>
  );
}

function DashboardBody({ page, watch }: { page: DashboardPageRecord; watch: ScrollWatch }) {
  const config = useAppConfig();
  const search = useScoped(pageSearchKey);
  const tiles = resolveDashboardTiles(page, config.routeTable);
  return <DashboardGridView tiles={tiles} columnCount={page.columnCount} watch={watch} search={search} />;
}
