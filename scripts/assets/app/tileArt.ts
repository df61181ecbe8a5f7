import { drawLines, fitLines } from '../lib/textLayout';
import { ellipse, linear, radial, Raster, rect, ring, solid, type Polygon } from '../lib/raster';
import * as emblems from '../lib/emblems';
import { palettes, white, type Palette, type PaletteName } from './palette';

export type Motif =
  | 'cross' | 'rosary' | 'book' | 'calendar' | 'radio' | 'feed' | 'globe' | 'chalice' | 'candle' | 'envelope' | 'share'
  | 'bubble' | 'shield' | 'mountain' | 'sunrise' | 'newspaper' | 'flower' | 'halo' | 'heart' | 'crown' | 'star' | 'music';

/** Draws a motif's emblem centred on (cx, cy) in a square of side s. */
export function drawEmblem(r: Raster, motif: Motif, cx: number, cy: number, s: number, p: Palette): void {
  const fill = (polys: Polygon[], color = p.emblem, opacity = 1) => r.fill(polys, solid(color), opacity);
  switch (motif) {
    case 'cross':
      fill(ring(cx, cy, s * 0.44, s * 0.41), p.accent, 0.7);
      return fill([emblems.cross(cx, cy, s * 0.72, s * 0.13)]);
    case 'rosary':
      return fill(emblems.rosary(cx, cy, s));
    case 'book':
      fill(emblems.book(cx, cy, s));
      return fill(emblems.bookMarks(cx, cy, s), p.dark ? p.to : white, 0.85);
    case 'calendar': {
      const { frame, marks } = emblems.calendar(cx, cy, s);
      fill(frame);
      return fill(marks, p.dark ? p.to : white, 0.9);
    }
    case 'radio':
      return fill(emblems.radioWaves(cx, cy, s));
    case 'feed':
      return fill(emblems.feed(cx, cy, s));
    case 'globe':
      return fill(emblems.globe(cx, cy, s));
    case 'chalice':
      return fill(emblems.chalice(cx, cy, s));
    case 'candle': {
      const { body, flame } = emblems.candle(cx, cy, s);
      r.fill([ellipse(cx, cy - s * 0.22, s * 0.3)], radial([cx, cy - s * 0.22], s * 0.3, { at: 0, color: 0x66fff1b0 }, { at: 1, color: 0x00fff1b0 }));
      fill(body, p.dark ? white : p.emblem);
      return fill(flame, 0xffffb000);
    }
    case 'envelope': {
      const { body, flap } = emblems.envelope(cx, cy, s);
      fill(body);
      return fill(flap, p.dark ? p.to : white);
    }
    case 'share':
      return fill(emblems.shareNodes(cx, cy, s));
    case 'bubble':
      fill(emblems.speechBubble(cx, cy, s));
      return fill([0, 1, 2].map((i) => ellipse(cx - s * 0.16 + i * s * 0.16, cy - s * 0.04, s * 0.045)), p.dark ? p.to : white);
    case 'shield':
      fill([emblems.shield(cx, cy, s)]);
      return fill([emblems.cross(cx, cy - s * 0.02, s * 0.42, s * 0.08)], p.dark ? p.to : white);
    case 'mountain':
      fill(emblems.mountain(cx, cy, s));
      return fill([emblems.star(cx + s * 0.26, cy - s * 0.3, s * 0.08, s * 0.035)], p.accent);
    case 'sunrise':
      return fill(emblems.sunrise(cx, cy, s));
    case 'newspaper': {
      const { sheet, lines } = emblems.newspaper(cx, cy, s);
      fill(sheet);
      return fill(lines, p.dark ? p.to : white, 0.85);
    }
    case 'flower':
      fill(emblems.flower(cx, cy, s));
      return fill([ellipse(cx, cy, s * 0.12)], p.accent);
    case 'halo':
      return fill(emblems.halo(cx, cy, s));
    case 'heart':
      fill(emblems.heart(cx, cy, s));
      return fill([emblems.cross(cx, cy - s * 0.38, s * 0.26, s * 0.05)], p.accent);
    case 'crown':
      return fill(emblems.crown(cx, cy, s));
    case 'star':
      return fill([emblems.star(cx, cy, s * 0.42, s * 0.18)]);
    case 'music':
      return fill(emblems.musicNote(cx, cy, s));
  }
}

