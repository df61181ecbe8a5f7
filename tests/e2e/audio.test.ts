/*
 * Tests sound in a real browser in two suites. The first replays the contract scenarios of the
 * media player and the media session in a bare page and compares their transcripts. The second
 * drives the app's audio pages through one app session that its tests share, with the system's
 * media controls captured by a script so that they can be pressed. Its tests depend on their
 * order: a page left open, or a recording left playing, by one test is where the next begins.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { playerContract } from '../../src/platform/media_player/mediaPlayerContract';
import { sessionContract } from '../../src/platform/media_session/mediaSessionContract';
import { openApp, waitForStartPage, type AppSession } from './support/app';
import { launchChromium } from './support/chromium';
import { buildFixtureScript } from './support/fixtureScript';

/** Two of the stand-in recordings the app server serves, and a path it does not have. */
const sources = {
  first: '/stand-in/outside/devotionals.example/Devotionals/Hail-Holy-Queen.mp3',
  second: '/stand-in/outside/devotionals.example/Devotionals/Our-Lady-of-Guadalupe.mp3',
  missing: '/stand-in/outside/devotionals.example/Devotionals/Missing.mp3',
};

describe('media player and media session contracts, in the browser', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    // The harness script is added to the page as inline content, which a content security policy
    // could refuse; the context therefore ignores such policies.
    const context = await browser.newContext({ bypassCSP: true });
    page = await context.newPage();
    // Puts the page on the app server's origin, against which the root-relative paths in `sources`
    // resolve.
    await page.goto(`${inject('appUrl')}/stand-in/outside/nothing-here`);
    await page.addScriptTag({ content: (await buildFixtureScript('audio/playerContractEntry.ts')).code, type: 'module' });
    // A module script runs asynchronously, so its function may not exist yet when the tag has been
    // added.
    await page.waitForFunction(() => typeof window.runPlayerContract === 'function');
  });
  afterAll(async () => {
    // The browser is undefined when launching failed; the optional call keeps the first error from
    // being followed by a second.
    await browser?.close();
  });

  // The same scenarios run against the fake player in src/platform/media_player/mediaPlayer.contract.test.ts.
  it.each(playerContract.map((s) => [s.name, s] as const))('%s', async (name, scenario) => {
    // The name and the source paths are handed to the page, which runs the scenario; its result
    // comes back and is compared with the transcript held here.
    expect(await page.evaluate(([n, s]) => window.runPlayerContract(n, s), [name, sources] as const)).toEqual(scenario.transcript);
  });

  // The same scenarios run against the fake session in src/platform/media_session/mediaSession.contract.test.ts.
  it.each(sessionContract.map((s) => [s.name, s] as const))('media session: %s', async (name, scenario) => {
    expect(await page.evaluate((n) => window.runSessionContract(n), name)).toEqual(scenario.transcript);
  });
});

const routes = {
  start: '/dashboard_1664563012_8f5057a207',
  englishMain: '/dashboard_1635802943_91fc0f5708',
  prayers: '/dashboard_1654977943_43a29fed61',
  hailHolyQueen: '/audioplayeronline_1654979904_8a22e68a0f',
  divineMercy: '/audioplayeronline_1654979061_d529a34529',
};
const hailHolyQueenTrack = '/stand-in/outside/devotionals.example/Devotionals/Hail-Holy-Queen.mp3';

/** Keeps the handlers the app gives the system's media controls, so a test can press them. */
function captureSessionHandlers() {
  const handlers: Record<string, (details: object) => void> = {};
  // Kept on `window` because the later `evaluate` calls share nothing else with this function,
  // which runs in the page as an init script.
  (window as unknown as { sessionHandlers: typeof handlers }).sessionHandlers = handlers;
  const session = navigator.mediaSession;
  // Bound to the session, since the browser's method throws when called without its object.
  const set = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    // A null handler is how a page withdraws an action. Deleting the entry then lets `hasHandler`
    // tell a withdrawn action from a registered one.
    if (handler) handlers[action] = handler as (details: object) => void;
    else delete handlers[action];
    // Passes the call on, so the real media session has the handlers as well and not just this
    // record.
    set(action, handler);
  };
}

/**
 * Calls the app's handler just as the system would, with the details object. An action without a
 * handler makes the call throw, and so fails the test.
 */
