import { alphaOf } from '../../platform/theme/color';
import type { ThemeData } from '../../platform/theme/theme';

/** An opaque app bar keeps the default elevation (undefined); a translucent one lies flat (0). */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) === 0xff ? undefined : 0.0;
}
