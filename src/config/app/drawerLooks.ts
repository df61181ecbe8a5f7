/*
 * Builds the values that set how the drawer looks, once and on the first call, without reading any
 * page code. The table of text roles becomes text styles, which join the header texts, header
 * image, colour scheme and icon theme in one frozen object. The drawer's configuration spreads
 * that object into its own, beside its entries and scroll position.
 */
import { assetImage } from '../../core/model/image';
import { textStyle, textTheme, type FontWeight, type TextRole } from '../../platform/theme/textStyle';
import { colorScheme, iconTheme } from '../../platform/theme/theme';
import { lazyOnce } from '../lazyOnce';
import { packagedAssetPath } from '../packagedAssets';

/** Sizes, weights and colours of the drawer's thirteen Roboto styles (headline large and label medium stay unset). */
const drawerTextRoles: Partial<Record<TextRole, readonly [size: number, weight: FontWeight, color: number]>> = {
  displayLarge: [96, 300, 0xff000000],
  displayMedium: [60, 300, 0xff000000],
  displaySmall: [48, 300, 0xff000000],
  headlineMedium: [34, 300, 0xff000000],
  headlineSmall: [24, 700, 0xff900909],
  titleLarge: [20, 300, 0xff000000],
  titleMedium: [16, 300, 0xff000000],
  titleSmall: [14, 300, 0xff000000],
  bodyLarge: [16, 400, 0xffb90000],
  bodyMedium: [14, 300, 0xff000000],
  bodySmall: [12, 300, 0xff000000],
  labelLarge: [14, 300, 0xff000000],
  labelSmall: [10, 300, 0xff000000],
};

/** The drawer's header and theme: every value of the drawer but its entries and its scroll position. */
export const appDrawerLooks = lazyOnce('appDrawerLooks', () => {
  // A row such as [96, 300, 0xff000000] becomes a style of size 96 and weight 300. Roles missing
  // from the table get no key here, so the text theme is built without them.
  const styles = Object.fromEntries(
    Object.entries(drawerTextRoles).map(([role, [fontSize, fontWeight, color]]) => [role, textStyle({ inherit: true, fontFamily: 'Roboto', fontSize, fontWeight, fontStyle: 'normal', color })]),
  );
  // The freeze covers this object's own properties, not what they hold. The drawer spreads them in
  // after its entries getter and before its scroll position, so a key named entries added here
  // would replace that getter.
  return Object.freeze({
    headerTitle: 'Daily Devotions',
    headerSubtitle: '',
    colorScheme: colorScheme({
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
    }),
    headerImage: assetImage(packagedAssetPath('file_1636157922567.jpg')),
    textTheme: textTheme(styles),
    iconTheme: iconTheme({ size: 21.0, color: 0xffb90000, opacity: 1.0 }),
  });
});
