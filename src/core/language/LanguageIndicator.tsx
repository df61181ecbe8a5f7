import { argb } from '../../platform/theme/color';
import { useTheme } from '../../platform/theme/ThemeScope';
import type { ThemeData } from '../../platform/theme/theme';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { CircularProgress } from '../../ui/progress/CircularProgress';
import { useHolderState } from '../../platform/state/stateHolder';
import { useLanguageEntries } from './useLanguageEntries';
import styles from './language.module.css';

/** On the app bar the language marks take the background colour, elsewhere the primary colour. */
function languageColor(theme: ThemeData, inAppBar: boolean): number {
  return inAppBar ? theme.colorScheme.background : theme.colorScheme.primary;
}

/** A spinner while the selected language loads, then the language icon. */
function LanguageIcon({ inAppBar }: { inAppBar: boolean }) {
  const color = languageColor(useTheme(), inAppBar);
  const selected = useHolderState(useLanguageEntries().selectedLanguage);
  if (selected.kind === 'loading') {
    return (
      <span class={styles.iconBox}>
        <CircularProgress size={16} strokeWidth={4} color={color} />
      </span>
    );
  }
  return (
    <span class={styles.iconBox} style={{ color: argb(color) }}>
      <MaterialIcon name="language" size={18} />
    </span>
  );
}

/** The language icon, " / " and the short tag of the reader's language, in a box 60 by 40. */
export function LanguageIndicator({ inAppBar }: { inAppBar: boolean }) {
  const theme = useTheme();
  const entries = useLanguageEntries();
  const chosen = useHolderState(entries.selectedLanguageNotifier);
  const selected = useHolderState(entries.selectedLanguage);
  const language = chosen ?? (selected.kind === 'data' ? selected.value : undefined);
  return (
    <span class={styles.indicator} style={{ color: argb(languageColor(theme, inAppBar)) }}>
      <LanguageIcon inAppBar={inAppBar} />
      <span class={styles.slash}> / </span>
      <span class={styles.code}>{language ? language.code.toUpperCase() : ''}</span>
    </span>
  );
}
