import type { NavigatorObserver } from '../../platform/navigator/navigator';
import type { ErrorReporter, ErrorReportOptions, ErrorScope } from './errorReporter';
import { benignErrorPatterns, isBenignBrowserError } from './benignErrors';
import { LocalErrorReporter } from './localErrorReporter';

type SentryModule = typeof import('./sentrySdk');

/**
 * Error reporting through the reporting service's SDK. The SDK is loaded after the first paint so it
 * does not weigh on the first screen; failures before it is up are kept and sent once it is.
 */
export class SentryErrorReporter implements ErrorReporter {
  #sentry: SentryModule | undefined;
  #early = new LocalErrorReporter(undefined, () => {});
  #ready: Promise<void> | undefined;

  constructor(private readonly whenPainted: () => Promise<void>) {}

  async start(options: ErrorReportOptions, appRunner: () => void): Promise<void> {
    const early = (e: PromiseRejectionEvent | ErrorEvent) => {
      if ('message' in e && isBenignBrowserError(e.message)) return;
      void this.#early.capture('reason' in e ? e.reason : e.error);
    };
    window.addEventListener('error', early as EventListener);
    window.addEventListener('unhandledrejection', early as EventListener);
    try {
      appRunner();
    } catch (error) {
      void this.#early.capture(error);
    }
    this.#ready = this.whenPainted().then(async () => {
      const sentry = await import('./sentrySdk');
      sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        ignoreErrors: [...benignErrorPatterns],
        // No personal data: no user details, cookies, headers, bodies or query parameters.
        dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
        beforeSend: (event) => {
          const tagged = options.beforeSend({ message: event.message ?? '', hint: event.extra ?? {}, tags: (event.tags as Record<string, string>) ?? {} });
          if (!tagged) return null;
          if (tagged.activity) event.tags = { ...event.tags, activity: tagged.activity };
          return event;
        },
      });
      window.removeEventListener('error', early as EventListener);
      window.removeEventListener('unhandledrejection', early as EventListener);
      this.#sentry = sentry;
      for (const report of this.#early.reports) sentry.captureException(new Error(report.message), { extra: { ...report.hint } });
    });
    await this.#ready;
  }

  configureScope(scope: ErrorScope): void {
    const sentry = this.#sentry;
    if (!sentry) return;
    sentry.setUser({ id: scope.userId });
    for (const [name, value] of Object.entries(scope.tags)) sentry.setTag(name, value);
  }

  async capture(error: unknown, hint: Readonly<Record<string, unknown>> = {}): Promise<void> {
    if (this.#sentry) this.#sentry.captureException(error, { extra: { ...hint } });
    else await this.#early.capture(error, hint);
  }

  navigatorObserver(): NavigatorObserver {
    const span = (name: string | undefined) => {
      const sentry = this.#sentry;
      if (!sentry || !name) return;
      sentry.addBreadcrumb({ category: 'navigation', message: name });
      const s = sentry.startInactiveSpan({ name, op: 'navigation' });
      setTimeout(() => s.end(), 3000);
    };
    return {
      didPush: (route) => span(route.name),
      didPop: (_route, now) => span(now?.name),
    };
  }
}
