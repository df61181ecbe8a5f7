import { colorScheme, iconTheme, type ColorScheme } from '../../platform/theme/theme';
import { textStyle, textTheme, type TextTheme } from '../../platform/theme/textStyle';
import { assetImage } from '../model/image';
import { DrawerDivider, type DrawerConfig, type DrawerEntry } from '../model/drawer';

/** The drawer's light colour scheme as the app configures it. */
export const drawerScheme = (changes: Partial<ColorScheme> = {}) =>
  colorScheme({
    brightness: 'light',
    primary: 0xfffbf0d9,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfffbf0d9,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    ...changes,
  });

/** The drawer's thirteen configured styles (headline small and body large stand out in colour). */
export const drawerTextTheme = (): TextTheme => {
  const s = (fontSize: number, fontWeight: 300 | 400 | 700, color = 0xff000000) => textStyle({ inherit: true, fontFamily: 'Roboto', fontSize, fontWeight, fontStyle: 'normal', color });
  return textTheme({
    displayLarge: s(96, 300),
    displayMedium: s(60, 300),
    displaySmall: s(48, 300),
    headlineMedium: s(34, 300),
    headlineSmall: s(24, 700, 0xff900909),
    titleLarge: s(20, 300),
    titleMedium: s(16, 300),
    titleSmall: s(14, 300),
    bodyLarge: s(16, 400, 0xffb90000),
    bodyMedium: s(14, 300),
    bodySmall: s(12, 300),
    labelLarge: s(14, 300),
    labelSmall: s(10, 300),
  });
};

/** The configured divider: 10 high, a 1.0 line indented 15 at its start, in the theme's colour. */
export const drawerDivider = () => new DrawerDivider({ height: 10.0, thickness: 1.0, indent: 15.0, endIndent: 0 });

/** A drawer in the app's configured look over the given entries. */
export function testDrawer(entries: readonly DrawerEntry[], changes: Partial<DrawerConfig> = {}): DrawerConfig {
  return {
    entries,
    headerTitle: 'Oravelle Daily',
    headerSubtitle: '',
    colorScheme: drawerScheme(),
    headerImage: assetImage('downloaded_assets/file_1636157922567.jpg'),
    textTheme: drawerTextTheme(),
    iconTheme: iconTheme({ size: 21.0, color: 0xffb90000, opacity: 1.0 }),
    scrollPosition: { offset: 0 },
    ...changes,
  };
}
