/**
 * Simple emblems as polygons, drawn centred on (cx, cy) within a square of side `s`, for the
 * build-time pictures. Each returns polygons ready for `Raster.fill` (non-zero winding; holes run
 * the other way).
 */
import { cross, ellipse, rect, ring, roundedRect, star, type Point, type Polygon } from './raster';

/** A band between two radii from angle a0 to a1 (radians, clockwise on screen). */
export function arcBand(cx: number, cy: number, inner: number, outer: number, a0: number, a1: number, steps = 48): Polygon {
  // The outline runs along the outer radius from a0 to a1 and back along the inner one, closing
  // into a single polygon. An inner radius of 0 collapses the way back to the centre and gives a
  // pie slice, as `sunrise` uses it.
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + Math.cos(t) * outer, cy + Math.sin(t) * outer]);
  }
  for (let i = steps; i >= 0; i--) {
    const t = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + Math.cos(t) * inner, cy + Math.sin(t) * inner]);
  }
  return pts;
}

/**
 * Copies before reversing, because `reverse` works in place. Turned round, a shape inside another
 * cancels its winding and becomes a hole.
 */
const reversed = (p: Polygon): Polygon => [...p].reverse();

/** A straight band of width w from one point to another. */
export function stroke(a: Point, b: Point, w: number): Polygon {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // The fallback to 1 avoids dividing by zero when both points coincide; the band then has no
  // area.
  const len = Math.hypot(dx, dy) || 1;
  // (nx, ny) is half the width at right angles to the line. From (0, 0) to (10, 0) with w = 4 it
  // is (0, 2), giving corners at y = 2 and y = -2; the ends are cut flat at the points.
  const nx = (-dy / len) * (w / 2);
  const ny = (dx / len) * (w / 2);
  return [[a[0] + nx, a[1] + ny], [b[0] + nx, b[1] + ny], [b[0] - nx, b[1] - ny], [a[0] - nx, a[1] - ny]];
}

/**
 * Two circles over a triangle that ends in the tip. The pieces overlap, and such overlaps stay
 * filled only while the pieces run the same way round; opposite directions would cancel out and
 * cut holes.
 */
export function heart(cx: number, cy: number, s: number): Polygon[] {
  const r = s * 0.26;
  return [ellipse(cx - r * 0.95, cy - s * 0.12, r), ellipse(cx + r * 0.95, cy - s * 0.12, r), [[cx - s * 0.49, cy - s * 0.06], [cx + s * 0.49, cy - s * 0.06], [cx, cy + s * 0.45]]];
}

/**
 * A zigzag body with a separate band below and a ball on each of the three tips. With s = 100
 * around 0 the body ends at y = 21 and the band starts at 25.2, which leaves a visible gap.
 */
export function crown(cx: number, cy: number, s: number): Polygon[] {
  const w = s * 0.9;
  const h = s * 0.6;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  const body: Polygon = [
    [x0, y0 + h * 0.2], [x0 + w * 0.25, y0 + h * 0.55], [cx, y0], [x0 + w * 0.75, y0 + h * 0.55], [x0 + w, y0 + h * 0.2], [x0 + w * 0.9, y0 + h * 0.85], [x0 + w * 0.1, y0 + h * 0.85],
  ];
  return [body, rect(x0 + w * 0.1, y0 + h * 0.92, w * 0.8, h * 0.12), ellipse(x0, y0 + h * 0.16, s * 0.06), ellipse(cx, y0 - s * 0.04, s * 0.06), ellipse(x0 + w, y0 + h * 0.16, s * 0.06)];
}

/** An open book with a cross on its right page. */
export function book(cx: number, cy: number, s: number): Polygon[] {
  // Only the two pages are built here, 0.04 s apart at the fold; the text lines and the cross come
  // from `bookMarks`, to be painted over them in another colour.
  const w = s * 0.46;
  const h = s * 0.62;
  const top = cy - h / 2;
  const left: Polygon = [[cx - s * 0.02, top + h * 0.08], [cx - w, top], [cx - w, top + h], [cx - s * 0.02, top + h * 1.06]];
  const right: Polygon = [[cx + s * 0.02, top + h * 0.08], [cx + w, top], [cx + w, top + h], [cx + s * 0.02, top + h * 1.06]];
  return [left, right];
}

/**
 * Takes the same cx, cy and s as `book`, and repeats its page width of 0.46 s, so a change to one
 * has to be made in the other. Four lines go on the left page and the cross in the middle of the
 * right one.
 */
export function bookMarks(cx: number, cy: number, s: number): Polygon[] {
  const w = s * 0.46;
  const lines: Polygon[] = [];
  for (let i = 0; i < 4; i++) lines.push(rect(cx - w * 0.82, cy - s * 0.16 + i * s * 0.1, w * 0.62, s * 0.025));
  lines.push(cross(cx + w * 0.5, cy, s * 0.32, s * 0.05));
  return lines;
}

