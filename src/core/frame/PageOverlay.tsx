import { useScoped } from '../../platform/scope/scope';
import { useHolderState } from '../../platform/state/stateHolder';
import { overlayKey } from '../context/scopeKeys';

/**
 * The app-wide overlay layer of a page. It follows the overlay state; the only state with a view
 * belongs to a feature this app does not carry, so it draws nothing.
 */
export function PageOverlay(_props: { route: string }) {
  useHolderState(useScoped(overlayKey));
  return null;
}
