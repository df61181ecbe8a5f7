import type { RecordedEvent } from './eventAnalytics';

/** The screen-analytics service: started once, then told of every screen shown. */
export interface ScreenAnalytics {
  start(): Promise<void>;
  logScreenView(screenName: string): void;
}

export class RecordingScreenAnalytics implements ScreenAnalytics {
  readonly events: RecordedEvent[] = [];
  constructor(private readonly failStart?: Error) {}
  async start(): Promise<void> {
    if (this.failStart) throw this.failStart;
  }
  logScreenView(screenName: string): void {
    this.events.push({ service: 'screens', name: 'screen_view', params: { screen_name: screenName } });
  }
}

/** Sends screen views to the configured endpoint (the local stand-in by default). */
export class BeaconScreenAnalytics implements ScreenAnalytics {
  constructor(
    private readonly endpoint: string,
    private readonly send: (url: string, body: string) => boolean = (url, body) => navigator.sendBeacon?.(url, new Blob([body], { type: 'application/json' })) ?? false,
  ) {}

  async start(): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') throw new Error('Beacons are not supported here');
    this.logAppOpen();
  }

  logScreenView(screenName: string): void {
    this.#post({ service: 'screens', name: 'screen_view', params: { screen_name: screenName } });
  }

  private logAppOpen(): void {
    this.#post({ service: 'screens', name: 'app_open', params: {} });
  }

  #post(event: RecordedEvent): void {
    try {
      this.send(this.endpoint, JSON.stringify({ ...event, at: Date.now() }));
    } catch {
      // Analytics never reaches the reader.
    }
  }
}
