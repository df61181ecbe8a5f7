import { useLayoutEffect, useRef } from 'preact/hooks';
import { useNavigatorChanges, useRouteScope } from '../../platform/navigator/NavigatorView';
import { AppRoute } from '../../platform/navigator/route';
import { useOptionalScoped } from '../../platform/scope/scope';
import { useTheme } from '../../platform/theme/ThemeScope';
import { optionalFeatureKey } from '../context/scopeKeys';
import { useLanguageEntries } from './useLanguageEntries';
import { LanguageIndicator } from './LanguageIndicator';
import { LanguagePopup, type LanguagePopupOrigin } from './LanguagePopup';
import styles from './language.module.css';

/** Shows the language popup as a dialog over the page (back, Escape or a tap outside the bubble closes it); completes when it has closed. */
async function openLanguagePopup(origin: LanguagePopupOrigin): Promise<void> {
  const route: AppRoute<void> = new AppRoute<void>({ kind: 'dialog', barrierDismissible: true, render: () => <LanguagePopup origin={origin} route={route} /> });
  await origin.navigator.push(route);
}

/** The language button in an app bar's title place; a tap opens the language popup under it. */
export function LanguageButton() {
  const { navigator, route } = useRouteScope();
  const theme = useTheme();
  const entries = useLanguageEntries();
  const feature = useOptionalScoped(optionalFeatureKey);
  const button = useRef<HTMLButtonElement>(null);
  const refocus = useRef(false);
  // The focus comes back to the button as soon as its page shows again, before the page takes it.
  useNavigatorChanges(navigator);
  useLayoutEffect(() => {
    if (!refocus.current || !navigator.isCurrent(route)) return;
    refocus.current = false;
    button.current?.focus({ preventScroll: true });
  });
  return (
    <button
      ref={button}
      type="button"
      class={styles.button}
      aria-label="Language"
      aria-haspopup="dialog"
      onClick={() => {
        refocus.current = true;
        void openLanguagePopup({ navigator, button: button.current!, theme, entries, feature });
      }}
    >
      <LanguageIndicator inAppBar />
    </button>
  );
}
