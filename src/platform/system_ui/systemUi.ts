import type { Color } from '../theme/color';

export type SystemOverlay = 'top' | 'bottom';

/** The system's status and navigation bars. */
export interface SystemUi {
  /** Shows exactly the given overlays; an empty list asks for full screen. */
  setEnabledOverlays(overlays: readonly SystemOverlay[]): void;
  /** Colours the system bars. */
  setOverlayColor(color: Color): void;
}

export class FakeSystemUi implements SystemUi {
  readonly calls: { overlays?: readonly SystemOverlay[]; color?: Color }[] = [];
  setEnabledOverlays(overlays: readonly SystemOverlay[]) {
    this.calls.push({ overlays: [...overlays] });
  }
  setOverlayColor(color: Color) {
    this.calls.push({ color });
  }
}
