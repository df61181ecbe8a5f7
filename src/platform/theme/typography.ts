/*
 * Builds the text themes that a Material theme is assembled from, keeping colour and geometry
 * apart. The colour themes carry only a font family and a colour, and the geometry themes only
 * sizes, weights, spacing and a baseline, so neither is a complete style until the two are merged.
 * Both kinds take their roles from one scale table, and the finished set is built on first use and
 * then shared.
 */
import { deepFreeze } from '../values/valueEquals';
import { textStyle, textTheme, type FontWeight, type TextRole, type TextTheme } from './textStyle';

/** Colour text themes for dark-on-light (`black`) and light-on-dark (`white`), and geometry themes per script kind. */
export interface Typography {
  readonly black: TextTheme;
  readonly white: TextTheme;
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

type Scale = Record<TextRole, [size: number, weight: FontWeight, letterSpacing: number]>;

/** The published Material Design 2018 type scale. */
const scale2018: Scale = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

/**
 * With `spacing` false every role gets a letter spacing of 0: `displayLarge` keeps size 96 and
 * weight 300 but loses its -1.5.
 */
function geometry(baseline: 'alphabetic' | 'ideographic', spacing: boolean): TextTheme {
  const roles: Partial<Record<TextRole, ReturnType<typeof textStyle>>> = {};
  for (const [role, [fontSize, fontWeight, letterSpacing]] of Object.entries(scale2018) as [TextRole, Scale[TextRole]][]) {
    roles[role] = textStyle({ inherit: false, fontSize, fontWeight, letterSpacing: spacing ? letterSpacing : 0, textBaseline: baseline });
  }
  return textTheme(roles);
}

const mutedRoles = new Set<TextRole>(['displayLarge', 'displayMedium', 'displaySmall', 'headlineLarge', 'headlineMedium', 'bodySmall']);
/**
 * These roles differ from the default only in the black theme; in the white one they are plain
 * white like the other unmuted roles.
 */
const strongRoles = new Set<TextRole>(['titleSmall', 'labelMedium', 'labelSmall']);

function colours(dark: boolean): TextTheme {
  const roles: Partial<Record<TextRole, ReturnType<typeof textStyle>>> = {};
  for (const role of Object.keys(scale2018) as TextRole[]) {
    // `dark` describes the background, so it selects white text. On a light background `bodySmall`
    // gets 0x8a000000, `labelSmall` the opaque 0xff000000 and `bodyLarge` 0xdd000000.
    const color = dark
      ? mutedRoles.has(role) ? 0xb3ffffff : 0xffffffff
      : mutedRoles.has(role) ? 0x8a000000 : strongRoles.has(role) ? 0xff000000 : 0xdd000000;
    roles[role] = textStyle({ inherit: true, fontFamily: 'Roboto', color });
  }
  return textTheme(roles);
}

let cached: Typography | undefined;

/** The 2018 Material typography for Android (Roboto), built once. */
export function materialTypography2018(): Typography {
  // Every caller receives this same object, so it is frozen to keep one caller from altering the
  // others' themes.
  cached ??= deepFreeze({
    black: colours(false),
    white: colours(true),
    englishLike: geometry('alphabetic', true),
    dense: geometry('ideographic', false),
    tall: geometry('alphabetic', false),
  });
  return cached;
}
