import { copyTheme, iconThemeWithColor, onPrimarySurfaceColor, schemeColors, textThemeWithColor, type ColorScheme, type ThemeData } from '../../platform/theme/theme';
import { appColorScheme, appTheme } from './appTheme';

/**
 * A page's own theme: the theme with the scheme's colours, the text theme recoloured on-background,
 * the primary text theme made from the text theme in the on-primary-surface colour, and the icon
 * themes likewise. With the app's one scheme every page theme equals the app theme in value.
 */
export function buildPageTheme(theme: ThemeData, scheme: ColorScheme): ThemeData {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return copyTheme(theme, {
    ...schemeColors(scheme),
    textTheme: textThemeWithColor(theme.textTheme, scheme.onBackground),
    primaryTextTheme: textThemeWithColor(theme.textTheme, onPrimarySurface),
    iconTheme: iconThemeWithColor(theme.iconTheme, scheme.onBackground),
    primaryIconTheme: iconThemeWithColor(theme.iconTheme, onPrimarySurface),
  });
}

/** The page theme of a generated page, made from the app theme and the app colour scheme. */
export function buildAppPageTheme(): ThemeData {
  return buildPageTheme(appTheme(), appColorScheme());
}
