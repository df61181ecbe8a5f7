import type { AppConfig } from '../../core/model/appConfig';
import type { ErrorSink } from '../../core/ports/errorSink';
import { afterFirstPaint } from '../../platform/post_frame/afterFirstPaint';
import type { ErrorEvent, ErrorReporter, ErrorReportOptions } from './errorReporter';
import { LocalErrorReporter } from './localErrorReporter';
import { SentryErrorReporter } from './sentryErrorReporter';

/** The reporting service when a DSN is configured, else the local reporter. */
export function errorReporterFor(dsn: string | undefined): ErrorReporter {
  return dsn ? new SentryErrorReporter(afterFirstPaint) : new LocalErrorReporter();
}

/**
 * The app's error reporting as the core sees it: the one reporter, chosen from the configured DSN
 * when the app's context is made, and the page kind on screen that each report is tagged with.
 */
export class ErrorReporting implements ErrorSink {
  #currentActivity: string | undefined;

  constructor(readonly reporter: ErrorReporter) {}

  capture(error: unknown, hint: Readonly<Record<string, unknown>>): Promise<void> {
    return this.reporter.capture(error, hint);
  }

  setCurrentActivity(pageTypeId: string | undefined): void {
    this.#currentActivity = pageTypeId;
  }

  /** Tags each report with the page kind on screen. */
  readonly tagActivityBeforeSend = (event: ErrorEvent): ErrorEvent => (this.#currentActivity ? { ...event, activity: this.#currentActivity } : event);
}

export function configureErrorReporting(config: AppConfig, reporting: Pick<ErrorReporting, 'tagActivityBeforeSend'>): ErrorReportOptions {
  return {
    dsn: config.errorReport.dsn,
    release: `${config.applicationId}+${config.version}+${config.buildNumber}@${config.builderVersion}`,
    beforeSend: reporting.tagActivityBeforeSend,
    sampleRate: 0.1,
  };
}

export function configureErrorScope(config: AppConfig, target: ErrorReporter): void {
  target.configureScope({
    userId: config.errorReport.buildId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.applicationId,
      appVersion: config.version,
      versionCode: String(config.buildNumber),
    },
  });
}
