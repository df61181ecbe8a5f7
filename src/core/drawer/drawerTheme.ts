import { withOpacity } from '../../platform/theme/color';
import { copyTextStyle, textRoles, textTheme, type TextRole, type TextStyle, type TextTheme } from '../../platform/theme/textStyle';
import { copyTheme, onPrimarySurfaceColor, themeFromColorScheme, type ThemeData } from '../../platform/theme/theme';
import { materialTypography2018 } from '../../platform/theme/typography';
import type { DrawerConfig } from '../model/drawer';

/** The roles the drawer sets in its text theme; headline large and label medium stay unset. */
export const drawerTextRoles: readonly TextRole[] = textRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');

/** The only roles of the drawer's primary text theme: the header's title and subtitle. */
export const drawerPrimaryTextRoles = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextRole[];

/**
 * The drawer's own theme: the theme of its colour scheme, with its configured text styles where set
 * and otherwise the ambient ones recoloured for the drawer's background, its icon theme, and dividers
 * in its on-background colour at 24 %.
 */
export function drawerTheme(config: DrawerConfig, ambient: ThemeData): ThemeData {
  const scheme = config.colorScheme;
  return copyTheme(themeFromColorScheme(scheme), {
    typography: materialTypography2018(),
    iconTheme: config.iconTheme,
    textTheme: roles(drawerTextRoles, config.textTheme, ambient.textTheme, scheme.onBackground, 'text theme'),
    primaryTextTheme: roles(drawerPrimaryTextRoles, config.textTheme, ambient.primaryTextTheme, onPrimarySurfaceColor(scheme), 'primary text theme'),
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}

/** A configured style keeps its own colour; only a style taken from the ambient theme is recoloured. */
function roles(names: readonly TextRole[], configured: TextTheme, ambient: TextTheme, color: number, themeName: string): TextTheme {
  const out: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of names) {
    const own = configured[role];
    if (own) {
      out[role] = own;
      continue;
    }
    const fallback = ambient[role];
    if (!fallback) throw new Error(`The ambient ${themeName} sets no ${role} style for the drawer to fall back on`);
    out[role] = copyTextStyle(fallback, { color });
  }
  return textTheme(out);
}
