import type { Color } from './color';
import { deepFreeze } from '../values/valueEquals';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

/** An immutable text style; unset properties come from the surroundings when `inherit` is true. */
export interface TextStyle {
  readonly inherit: boolean;
  readonly color?: Color;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly textBaseline?: 'alphabetic' | 'ideographic';
}

export function textStyle(props: Partial<TextStyle>): TextStyle {
  const style: Record<string, unknown> = { inherit: props.inherit ?? true };
  for (const [key, value] of Object.entries(props)) if (value !== undefined) style[key] = value;
  return deepFreeze(style as unknown as TextStyle);
}

export function copyTextStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return textStyle({ ...style, ...changes });
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof textRoles)[number];

/** The type-scale roles of a text theme; a role may be unset. */
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

export function textTheme(roles: Partial<Record<TextRole, TextStyle>>): TextTheme {
  const out: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of textRoles) {
    const style = roles[role];
    if (style) out[role] = style;
  }
  return deepFreeze(out);
}

/** The text theme with the colour of every style replaced; a theme already in that colour is returned as it is. */
export function textThemeWithColor(theme: TextTheme, color: Color): TextTheme {
  if (textRoles.every((role) => theme[role] === undefined || theme[role]!.color === color) && Object.isFrozen(theme)) return theme;
  const out: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of textRoles) {
    const style = theme[role];
    if (style) out[role] = copyTextStyle(style, { color });
  }
  return deepFreeze(out);
}
