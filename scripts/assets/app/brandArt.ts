import * as emblems from '../lib/emblems';
import { cross, ellipse, linear, Raster, rect, ring, roundedRect, solid } from '../lib/raster';
import { drawLines } from '../lib/textLayout';
import { gold, lightBlue, navy, palettes, red, white } from './palette';
import { drawEmblem, paintGround } from './tileArt';

/** The app's mark: a gold-ringed white cross on a navy disc, on a transparent ground. */
export function drawLogo(size: number): Raster {
  const r = new Raster(size, size);
  const c = size / 2;
  r.fill([ellipse(c, c, size * 0.48)], linear([0, 0], [0, size], { at: 0, color: 0xff15588f }, { at: 1, color: navy }));
  r.fill(ring(c, c, size * 0.48, size * 0.44), solid(gold));
  r.fill(ring(c, c, size * 0.39, size * 0.375), solid(gold), 0.6);
  r.fill([cross(c, c, size * 0.5, size * 0.085)], solid(white));
  r.fill([ellipse(c, c - size * 0.09, size * 0.035)], solid(red));
  return r;
}

export interface SplashLayout {
  readonly width: number;
  readonly height: number;
  /** Where the splash screen centres its spinner. */
  readonly spinner: readonly [number, number];
  readonly appName: string;
}

/**
 * The splash picture: the app's name above the centre, where the splash screen draws the logo
 * over a quiet halo, and nothing but the ground around the spinner's point. The layout keeps to
 * the middle 1100 pixels so tall phones, which crop the sides, keep all of it.
 */
export function drawSplash(layout: SplashLayout): Raster {
  const { width: w, height: h } = layout;
  const r = new Raster(w, h);
  const cx = w / 2;
  const cy = h / 2;
  r.fill([rect(0, 0, w, h)], linear([0, 0], [0, h], { at: 0, color: 0xff123f6c }, { at: 0.55, color: navy }, { at: 1, color: 0xff021a33 }));
  // The halo the logo sits in, and two fine rings around it.
  r.fill([ellipse(cx, cy, 230)], solid(white), 0.07);
  r.fill(ring(cx, cy, 330, 324), solid(gold), 0.55);
  drawLines(r, { lines: [layout.appName], style: { font: 'open-sans-700', size: 168 }, x: cx, y: cy - 560, align: 'center' }, solid(white));
  r.fill([rect(cx - 150, cy - 500, 300, 6)], solid(gold));
  drawLines(r, { lines: ['Daily readings · Prayers · Radio'], style: { font: 'lato-400', size: 52 }, x: cx, y: cy - 410, align: 'center' }, solid(lightBlue));
  // Below the spinner: the two languages, and the app bar's red and gold as a foot.
  const [, sy] = layout.spinner;
  drawLines(r, { lines: ['English  ·  Español'], style: { font: 'lato-700', size: 46 }, x: cx, y: sy + 330, align: 'center' }, solid(lightBlue), 0.85);
  r.fill([rect(0, h - 96, w, 60)], solid(red));
  r.fill([rect(0, h - 36, w, 12)], solid(gold));
  return r;
}

/** The drawer's header: the drawer's cream with a red cross to the right, the title's side left calm. */
export function drawDrawerHeader(width: number, height: number): Raster {
  const r = new Raster(width, height);
  const p = palettes.sand;
  paintGround(r, p, [width * 0.76, height * 0.45, height * 0.42]);
  drawEmblem(r, 'cross', width * 0.76, height * 0.45, height * 0.62, { ...p, emblem: red, accent: red });
  r.fill([rect(0, height - 10, width, 10)], solid(red));
  r.fill([rect(0, height - 14, width, 4)], solid(gold));
  return r;
}

/** A contact page's header: light at its lower left, where the page writes its heading in navy. */
export function drawContactHeader(width: number, height: number): Raster {
  const r = new Raster(width, height);
  const p = palettes.sky;
  paintGround(r, p, [width * 0.7, height * 0.38, height * 0.36]);
  drawEmblem(r, 'envelope', width * 0.62, height * 0.36, height * 0.42, p);
  drawEmblem(r, 'bubble', width * 0.84, height * 0.24, height * 0.26, { ...p, emblem: red, to: white, dark: false });
  r.fill([rect(0, height - 8, width, 8)], solid(navy), 0.9);
  return r;
}

/** A round share button's picture: the share or chat sign on the app's colours. */
export function drawShareButton(size: number, kind: 'social' | 'messenger'): Raster {
  const r = new Raster(size, size);
  const p = kind === 'social' ? palettes.navy : palettes.red;
  r.fill([rect(0, 0, size, size)], linear([0, 0], [0, size], { at: 0, color: p.from }, { at: 1, color: p.to }));
  drawEmblem(r, kind === 'social' ? 'share' : 'bubble', size / 2, size / 2, size * 0.62, { ...p, emblem: white, to: p.to });
  return r;
}

/** The player's picture for a track without its own: music notes under a small cross. */
export function drawArtwork(size: number): Raster {
  const r = new Raster(size, size);
  r.fill([roundedRect(0, 0, size, size, size * 0.12)], linear([0, 0], [0, size], { at: 0, color: 0xff15588f }, { at: 1, color: navy }));
  r.fill(ring(size / 2, size / 2, size * 0.4, size * 0.385), solid(gold), 0.7);
  r.fill(emblems.musicNote(size / 2, size * 0.54, size * 0.5), solid(white));
  r.fill([cross(size / 2, size * 0.2, size * 0.12, size * 0.025)], solid(gold));
  return r;
}
