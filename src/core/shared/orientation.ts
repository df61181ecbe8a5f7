import type { ScreenOrientation } from '../../platform/orientation/orientation';

/**
 * The player pages allow only portrait while they exist. The preference is platform-wide, so the
 * pages count themselves and all orientations return only when the last player page goes away.
 */
let livePlayerPages = 0;

export function lockPortrait(orientation: ScreenOrientation): void {
  livePlayerPages += 1;
  orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
}

export function allowAllOrientations(orientation: ScreenOrientation): void {
  livePlayerPages = Math.max(0, livePlayerPages - 1);
  if (livePlayerPages > 0) return;
  orientation.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
}

export function resetOrientationRuleForTesting(): void {
  livePlayerPages = 0;
}