/**
 * Frame and marks come back apart because marks filled in the frame's colour would vanish in it.
 */
export function calendar(cx: number, cy: number, s: number): { frame: Polygon[]; marks: Polygon[] } {
  const w = s * 0.8;
  const h = s * 0.72;
  const x0 = cx - w / 2;
  // The sheet is lowered to make room for the two hooks: with s = 100 around 0 it spans -32 to 40,
  // and the hooks start at -40.
  const y0 = cy - h / 2 + s * 0.04;
  const marks: Polygon[] = [];
  // The last column ends at 0.885 w and the last row at 0.9 h, so the twelve cells stay inside the
  // sheet.
  for (let row = 0; row < 3; row++) for (let col = 0; col < 4; col++) marks.push(roundedRect(x0 + w * (0.1 + col * 0.215), y0 + h * (0.38 + row * 0.2), w * 0.14, h * 0.12, s * 0.015));
  return {
    frame: [roundedRect(x0, y0, w, h, s * 0.07), rect(x0 + w * 0.2, y0 - s * 0.08, s * 0.06, s * 0.16), rect(x0 + w * 0.8 - s * 0.06, y0 - s * 0.08, s * 0.06, s * 0.16)],
    marks: [rect(x0, y0 + h * 0.22, w, h * 0.03), ...marks],
  };
}

/** A ring of beads with a pendant and a small cross: a rosary. */
export function rosary(cx: number, cy: number, s: number): Polygon[] {
  const out: Polygon[] = [];
  const r = s * 0.3;
  const beads = 24;
  for (let i = 0; i < beads; i++) {
    // Angles start at the bottom of the ring, since y grows downwards, and are shifted by half a
    // step so that no bead sits exactly there.
    const t = Math.PI / 2 + ((i + 0.5) / beads) * Math.PI * 2;
    // Leaves out the beads 7.5° from the bottom and from the top, where the cosine is 0.991; the
    // next ones, at 22.5°, give 0.924 and stay. Of 24 places 20 are drawn.
    if (Math.abs(Math.cos(t - Math.PI / 2)) > 0.985) continue;
    out.push(ellipse(cx + Math.cos(t) * r, cy - s * 0.08 + Math.sin(t) * r * 0.9, s * (i % 6 === 0 ? 0.035 : 0.024)));
  }
  // The ring's lowest point is at cy + 0.19 s, and these beads continue from it in steps of 0.055
  // s.
  for (let i = 1; i <= 3; i++) out.push(ellipse(cx, cy - s * 0.08 + r * 0.9 + i * s * 0.055, s * 0.022));
  out.push(cross(cx, cy + r + s * 0.2, s * 0.2, s * 0.04));
  return out;
}

/** Broadcast waves on both sides of a mast. */
export function radioWaves(cx: number, cy: number, s: number): Polygon[] {
  const out: Polygon[] = [ellipse(cx, cy - s * 0.12, s * 0.06), [[cx - s * 0.03, cy - s * 0.08], [cx + s * 0.03, cy - s * 0.08], [cx + s * 0.12, cy + s * 0.38], [cx - s * 0.12, cy + s * 0.38]]];
  for (const k of [1, 2, 3]) {
    // The bands cover 0.16 to 0.20, 0.26 to 0.30 and 0.36 to 0.40 of s, around the mast's dot.
    // Each opens 50.4° above and below the horizontal, and the left one mirrors the right.
    const inner = s * (0.06 + k * 0.1);
    out.push(arcBand(cx, cy - s * 0.12, inner, inner + s * 0.04, -Math.PI * 0.28, Math.PI * 0.28));
    out.push(reversed(arcBand(cx, cy - s * 0.12, inner, inner + s * 0.04, Math.PI * 0.72, Math.PI * 1.28)));
  }
  return out;
}

/** The feed sign: a dot and two quarter bands. */
export function feed(cx: number, cy: number, s: number): Polygon[] {
  // Both bands are centred on this lower left corner. The outer one reaches 0.56 s, which brings
  // it exactly to cx + 0.28 s and cy - 0.28 s.
  const ox = cx - s * 0.28;
  const oy = cy + s * 0.28;
  return [ellipse(ox + s * 0.07, oy - s * 0.07, s * 0.075), arcBand(ox, oy, s * 0.26, s * 0.36, -Math.PI / 2, 0), arcBand(ox, oy, s * 0.46, s * 0.56, -Math.PI / 2, 0)];
}

/**
 * The outer circle and the meridian are outlines because their inner shapes run the other way. The
 * upper and lower bars lie at half the radius, where the circle is 0.866 r wide to each side, so
 * at 0.86 r they end just within its edge.
 */
