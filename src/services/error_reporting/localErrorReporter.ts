/*
 * Errors reach `capture` in three ways: direct calls, a throw inside the app runner, and the
 * window's error and rejection events once `start` has run. It builds an event with the current
 * scope's tags and lets the options' `beforeSend` alter or drop it. What is left goes to `reports`
 * and then to the log function.
 */
import type { NavigatorObserver } from '../../platform/navigator/navigator';
import { isBenignBrowserError } from './benignErrors';
import type { ErrorEvent, ErrorReporter, ErrorReportOptions, ErrorScope } from './errorReporter';

/**
 * Error reporting without a reporting service: reports are kept in memory and written to the
 * developer console. Used when no DSN is configured, and by tests.
 */
export class LocalErrorReporter implements ErrorReporter {
  readonly reports: ErrorEvent[] = [];
  scope: ErrorScope | undefined;
  options: ErrorReportOptions | undefined;
  #detach: (() => void) | undefined;

  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
    private readonly log: (...args: unknown[]) => void = (...args) => console.error(...args),
  ) {}

  async start(options: ErrorReportOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    // Attached before the runner, so that failures in events fired while the app starts are heard
    // too.
    this.#attachGlobalHandlers();
    try {
      appRunner();
    } catch (error) {
      await this.capture(error);
    }
  }

  configureScope(scope: ErrorScope): void {
    this.scope = scope;
  }

  async capture(error: unknown, hint: Readonly<Record<string, unknown>> = {}): Promise<void> {
    const raw: ErrorEvent = {
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack: error instanceof Error ? error.stack : undefined,
      hint,
      tags: this.scope?.tags ?? {},
    };
    // Until `start` has stored the options there is no filter, so a report captured earlier is
    // kept as built.
    const event = this.options ? this.options.beforeSend(raw) : raw;
    if (!event) return;
    this.reports.push(event);
    this.log('[error report]', event.message, event.hint);
  }

  navigatorObserver(): NavigatorObserver {
    return {};
  }

  stop(): void {
    this.#detach?.();
  }

  #attachGlobalHandlers(): void {
    const target = this.target;
    // While a detach function is set, another `start` adds no second pair of listeners, which
    // would report one uncaught error twice.
    if (!target || this.#detach) return;
    const onError = (e: Event) => {
      const message = (e as unknown as { message?: string }).message ?? '';
      if (isBenignBrowserError(message)) return;
      // The thrown value is preferred because it carries a stack; with the message text alone the
      // report's stack is undefined.
      void this.capture((e as unknown as { error?: unknown }).error ?? message);
    };
    const onRejection = (e: Event) => void this.capture((e as PromiseRejectionEvent).reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.#detach = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
