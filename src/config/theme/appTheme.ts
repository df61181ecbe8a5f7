/*
 * Builds the app's colour scheme, typography and theme, each on its first read and then shared.
 * The theme starts from what the platform derives from the scheme, and a copy then replaces the
 * type, icon, card and app bar parts. Page themes are made from this theme and the same scheme, so
 * a colour changed in the scheme reaches both, while the literal card and app bar colours have to
 * be changed here.
 */
import { lazyOnce } from '../lazyOnce';
import { colorScheme, copyTheme, iconTheme, iconThemeWithColor, onPrimarySurfaceColor, themeFromColorScheme, type ColorScheme, type ThemeData } from '../../platform/theme/theme';
import { textStyle, textTheme, textThemeWithColor, type TextRole } from '../../platform/theme/textStyle';
import { materialTypography2018 } from '../../platform/theme/typography';
import { borderSide, roundedRectangleBorder } from '../../platform/theme/borders';

/** The app's light colour scheme; unset roles take the derived defaults. */
export const appColorScheme = lazyOnce('appColorScheme', (): ColorScheme =>
  colorScheme({
    brightness: 'light',
    primary: 0xff042a4f,
    onPrimary: 0xff092e54,
    primaryContainer: 0xff042a4f,
    secondary: 0xffb00020,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffb00020,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffffffff,
    onBackground: 0xff092e54,
    surface: 0xffffffff,
    onSurface: 0xff092e54,
  }),
);

/** The Material Design 2018 typography for Android. */
export const appTypography = lazyOnce('appTypography', materialTypography2018);

/** Sizes of the thirteen Roboto light styles of the app's text theme (headline large and label medium stay unset). */
const appTextSizes: Partial<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The app theme: the scheme's Material Design 2 theme with the app's type, icons, cards and app bar. */
export const appTheme = lazyOnce('appTheme', (): ThemeData => {
  const scheme = appColorScheme();
  // Supplies every part that the copy below does not name, such as the divider and canvas colours
  // and the scheme itself.
  const base = themeFromColorScheme(scheme);
  const typography = appTypography();
  // The styles carry no colour yet, so one set can be coloured twice below. Roles missing from the
  // size table get no entry and stay unset; displayLarge, for example, becomes Roboto 96 at weight
  // 300.
  const roboto = textTheme(
    Object.fromEntries(
      Object.entries(appTextSizes).map(([role, fontSize]) => [role, textStyle({ inherit: true, fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal' })]),
    ),
  );
  // Also left without a colour, for the same reason: the plain and the primary icon themes differ
  // only in the colour added below.
  const icons = iconTheme({ size: 20.0, opacity: 1.0 });
  // The plain variants take on-background and the primary ones the colour meant for the primary
  // surface. In this light scheme both are 0xff092e54, so the pairs come out equal; a scheme where
  // the two differ would separate them.
  return copyTheme(base, {
    typography,
    textTheme: textThemeWithColor(roboto, scheme.onBackground),
    primaryTextTheme: textThemeWithColor(roboto, onPrimarySurfaceColor(scheme)),
    iconTheme: iconThemeWithColor(icons, scheme.onBackground),
    primaryIconTheme: iconThemeWithColor(icons, onPrimarySurfaceColor(scheme)),
    cardTheme: {
      color: 0xffb5daea,
      shape: roundedRectangleBorder(5.0, borderSide({ color: 0xff15473a, width: 1.0, style: 'solid', strokeAlign: -1 })),
    },
    appBarTheme: {
      backgroundColor: 0xffa00000,
      iconTheme: iconTheme({ size: 34.0, color: 0xffdec500, opacity: 1.0 }),
      actionsIconTheme: iconTheme({ size: 34.0, color: 0xffdec500, opacity: 1.0 }),
      titleTextStyle: textStyle({ inherit: true, fontFamily: 'Open Sans', fontSize: 18.0, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff }),
      systemOverlayStyle: {
        systemNavigationBarColor: 0xff000000,
        systemNavigationBarIconBrightness: 'light',
        statusBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
      },
    },
  });
});
