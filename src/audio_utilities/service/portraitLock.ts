import type { ScreenOrientation } from '../../platform/orientation/orientation';

/**
 * The player pages allow only portrait while they exist. The preference is platform-wide, so the
 * pages count themselves and all orientations return only when the last player page goes away.
 */
export class PortraitLock {
  #livePlayerPages = 0;

  lockPortrait(orientation: ScreenOrientation): void {
    this.#livePlayerPages += 1;
    orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
  }

  allowAllOrientations(orientation: ScreenOrientation): void {
    this.#livePlayerPages = Math.max(0, this.#livePlayerPages - 1);
    if (this.#livePlayerPages > 0) return;
    orientation.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  }
}
