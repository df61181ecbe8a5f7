import { deepFreeze } from '../values/valueEquals';
import type { Color } from './color';

export type BorderStyle = 'solid' | 'none';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  /** -1 draws the side inside the edge, 0 centred on it, 1 outside. */
  readonly strokeAlign: number;
}

export function borderSide(props: Partial<BorderSide> = {}): BorderSide {
  return deepFreeze({
    color: props.color ?? 0xff000000,
    width: props.width ?? 1,
    style: props.style ?? 'solid',
    strokeAlign: props.strokeAlign ?? -1,
  });
}

/** A rectangle with the same radius on its four corners, outlined by one side. */
export interface RoundedRectangleBorder {
  readonly kind: 'roundedRectangle';
  readonly radius: number;
  readonly side: BorderSide;
}

export function roundedRectangleBorder(radius: number, side: BorderSide = borderSide({ style: 'none', width: 0 })): RoundedRectangleBorder {
  return deepFreeze({ kind: 'roundedRectangle', radius, side });
}

export type ShapeBorder = RoundedRectangleBorder;
