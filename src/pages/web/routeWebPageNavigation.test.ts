/*
 * Checks what happens when a link is followed inside a web page, in two layers. The first half
 * sends addresses through routeWebPageNavigation with dependencies that only write down their
 * calls, so a case can compare the decision and the side effects together. The real
 * openPackagedFile never runs there, because a recorder stands in its place. The second half calls
 * openPackagedFile directly with a list of existing files, a push recorder and a mounted flag, and
 * looks at which paths were read and which page ended up on top.
 */
import { describe, expect, it } from 'vitest';
import { AboutPageRegistration, WebPageRegistration } from '../../core/model/registration';
import { RouteTable } from '../../core/model/routeTable';
import { aboutPage, base, webPage } from '../../core/testing/fixtures';
import { WebPageRecord } from '../../core/model/records/WebPageRecord';
import { routeWebPageNavigation, type WebPageNavigationDeps } from './routeWebPageNavigation';
import { builderErrorPageAsset } from './packagedDocuments';
import { openPackagedFile, packagedSubPage } from './openPackagedFile';

/**
 * Two entries share the route "/custompage_1" on purpose. The rows below expect the title
 * "Reading" and not "Later entry", which pins that the first match in the table wins.
 */
const routeTable = RouteTable.of([new WebPageRegistration(webPage('/custompage_1')), new WebPageRegistration(webPage('/custompage_1', { title: 'Later entry' })), new AboutPageRegistration(aboutPage('/about'))]);

/**
 * All recorders write to one array, so a single comparison covers which dependency ran, with what
 * arguments, and in what order. The overrides are spread last: a dependency replaced by a test no
 * longer records itself.
 */
function recordingDeps(overrides: Partial<WebPageNavigationDeps> = {}) {
  const calls: string[] = [];
  const deps: WebPageNavigationDeps = {
    routeTable: () => routeTable,
    openPage: async (target) => void calls.push(`openPage ${target.route} ${target.title}`),
    openPackagedFile: async (route, rest, target) => void calls.push(`openPackagedFile ${route} ${rest} ${target.title}`),
    launchExternalUrl: async (url) => void calls.push(`launch ${url}`),
    log: (text) => void calls.push(`log ${text}`),
    ...overrides,
  };
  return { deps, calls };
}

describe('routeWebPageNavigation', () => {
  it.each<[string, 'allow' | 'cancel', string[]]>([
    ['quelmarv3://custompage_1', 'cancel', ['openPage /custompage_1 Reading']],
    ['quelmarV3://custompage_1', 'cancel', ['openPage /custompage_1 Reading']],
    ['quelmarv3://custompage_1/page2.html', 'cancel', ['openPackagedFile /custompage_1 /page2.html Reading']],
    ['quelmarv3://custompage_1/', 'cancel', ['openPackagedFile /custompage_1 / Reading']],
    // A page of another kind opens through the navigation service; the rest is ignored.
    ['quelmarv3://about/terms.html', 'cancel', ['openPage /about About']],
    ['quelmarv3://no_such_page', 'cancel', []],
    ['quelmarv3://', 'cancel', []],
    ['mailto:someone@example.org', 'cancel', ['launch mailto:someone@example.org']],
    ['MAILTO:someone', 'cancel', ['launch MAILTO:someone']],
    ['tel:+15551234', 'cancel', ['launch tel:+15551234']],
    ['sms:+15551234', 'cancel', ['launch sms:+15551234']],
    ['market://details?id=org.example', 'cancel', ['launch market://details?id=org.example']],
    ['intent://example.org/a#Intent;end', 'cancel', ['launch https://example.org/a#Intent;end']],
    ['https://example.org/page', 'allow', []],
    ['https://app.example/downloaded_assets/custompage_1/page2.html', 'allow', []],
    // Outside the allow-list of other apps: left to the view, which loads no such address.
    ['javascript:alert(1)', 'allow', []],
    ['file:///etc/passwd', 'allow', []],
    ['', 'allow', []],
  ])('%s: %s', async (url, decision, calls) => {
    const recording = recordingDeps();
    expect(await routeWebPageNavigation(url, recording.deps)).toBe(decision);
    // Comparing the whole list also catches unwanted extra calls, such as a log line or a launch
    // for a link that should simply load.
    expect(recording.calls).toEqual(calls);
  });

  // An absent address and the empty string in the table above leave at the same first check,
  // before the link is classified.
  it('allows an absent address', async () => {
    const recording = recordingDeps();
    expect(await routeWebPageNavigation(undefined, recording.deps)).toBe('allow');
    expect(recording.calls).toEqual([]);
  });

  it('answers before the page it opens has opened', async () => {
    // The assignment happens when the router calls openPage, since a promise runs its executor at
    // once. Calling finish before that would fail, so it comes after the routing below.
    let finish!: () => void;
    const recording = recordingDeps({ openPage: () => new Promise<void>((resolve) => (finish = resolve)) });
    // The page is still opening here. If the router waited for openPage, this line would hang
    // until the test timed out.
    expect(await routeWebPageNavigation('quelmarv3://custompage_1', recording.deps)).toBe('cancel');
    finish();
  });

  it('writes a routing failure to the debug console and lets the view load the link', async () => {
    const recording = recordingDeps({
      routeTable: () => {
        throw new Error('No AppConfig found in the scope above this view');
      },
    });
    // A failed table lookup differs from an unknown route: the unknown route is cancelled
    // silently, while an error is logged and the link is allowed.
    expect(await routeWebPageNavigation('quelmarv3://custompage_1', recording.deps)).toBe('allow');
    expect(recording.calls).toEqual(['log Error: No AppConfig found in the scope above this view']);
  });
});

