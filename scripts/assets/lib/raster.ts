/**
 * A small deterministic rasteriser for the build-time pictures: anti-aliased filling of paths
 * (non-zero winding, 4x4 sub-samples per pixel), solid and gradient paints, source-over blending.
 * Pure arithmetic, so the same input gives the same bytes on every machine.
 */
export type Rgba = readonly [r: number, g: number, b: number, a: number];

/** 0xAARRGGBB to components 0..255. */
export function rgba(argb: number): Rgba {
  // Alpha sits in the top byte but comes last in the tuple: 0x80ff0000 gives [255, 0, 0, 128].
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];
}

export type Point = readonly [number, number];
/**
 * Filling joins the last point back to the first, so an outline need not repeat its starting
 * point.
 */
export type Polygon = readonly Point[];

/**
 * Positions run from 0 to 1 along the gradient, and a list must hold at least one stop, in
 * ascending order.
 */
export interface GradientStop {
  readonly at: number;
  readonly color: number;
}

export type Paint =
  | { readonly kind: 'solid'; readonly color: number }
  | { readonly kind: 'linear'; readonly from: Point; readonly to: Point; readonly stops: readonly GradientStop[] }
  | { readonly kind: 'radial'; readonly center: Point; readonly radius: number; readonly stops: readonly GradientStop[] };

export const solid = (color: number): Paint => ({ kind: 'solid', color });
export const linear = (from: Point, to: Point, ...stops: GradientStop[]): Paint => ({ kind: 'linear', from, to, stops });
export const radial = (center: Point, radius: number, ...stops: GradientStop[]): Paint => ({ kind: 'radial', center, radius, stops });

/**
 * Finds the first pair of neighbouring stops around t and mixes their colours per channel. When no
 * pair matches, a and b stay the first and last stop and the clamped k picks the nearer end: with
 * stops at 0.2 and 0.8, t = 0.1 gives k = 0, the first colour.
 */
function lerpStops(stops: readonly GradientStop[], t: number): Rgba {
  const clamped = Math.min(1, Math.max(0, t));
  let a = stops[0]!;
  let b = stops[stops.length - 1]!;
  for (let i = 0; i < stops.length - 1; i++) {
    if (clamped >= stops[i]!.at && clamped <= stops[i + 1]!.at) {
      a = stops[i]!;
      b = stops[i + 1]!;
      break;
    }
  }
  // Two stops at the same position, or a single stop, give a span of 0; using 1 instead avoids
  // dividing zero by zero.
  const span = b.at - a.at || 1;
  const k = Math.min(1, Math.max(0, (clamped - a.at) / span));
  const ca = rgba(a.color);
  const cb = rgba(b.color);
  return [ca[0] + (cb[0] - ca[0]) * k, ca[1] + (cb[1] - ca[1]) * k, ca[2] + (cb[2] - ca[2]) * k, ca[3] + (cb[3] - ca[3]) * k];
}

function paintAt(paint: Paint, x: number, y: number): Rgba {
  switch (paint.kind) {
    case 'solid':
      return rgba(paint.color);
    case 'linear': {
      const [x0, y0] = paint.from;
      const [x1, y1] = paint.to;
      const dx = x1 - x0;
      const dy = y1 - y0;
      const len2 = dx * dx + dy * dy || 1;
      // Projects the pixel onto the line between the two points, so only the distance along it
      // counts. From (0, 0) to (10, 0), any pixel with x = 5 gives 50 / 100 = 0.5.
      return lerpStops(paint.stops, ((x - x0) * dx + (y - y0) * dy) / len2);
    }
    case 'radial': {
      const [cx, cy] = paint.center;
      return lerpStops(paint.stops, Math.hypot(x - cx, y - cy) / paint.radius);
    }
  }
}

/**
 * Sample rows per pixel row, and also the horizontal steps per pixel; coverage is divided by it so
 * that a full pixel adds up to 1.
 */
const SUB = 4;

