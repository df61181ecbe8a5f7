import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import * as theme from '../../src/config/app/theme';
import { valueSource } from './valueSource';

const themeModule = fileURLToPath(new URL('../../src/config/app/theme.ts', import.meta.url));

/**
 * The app theme's module as the build writes it: its three slots, the theme made from its value
 * as the builders made it here, and the colour scheme and typography read from that theme, which
 * holds the very objects those slots hold. So the app carries the theme, not the code that builds
 * it, and each slot still makes its value on first read and keeps it.
 */
export function appThemeModuleSource(): string {
  const exported = Object.keys(theme).sort();
  if (exported.join() !== 'appColorScheme,appTheme,appTypography') throw new Error(`The theme's module exports ${exported.join(', ')}; its written form has appColorScheme, appTheme and appTypography`);
  const built = theme.appTheme();
  if (built.colorScheme !== theme.appColorScheme() || built.typography !== theme.appTypography()) throw new Error('The app theme no longer holds the app colour scheme and typography themselves');
  return [
    "import { lazyOnce } from '../lazyOnce';",
    `export const appTheme = lazyOnce('appTheme', () => {${valueSource(built)}});`,
    "export const appColorScheme = lazyOnce('appColorScheme', () => appTheme().colorScheme);",
    "export const appTypography = lazyOnce('appTypography', () => appTheme().typography);",
    '',
  ].join('\n');
}

/** Writes the app theme into the app as a value (see `appThemeModuleSource`). */
export function inlineAppTheme(): Plugin {
  return {
    name: 'inline-app-theme',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return id.split('?')[0] === themeModule ? appThemeModuleSource() : null;
    },
  };
}