const press = (page: Page, action: string, details: object = {}) =>
  page.evaluate(([a, d]) => (window as unknown as { sessionHandlers: Record<string, (details: object) => void> }).sessionHandlers[a as string]!(d as object), [action, details] as const);
const hasHandler = (page: Page, action: string) => page.evaluate((a) => a in (window as unknown as { sessionHandlers: object }).sessionHandlers, action);
/**
 * Sees the audio elements attached to the document. An element without a source has an empty
 * `src`, for which the page's own address stands in, because `new URL` would throw on an empty
 * string.
 */
const audioState = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('audio')].map((a) => ({ src: new URL(a.src || location.href).pathname, paused: a.paused, time: a.currentTime, rate: a.playbackRate })),
  );
/**
 * Without metadata the title, artist and artwork come back undefined, which the check after a stop
 * relies on.
 */
const session = (page: Page) =>
  page.evaluate(() => {
    const m = navigator.mediaSession.metadata;
    return { title: m?.title, artist: m?.artist, artwork: m?.artwork.map((a) => new URL(a.src).pathname), state: navigator.mediaSession.playbackState };
  });

describe('an audio page in a phone-sized window', () => {
  let app: AppSession;
  const route = (name: string) => app.page.locator(`.route[data-route-name="${name}"]`);
  const playButton = (name: string) => route(name).getByRole('button', { name: 'Play', exact: true });
  const pauseButton = (name: string) => route(name).getByRole('button', { name: 'Pause', exact: true });

  // Waits for either button, since a page whose recording is already playing opens with Pause and
  // not Play. The prayers page must be on top when this is called.
  async function openPrayer(title: string, name: string) {
    await route(routes.prayers).getByRole('button', { name: title, exact: true }).click();
    await playButton(name).or(pauseButton(name)).waitFor();
  }

  // The capture script must be added before the app loads: handlers registered earlier would go
  // unrecorded. The rest leads to the list of prayers, from which `openPrayer` starts.
  beforeAll(async () => {
    app = await openApp({ beforeLoad: async (page) => void (await page.addInitScript(captureSessionHandlers)) });
    await waitForStartPage(app.page);
    await route(routes.start).getByRole('button', { name: 'English', exact: true }).click();
    await route(routes.englishMain).getByRole('tab', { name: 'Prayers' }).click();
    await route(routes.prayers).getByRole('listitem').first().waitFor();
  });
  afterEach(() => {
    // An uncaught error, an unhandled rejection or an error report in the page fails the test it happened in.
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror') || line.startsWith('[error report]'))).toEqual([]);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('plays its track, shows it in the system controls, and answers their play, pause, seek and stop', async () => {
    const { page } = app;
    await openPrayer('The Hail Holy Queen', routes.hailHolyQueen);
    await playButton(routes.hailHolyQueen).click();
    await pauseButton(routes.hailHolyQueen).waitFor();
    // The button alone does not prove sound, as it changes on the press; the position moving past
    // half a second does.
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0.5);
    expect(await session(page)).toEqual({ title: 'The Hail Holy Queen', artist: 'The Hail Holy Queen', artwork: ['/packages/audio_utilities/assets/music-icon.png'], state: 'playing' });

    await press(page, 'pause');
    await playButton(routes.hailHolyQueen).waitFor();
    expect((await audioState(page))[0]!.paused).toBe(true);
    expect((await session(page)).state).toBe('paused');
    await press(page, 'play');
    await pauseButton(routes.hailHolyQueen).waitFor();

    // The recording goes on playing between the press and the read, so the bounds are one-sided:
    // at least 2 s after the seek, and below 1.5 s after the step back.
    await press(page, 'seekto', { seekTime: 2 });
    expect((await audioState(page))[0]!.time).toBeGreaterThanOrEqual(2);
    await press(page, 'seekbackward');
    expect((await audioState(page))[0]!.time).toBeLessThan(1.5);

    // A stop does more than a pause: it takes away the metadata, the state and the handlers, and
    // leaves the sleep timer disabled.
    await press(page, 'stop');
    await playButton(routes.hailHolyQueen).waitFor();
    expect(await session(page)).toMatchObject({ title: undefined, state: 'none' });
    expect(await hasHandler(page, 'pause')).toBe(false);
    expect(await route(routes.hailHolyQueen).getByRole('button', { name: 'Sleep timer' }).isDisabled()).toBe(true);
  });

  // Begins on the page the previous test left open with its playback stopped, hence no
  // `openPrayer`.
  it('changes speed, seeks by drag, and runs the sleep timer to a pause', async () => {
    const { page } = app;
    const audioPage = route(routes.hailHolyQueen);
    await playButton(routes.hailHolyQueen).click();
    await pauseButton(routes.hailHolyQueen).waitFor();

    const speedButton = audioPage.getByRole('button', { name: /Change playback speed/ });
    const buttonBox = await speedButton.boundingBox();
    await speedButton.click();
    // The menu opens over its button, 384 + 14 / 2 + 8 pixels above the button's top.
    const menuBox = await page.getByRole('menu', { name: 'Playback speed' }).boundingBox();
    expect(Math.round(buttonBox!.y - menuBox!.y)).toBe(399);
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect.poll(() => audioPage.getByRole('button', { name: /Change playback speed/ }).textContent()).toBe('1.5x');
    expect((await audioState(page))[0]!.rate).toBe(1.5);

    const slider = audioPage.getByRole('slider', { name: 'Position' });
    const box = (await slider.boundingBox())!;
    // Pressed 4 pixels inside the left edge and released at three quarters of the width. The move
    // is split into five steps so that the slider sees a drag and not one jump.
    await page.mouse.move(box.x + 4, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await audioState(page))[0]!.time).toBeGreaterThan(5);

    // Back to the start, so that the pause below comes from the timer and not from the recording
    // running out.
    await page.evaluate(() => (document.querySelector('audio')!.currentTime = 0));
    await audioPage.getByRole('button', { name: 'Sleep timer' }).click();
    await page.getByRole('combobox', { name: 'sec' }).selectOption('1');
    await page.getByRole('button', { name: 'Ok' }).click();
    // While the timer runs, the button's name is the time left; after the pause it is called
    // "Sleep timer" again, as the last line checks.
    await audioPage.getByRole('button', { name: /min : \d sec/ }).waitFor();
    await playButton(routes.hailHolyQueen).waitFor({ timeout: 4000 });
    expect((await audioState(page))[0]!.paused).toBe(true);
    await audioPage.getByRole('button', { name: 'Sleep timer' }).waitFor();
  });

  it('starts the list again from its first item, paused, once the last one has played to its end', async () => {
    const { page } = app;
    const audioPage = route(routes.hailHolyQueen);
    await playButton(routes.hailHolyQueen).click();
    await pauseButton(routes.hailHolyQueen).waitFor();
    const duration = await page.evaluate(() => document.querySelector('audio')!.duration);
    // Leaves 0.6 s to play, so the end is reached by playing and without waiting for the whole
    // recording.
    await press(page, 'seekto', { seekTime: duration - 0.6 });
    await playButton(routes.hailHolyQueen).waitFor({ timeout: 5000 });
    await expect.poll(() => audioPage.getByRole('slider', { name: 'Position' }).getAttribute('aria-valuetext')).toMatch(/^00:00 of /);
    // The speed test chose 1.5x; after the list has started again the button reads 1.0x.
    expect(await audioPage.getByRole('button', { name: /Change playback speed/ }).textContent()).toBe('1.0x');
    expect((await audioState(page))[0]!.paused).toBe(true);
  });

  it('keeps playing after the page is left, shows it playing on return, and gives way to another page', async () => {
    const { page } = app;
    await playButton(routes.hailHolyQueen).click();
    await pauseButton(routes.hailHolyQueen).waitFor();
    await page.goBack();
    await route(routes.hailHolyQueen).waitFor({ state: 'detached' });
    // Read once the page's route is gone. Growth by 0.3 s beyond it shows that the sound does not
    // depend on the page.
    const before = (await audioState(page))[0]!.time;
    await expect.poll(async () => (await audioState(page))[0]!.time).toBeGreaterThan(before + 0.3);

    await openPrayer('The Hail Holy Queen', routes.hailHolyQueen);
    // No press comes before this: the reopened page takes up the playback that is under way.
    await pauseButton(routes.hailHolyQueen).waitFor();
    await page.goBack();

    await openPrayer('Divine Mercy Chaplet', routes.divineMercy);
    await playButton(routes.divineMercy).click();
    await pauseButton(routes.divineMercy).waitFor();
    // The button shows pause from the press on, while the new recording still loads.
    await expect
      .poll(async () => (await audioState(page)).filter((a) => !a.paused && a.time > 0).map((a) => a.src))
      .toEqual(['/stand-in/outside/podcasts.example/oravelle/s/devotionals.example/Devotionals/Divine-Mercy-Chaplet.mp3']);
    // The system controls go over to the new recording together with the sound, so the first one's
    // title is gone.
    expect((await session(page)).title).toBe('Divine Mercy Chaplet');
    await page.goBack();
    await openPrayer('The Hail Holy Queen', routes.hailHolyQueen);
    // The first prayer no longer has the audio, so its page opens with Play.
    await playButton(routes.hailHolyQueen).waitFor();
    await page.goBack();
  });

  it('keeps one audio element however many pages that never played start in turn', async () => {
    const { page } = app;
    const prayers: [string, string][] = [
      ['The Hail Holy Queen', routes.hailHolyQueen],
      ['Divine Mercy Chaplet', routes.divineMercy],
    ];
    // Alternates between the two prayers: 0 and 2 take the first, 1 and 3 the second. The test
    // before ended with Divine Mercy as the last to play, so even the first round opens a page
    // that does not own the audio.
    for (let start = 0; start < 4; start++) {
      const [title, name] = prayers[start % 2]!;
      // The other prayer's page owns the audio, so this newly opened page has never played.
      await openPrayer(title, name);
      await playButton(name).click();
      await pauseButton(name).waitFor();
      await page.waitForFunction(() => [...document.querySelectorAll('audio')].some((a) => !a.paused && a.currentTime > 0));
      // Counted while sound is playing, so the one element is in use and a leftover from an
      // earlier round would show as a second.
      expect(await page.locator('audio').count()).toBe(1);
      await page.goBack();
      await route(name).waitFor({ state: 'detached' });
    }
  });

  it('shows a recording that ends with its page closed as paused in the system controls, whose play begins it again', async () => {
    const { page } = app;
    await openPrayer('The Hail Holy Queen', routes.hailHolyQueen);
    await playButton(routes.hailHolyQueen).click();
    await pauseButton(routes.hailHolyQueen).waitFor();
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0.2);
    const duration = await page.evaluate(() => document.querySelector('audio')!.duration);
    // Leaves one second, in which the page is closed, so the recording ends with no page of its
    // own to react.
    await press(page, 'seekto', { seekTime: duration - 1 });
    await page.goBack();
    await route(routes.hailHolyQueen).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('audio')!.ended, undefined, { timeout: 10_000 });
    // The metadata stays and the state is `paused`, not `none`, so the controls still offer a play
    // that works.
    expect(await session(page)).toEqual({ title: 'The Hail Holy Queen', artist: 'The Hail Holy Queen', artwork: ['/packages/audio_utilities/assets/music-icon.png'], state: 'paused' });

    await press(page, 'play');
    // Between 0.2 s and 5 s: far enough in to be really playing, and near enough to the start to
    // show that it began again and did not go on from the end.
    await page.waitForFunction(() => {
      const audio = document.querySelector('audio')!;
      return !audio.paused && audio.currentTime > 0.2 && audio.currentTime < 5;
    }, undefined, { timeout: 10_000 });
    expect((await session(page)).state).toBe('playing');
    // Stops the sound, so that the next test starts with nothing playing.
    await press(page, 'stop');
    expect((await session(page)).state).toBe('none');
  });

  it('shows a missing recording as an error, and plays it once it is there', async () => {
    const { page } = app;
    // Answers requests for this one recording with a 404 on any host, while other requests go
    // through as usual.
    await page.route(`**${hailHolyQueenTrack}`, (r) => r.fulfill({ status: 404, body: 'Not found' }));
    await openPrayer('The Hail Holy Queen', routes.hailHolyQueen);
    await playButton(routes.hailHolyQueen).click();
    await page.getByRole('status').getByText('An error has occurred while trying to play audio tack').waitFor();
    await playButton(routes.hailHolyQueen).waitFor();
    // The page stays open: with the recording served again, the same Play button must recover
    // without the page being reopened.
    await page.unroute(`**${hailHolyQueenTrack}`);
    await playButton(routes.hailHolyQueen).click();
    await pauseButton(routes.hailHolyQueen).waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('audio')].some((a) => !a.paused && a.currentTime > 0.3));
  });
});
