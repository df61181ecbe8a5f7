import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readBuildInfo } from '../../server/buildInfo';
import { openApp, waitForStartPage, type AppSession } from './support/app';
import { buildApp, productionSettings, serveDeployment, type Deployment } from './support/deployment';
import { openRadioPageFromStart, openTile } from './support/tiles';

/** Every file of a build, as paths from its root. */
const filesOf = (root: string) => readdirSync(root, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
const isCode = (file: string) => /\.(m?js|css)$/.test(file);
const mapLinks = (file: string) => [...readFileSync(file, 'utf8').matchAll(/[#@] sourceMappingURL=(\S+)/g)].map((m) => m[1]!);

/**
 * Random values cannot turn up in a build by chance, so finding one proves it came from the
 * environment.
 */
const stray = `stray-${randomUUID()}`;
const contact = `team-${randomUUID().slice(0, 8)}@publisher.example`;
let root: string;

beforeAll(async () => {
  root = join(mkdtempSync(join(tmpdir(), 'production-')), 'dist');
  // A variable of the build's environment that the app does not read, beside one it does.
  await buildApp(root, { ...productionSettings(), VITE_CONTACT_EMAIL: contact, VITE_STRAY_VALUE: stray });
}, 120_000);
// `root` is the `dist` folder inside the temporary directory, so its parent is what has to be
// removed.
afterAll(() => rmSync(dirname(root), { recursive: true, force: true }));

describe('the builds', () => {
  it('a production build holds the settings the app reads and no other variable of its environment', () => {
    // Latin-1 turns every byte into one character, so images and fonts can be searched along with
    // the scripts, and plain ASCII values are still found.
    const texts = filesOf(root).map((file) => readFileSync(file, 'latin1'));
    // Shows that values from the environment do reach the files; without it, the empty result
    // below would prove little.
    expect(texts.some((text) => text.includes(contact))).toBe(true);
    expect(texts.filter((text) => text.includes(stray))).toEqual([]);
  });

  it('a production build writes no source maps and links none', () => {
    expect(readBuildInfo(root)).toMatchObject({ deployment: 'production', sourceMaps: false });
    const files = filesOf(root);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(files.filter((file) => isCode(file) && mapLinks(file).length > 0)).toEqual([]);
  });

  it('the build the tests run against links a source map where, and only where, it holds one', () => {
    const dist = join(process.cwd(), 'dist');
    const holdsMaps = readBuildInfo(dist)?.sourceMaps ?? false;
    // A link is relative to the file that holds it, so `a.js.map` named in `assets/a.js` is looked
    // up as `assets/a.js.map`.
    const links = filesOf(dist)
      .filter(isCode)
      .flatMap((file) => mapLinks(file).map((link) => join(dirname(file), link)));
    expect(links.every((map) => existsSync(map))).toBe(true);
    // The check above also passes when there are no links, so links and map files are each held
    // against what the build says of itself.
    expect(links.length > 0).toBe(holdsMaps);
    expect(filesOf(dist).some((file) => file.endsWith('.map'))).toBe(holdsMaps);
  });
});

describe('a production build served with the relay on, its outside hosts the stand-ins on loopback', () => {
  let deployment: Deployment;
  let session: AppSession | undefined;
  beforeAll(async () => {
    deployment = await serveDeployment(root, { icyHosts: ['radio-1.example'] });
  });
  afterAll(() => deployment?.close());
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  /**
   * Opens the deployment's app as a new reader, who declines the consent dialog. Nothing leaves
   * the machine: the builder service answers that ads are off, and error reports get an empty answer.
   */
  async function open(): Promise<Page> {
    // Requests to the deployment's own origin are not matched and reach its server, and the
    // relay's paths are among them.
    const outside = (url: URL) => url.origin !== deployment.url;
    session = await openApp({
      appUrl: deployment.url,
      beforeLoad: async (page) =>
        void (await page.context().route(outside, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: route.request().url().includes('/v3/ping/') ? '{"isEnabled":false}' : '{}' }))),
    });
    const { page } = session;
    await waitForStartPage(page);
    await page.getByRole('button', { name: 'Do not consent', exact: true }).click();
    return page;
  }

  // Pages below the top one stay in the DOM, so the last route that is not hidden is taken as the
  // one on show.
  const cards = (page: Page) => page.locator('.route:not([hidden])').last().getByRole('listitem');

  it('reads a feed through the relay, and a second reader costs its host no second fetch', async () => {
    for (let reader = 0; reader < 2; reader++) {
      const page = await open();
      await openTile(page, 'English');
      const asked: string[] = [];
      // Listens before the tile is opened, so the feed's first request is caught. Only the path is
      // kept: a request made straight to the host would appear as `/feed/`, without the relay's
      // prefix.
      page.on('request', (r) => void (r.url().includes('reflections.example') && asked.push(new URL(r.url()).pathname)));
      await openTile(page, 'Daily Reflections');
      await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(12);
      expect(asked).toEqual(['/relay/outside/reflections.example/feed/']);
      // The second round needs a new session. Clearing the variable keeps the cleanup from closing
      // this one again.
      await session!.close();
      session = undefined;
    }
    // Two readers made one relay request each, yet the host saw a single fetch, so the second was
    // answered without asking it.
    expect(deployment.upstreams.fetches('reflections.example/feed/')).toBe(1);
  });

  it.each([
    ['its host\'s own 404', 'Vatican News', 'news.example', { status: 404 }, 'Error', 'There was an error while trying to display news.'],
    ['a host that cannot be reached', 'Catholic News Africa', 'feed-relay.example', 'unreachable', 'Network error', 'Failed to download news. Is the device online?'],
  ] as const)('shows %s as the feed page says', async (_, tile, host, trouble, title, message) => {
    deployment.upstreams.trouble(host, trouble);
    try {
      const page = await open();
      await openTile(page, 'English');
      await openTile(page, tile);
      const shown = page.locator('.route:not([hidden])').last();
      await shown.getByText(title, { exact: true }).waitFor({ timeout: 15_000 });
      expect(await shown.getByText(message).count()).toBe(1);
    } finally {
      // The deployment outlives the test, so the trouble is lifted even when an expectation fails;
      // otherwise later tests would meet it too.
      deployment.upstreams.trouble(host, undefined);
    }
  });

  it('plays a station whose server answers "ICY 200 OK" through the relay, with its titles', async () => {
    const page = await open();
    const radio = await openRadioPageFromStart(page);
    await radio.getByRole('button', { name: 'Play', exact: true }).click();
    // The title comes with the station's stream, so its appearance shows that data is arriving
    // before the player's state is read.
    await radio.getByText('Song 1 & more', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => !document.querySelector('audio')!.paused)).toBe(true);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe('Song 1 & more');
  });
});
