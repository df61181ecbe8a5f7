/*
 * Feeds failures to a LocalErrorReporter in three ways, as window events, through
 * ErrorReporting.capture and from a throwing app runner, and reads what it kept in reports.
 */
import { describe, expect, it } from 'vitest';
import { LocalErrorReporter } from './localErrorReporter';
import { ErrorReporting } from './errorReporting';

describe('LocalErrorReporter', () => {
  it('reports uncaught failures of the app running inside it, but not the browser’s resize-observer notice', async () => {
    // A bare EventTarget takes the window's place, so the dispatched events reach only this
    // reporter.
    const target = new EventTarget() as unknown as Window;
    const reporter = new LocalErrorReporter(target, () => {});
    await reporter.start({ dsn: undefined, release: 'r', sampleRate: 1, beforeSend: new ErrorReporting(reporter).tagActivityBeforeSend }, () => {});
    target.dispatchEvent(Object.assign(new Event('error'), { message: 'ResizeObserver loop completed with undelivered notifications.' }));
    target.dispatchEvent(Object.assign(new Event('error'), { message: 'Boom', error: new TypeError('Boom') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('Could not launch fb://x') }));
    // Event dispatch returns nothing to await, so one microtask turn lets the captures finish
    // before the reports are read.
    await Promise.resolve();
    expect(reporter.reports.map((r) => r.message)).toEqual(['TypeError: Boom', 'Error: Could not launch fb://x']);
  });

  it('tags a report with the kind of page on screen and keeps the caller’s hint', async () => {
    const reporter = new LocalErrorReporter(undefined, () => {});
    const reporting = new ErrorReporting(reporter);
    await reporter.start({ dsn: undefined, release: 'r', sampleRate: 1, beforeSend: reporting.tagActivityBeforeSend }, () => {});
    // Set after start on purpose: tagActivityBeforeSend reads the current page kind for each
    // event, so later page changes still reach the reports.
    reporting.setCurrentActivity('web_view_activity');
    await reporter.capture(new Error('x'), { exception: 'Error when navigating to WebPageRecord(route: /a, title: A)' });
    expect(reporter.reports[0]).toMatchObject({ activity: 'web_view_activity', hint: { exception: 'Error when navigating to WebPageRecord(route: /a, title: A)' } });
  });

  it('reports a failure thrown by the app runner itself', async () => {
    const reporter = new LocalErrorReporter(undefined, () => {});
    // start must resolve even though the runner throws; the failure is expected in reports instead
    // of as a rejection.
    await reporter.start({ dsn: undefined, release: 'r', sampleRate: 1, beforeSend: (e) => e }, () => {
      throw new Error('runner failed');
    });
    expect(reporter.reports.map((r) => r.message)).toEqual(['Error: runner failed']);
  });
});
