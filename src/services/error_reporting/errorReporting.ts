import type { AppConfig } from '../../core/model/appConfig';
import { afterFirstPaint } from '../../platform/post_frame/afterFirstPaint';
import type { ErrorEvent, ErrorReporter, ErrorReportOptions } from './errorReporter';
import { LocalErrorReporter } from './localErrorReporter';
import { SentryErrorReporter } from './sentryErrorReporter';

let reporter: ErrorReporter | undefined;

/** The app-wide error reporter: the reporting service when a DSN is configured, else the local one. */
export function getErrorReporter(dsn?: string): ErrorReporter {
  reporter ??= dsn ? new SentryErrorReporter(afterFirstPaint) : new LocalErrorReporter();
  return reporter;
}

export function setErrorReporterForTesting(next: ErrorReporter | undefined): void {
  reporter = next;
}

/** The page kind shown when a failure happened, as a tag of the report. */
let currentActivity: string | undefined;
export function setCurrentActivity(pageTypeId: string | undefined): void {
  currentActivity = pageTypeId;
}

/** Tags each report with the page kind on screen. */
export function tagActivityBeforeSend(event: ErrorEvent): ErrorEvent {
  return currentActivity ? { ...event, activity: currentActivity } : event;
}

export function configureErrorReporting(config: AppConfig): ErrorReportOptions {
  return {
    dsn: config.errorReport.dsn,
    release: `${config.applicationId}+${config.version}+${config.buildNumber}@${config.builderVersion}`,
    beforeSend: tagActivityBeforeSend,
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
