import { browserBeacon, sendRecord, type BeaconSender } from './beacon';
import type { RecordedEvent } from './eventAnalytics';

/** The screen-analytics service: started once, told whether to collect, then given the app's opening and its screens. */
export interface ScreenAnalytics {
  start(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logAppOpen(): void;
  logScreenView(screenName: string, screenClass: string): void;
}

/** Collects in memory while collection is on; the fake of tests. */
export class RecordingScreenAnalytics implements ScreenAnalytics {
  readonly events: RecordedEvent[] = [];
  collecting = true;
  constructor(private readonly failStart?: Error) {}
  async start(): Promise<void> {
    if (this.failStart) throw this.failStart;
  }
  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.collecting = enabled;
  }
  logAppOpen(): void {
    if (this.collecting) this.events.push({ service: 'screens', name: 'app_open', params: {} });
  }
  logScreenView(screenName: string, screenClass: string): void {
    if (this.collecting) this.events.push({ service: 'screens', name: 'screen_view', params: { screen_name: screenName, screen_class: screenClass } });
  }
}

/** Sends what it collects to the configured collector (the local stand-in by default); collection off sends nothing. */
export class BeaconScreenAnalytics implements ScreenAnalytics {
  #collecting = true;

  constructor(
    private readonly endpoint: string,
    private readonly send: BeaconSender = browserBeacon,
  ) {}

  async start(): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') throw new Error('Beacons are not supported here');
  }

  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.#collecting = enabled;
  }

  logAppOpen(): void {
    this.#post('app_open', {});
  }

  logScreenView(screenName: string, screenClass: string): void {
    this.#post('screen_view', { screen_name: screenName, screen_class: screenClass });
  }

  #post(name: string, params: Record<string, string>): void {
    if (this.#collecting) sendRecord(this.send, this.endpoint, { service: 'screens', name, params });
  }
}
