/*
 * Runs the app generator once into a temporary folder and holds what it wrote against the loaded
 * configuration. The tests share that folder and the writer, whose `written` map gives the paths
 * and sizes; they only read, so they don't depend on each other's order. The configuration side
 * comes from walking its routes, splash and drawer, so a newly configured picture is expected
 * without editing a test. The last test leaves the folder aside and draws some pictures directly.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebPageRecord } from '../../../src/core/model/records/WebPageRecord';
import { loadedAppConfiguration } from '../../../src/config/app/loadedConfiguration';
import { builderErrorPageAsset, defaultArtworkAsset, termsErrorPageAsset } from '../../../src/config/app/runtimeAssets';
import { appPictures } from '../app/catalogue';
import { AssetWriter } from '../writer';
import { generator } from './app-assets';

/** Every packaged picture the configuration refers to, found by walking its values (day tiles belong to the month pages). */
function configuredPictures(): Set<string> {
  const found = new Set<string>();
  // Objects already visited are skipped, which ends the walk on cyclic references and spares
  // shared records a second pass.
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    // Returning here leaves out the whole tile, with whatever pictures are nested in it.
    if ((value as { tileKind?: string }).tileKind === 'customPageTile') return;
    const asset = value as { kind?: unknown; path?: unknown };
    if (asset.kind === 'asset' && typeof asset.path === 'string') found.add(asset.path);
    // `Object.values` of a Map is empty, so a Map's entries have to be reached through `values()`.
    for (const inner of value instanceof Map ? value.values() : Object.values(value)) walk(inner);
  };
  for (const entry of loadedAppConfiguration.appRouteTable()) {
    walk(entry.page);
    walk(entry.tiles);
  }
  walk(loadedAppConfiguration.appSplash());
  walk(loadedAppConfiguration.appDrawer().headerImage);
  return found;
}

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's length and type at 8 and 12; width
 * and height follow at 16 and 20, big-endian.
 */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

describe('the app asset generator', () => {
  let root: string;
  let writer: AssetWriter;
  const file = (path: string) => readFileSync(join(root, path));

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'app-assets-'));
    writer = new AssetWriter(root);
    await generator.generate(writer);
  }, 120_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('writes every picture the configuration names, and the runtime\'s own files', () => {
    const written = new Set(writer.written.keys());
    const missing = [...configuredPictures()].filter((path) => !written.has(path));
    expect(missing).toEqual([]);
    for (const path of [builderErrorPageAsset, termsErrorPageAsset, defaultArtworkAsset]) expect(written.has(path)).toBe(true);
    // One day tile among a route's tiles marks its page as a day page, which this generator
    // doesn't write.
    const isDayPage = (tiles: ReadonlyMap<string, { tileKind: string }>) => [...tiles.values()].some((t) => t.tileKind === 'customPageTile');
    const packaged = [...loadedAppConfiguration.appRouteTable()].flatMap((r) => (r.page instanceof WebPageRecord && r.page.isPackaged && !isDayPage(r.tiles) ? [r.page.contentUrl] : []));
    expect(packaged).toHaveLength(3);
    for (const path of packaged) expect(written.has(path)).toBe(true);
  });

  it('encodes each picture as its file name says', () => {
    for (const path of writer.written.keys()) {
      const head = file(path).subarray(0, 4);
      // A WebP is a RIFF container: bytes 4 to 7 hold its length, so the format's name is read
      // from byte 8.
      if (path.endsWith('.webp')) expect([head.toString('latin1'), file(path).subarray(8, 12).toString('latin1')], path).toEqual(['RIFF', 'WEBP']);
      else if (path.endsWith('.png')) expect(head.toString('hex'), path).toBe('89504e47');
      else if (/\.(jpg|jfif)$/.test(path)) expect(head.subarray(0, 3).toString('hex'), path).toBe('ffd8ff');
      else expect(path).toMatch(/\.html$|^boot\.css$/);
    }
  });

  it('writes the page’s splash stylesheet with the splash picture and the logo in it, so that it names no file to fetch', () => {
    const css = file('boot.css').toString('utf8');
    // The pattern stops at the first comma or quote. A data URL is thus cut to its prefix, while a
    // URL naming a file would appear by that name and fail the comparison.
    expect([...css.matchAll(/url\('([^',]*,?)/g)].map((m) => m[1])).toEqual(['data:image/webp;base64,', 'data:image/webp;base64,']);
    expect(css).not.toContain('downloaded_assets/');
  });

  it('draws the splash picture at exactly the size the spinner position is given for', () => {
    const splash = loadedAppConfiguration.appSplash();
    // The splash is read as a PNG, so its configured path has to keep that format.
    expect(pngSize(file(splash.splashImage.path))).toEqual({ width: splash.imageWidth, height: splash.imageHeight });
  });

  it('keeps clear of what the shell writes, and small', () => {
    const paths = [...writer.written.keys()];
    expect(paths.filter((p) => p.startsWith('icons/') || p.startsWith('fonts/') || p === 'manifest.webmanifest' || p.endsWith('packaged-page.css'))).toEqual([]);
    // The limit comes to 1,572,864 bytes for all the written files together.
    const total = [...writer.written.values()].reduce((a, b) => a + b, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });

  it('writes packaged pages without script whose app links name pages of the route table', () => {
    const pages = [...writer.written.keys()].filter((p) => p.endsWith('.html'));
    expect(pages).toHaveLength(5);
    for (const path of pages) {
      const html = file(path).toString('utf8');
      // Besides script elements this refuses inline handlers such as ` onclick=` and inline
      // styles.
      expect(html).not.toMatch(/<script|\son[a-z]+=|style=/i);
      expect(html).toContain('packaged-page.css');
      for (const [, target] of html.matchAll(/href="quelmarv3:\/\/([^"/]+)"/g)) expect(loadedAppConfiguration.appRouteTable().find(`/${target}`), target).toBeDefined();
    }
  });

  it('draws the same picture twice alike', () => {
    // The raw pixels are compared, before any encoding, so a difference points at the drawing
    // itself.
    for (const picture of appPictures().slice(0, 4)) expect(Buffer.from(picture.draw().data).equals(Buffer.from(picture.draw().data))).toBe(true);
  });
});
