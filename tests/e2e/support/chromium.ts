import { chromium, type Browser } from 'playwright-core';
import { findChromium, missingChromiumMessage } from '../../../scripts/ensure-chromium.mjs';

/** Debian's chromium from PATH, or CHROMIUM_PATH; the tests never download a browser. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(missingChromiumMessage());
  return found;
}

/** How every test launches it: headless, quiet, never reaching out on its own. */
export function chromiumLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}
