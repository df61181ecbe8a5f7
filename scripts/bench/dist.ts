import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../tests/e2e/support/chromium';
import { startAppServer } from '../../tests/e2e/support/server';

/**
 * The built app the benchmark measures: this project's `dist/`, or the folder BENCH_DIST names, so
 * that a build of an older commit is measured by the same benchmark on the same machine.
 */
export function benchDist(): string {
  const dist = resolve(process.env['BENCH_DIST'] ?? join(process.cwd(), 'dist'));
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No built app in ${dist} (npm run build there first)`);
  return dist;
}

/** What a benchmark run measures with: Chromium, and the measured build served on loopback. */
export interface BuildUnderTest {
  readonly browser: Browser;
  /** The served app's entry page. */
  readonly appUrl: string;
  readonly dist: string;
}

/** Serves the measured build, opens Chromium, runs `measure`, and closes both; a failure ends the process with 1. */
export function measureBuild(measure: (build: BuildUnderTest) => Promise<void>): void {
  const run = async () => {
    const dist = benchDist();
    const app = await startAppServer(dist);
    const browser = await launchChromium();
    try {
      await measure({ browser, appUrl: app.url + '/', dist });
    } finally {
      await browser.close();
      await app.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
