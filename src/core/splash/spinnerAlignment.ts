import type { SplashConfig } from '../model/appConfig';

export interface Alignment {
  /** -1 is the left edge, 1 the right. */
  readonly x: number;
  /** -1 is the top edge, 1 the bottom. */
  readonly y: number;
}

/**
 * Where the spinner stands: the splash picture's spinner point as the cover scaling shows it on a
 * screen of w by h, as an alignment of the screen. Points that would fall off the top or left clamp
 * to the edge.
 */
export function spinnerAlignment(splash: Pick<SplashConfig, 'spinnerX' | 'spinnerY' | 'imageWidth' | 'imageHeight'>, w: number, h: number): Alignment {
  const a = splash.imageWidth / splash.imageHeight;
  const screen = w / h;
  const [sw, sh] = a === screen ? [w, h] : a > screen ? [a * h, h] : [w, w / a];
  const scale = sw / splash.imageWidth;
  const x = Math.max(0, splash.spinnerX * scale - (sw - w) / 2);
  const y = Math.max(0, splash.spinnerY * scale - (sh - h) / 2);
  return { x: (2 * Math.min(w, x)) / w - 1, y: (2 * Math.min(h, y)) / h - 1 };
}

/** The top-left corner of a box of the given size placed at an alignment of the screen. */
export function alignedOffset(alignment: Alignment, w: number, h: number, boxW: number, boxH: number): { left: number; top: number } {
  return { left: ((alignment.x + 1) / 2) * (w - boxW), top: ((alignment.y + 1) / 2) * (h - boxH) };
}
