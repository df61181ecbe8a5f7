import type { ComponentChildren } from 'preact';
import { AppBar } from '../../ui/app_bar/AppBar';
import type { BuildContext } from '../model/buildContext';
import type { PageAction } from '../model/pageAction';
import { LeadingControl } from './LeadingControl';
import { splitPageAppBarActions } from './splitPageAppBarActions';
import styles from './pageFrame.module.css';

export interface PageAppBarProps {
  readonly showLeading: boolean;
  readonly leadingStyle: string;
  readonly elevation: number | undefined;
  readonly actions: readonly PageAction[];
  readonly title: ComponentChildren;
  readonly context: BuildContext;
  readonly onOpenDrawer?: () => void;
  /** Given to the search strip; the frame passes one that does nothing. */
  readonly onSearch: (text: string) => void;
  readonly toolbarOpacity?: number;
}

/** The page app bar: 56 high plus the status bar, over a plain background box. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <div class={styles.appBarBox}>
      <AppBar
        leading={props.showLeading ? <LeadingControl leadingStyle={props.leadingStyle} onOpenDrawer={props.onOpenDrawer} /> : null}
        title={props.title}
        actions={props.actions.length > 0 ? splitPageAppBarActions(props.context, props.actions) : null}
        elevation={props.elevation ?? 4}
        toolbarOpacity={props.toolbarOpacity ?? 1}
        titleSpacing={16}
      />
    </div>
  );
}