export class Raster {
  readonly data: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
    background = 0x00000000,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
    // The new array is already transparent black, so a background of 0 needs no fill.
    if (background !== 0) this.fill([[[0, 0], [width, 0], [width, height], [0, height]]], solid(background));
  }

  /** Fills the polygons (non-zero winding) with a paint at an overall opacity. */
  fill(polygons: readonly Polygon[], paint: Paint, opacity = 1): void {
    const edges: { x0: number; y0: number; x1: number; y1: number; dir: number }[] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const poly of polygons) {
      for (let i = 0; i < poly.length; i++) {
        const [ax, ay] = poly[i]!;
        const [bx, by] = poly[(i + 1) % poly.length]!;
        // A horizontal edge crosses no sample row, and its zero height would later be a divisor.
        if (ay === by) continue;
        const dir = by > ay ? 1 : -1;
        // Edges are stored top to bottom for the row test below, while dir keeps the direction in
        // which the outline ran, which the winding sum needs.
        edges.push(dir > 0 ? { x0: ax, y0: ay, x1: bx, y1: by, dir } : { x0: bx, y0: by, x1: ax, y1: ay, dir });
        minY = Math.min(minY, ay, by);
        maxY = Math.max(maxY, ay, by);
      }
    }
    if (edges.length === 0) return;
    const rowStart = Math.max(0, Math.floor(minY));
    const rowEnd = Math.min(this.height, Math.ceil(maxY));
    const coverage = new Float32Array(this.width + 1);
    const crossings: { x: number; dir: number }[] = [];
    for (let row = rowStart; row < rowEnd; row++) {
      coverage.fill(0);
      let any = false;
      for (let s = 0; s < SUB; s++) {
        // Samples lie in the middle of each quarter row: row 3 is sampled at 3.125, 3.375, 3.625
        // and 3.875.
        const sy = row + (s + 0.5) / SUB;
        crossings.length = 0;
        for (const e of edges) {
          // The top end counts and the bottom end does not, so a corner shared by two edges that
          // continue downwards is crossed once, not twice.
          if (sy < e.y0 || sy >= e.y1) continue;
          crossings.push({ x: e.x0 + ((sy - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
        }
        if (crossings.length < 2) continue;
        // The winding sum below is only valid when the crossings are taken from left to right.
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i]!.dir;
          // A sum of zero means the span up to the next crossing is outside the shape, such as the
          // hole of a ring.
          if (winding === 0) continue;
          const xa = Math.max(0, crossings[i]!.x);
          const xb = Math.min(this.width, crossings[i + 1]!.x);
          if (xb <= xa) continue;
          any = true;
          // Horizontal coverage in sub-steps of 1/SUB pixel.
          for (let sx = Math.floor(xa * SUB); sx < Math.ceil(xb * SUB); sx++) {
            const left = Math.max(xa, sx / SUB);
            const right = Math.min(xb, (sx + 1) / SUB);
            // Adds the exact width covered, weighted by one sample row. A span from 1.1 to 1.5
            // adds (0.15 + 0.25) / 4 = 0.1 to pixel 1, so four such rows give 0.4.
            if (right > left) coverage[Math.floor(sx / SUB)]! += (right - left) / SUB;
          }
        }
      }
      if (!any) continue;
      for (let x = 0; x < this.width; x++) {
        const c = coverage[x]!;
        if (c <= 0) continue;
        const [r, g, b, a] = paintAt(paint, x + 0.5, row + 0.5);
        // Polygons of one call share this coverage, so where they overlap the paint is blended
        // once. The limit of 1 absorbs rounding in the sums.
        this.#blend(x, row, r, g, b, (a / 255) * Math.min(1, c) * opacity);
      }
    }
  }

  /**
   * Colours are stored unmultiplied by alpha, hence the division by outA. Red at alpha 0.5 over
   * opaque white gives outA = 1 and green 127.5, which the clamped array stores as 128.
   */
  #blend(x: number, y: number, r: number, g: number, b: number, alpha: number): void {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3]! / 255;
    const outA = alpha + da * (1 - alpha);
    if (outA <= 0) return;
    d[i] = (r * alpha + d[i]! * da * (1 - alpha)) / outA;
    d[i + 1] = (g * alpha + d[i + 1]! * da * (1 - alpha)) / outA;
    d[i + 2] = (b * alpha + d[i + 2]! * da * (1 - alpha)) / outA;
    d[i + 3] = outA * 255;
  }
}

/** Shapes as polygons. */
export function rect(x: number, y: number, w: number, h: number): Polygon {
  return [[x, y], [x + w, y], [x + w, y + h], [x, y + h]];
}

/**
 * The default is 1.5 segments per unit of the larger radius, with a minimum of 32: radius 100
 * gives 150, radius 10 gives 32.
 */
export function ellipse(cx: number, cy: number, rx: number, ry = rx, segments = Math.max(32, Math.ceil(Math.max(rx, ry) * 1.5))): Polygon {
  const pts: Point[] = [];
  for (let i = 0; i < segments; i++) {
    const t = (i / segments) * Math.PI * 2;
    pts.push([cx + Math.cos(t) * rx, cy + Math.sin(t) * ry]);
  }
  return pts;
}

/** A ring as two polygons of opposite winding. */
export function ring(cx: number, cy: number, outer: number, inner: number): Polygon[] {
  // Both polygons must go to the same fill call, where the windings cancel inside the inner circle
  // (1 - 1 = 0) and leave the hole.
  return [ellipse(cx, cy, outer), [...ellipse(cx, cy, inner)].reverse()];
}

export function roundedRect(x: number, y: number, w: number, h: number, radius: number): Polygon {
  // Limits the radius to half the shorter side: a 10 by 40 box with radius 8 uses 5.
  const r = Math.min(radius, w / 2, h / 2);
  const pts: Point[] = [];
  const corner = (cx: number, cy: number, start: number) => {
    const steps = Math.max(6, Math.ceil(r));
    for (let i = 0; i <= steps; i++) {
      const t = start + (i / steps) * (Math.PI / 2);
      pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
    }
  };
  // The corners run clockwise on screen from the top right. The straight sides come from joining
  // one arc's end to the next arc's start, so another order would make the outline cross itself.
  corner(x + w - r, y + r, -Math.PI / 2);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, Math.PI / 2);
  corner(x + r, y + r, Math.PI);
  return pts;
}

/** A Latin cross centred on (cx, cy), `size` high. */
export function cross(cx: number, cy: number, size: number, thickness = size * 0.18): Polygon {
  const h = size / 2;
  const t = thickness / 2;
  // The bar lies above the centre: for size 100 its middle is at cy - 18 and it reaches 32 to each
  // side.
  const arm = cy - size * 0.18;
  const w = size * 0.32;
  return [
    [cx - t, cy - h], [cx + t, cy - h], [cx + t, arm - t], [cx + w, arm - t], [cx + w, arm + t], [cx + t, arm + t],
    [cx + t, cy + h], [cx - t, cy + h], [cx - t, arm + t], [cx - w, arm + t], [cx - w, arm - t], [cx - t, arm - t],
  ];
}

/** A star with `points` tips. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5, rotation = -Math.PI / 2): Polygon {
  const pts: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Tips and notches alternate, so five tips give ten points 36 degrees apart; the default
    // rotation puts the first tip straight up.
    const r = i % 2 === 0 ? outer : inner;
    const t = rotation + (i / (points * 2)) * Math.PI * 2;
    pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
  }
  return pts;
}
