/*
 * Checks how the start of the rating prompt and push notifications tells two failures apart. Each
 * case hands startFrom a different load, which goes through initRootServices into the splash's
 * work. A load that rejects must mark that work as failed and report nothing, while a service that
 * throws as it starts must be reported and leave the work unfailed.
 */
import { describe, expect, it } from 'vitest';
import { smallConfiguration } from '../config/fixture/smallConfiguration';
import { buildAppConfig, readGeneratedValues } from '../core/startup/buildAppConfig';
import { NavigatorKey } from '../platform/navigator/navigator';
import { loadOnce } from '../platform/values/loadOnce';
import { ErrorReporting } from '../services/error_reporting/errorReporting';
import { LocalErrorReporter } from '../services/error_reporting/localErrorReporter';
import { readSettings } from '../settings';
import type { RootServices } from './lazy/ratingAndPush';
import { initRootServices } from './startRatingAndPush';
import { testAppContext } from './testing/testAppContext';

const config = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({}));

/** Starts the root services from `load` and lets the splash's work settle; answers what it kept and what was reported. */
async function startFrom(load: () => Promise<RootServices>) {
  const reporter = new LocalErrorReporter(undefined, () => {});
  // A context for each call, so one case's failed flag and reports can't reach the next.
  const context = testAppContext({ rootServices: loadOnce(load), errors: new ErrorReporting(reporter) });
  initRootServices(config, context, new NavigatorKey());
  await context.splashWork.settled();
  // The start's promise isn't part of the splash's work, so its failure may be captured after that
  // has settled; the timeout lets it through first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { failedDownload: context.splashWork.failed, reports: reporter.reports.map((r) => [r.message, r.hint['exception']]) };
}

describe('the rating prompt and push notifications at start', () => {
  // Lent to the cases for its loaded services only; the context under test is the one startFrom
  // makes.
  const services = testAppContext().rootServices;

  it.each([
    ['start', async () => services.load(), { failedDownload: false, reports: [] }],
    ['code that did not download, which the splash tries again', async () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), { failedDownload: true, reports: [] }],
    [
      'a service that fails as it starts, reported and not taken for a download',
      async () => ({
        ...(await services.load()),
        // Comes after the spread, so it replaces the real start. It throws at once, which
        // initRootServices turns into a rejection by calling it inside a then.
        start: () => {
          throw new Error('no push here');
        },
      }),
      { failedDownload: false, reports: [['Error: no push here', 'Error while starting the rating prompt and push notifications']] },
    ],
  ])('%s', async (_what, load, expected) => {
    expect(await startFrom(load)).toEqual(expected);
  });
});
