/** One command of an outline: move, line or quadratic curve (control point, then end point), or close. */
export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

const margin = 8;
const radius = 2;
const sideInset = 32;
const maxBottom = 320;

/**
 * The outline of the language popup: a tab 8 larger than the button on each side, over a body from
 * 32 in from either side of the area and from 8 below the button down to 320 at most, every corner
 * rounded with radius 2. `anchor` is the button's bottom-left corner in the area's coordinates.
 */
export function languageBubblePath(area: Size, anchor: Point, button: Size): PathCommand[] {
  const { width: W } = area;
  const { x: ax, y: ay } = anchor;
  const { width: w, height: h } = button;
  const B = Math.min(area.height, maxBottom);
  const T = ay + margin;
  const tabTop = ay - h - margin;
  const tabLeft = ax - margin;
  const tabRight = ax + w + margin;
  const bodyLeft = sideInset;
  const bodyRight = W - sideInset;
  const M = (x: number, y: number): PathCommand => ({ op: 'M', x, y });
  const L = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
  const Q = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: 'Q', cx, cy, x, y });
  return [
    M(radius, T),
    L(tabLeft, T),
    L(tabLeft, tabTop + radius),
    Q(tabLeft, tabTop, tabLeft + radius, tabTop),
    L(tabRight - radius, tabTop),
    Q(tabRight, tabTop, tabRight, tabTop + radius),
    L(tabRight, T),
    // The body's top right corner exists only when the tab ends short of it.
    ...(tabRight < bodyRight ? [L(bodyRight - radius, T), Q(bodyRight, T, bodyRight, T + radius)] : []),
    L(bodyRight, B - radius),
    Q(bodyRight, B, bodyRight - radius, B),
    L(bodyLeft + radius, B),
    Q(bodyLeft, B, bodyLeft, B - radius),
    L(bodyLeft, T + radius),
    Q(bodyLeft, T, bodyLeft + radius, T),
    { op: 'Z' },
  ];
}

/** The outline as SVG path data, for a CSS `clip-path: path(...)`. */
export function svgPathData(commands: readonly PathCommand[]): string {
  return commands.map((c) => (c.op === 'Z' ? 'Z' : c.op === 'Q' ? `Q ${c.cx} ${c.cy} ${c.x} ${c.y}` : `${c.op} ${c.x} ${c.y}`)).join(' ');
}
