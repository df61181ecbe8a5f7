import { useLayoutEffect } from 'preact/hooks';
import { useRouteScope } from '../../platform/navigator/NavigatorView';
import { useScoped } from '../../platform/scope/scope';
import { useHolderState } from '../../platform/state/stateHolder';
import { argb } from '../../platform/theme/color';
import { useTheme } from '../../platform/theme/ThemeScope';
import { AnimatedReveal } from './AnimatedReveal';
import { appBarFocusKey, type AppBarFocusState } from './appBarFocus';
import { SearchField } from './SearchField';
import styles from './search.module.css';

/**
 * The search strip over an app bar: a white bar as wide as the screen holding the search field,
 * revealed while the app bar's focus controller is in search mode and collapsed to no width
 * otherwise. In search mode the page's route refuses back, and a refused back leaves search mode.
 */
export function SearchBarOverlay({ onSearch, height }: { onSearch: (text: string) => void; height: string }) {
  const focus = useScoped(appBarFocusKey);
  const state = useHolderState(focus);
  const { navigator, route } = useRouteScope();
  const theme = useTheme();

  // The guard follows the controller's states as they come, so back is refused from the first moment.
  useLayoutEffect(() => {
    let removeGuard: (() => void) | undefined;
    const refuseBack = () => {
      focus.releaseFocus();
      return true;
    };
    const follow = (next: AppBarFocusState) => {
      const searching = next.kind === 'AppBarFocusActive';
      if (searching === (removeGuard !== undefined)) return;
      if (searching) removeGuard = route.addPopGuard(refuseBack);
      else {
        removeGuard!();
        removeGuard = undefined;
      }
      navigator.notifyRouteChanged();
    };
    follow(focus.state);
    const unsubscribe = focus.subscribe(follow);
    return () => {
      unsubscribe();
      if (removeGuard) {
        removeGuard();
        navigator.notifyRouteChanged();
      }
    };
  }, [focus, navigator, route]);

  return (
    <div class={styles.overlay}>
      <AnimatedReveal visible={state.kind !== 'AppBarFocusIdle'}>
        <div class={styles.strip} style={{ height, 'border-bottom-color': argb(theme.colorScheme.onBackground) }}>
          <SearchField onSearch={onSearch} />
        </div>
      </AnimatedReveal>
    </div>
  );
}