/**
 * The ground of every picture: the palette's gradient from top to bottom and a stepped halo behind
 * the emblem. Flat steps and rows of one colour keep the files small.
 */
export function paintGround(r: Raster, p: Palette, halo: readonly [number, number, number]): void {
  const { width: w, height: h } = r;
  r.fill([rect(0, 0, w, h)], linear([0, 0], [0, h], { at: 0, color: p.from }, { at: 1, color: p.to }));
  const [hx, hy, hr] = halo;
  for (const k of [1, 0.7]) r.fill([ellipse(hx, hy, hr * k)], solid(0xffffffff), p.dark ? 0.06 : 0.2);
}

export interface TileArt {
  readonly width: number;
  readonly height: number;
  readonly motif: Motif;
  readonly palette: PaletteName;
  /** Text carried by the picture, for tiles whose configured title is not drawn. */
  readonly label?: string;
  readonly sublabel?: string;
  /** The label's size in pixels, when it should be larger than a title's. */
  readonly labelSize?: number;
  /** The card's title strip covers the foot of the picture. */
  readonly strip: boolean;
}

/**
 * A tile picture: the emblem, and the label beside it on wide tiles or under it on the others.
 * Without its text, the same picture as the label's ground (to find where the label stands).
 */
export function drawTile(art: TileArt, withText = true): Raster {
  const { width: w, height: h } = art;
  const p = palettes[art.palette];
  const r = new Raster(w, h);
  const wide = w >= h * 1.6;
  if (art.label && wide) {
    const s = h * 0.62;
    const cx = h * 0.58;
    paintGround(r, p, [cx, h / 2, s * 0.8]);
    drawEmblem(r, art.motif, cx, h / 2, s, p);
    if (withText) drawLabel(r, art, p, cx + s * 0.62, w - h * 0.16, h * 0.5, 'start');
  } else if (art.label) {
    // A large label and its sub-label end well above the foot, which the card's outline and a
    // slightly taller card than the picture may cut.
    const s = Math.min(w, h) * (art.labelSize ? 0.28 : 0.46);
    const cy = h * (art.labelSize ? 0.21 : 0.36);
    paintGround(r, p, [w / 2, cy, s * 0.9]);
    drawEmblem(r, art.motif, w / 2, cy, s, p);
    if (withText) drawLabel(r, art, p, w * 0.08, w * 0.92, h * (art.labelSize ? 0.5 : 0.74), 'center');
  } else {
    // The strip carries the title: keep the emblem in the part above it.
    const s = Math.min(w * 0.56, h * (art.strip ? 0.56 : 0.66));
    const cy = art.strip ? h * 0.4 : h / 2;
    paintGround(r, p, [w / 2, cy, s * 0.95]);
    drawEmblem(r, art.motif, w / 2, cy, s, p);
  }
  return r;
}

/** The label between x0 and x1, centred on the line `mid` (wide tiles) or starting there (others). */
function drawLabel(r: Raster, art: TileArt, p: Palette, x0: number, x1: number, mid: number, align: 'start' | 'center'): void {
  const width = x1 - x0;
  const strip = r.width >= r.height * 3;
  const base = art.labelSize ?? Math.min(r.height * (align === 'start' ? (strip ? 0.3 : 0.17) : 0.13), r.width * 0.1);
  const { lines, size } = fitLines(art.label!, width, art.sublabel ? 2 : 3, { font: 'open-sans-700', size: base });
  const lineHeight = size * 1.18;
  const subSize = size * 0.56;
  const blockHeight = lines.length * lineHeight + (art.sublabel ? subSize * 1.5 : 0);
  const top = align === 'start' ? mid - blockHeight / 2 : mid - lineHeight * 0.3;
  const x = align === 'start' ? x0 : (x0 + x1) / 2;
  drawLines(r, { lines, style: { font: 'open-sans-700', size }, x, y: top + size * 0.92, align, lineHeight }, solid(p.text));
  if (art.sublabel) {
    const y = top + lines.length * lineHeight + subSize * 1.1;
    const subLines = fitLines(art.sublabel, width, 1, { font: 'lato-700', size: subSize }).lines;
    drawLines(r, { lines: subLines, style: { font: 'lato-700', size: subSize }, x, y, align }, solid(p.accent));
  }
}
