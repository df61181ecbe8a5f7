export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The platform-wide preferred screen orientations; the last caller wins. */
export interface ScreenOrientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
}

export class FakeScreenOrientation implements ScreenOrientation {
  readonly calls: DeviceOrientation[][] = [];
  setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    this.calls.push([...orientations]);
  }
}

type LockableOrientation = { lock?: (o: string) => Promise<void>; unlock?: () => void };

/**
 * Browsers allow an orientation lock only in full screen or an installed app, and reject it
 * elsewhere; rejections are expected and swallowed, never awaited.
 */
export class BrowserScreenOrientation implements ScreenOrientation {
  constructor(private readonly orientation: () => LockableOrientation | undefined = () => globalThis.screen?.orientation as LockableOrientation | undefined) {}

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    const target = this.orientation();
    if (!target) return;
    const portraitOnly = orientations.length > 0 && orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    try {
      if (portraitOnly) target.lock?.('portrait')?.catch(() => {});
      else target.unlock?.();
    } catch {
      // Not supported here.
    }
  }
}
