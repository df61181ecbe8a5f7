import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { useScoped } from '../../platform/scope/scope';
import { useHolderState } from '../../platform/state/stateHolder';
import { textStyleCss } from '../../platform/theme/css';
import { ThemeScope, useTheme } from '../../platform/theme/ThemeScope';
import { copyTheme } from '../../platform/theme/theme';
import { CircularProgress } from '../../ui/progress/CircularProgress';
import type { SearchState } from './pageSearchController';
import { SearchProgressBar } from './SearchProgressBar';
import { SearchResultTile } from './SearchResultTile';
import { pageSearchKey } from './searchKeys';
import styles from './search.module.css';

const rowHeight = { height: '80px' };

/** A tap anywhere on the results takes the keyboard focus away, so the on-screen keyboard goes. */
function releaseKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The texts and spinner shared by both forms, or undefined when there are results to list. */
function searchMessage(state: SearchState): ComponentChildren | undefined {
  if (state.kind === 'SearchFailed') return <SearchMessage text="Error retrieving search data" />;
  if (state.results.length > 0) return undefined;
  if (state.isLoading) return <CircularProgress strokeWidth={4} />;
  return <SearchMessage text="No matches found" />;
}

function SearchMessage({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <p class={styles.message} role="status" style={textStyleCss(theme.textTheme.titleSmall)}>
      {text}
    </p>
  );
}

/** Result lists scroll with the iOS feel: under a copy of the ambient theme for that platform. */
function IosScrolling({ children }: { children: ComponentChildren }) {
  const theme = useTheme();
  const ios = useMemo(() => copyTheme(theme, { platform: 'iOS' }), [theme]);
  return <ThemeScope theme={ios}>{children}</ThemeScope>;
}

/** What replaces a page frame's body while its search shows results or a failure. */
export function PageSearchResultsView() {
  const state = useHolderState(useScoped(pageSearchKey));
  const message = searchMessage(state);
  return (
    <div class={styles.results} onClick={releaseKeyboardFocus}>
      {message !== undefined ? (
        <div class={styles.centred}>{message}</div>
      ) : (
        <IosScrolling>
          <div class={styles.resultScroll}>
            {state.isLoading ? <SearchProgressBar height={4} /> : <div style={{ height: '4px' }} />}
            <ul class={styles.resultList}>
              {state.results.map((result, i) => (
                <li key={i}>
                  <SearchResultTile result={result} />
                </li>
              ))}
            </ul>
          </div>
        </IosScrolling>
      )}
    </div>
  );
}

/**
 * The dashboard's form of the results view: the list starts below the space its scrolling header
 * overlaps (by default the header's 56 plus the status bar), in rows 80 high.
 */
export function DashboardSearchResultsView({ headerOverlap = 'calc(56px + env(safe-area-inset-top, 0px))' }: { headerOverlap?: string }) {
  const state = useHolderState(useScoped(pageSearchKey));
  const message = searchMessage(state);
  return (
    <div class={styles.results} onClick={releaseKeyboardFocus}>
      <IosScrolling>
        {message !== undefined ? (
          <div class={styles.centred}>{message}</div>
        ) : (
          <div class={styles.dashboardScroll}>
            <div style={{ height: headerOverlap }} />
            <ul class={styles.resultList}>
              {state.isLoading ? (
                <li class={styles.dashboardRow} style={rowHeight}>
                  <SearchProgressBar height={1} />
                </li>
              ) : null}
              {state.results.map((result, i) => (
                <li key={i} class={styles.dashboardRow} style={rowHeight}>
                  <SearchResultTile result={result} />
                </li>
              ))}
            </ul>
          </div>
        )}
      </IosScrolling>
    </div>
  );
}
