import type { NavigatorObserver } from '../../platform/navigator/navigator';
import type { ErrorReporter, ErrorReportOptions, ErrorScope } from './errorReporter';
import { benignErrorPatterns, isBenignBrowserError } from './benignErrors';

export type SentryModule = Pick<typeof import('./sentrySdk'), 'init' | 'captureException' | 'setUser' | 'setTag' | 'addBreadcrumb' | 'startInactiveSpan'>;

const loadSentry = (): Promise<SentryModule> => import('./sentrySdk');

type EarlyReport = { readonly error: unknown; readonly hint: Readonly<Record<string, unknown>> };

/**
 * Error reporting through the reporting service's SDK. The SDK is loaded after the first paint so it
 * does not weigh on the first screen; failures before it is up are kept as they were thrown and
 * sent once it is, with the report scope, so that they carry the user and the tags like the rest.
 */
export class SentryErrorReporter implements ErrorReporter {
  #sentry: SentryModule | undefined;
  #early: EarlyReport[] = [];
  #scope: ErrorScope | undefined;

  constructor(
    private readonly whenPainted: () => Promise<void>,
    private readonly load: () => Promise<SentryModule> = loadSentry,
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  async start(options: ErrorReportOptions, appRunner: () => void): Promise<void> {
    const early = (e: Event) => {
      const message = (e as { message?: unknown }).message;
      if (typeof message === 'string' && isBenignBrowserError(message)) return;
      this.#early.push({ error: 'reason' in e ? (e as PromiseRejectionEvent).reason : (e as { error?: unknown }).error ?? message, hint: {} });
    };
    this.target.addEventListener('error', early);
    this.target.addEventListener('unhandledrejection', early);
    try {
      appRunner();
    } catch (error) {
      this.#early.push({ error, hint: {} });
    }
    await this.whenPainted();
    const sentry = await this.load();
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
    this.target.removeEventListener('error', early);
    this.target.removeEventListener('unhandledrejection', early);
    this.#sentry = sentry;
    if (this.#scope) this.#applyScope(sentry, this.#scope);
  }

  configureScope(scope: ErrorScope): void {
    this.#scope = scope;
    if (this.#sentry) this.#applyScope(this.#sentry, scope);
  }

  async capture(error: unknown, hint: Readonly<Record<string, unknown>> = {}): Promise<void> {
    if (this.#sentry) this.#sentry.captureException(error, { extra: { ...hint } });
    else this.#early.push({ error, hint });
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

  /** Sets the user and tags, then sends what failed before the SDK was up. */
  #applyScope(sentry: SentryModule, scope: ErrorScope): void {
    sentry.setUser({ id: scope.userId });
    for (const [name, value] of Object.entries(scope.tags)) sentry.setTag(name, value);
    for (const report of this.#early.splice(0)) sentry.captureException(report.error, { extra: { ...report.hint } });
  }
}
