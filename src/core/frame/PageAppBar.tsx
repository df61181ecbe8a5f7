/*
 * Draws a page's top bar: leading control, title and actions in an AppBar wrapped by
 * CoveredBySearch, with the search strip as its sibling. Both sit under one Scope, which creates
 * the AppBarFocusController and closes it on disposal, so whatever looks up appBarFocusKey in the
 * bar or the strip gets the same one. Optional values get their defaults here, as they are handed
 * to AppBar.
 */
import { AppBar } from '../../ui/app_bar/AppBar';
import { Scope, scopeEntry } from '../../platform/scope/scope';
import { AppBarTitle } from '../language/AppBarTitle';
import { AppBarFocusController, appBarFocusKey } from '../search/appBarFocus';
import { CoveredBySearch } from '../search/CoveredBySearch';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import type { BuildContext } from '../model/buildContext';
import type { PageAction } from '../model/pageAction';
import { LeadingControl } from './LeadingControl';
import { splitPageAppBarActions } from './splitPageAppBarActions';
import styles from './pageFrame.module.css';

export interface PageAppBarProps {
  readonly showLeading: boolean;
  /**
   * Matched exactly by LeadingControl: "drawer" gives the menu button only when onOpenDrawer is
   * passed too, and otherwise falls through to the back control.
   */
  readonly leadingStyle: string;
  /**
   * Undefined becomes 4, while 0 is kept, since ?? replaces only null and undefined; a translucent
   * bar therefore stays flat.
   */
  readonly elevation: number | undefined;
  readonly actions: readonly PageAction[];
  readonly title: string;
  readonly context: BuildContext;
  readonly onOpenDrawer?: () => void;
  /** Given to the search strip; the frame passes one that does nothing. */
  readonly onSearch: (text: string) => void;
  readonly toolbarOpacity?: number;
}

/**
 * The page app bar: 56 high plus the status bar, with its own search-mode controller and, over its
 * right edge, the search strip.
 */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <Scope entries={[scopeEntry({ key: appBarFocusKey, create: () => new AppBarFocusController(), dispose: (c) => c.close() })]}>
      <div class={styles.appBarBox}>
        <CoveredBySearch>
          <AppBar
            leading={props.showLeading ? <LeadingControl leadingStyle={props.leadingStyle} onOpenDrawer={props.onOpenDrawer} /> : null}
            title={<AppBarTitle title={props.title} />}
            actions={props.actions.length > 0 ? splitPageAppBarActions(props.context, props.actions) : null}
            elevation={props.elevation ?? 4}
            toolbarOpacity={props.toolbarOpacity ?? 1}
            titleSpacing={16}
          />
        </CoveredBySearch>
        <div class={styles.searchStrip}>
          <SearchBarOverlay onSearch={props.onSearch} height="calc(56px + env(safe-area-inset-top, 0px))" />
        </div>
      </div>
    </Scope>
  );
}
