import type { ComponentChildren } from 'preact';
import { useHolderState } from '../../platform/state/stateHolder';
import type { PageSearchController } from './pageSearchController';
import styles from './search.module.css';

/**
 * A 200 ms cross-fade between a page body and its search results, keyed to the page's search state.
 * Both stay mounted (a web view or a player must not reload), and the hidden one leaves the focus order.
 */
export function SearchCrossFade({ controller, body, results }: { controller: PageSearchController; body: ComponentChildren; results: ComponentChildren }) {
  const state = useHolderState(controller);
  const showResults = state.kind === 'SearchShowing' || state.kind === 'SearchFailed';
  return (
    <div class={styles.fade}>
      <div class={styles.layer} data-visible={showResults ? 'false' : 'true'} inert={showResults} aria-hidden={showResults ? 'true' : undefined}>
        {body}
      </div>
      <div class={styles.layer} data-visible={showResults ? 'true' : 'false'} inert={!showResults} aria-hidden={showResults ? undefined : 'true'}>
        {showResults ? results : null}
      </div>
    </div>
  );
}
