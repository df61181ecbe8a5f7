/*
 * Checks how FrameSession picks a frame mode, keeps its own history and behaves once disposed,
 * with a fake driver in place of an iframe. Each test builds a new session and driver through one
 * helper, drives the session's controller methods, then reads the calls the driver recorded in
 * `shown`.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameDriver } from './fakeFrameDriver';
import { FrameSession } from './frameSession';
import { defaultWebViewOptions } from './webView';

const appBase = 'https://app.test/';

function session() {
  // The second entry is a whole file path. Matching is by prefix, so it admits the error page
  // while `/assets/index-1a2b.js` stays a site.
  const s = new FrameSession({ shouldOverrideUrlLoading: async () => 'allow' }, defaultWebViewOptions, appBase, ['/downloaded_assets/', '/assets/web_page_error.html']);
  const driver = new FakeFrameDriver(s, { files: [`${appBase}downloaded_assets/a/index.html`, `${appBase}downloaded_assets/a/b.html`] });
  return { s, driver };
}

describe('FrameSession', () => {
  it('replaces one packaged document by the next in the same frame, and gives every web site a fresh frame', () => {
    const { s, driver } = session();
    s.start(driver, { file: 'downloaded_assets/a/index.html' });
    s.loadFile('downloaded_assets/a/b.html');
    s.reload();
    s.loadFile('https://site.test/');
    s.reload();
    // Steps from entry 2, the site, to entry 1, `b.html`. The frame last held a site, so the
    // packaged page comes back `fresh`, not `replace`.
    s.goBackOrForward(-1);
    expect(driver.shown.map((x) => `${x.mode} ${x.how}`)).toEqual(['packaged fresh', 'packaged replace', 'packaged replace', 'site fresh', 'site fresh', 'packaged fresh']);
  });

  // The mode depends on the parsed path: URL parsing resolves `%2e%2e` like `..`, so
  // `/downloaded_assets/%2e%2e/index.html` becomes `/index.html` and matches no folder.
  it.each([
    ['a packaged file', 'https://app.test/downloaded_assets/a/b.html', 'packaged'],
    ['a step out of the packaged folder', 'https://app.test/downloaded_assets/../index.html', 'site'],
    ['an escaped step out of the packaged folder', 'https://app.test/downloaded_assets/%2e%2e/index.html', 'site'],
    ['the app itself', 'https://app.test/', 'site'],
    ['another file of the app', 'https://app.test/assets/index-1a2b.js', 'site'],
    ['the error page', 'https://app.test/assets/web_page_error.html', 'packaged'],
    ['another origin', 'https://site.test/downloaded_assets/a/b.html', 'site'],
  ])('treats %s as a %s document', (_name, url, mode) => {
    const { s, driver } = session();
    s.start(driver, { url });
    expect(driver.shown.map((x) => x.mode)).toEqual([mode]);
  });

  it('ignores history steps outside its entries and follows nothing after it is disposed', async () => {
    const { s, driver } = session();
    s.start(driver, { file: 'downloaded_assets/a/index.html' });
    driver.finishLoad();
    s.goBackOrForward(-1);
    s.goBackOrForward(1);
    expect(await s.canGoBackOrForward(0)).toBe(true);
    // With one entry, 0.5 lies within the bounds, so only the integer check turns it down.
    expect(await s.canGoBackOrForward(0.5)).toBe(false);
    s.dispose();
    driver.followLink('b.html');
    // The override answers in a promise, so a wrongly followed link would load only after this
    // turn; the timer lets that happen before the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(driver.shown).toHaveLength(1);
    expect(driver.disposed).toBe(true);
  });
});
