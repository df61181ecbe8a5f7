import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import * as drawerLooks from '../../src/config/app/drawerLooks';
import * as theme from '../../src/config/theme/appTheme';
import { valueSource } from './valueSource';

const moduleFile = (path: string) => fileURLToPath(new URL(path, import.meta.url));

function requireExports(module: object, names: readonly string[], file: string): void {
  const exported = Object.keys(module).sort();
  if (exported.join() !== [...names].sort().join()) throw new Error(`${file} exports ${exported.join(', ')}; its written form has ${names.join(', ')}`);
}

/** A slot that makes, on its first read, the value a builder made here. */
const writtenSlot = (name: string, value: unknown) => `export const ${name} = lazyOnce('${name}', () => {${valueSource(value)}});`;

/**
 * The app theme's module as the build writes it: its slot making the theme as the builders made it
 * here, and the colour scheme and typography slots reading theirs from that theme, which holds the
 * very objects those slots hold.
 */
export function appThemeModuleSource(): string {
  requireExports(theme, ['appColorScheme', 'appTheme', 'appTypography'], 'The theme module');
  const built = theme.appTheme();
  if (built.colorScheme !== theme.appColorScheme() || built.typography !== theme.appTypography()) throw new Error('The app theme no longer holds the app colour scheme and typography themselves');
  return [
    "import { lazyOnce } from '../lazyOnce';",
    writtenSlot('appTheme', built),
    "export const appColorScheme = lazyOnce('appColorScheme', () => appTheme().colorScheme);",
    "export const appTypography = lazyOnce('appTypography', () => appTheme().typography);",
    '',
  ].join('\n');
}

/** The drawer's header and theme as the build writes them. */
export function drawerLooksModuleSource(): string {
  requireExports(drawerLooks, ['appDrawerLooks'], 'The drawer looks module');
  return ["import { lazyOnce } from '../lazyOnce';", writtenSlot('appDrawerLooks', drawerLooks.appDrawerLooks()), ''].join('\n');
}

const written = new Map([
  [moduleFile('../../src/config/theme/appTheme.ts'), appThemeModuleSource],
  [moduleFile('../../src/config/app/drawerLooks.ts'), drawerLooksModuleSource],
]);

/**
 * Writes the start-up values that are plain data (the app theme, the drawer's header and theme)
 * into the app as values, made here by their builders, so the start makes each from its value on
 * first read and keeps it, without the code and the time that building it takes.
 */
export function inlineStartValues(): Plugin {
  return {
    name: 'inline-start-values',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return written.get(id.split('?')[0]!)?.() ?? null;
    },
  };
}