describe('openPackagedFile', () => {
  // Runs one call for the route "/custompage_1". A path exists only if it is listed in files, and
  // read collects each path asked for, found or not.
  function run(rest: string, files: string[], options: { target?: WebPageRecord; mounted?: boolean } = {}) {
    const read: string[] = [];
    const pushed: WebPageRecord[] = [];
    const done = openPackagedFile('/custompage_1', rest, options.target ?? webPage('/custompage_1'), {
      readAsset: async (path) => {
        read.push(path);
        return files.includes(path);
      },
      push: (page) => void pushed.push(page),
      isMounted: () => options.mounted ?? true,
    });
    // The lists are handed out only after openPackagedFile has finished, so an empty list means
    // nothing happened, not that it has yet to happen.
    return done.then(() => ({ read, pushed }));
  }

  it('pushes a copy of the page showing the file when it exists', async () => {
    const { read, pushed } = await run('/page2.html', ['downloaded_assets/custompage_1/page2.html']);
    expect(read).toEqual(['downloaded_assets/custompage_1/page2.html']);
    expect(pushed.map((p) => [p.route, p.contentUrl, p.isPackaged])).toEqual([['/custompage_1', 'downloaded_assets/custompage_1/page2.html', true]]);
  });

  // The two rows fail for different reasons: "/missing.html" is a valid path absent from the
  // files, while "/" names no file, so packagedFilePath gives no path for it.
  it.each(['/missing.html', '/'])('shows the error page for the missing file %s', async (rest) => {
    const { pushed } = await run(rest, []);
    expect(pushed.map((p) => p.contentUrl)).toEqual([builderErrorPageAsset]);
  });

  it.each(['/../custompage_2/index.html', '/%2e%2e/custompage_2/index.html', '/..%2fcustompage_2%2findex.html', '/page.html?x', '/page.html#x', '//evil.example/x.html'])(
    'shows the error page for %s without reading anything',
    async (rest) => {
      const { read, pushed } = await run(rest, ['downloaded_assets/custompage_2/index.html']);
      // The error page alone would not prove the refusal, because a path that was tried and not
      // found pushes the same page. The empty read list shows the rest was rejected first.
      expect(read).toEqual([]);
      expect(pushed.map((p) => p.contentUrl)).toEqual([builderErrorPageAsset]);
    },
  );

  // Both outcomes, error page and found file, must respect the mounted flag, so each gets a row.
  it.each([
    ['a missing file', '/missing.html'],
    ['a file that finished loading', '/page2.html'],
  ])('pushes nothing for %s once the page has gone', async (_, rest) => {
    const { pushed } = await run(rest, ['downloaded_assets/custompage_1/page2.html'], { mounted: false });
    expect(pushed).toEqual([]);
  });

  it('marks the copy packaged even when the folder belongs to a web site’s page', () => {
    const siteRecord = new WebPageRecord({ ...base('/website_1', 'Reading'), contentUrl: 'https://example.org', isPackaged: false });
    const copy = packagedSubPage(siteRecord, 'downloaded_assets/website_1/file_1.png');
    expect(copy.isPackaged).toBe(true);
    // The site record and the plain fixture give equal copies for the same file, so the site's own
    // address and unpackaged flag leave no trace that equals can see.
    expect(copy.equals(packagedSubPage(webPage('/website_1'), 'downloaded_assets/website_1/file_1.png'))).toBe(true);
  });
});
