// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { appSplash } from '../src/config/app';
import { drawSplash } from './assets/app/brandArt';
import { dominantColor, inlineSplashPicture, inlineSplashPlaceholder, inlineSplashWidth, withInlineSplash } from './assets/lib/splashVariants';

const html = readFileSync('index.html', 'utf8');
const css = readFileSync('src/styles/boot.css', 'utf8');
const splash = appSplash();
const picture = drawSplash({ width: splash.imageWidth, height: splash.imageHeight, spinner: [splash.spinnerX, splash.spinnerY], appName: 'Oravelle' });

describe('the page’s own splash before the app mounts', () => {
  it('carries the configured picture in its stylesheet, at its inline width as WebP, and fetches no picture', async () => {
    const built = withInlineSplash(css, splash.splashImage.path, await inlineSplashPicture(picture));
    const urls = [...built.matchAll(/url\('([^']*)'\)/g)].map((m) => m[1]!);
    expect(urls.map((url) => url.slice(0, url.indexOf(',') + 1))).toEqual(['data:image/webp;base64,']);
    const inline = await sharp(Buffer.from(urls[0]!.slice(urls[0]!.indexOf(',') + 1), 'base64')).metadata();
    expect([inline.format, inline.width, inline.height]).toEqual(['webp', inlineSplashWidth, Math.round((inlineSplashWidth * splash.imageHeight) / splash.imageWidth)]);
    expect(() => withInlineSplash(css.replace(inlineSplashPlaceholder(splash.splashImage.path), "url('/elsewhere.webp')"), splash.splashImage.path, new Uint8Array(1))).toThrow('does not name the splash picture');
  });

  it('is styled by its own small stylesheet in the head', () => {
    expect(html.slice(0, html.indexOf('</head>'))).toContain('<link rel="stylesheet" href="/boot.css" />');
  });

  it('shows the configured logo in the middle', () => {
    expect(html).toContain(`<img class="boot-logo" src="/${splash.logoImage.path}"`);
  });

  it('lies over the picture’s dominant colour, so no frame is blank', () => {
    const color = `#${(dominantColor(picture) & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(css).toContain(`background-color: ${color};`);
  });
});

describe('the dominant colour', () => {
  it('is the mean of the colour bucket most pixels fall in, not the mean of the whole picture', async () => {
    const { Raster, rect, solid } = await import('./assets/lib/raster');
    const r = new Raster(10, 10, 0xff102030);
    r.fill([rect(0, 0, 10, 4)], solid(0xfff0f0f0));
    expect(dominantColor(r)).toBe(0xff102030);
  });
});