export function globe(cx: number, cy: number, s: number): Polygon[] {
  const r = s * 0.4;
  const w = s * 0.035;
  return [
    ...ring(cx, cy, r, r - w),
    ellipse(cx, cy, r * 0.45, r),
    reversed(ellipse(cx, cy, r * 0.45 - w, r - w)),
    rect(cx - w / 2, cy - r, w, 2 * r),
    rect(cx - r, cy - w / 2, 2 * r, w),
    rect(cx - r * 0.86, cy - r * 0.5 - w / 2, r * 1.72, w),
    rect(cx - r * 0.86, cy + r * 0.5 - w / 2, r * 1.72, w),
  ];
}

/**
 * The cup is the lower half of an ellipse, closed by a straight rim at cy - 0.12 s. The stem
 * starts 0.02 s above the cup's lowest point so that no seam shows, and the disc floats 0.06 s
 * over the rim.
 */
export function chalice(cx: number, cy: number, s: number): Polygon[] {
  const cup: Point[] = [];
  for (let i = 0; i <= 24; i++) {
    const t = Math.PI * (i / 24);
    cup.push([cx - Math.cos(t) * s * 0.28, cy - s * 0.12 + Math.sin(t) * s * 0.26]);
  }
  return [cup, rect(cx - s * 0.035, cy + s * 0.12, s * 0.07, s * 0.2), [[cx - s * 0.2, cy + s * 0.38], [cx + s * 0.2, cy + s * 0.38], [cx + s * 0.08, cy + s * 0.3], [cx - s * 0.08, cy + s * 0.3]], ellipse(cx, cy - s * 0.3, s * 0.12)];
}

export function candle(cx: number, cy: number, s: number): { body: Polygon[]; flame: Polygon[] } {
  const flame: Point[] = [];
  for (let i = 0; i <= 32; i++) {
    const t = (i / 32) * Math.PI * 2;
    const r = s * 0.09;
    const y = Math.sin(t) * r * 1.9;
    // Only the upper half has a negative sine, so only it is narrowed: 45° above the middle the
    // width shrinks to about 0.68, which draws the flame to a point.
    flame.push([cx + Math.cos(t) * r * (1 - 0.45 * Math.max(0, -Math.sin(t))), cy - s * 0.22 + y]);
  }
  return { body: [roundedRect(cx - s * 0.11, cy - s * 0.02, s * 0.22, s * 0.44, s * 0.02), rect(cx - s * 0.24, cy + s * 0.42, s * 0.48, s * 0.04)], flame: [flame] };
}

/**
 * The flap's two strokes meet at 0.55 h on the middle line. They lie within the body, so they have
 * to be painted after it and in another colour.
 */
export function envelope(cx: number, cy: number, s: number): { body: Polygon[]; flap: Polygon[] } {
  const w = s * 0.84;
  const h = s * 0.56;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  return { body: [roundedRect(x0, y0, w, h, s * 0.04)], flap: [stroke([x0 + s * 0.03, y0 + s * 0.03], [cx, y0 + h * 0.55], s * 0.05), stroke([x0 + w - s * 0.03, y0 + s * 0.03], [cx, y0 + h * 0.55], s * 0.05)] };
}

/** Three joined nodes: the share sign. */
export function shareNodes(cx: number, cy: number, s: number): Polygon[] {
  const a: Point = [cx + s * 0.26, cy - s * 0.26];
  const b: Point = [cx - s * 0.26, cy];
  const c: Point = [cx + s * 0.26, cy + s * 0.26];
  // The strokes end at the nodes' centres, where the discs hide their flat ends.
  return [stroke(a, b, s * 0.06), stroke(b, c, s * 0.06), ellipse(a[0], a[1], s * 0.12), ellipse(b[0], b[1], s * 0.12), ellipse(c[0], c[1], s * 0.12)];
}

/**
 * The tail's two upper corners lie inside the ellipse, so the shapes join without a gap.
 */
export function speechBubble(cx: number, cy: number, s: number): Polygon[] {
  return [ellipse(cx, cy - s * 0.04, s * 0.4, s * 0.32), [[cx - s * 0.3, cy + s * 0.12], [cx - s * 0.08, cy + s * 0.24], [cx - s * 0.36, cy + s * 0.38]]];
}

/**
 * One outline: the top edge, the right side down, the left side up. The sides are straight until
 * cy - 0.06 s, then the factor 1 - t brings both to the tip at cy + 0.42 s.
 */
