import type { ComponentChildren } from 'preact';
import { useScoped } from '../../platform/scope/scope';
import { useHolderState } from '../../platform/state/stateHolder';
import { appBarFocusKey } from './appBarFocus';
import styles from './search.module.css';

/** An app bar's own controls: out of reach for keyboard and screen reader while the search strip lies over them. */
export function CoveredBySearch({ children }: { children: ComponentChildren }) {
  const covered = useHolderState(useScoped(appBarFocusKey)).kind !== 'AppBarFocusIdle';
  return (
    <div class={styles.covered} inert={covered} aria-hidden={covered ? 'true' : undefined}>
      {children}
    </div>
  );
}
