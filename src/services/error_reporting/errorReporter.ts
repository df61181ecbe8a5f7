import type { NavigatorObserver } from '../../platform/navigator/navigator';

export interface ErrorReportOptions {
  readonly dsn: string | undefined;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: ErrorEvent) => ErrorEvent | null;
}

/** An error report as the app hands it over; no personal data beyond what the app puts in. */
export interface ErrorEvent {
  readonly message: string;
  readonly stack?: string;
  readonly hint: Readonly<Record<string, unknown>>;
  readonly tags: Readonly<Record<string, string>>;
  readonly activity?: string;
}

export interface ErrorScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/** Error reporting: starts with the app running inside it, so that uncaught failures reach it. */
export interface ErrorReporter {
  start(options: ErrorReportOptions, appRunner: () => void): Promise<void>;
  configureScope(scope: ErrorScope): void;
  /** Hands a failure over; completes once it is queued. */
  capture(error: unknown, hint?: Readonly<Record<string, unknown>>): Promise<void>;
  navigatorObserver(): NavigatorObserver;
}
