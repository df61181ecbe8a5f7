// Runs under Node beside the asset scripts: it reads the icon fonts that the app self-hosts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import type { IconData } from '../../src/core/model/icon';
import { loadedAppConfiguration } from '../../src/config/app/loadedConfiguration';

/**
 * ES modules have no `require`; this one finds the font package by Node's own lookup, wherever it
 * is installed.
 */
const require = createRequire(import.meta.url);
const fontFiles: Record<string, string> = {
  FontAwesome5: 'fa-regular-400.woff',
  FontAwesome5_Solid: 'fa-solid-900.woff',
  FontAwesome5_Brands: 'fa-brands-400.woff',
};

function font(family: string): opentype.Font {
  const file = fontFiles[family];
  if (!file) throw new Error(`No Font Awesome font for the family ${family}`);
  const bytes = readFileSync(require.resolve(`@fortawesome/fontawesome-free/webfonts/${file}`));
  // A Buffer may be a window onto a larger ArrayBuffer, so just the file's own bytes are cut out;
  // otherwise the parser could start reading at foreign bytes.
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** Every icon the configuration names: the pages' own and their bottom menus'. */
function configuredIcons(): IconData[] {
  // Drawer entries of another kind are passed over, and a page reachable both by route and from
  // the drawer appears twice here.
  const pages = [...[...loadedAppConfiguration.appRouteTable()].map((r) => r.page), ...loadedAppConfiguration.appDrawer().entries.flatMap((e) => (e.kind === 'page' ? [e.page] : []))];
  return pages.flatMap((page) => [page.icon, ...(page.bottomMenu?.items.map((item) => item.icon) ?? [])]);
}

describe('the configured icons', () => {
  // Keyed by family and hexadecimal code point, so an icon shared by several pages is tested once.
  const distinct = [...new Map(configuredIcons().map((icon) => [`${icon.fontFamily} ${icon.codePoint.toString(16)}`, icon])).values()];

  it('are the glyphs the pages and menus name', () => {
    // Both sides are sorted, so page order does not matter, but an icon added to or dropped from
    // the configuration must be changed here too.
    expect(distinct.map((i) => `${i.fontFamily} ${i.codePoint.toString(16)}`).sort()).toEqual(
      ['FontAwesome5 f073', 'FontAwesome5 f1c9', 'FontAwesome5_Brands f373', 'FontAwesome5_Solid f001', 'FontAwesome5_Solid f00a', 'FontAwesome5_Solid f09e', 'FontAwesome5_Solid f0ac', 'FontAwesome5_Solid f129', 'FontAwesome5_Solid f2bb', 'FontAwesome5_Solid f647', 'FontAwesome5_Solid f684'].sort(),
    );
    // This looks at the full list, because the key of `distinct` ignores the flag and would merge
    // two icons that differ in nothing else.
    expect(configuredIcons().every((icon) => !icon.matchTextDirection)).toBe(true);
  });

  it.each(distinct.map((icon) => [icon.fontFamily, icon.codePoint.toString(16), icon] as const))('%s has a glyph at U+%s', (family, _hex, icon) => {
    // For a character the font lacks, `charToGlyph` gives glyph 0, the font's placeholder, which
    // may have an outline of its own. Hence the index is tested as well as the path, which in turn
    // catches a blank glyph.
    const glyph = font(family).charToGlyph(String.fromCodePoint(icon.codePoint));
    expect(glyph.index).toBeGreaterThan(0);
    expect(glyph.path.commands.length).toBeGreaterThan(0);
  });

  // Shows that the index test above can fail: f373 is configured for the brands family, and asking
  // the solid font for it yields glyph 0.
  it('would catch a glyph missing from its family', () => {
    // The brands glyph of the bottom menu is not in the solid font.
    expect(font('FontAwesome5_Solid').charToGlyph(String.fromCodePoint(0xf373)).index).toBe(0);
  });
});
