import type { EventLog } from '../../core/ports/eventLog';
import { browserBeacon, sendRecord, type BeaconSender } from './beacon';

/** The event-analytics service: built with its key and set up, then given named events with text parameters; the core's event log. */
export interface EventAnalytics extends EventLog {
  build(apiKey: string): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(versionName: string): void;
  /** An event sent before `build` is dropped. */
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}

export interface RecordedEvent {
  readonly service: 'events' | 'screens';
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

interface EventSetup {
  key?: string;
  reportLocation: boolean;
  backgroundSessions: boolean;
  dataSaleOptOut: boolean;
  userId?: string;
  versionName?: string;
}

/** Keeps the service's set-up; events sent before the service is set up are dropped. */
abstract class EventAnalyticsSetup implements EventAnalytics {
  readonly setup: EventSetup = { reportLocation: true, backgroundSessions: true, dataSaleOptOut: false };
  build(apiKey: string): void {
    this.setup.key = apiKey;
  }
  setReportLocation(on: boolean): void {
    this.setup.reportLocation = on;
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.setup.backgroundSessions = on;
  }
  setDataSaleOptOut(on: boolean): void {
    this.setup.dataSaleOptOut = on;
  }
  setUserId(id: string): void {
    this.setup.userId = id;
  }
  setVersionName(versionName: string): void {
    this.setup.versionName = versionName;
  }
  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    if (this.setup.key !== undefined) this.record(name, { ...params });
  }
  protected abstract record(name: string, params: Readonly<Record<string, string>>): void;
}

/** Keeps the events in memory; the fake of tests. */
export class RecordingEventAnalytics extends EventAnalyticsSetup {
  readonly events: RecordedEvent[] = [];
  protected record(name: string, params: Readonly<Record<string, string>>): void {
    this.events.push({ service: 'events', name, params });
  }
}

/**
 * Sends each event as a beacon to the configured collector (the local stand-in by default), with
 * the key, user id and version name the service identifies the app by. The app reports no
 * location and no background sessions, so those settings add nothing to what is sent.
 */
export class BeaconEventAnalytics extends EventAnalyticsSetup {
  constructor(
    private readonly endpoint: string,
    private readonly send: BeaconSender = browserBeacon,
  ) {
    super();
  }

  protected record(name: string, params: Readonly<Record<string, string>>): void {
    const { key, userId, versionName, dataSaleOptOut } = this.setup;
    sendRecord(this.send, this.endpoint, { service: 'events', name, params, key, userId, versionName, dataSaleOptOut });
  }
}
