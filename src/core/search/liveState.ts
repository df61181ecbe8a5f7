import { useLayoutEffect, useState } from 'preact/hooks';
import type { StateHolder } from '../../platform/state/stateHolder';

/**
 * Reads a holder's state in a view and rebuilds the view on every new state, including states
 * emitted between the view's first build and its subscription (a source that answers at once, a
 * query that fails at once). Subscribing after the commit, in the same task, leaves no gap.
 */
export function useLiveState<S>(holder: StateHolder<S>): S {
  const [, setTick] = useState(0);
  const rendered = holder.state;
  useLayoutEffect(() => {
    const unsubscribe = holder.subscribe(() => setTick((t) => t + 1));
    if (holder.state !== rendered) setTick((t) => t + 1);
    return unsubscribe;
  }, [holder]);
  return rendered;
}
