import { describe, expect, it } from 'vitest';
import { LocalErrorReporter } from '../services/error_reporting/localErrorReporter';
import { SentryErrorReporter } from '../services/error_reporting/sentryErrorReporter';
import { readSettings } from '../settings';
import { browserAppContext } from './appContext';

describe("the app's context", () => {
  it.each([
    ['the reporting service where a DSN is configured', { VITE_ERROR_REPORT_DSN: 'https://public@errors.example/1' }, SentryErrorReporter],
    ['the local reporter where none is', {}, LocalErrorReporter],
  ])('chooses its error reporter when it is made: %s', (_case, env, kind) => {
    const { errors } = browserAppContext(readSettings(env));
    expect(errors.reporter).toBeInstanceOf(kind);
  });
});
