import { chromium, type Browser } from 'playwright-core';
import { findChromium, missingChromiumMessage } from '../../../scripts/ensure-chromium.mjs';
import { watchPolicyViolations } from './policyViolations';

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

/** Every context of the browser, and so every page, is watched for policy violations. */
export async function launchChromium(): Promise<Browser> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchPolicyViolations(context);
    return context;
  };
  return browser;
}
