/*
 * Builds frozen inset values and writes them out as CSS padding.
 */
import { deepFreeze } from './valueEquals';

/** Insets on the four sides, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return deepFreeze({ left, top, right, bottom });
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return edgeInsetsLTRB(value, value, value, value);
}

/**
 * CSS order starts at the top and goes clockwise, unlike the constructor's: `edgeInsetsLTRB(1, 2,
 * 3, 4)` gives `2px 3px 4px 1px`.
 */
export function cssPadding(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
