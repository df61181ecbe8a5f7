// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appSplash } from '../src/config/app';
import { splashVariantFormats, splashVariantPath, splashVariantWidths } from '../src/core/splash/splashPicture';
import { drawSplash } from './assets/app/brandArt';
import { dominantColor } from './assets/lib/splashVariants';

const html = readFileSync('index.html', 'utf8');
const css = readFileSync('src/styles/boot.css', 'utf8');
const splash = appSplash();
const variant = (width: number, extension: string) => `/${splashVariantPath(splash.splashImage.path, width, extension)}`;

describe('the page’s own splash before the app mounts', () => {
  it('chooses among every variant of the configured picture by format and density, with a JPEG for browsers without a choice', () => {
    const set = css.slice(css.indexOf('image-set('), css.indexOf(');', css.indexOf('image-set(')));
    const expected = splashVariantFormats.flatMap((format) => splashVariantWidths.map((width, i) => `url('${variant(width, format.extension)}') type('${format.type}') ${i + 1}x`));
    expect(set.split(',').map((entry) => entry.replace('image-set(', '').trim())).toEqual(expected);
    expect(css).toContain(`background-image: url('${variant(1080, 'jpg')}');`);
  });

  it('is styled by its own small stylesheet in the head, which the shell generator serves as it is', () => {
    expect(html.slice(0, html.indexOf('</head>'))).toContain('<link rel="stylesheet" href="/boot.css" />');
    expect(readFileSync('scripts/assets/generators/shell.ts', 'utf8')).toContain("out.write('boot.css', readFileSync('src/styles/boot.css'))");
  });

  it('shows the configured logo in the middle', () => {
    expect(html).toContain(`<img class="boot-logo" src="/${splash.logoImage.path}"`);
  });

  it('lies over the picture’s dominant colour, so no frame is blank', () => {
    const picture = drawSplash({ width: splash.imageWidth, height: splash.imageHeight, spinner: [splash.spinnerX, splash.spinnerY], appName: 'Oravelle' });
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
