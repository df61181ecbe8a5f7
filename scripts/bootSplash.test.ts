// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { appSplash } from '../src/config/app/startupValues';
import { drawSplash } from './assets/app/brandArt';
import { drawLogo } from './assets/app/brandArt';
import { dominantColor, inlinePicturePlaceholder, inlineSplashWidth, webpOf, withInlinePictures } from './assets/lib/splashVariants';

/**
 * Both files are read by paths relative to the working directory, once as the module loads, so the
 * tests must run from the project's root.
 */
const html = readFileSync('index.html', 'utf8');
const css = readFileSync('src/styles/boot.css', 'utf8');
const splash = appSplash();
const picture = drawSplash({ width: splash.imageWidth, height: splash.imageHeight, spinner: [splash.spinnerX, splash.spinnerY], appName: 'Oravelle' });

describe('the page’s own splash before the app mounts', () => {
  it('carries the configured picture, at its inline width, and the logo in its stylesheet as WebP, and fetches no picture', async () => {
    const built = withInlinePictures(css, new Map([[splash.splashImage.path, await webpOf(picture, inlineSplashWidth)], [splash.logoImage.path, await webpOf(drawLogo(240))]]));
    // The addresses come in stylesheet order, and the destructuring below relies on the picture
    // coming before the logo. A further url('…') in the stylesheet would lengthen the list and
    // fail the next check.
    const urls = [...built.matchAll(/url\('([^']*)'\)/g)].map((m) => m[1]!);
    // Keeps each address up to and including its first comma. One without a comma, such as
    // '/logo.webp', gives -1 + 1 = 0 and so an empty text, which fails the comparison.
    expect(urls.map((url) => url.slice(0, url.indexOf(',') + 1))).toEqual(['data:image/webp;base64,', 'data:image/webp;base64,']);
    const [inlinePicture, inlineLogo] = await Promise.all(urls.map((url) => sharp(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')).metadata()));
    expect([inlinePicture!.width, inlinePicture!.height]).toEqual([inlineSplashWidth, Math.round((inlineSplashWidth * splash.imageHeight) / splash.imageWidth)]);
    expect([inlineLogo!.width, inlineLogo!.height, inlineLogo!.hasAlpha]).toEqual([240, 240, true]);
    expect(built.slice(built.indexOf('.splash-logo'), built.indexOf('}', built.indexOf('.splash-logo')))).toContain('center / contain no-repeat');
    // Here the logo's placeholder is swapped for an ordinary address, so the map holds a picture
    // the stylesheet has no place for. That must throw, or the page would be left fetching its
    // logo.
    expect(() => withInlinePictures(css.replace(inlinePicturePlaceholder(splash.logoImage.path), "url('/elsewhere.webp')"), new Map([[splash.logoImage.path, new Uint8Array(1)]]))).toThrow(`does not name ${splash.logoImage.path}`);
  });

  it('is styled by its own small stylesheet in the head', () => {
    expect(html.slice(0, html.indexOf('</head>'))).toContain('<link rel="stylesheet" href="/boot.css" />');
  });

  it('shows the logo in the middle, drawn by the stylesheet as the app’s splash draws it', () => {
    expect(html).toContain('<span class="boot-logo splash-logo"></span>');
  });

  it('lies over the picture’s dominant colour, so no frame is blank', () => {
    // The mask drops alpha and the padding restores leading zeros: 0xff042a4f becomes 0x042a4f,
    // prints as 42a4f and ends as #042a4f.
    const color = `#${(dominantColor(picture) & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(css).toContain(`background-color: ${color};`);
  });
});

describe('the dominant colour', () => {
  it('is the mean of the colour bucket most pixels fall in, not the mean of the whole picture', async () => {
    const { Raster, rect, solid } = await import('./assets/lib/raster');
    const r = new Raster(10, 10, 0xff102030);
    // Turns 40 of the 100 pixels light. A plain mean would have a red of 0.6 × 16 + 0.4 × 240,
    // about 106, while the larger bucket's is exactly 16.
    r.fill([rect(0, 0, 10, 4)], solid(0xfff0f0f0));
    expect(dominantColor(r)).toBe(0xff102030);
  });
});
