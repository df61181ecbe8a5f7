/*
 * Models a Material Design 2 theme as frozen plain data and derives a complete one from a colour
 * scheme. The scheme's brightness picks the main colours and the body text colour, while the
 * luminance of the primary surface picks the text and icon colour used on top of it. Text themes
 * come from merging a colour set with a size set, role by role. A change means building a new
 * object, so finished values can be shared by reference.
 */
import { relativeLuminance, withOpacity, type Color } from './color';
import type { TextStyle, TextTheme } from './textStyle';
import { textThemeWithColor } from './textStyle';
import type { ShapeBorder } from './borders';
import { deepFreeze } from '../values/valueEquals';
import { materialTypography2018, type Typography } from './typography';

export type Brightness = 'light' | 'dark';

/** The colour roles of a Material Design 2 colour scheme. Roles left unset take derived defaults. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/**
 * Copies before freezing, so the caller's own object stays mutable.
 */
export function colorScheme(props: ColorScheme): ColorScheme {
  return deepFreeze({ ...props });
}

/** Surface when the scheme is dark, else primary. */
function primarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** On-surface when the scheme is dark, else on-primary. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export interface IconThemeData {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;
}

/**
 * A key passed as an explicit undefined is kept, and `valueEquals` counts keys, so `{ size:
 * undefined }` and `{}` do not compare equal.
 */
export function iconTheme(props: IconThemeData): IconThemeData {
  return deepFreeze({ ...props });
}

/** The icon theme in another colour; one already in that colour is returned as it is (themes are immutable values). */
export function iconThemeWithColor(theme: IconThemeData, color: Color): IconThemeData {
  // An unfrozen theme is copied even when the colour matches, because its owner could still change
  // it after it was shared.
  if (theme.color === color && Object.isFrozen(theme)) return theme;
  return iconTheme({ ...theme, color });
}

export interface CardTheme {
  readonly color?: Color;
  readonly shape?: ShapeBorder;
  readonly elevation?: number;
}

export interface SystemUiOverlayStyle {
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarIconBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly statusBarBrightness?: Brightness;
}

/**
 * Unset fields fall back when the CSS variables are built: the background to `primaryColor`, the
 * actions' icons to `iconTheme`, and the title to `primaryTextTheme.titleLarge`.
 */
export interface AppBarTheme {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
}

export interface DividerTheme {
  readonly color?: Color;
  readonly thickness?: number;
  readonly indent?: number;
}

export type TargetPlatform = 'android' | 'iOS';

/** A Material Design 2 theme as an immutable value: equal themes compare equal with `valueEquals`. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
  readonly dividerTheme: DividerTheme;
  readonly platform: TargetPlatform;
  /**
   * The literal type makes the compiler reject a theme that sets this to true.
   */
  readonly useMaterial3: false;
}

/** The colours a Material Design 2 theme takes from a colour scheme. */
export function schemeColors(scheme: ColorScheme) {
  // A dark scheme uses its surface as `primaryColor`, so the indicator switches to `onSurface`
  // with it and the two remain a matching pair.
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    errorColor: scheme.error,
    applyElevationOverlayColor: dark,
    colorScheme: scheme,
  } as const;
}

/**
 * The toolkit's standard Material Design 2 theme made from a colour scheme: the scheme's colours,
 * the 2018 typography and its black or white text themes, and default icon themes.
 */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const dark = scheme.brightness === 'dark';
  const typography = materialTypography2018();
  const base = dark ? typography.white : typography.black;
  // Chosen by luminance, not brightness: a light scheme with a deep primary colour gets white text
  // on that colour and black text in the body.
  const primaryBase = primarySurfaceIsDark(scheme) ? typography.white : typography.black;
  // The freeze reaches into `colorScheme`, which is the caller's own object, so a plain scheme
  // passed in unfrozen is frozen afterwards.
  return deepFreeze({
    ...schemeColors(scheme),
    typography,
    textTheme: mergeGeometry(base, typography.englishLike),
    primaryTextTheme: mergeGeometry(primaryBase, typography.englishLike),
    iconTheme: iconTheme({ size: 24, opacity: 1, color: dark ? 0xffffffff : 0xdd000000 }),
    primaryIconTheme: iconTheme({ size: 24, opacity: 1, color: primarySurfaceIsDark(scheme) ? 0xffffffff : 0xdd000000 }),
    cardTheme: {},
    appBarTheme: {},
    dividerTheme: {},
    platform: 'android',
    useMaterial3: false,
  } satisfies ThemeData);
}

/**
 * A shallow merge: a nested theme in `changes` replaces the old one whole, and an explicit
 * undefined overwrites. Derived fields are not recalculated, so a new `colorScheme` alone leaves
 * `primaryColor`, `canvasColor` and the text themes as they were.
 */
export function copyTheme(theme: ThemeData, changes: Partial<ThemeData>): ThemeData {
  return deepFreeze({ ...theme, ...changes });
}

export { textThemeWithColor };

function primarySurfaceIsDark(scheme: ColorScheme): boolean {
  // True up to a luminance of about 0.337, since the square root of 0.15 is about 0.387. Black
  // gives 0.0025 and counts as dark; white gives 1.1025 and does not.
  return (relativeLuminance(primarySurfaceColor(scheme)) + 0.05) ** 2 <= 0.15;
}

function mergeGeometry(colors: TextTheme, geometry: TextTheme): TextTheme {
  const out: Record<string, TextStyle> = {};
  // The geometry decides which roles exist; a role found only in `colors` is dropped.
  for (const [role, geo] of Object.entries(geometry)) {
    const colored = colors[role as keyof TextTheme];
    // The coloured style is spread last and wins where both set a property, `inherit` included.
    // For `titleLarge` in a light theme, size 20, weight 500 and spacing 0.15 come from the
    // geometry, while Roboto, 0xdd000000 and `inherit: true` come from the colours.
    out[role] = deepFreeze({ ...geo, ...colored, inherit: colored?.inherit ?? geo.inherit } as TextStyle);
  }
  return deepFreeze(out);
}
