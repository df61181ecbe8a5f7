/*
 * Turns theme values into string-valued CSS declarations: a text style becomes ordinary
 * properties, and a whole theme becomes one flat map of custom properties. The theme's required
 * colours are written first, then helpers add entries for icons, the app bar title and the text
 * roles. An optional value that is unset produces no entry, so a `var()` fallback in a stylesheet
 * can take over.
 */
import { argb } from './color';
import { cssFontFamily } from './fontFamilies';
import type { TextStyle, TextRole } from './textStyle';
import { textRoles } from './textStyle';
import type { IconThemeData, ThemeData } from './theme';

export type CssProperties = Record<string, string>;

/** CSS declarations for a text style; unset properties are left out so they inherit. */
export function textStyleCss(style: TextStyle | undefined): CssProperties {
  const css: CssProperties = {};
  if (!style) return css;
  if (style.color !== undefined) css['color'] = argb(style.color);
  const family = cssFontFamily(style.fontFamily);
  if (family) css['font-family'] = family;
  if (style.fontSize !== undefined) css['font-size'] = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css['font-weight'] = String(style.fontWeight);
  if (style.fontStyle !== undefined) css['font-style'] = style.fontStyle;
  if (style.letterSpacing !== undefined) css['letter-spacing'] = `${style.letterSpacing}px`;
  // Written without a unit, so an inherited line height is multiplied by each descendant's own
  // font size instead of staying a fixed length.
  if (style.height !== undefined) css['line-height'] = String(style.height);
  return css;
}

/**
 * Puts a hyphen before each capital and lowers it: `bodyLarge` becomes `body-large`, which leads
 * to names such as `--text-body-large-font-size`.
 */
function roleVar(role: TextRole): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Adds to `out` in place; `prefix` comes without the leading dashes.
 */
function iconVars(prefix: string, theme: IconThemeData | undefined, out: CssProperties): void {
  if (!theme) return;
  if (theme.color !== undefined) out[`--${prefix}-color`] = argb(theme.color);
  if (theme.size !== undefined) out[`--${prefix}-size`] = `${theme.size}px`;
  if (theme.opacity !== undefined) out[`--${prefix}-opacity`] = String(theme.opacity);
}

/** The theme as CSS custom properties, applied to the element that hosts a themed subtree. */
export function themeCssVariables(theme: ThemeData): CssProperties {
  const s = theme.colorScheme;
  const vars: CssProperties = {
    '--color-primary': argb(s.primary),
    '--color-on-primary': argb(s.onPrimary),
    '--color-secondary': argb(s.secondary),
    '--color-on-secondary': argb(s.onSecondary),
    '--color-error': argb(s.error),
    '--color-on-error': argb(s.onError),
    '--color-background': argb(s.background),
    '--color-on-background': argb(s.onBackground),
    '--color-surface': argb(s.surface),
    '--color-on-surface': argb(s.onSurface),
    '--theme-primary': argb(theme.primaryColor),
    '--theme-canvas': argb(theme.canvasColor),
    '--theme-scaffold-bg': argb(theme.scaffoldBackgroundColor),
    '--theme-card': argb(theme.cardColor),
    '--theme-divider': argb(theme.dividerColor),
    '--theme-indicator': argb(theme.indicatorColor),
    '--theme-dialog-bg': argb(theme.dialogBackgroundColor),
    '--app-bar-bg': argb(theme.appBarTheme.backgroundColor ?? theme.primaryColor),
  };
  iconVars('icon', theme.iconTheme, vars);
  iconVars('app-bar-icon', theme.appBarTheme.iconTheme, vars);
  // The fallback swaps the whole icon theme, not single fields: an actions theme that sets only a
  // colour gets no size variable, even if `iconTheme` has a size.
  iconVars('app-bar-actions-icon', theme.appBarTheme.actionsIconTheme ?? theme.appBarTheme.iconTheme, vars);
  const title = textStyleCss(theme.appBarTheme.titleTextStyle ?? theme.primaryTextTheme.titleLarge);
  for (const [prop, value] of Object.entries(title)) vars[`--app-bar-title-${prop}`] = value;
  for (const role of textRoles) {
    const css = textStyleCss(theme.textTheme[role]);
    for (const [prop, value] of Object.entries(css)) vars[`--text-${roleVar(role)}-${prop}`] = value;
  }
  // Present only when the divider theme sets its own colour; `--theme-divider` is written either
  // way.
  if (theme.dividerTheme.color !== undefined) vars['--divider-color'] = argb(theme.dividerTheme.color);
  return vars;
}
