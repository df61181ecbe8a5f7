/** The event-analytics service: configured once with its keys, then given named events with text parameters. */
export interface EventAnalytics {
  configure(androidKey: string, iosKey: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}

export interface RecordedEvent {
  readonly service: 'events' | 'screens';
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** Keeps events in memory; the fake of tests. */
export class RecordingEventAnalytics implements EventAnalytics {
  readonly events: RecordedEvent[] = [];
  keys: [string, string] | undefined;
  configure(androidKey: string, iosKey: string): void {
    this.keys = [androidKey, iosKey];
  }
  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.events.push({ service: 'events', name, params: { ...params } });
  }
}

/**
 * Sends each event as a small JSON beacon to the configured endpoint (the local stand-in by default).
 * The keys identify the app at the service; they are public identifiers, sent with the event.
 */
export class BeaconEventAnalytics implements EventAnalytics {
  #key: string | undefined;
  #queue: RecordedEvent[] = [];

  constructor(
    private readonly endpoint: string,
    private readonly send: (url: string, body: string) => boolean = (url, body) => navigator.sendBeacon?.(url, new Blob([body], { type: 'application/json' })) ?? false,
  ) {}

  configure(androidKey: string): void {
    this.#key = androidKey;
    for (const event of this.#queue.splice(0)) this.#post(event);
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    const event: RecordedEvent = { service: 'events', name, params: { ...params } };
    if (this.#key === undefined) this.#queue.push(event);
    else this.#post(event);
  }

  #post(event: RecordedEvent): void {
    try {
      this.send(this.endpoint, JSON.stringify({ ...event, key: this.#key, at: Date.now() }));
    } catch {
      // Analytics never reaches the reader.
    }
  }
}