export function shield(cx: number, cy: number, s: number): Polygon {
  const pts: Point[] = [[cx - s * 0.34, cy - s * 0.36], [cx + s * 0.34, cy - s * 0.36]];
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    pts.push([cx + s * 0.34 * (1 - t) * Math.cos((t * Math.PI) / 2.4), cy - s * 0.06 + t * s * 0.48]);
  }
  for (let i = 16; i >= 0; i--) {
    const t = i / 16;
    pts.push([cx - s * 0.34 * (1 - t) * Math.cos((t * Math.PI) / 2.4), cy - s * 0.06 + t * s * 0.48]);
  }
  return pts;
}

/**
 * Both triangles run the same way and share a base line, so they merge into one silhouette.
 */
export function mountain(cx: number, cy: number, s: number): Polygon[] {
  return [
    [[cx - s * 0.46, cy + s * 0.3], [cx - s * 0.08, cy - s * 0.3], [cx + s * 0.3, cy + s * 0.3]],
    [[cx - s * 0.05, cy + s * 0.3], [cx + s * 0.2, cy - s * 0.08], [cx + s * 0.46, cy + s * 0.3]],
  ];
}

export function sunrise(cx: number, cy: number, s: number): Polygon[] {
  const out: Polygon[] = [arcBand(cx, cy + s * 0.2, 0, s * 0.24, Math.PI, Math.PI * 2)];
  for (let i = 0; i < 7; i++) {
    // Each ray sits in the middle of one of seven equal sectors of the upper half turn; the
    // fourth, at i = 3, points straight up.
    const t = Math.PI + ((i + 0.5) / 7) * Math.PI;
    out.push(stroke([cx + Math.cos(t) * s * 0.32, cy + s * 0.2 + Math.sin(t) * s * 0.32], [cx + Math.cos(t) * s * 0.46, cy + s * 0.2 + Math.sin(t) * s * 0.46], s * 0.045));
  }
  out.push(rect(cx - s * 0.48, cy + s * 0.24, s * 0.96, s * 0.04));
  return out;
}

export function newspaper(cx: number, cy: number, s: number): { sheet: Polygon[]; lines: Polygon[] } {
  const w = s * 0.76;
  const h = s * 0.62;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  const lines: Polygon[] = [rect(x0 + w * 0.08, y0 + h * 0.12, w * 0.84, h * 0.14), rect(x0 + w * 0.08, y0 + h * 0.36, w * 0.38, h * 0.4)];
  // The fifth line ends at 0.36 + 4 × 0.09 + 0.04 = 0.76 h, level with the bottom of the block on
  // the left.
  for (let i = 0; i < 5; i++) lines.push(rect(x0 + w * 0.54, y0 + h * (0.36 + i * 0.09), w * 0.38, h * 0.04));
  return { sheet: [roundedRect(x0, y0, w, h, s * 0.03)], lines };
}

/** A flower of rounded petals. */
export function flower(cx: number, cy: number, s: number): Polygon[] {
  const out: Polygon[] = [];
  for (let i = 0; i < 8; i++) {
    const t = (i / 8) * Math.PI * 2;
    // Neighbouring petals overlap, but none reaches the centre: 0.2 s less 0.13 s leaves an open
    // middle of 0.07 s radius.
    out.push(ellipse(cx + Math.cos(t) * s * 0.2, cy + Math.sin(t) * s * 0.2, s * 0.13));
  }
  return out;
}

/** A halo, seen from the side, over a small cross. */
export function halo(cx: number, cy: number, s: number): Polygon[] {
  const y = cy - s * 0.34;
  // The reversed inner ellipse opens the halo into a band, 0.06 s thick at the sides and 0.045 s
  // above and below.
  return [ellipse(cx, y, s * 0.3, s * 0.1), reversed(ellipse(cx, y, s * 0.24, s * 0.055)), cross(cx, cy + s * 0.1, s * 0.56, s * 0.09)];
}

/** Two eighth notes joined by a beam. */
export function musicNote(cx: number, cy: number, s: number): Polygon[] {
  // A stem's right edge stands r from its head's centre, inside the head's half width of 1.15 r,
  // so the two join. The beam covers both stem tops.
  const r = s * 0.13;
  const x1 = cx - s * 0.2;
  const x2 = cx + s * 0.22;
  const y1 = cy + s * 0.26;
  const y2 = cy + s * 0.18;
  const w = s * 0.06;
  return [
    ellipse(x1, y1, r * 1.15, r * 0.85),
    ellipse(x2, y2, r * 1.15, r * 0.85),
    rect(x1 + r - w, cy - s * 0.28, w, y1 - (cy - s * 0.28)),
    rect(x2 + r - w, cy - s * 0.36, w, y2 - (cy - s * 0.36)),
    [[x1 + r - w, cy - s * 0.28], [x2 + r, cy - s * 0.38], [x2 + r, cy - s * 0.26], [x1 + r - w, cy - s * 0.16]],
  ];
}

/**
 * Passed on so that the emblems and these two shapes can be imported from one module.
 */
export { cross, star };
