import type { PageRecord } from '../model/pageRecord';
import type { Color } from '../../platform/theme/color';
import type { ThemeData } from '../../platform/theme/theme';

/**
 * The colour of the app-bar spinner: the page's theme (else the ambient one), its app-bar action
 * icon colour, else its app-bar icon colour, else on-surface on a dark scheme and on-primary on a light one.
 */
export function webPageSpinnerColor(page: PageRecord, ambient: ThemeData): Color {
  const theme = page.pageTheme ?? ambient;
  const bar = theme.appBarTheme;
  const scheme = theme.colorScheme;
  return bar.actionsIconTheme?.color ?? bar.iconTheme?.color ?? (scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary);
}
