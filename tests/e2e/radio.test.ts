/*
 * Drives the app in a browser through a radio station's page and through the set-as tool of an
 * audio page. Each test opens its own session through a helper, which stores it in the
 * module-level `session`, so that the hooks can read its console lines and close it afterwards.
 * Results are judged from outside: visible text and buttons, the audio elements, the browser's
 * media session, downloads and console output. Scripts and routes that replace browser behaviour
 * must be in place before the step they affect.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, waitForStartPage, type AppSession } from './support/app';
import { openRadioPageFromStart, openTile } from './support/tiles';

let session: AppSession | undefined;
afterEach(async () => {
  // The session is still undefined when opening the app failed, so there may be nothing to close.
  await session?.close();
  session = undefined;
});

/** Records the system's media controls the page sets, before the app loads. */
const captureSessionHandlers = async (page: Page): Promise<void> => {
  // An init script runs in every new document ahead of the page's own scripts, so even the first
  // handler the app sets is recorded.
  await page.addInitScript(() => {
    const handlers: Record<string, boolean> = {};
    (window as unknown as { sessionHandlers: Record<string, boolean> }).sessionHandlers = handlers;
    // The browser's method needs its own object as `this`; called unbound it would throw.
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // Setting null removes a handler, so the record turns false again: the last call for an
      // action decides.
      handlers[action] = handler !== null;
      set(action, handler);
    };
  });
};

/**
 * The session is stored before anything else is awaited on the page, so a failure while opening
 * the tile still gets it closed.
 */
async function openRadioPage(tile = 'EWTN Catholic Radio'): Promise<{ page: Page; radio: Locator }> {
  session = await openApp({ beforeLoad: captureSessionHandlers });
  const { page } = session;
  await waitForStartPage(page);
  return { page, radio: await openRadioPageFromStart(page, tile) };
}

/** Uncaught errors and unhandled rejections of the page, and what it handed to error reporting. */
const failuresSeen = () => (session?.consoleLines ?? []).filter((line) => line.startsWith('pageerror') || line.startsWith('[error report]'));

/** Waits until one audio element plays and its time moves on. */
const playingAudio = (page: Page) => page.waitForFunction(() => [...document.querySelectorAll('audio')].some((a) => !a.paused && a.currentTime > 0.2), undefined, { timeout: 15_000 });

const sessionMetadata = (page: Page) => page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, artist: navigator.mediaSession.metadata?.artist, state: navigator.mediaSession.playbackState }));

describe('radio page', () => {
  // This hook runs before the file-level one, which clears `session`. In the other order
  // `failuresSeen` would fall back to an empty list and the check would pass whatever had
  // happened.
  afterEach(() => {
    // A start that a new load or a pause overtook is no failure: nothing uncaught, nothing reported.
    expect(failuresSeen()).toEqual([]);
  });

  it('plays its stand-in station and shows the changing stream title, decoded, in the page and the system controls', async () => {
    const { page, radio } = await openRadioPage();
    expect(await radio.getByRole('heading', { level: 2 }).textContent()).toBe('english-aac');
    await radio.getByRole('button', { name: 'Play', exact: true }).click();
    // The match is exact, so a title still carrying an encoded ampersand would never satisfy the
    // wait.
    await radio.getByText('Song 1 & more', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => !document.querySelector('audio')!.paused)).toBe(true);
    expect(await sessionMetadata(page)).toEqual({ title: 'english-aac', artist: 'Song 1 & more', state: 'playing' });
    // Nothing is pressed between the two songs: the new title has to arrive from the running
    // stream.
    await radio.getByText('Song 2', { exact: true }).waitFor({ timeout: 15_000 });
    expect((await sessionMetadata(page)).artist).toBe('Song 2');
    // A live stream has no position to seek to.
    const handlers = await page.evaluate(() => (window as unknown as { sessionHandlers: Record<string, boolean> }).sessionHandlers);
    // An action never set is undefined and one set to null is false; both are filtered out, so
    // only a handler still in force fails the check.
    expect([handlers['seekto'], handlers['seekforward'], handlers['seekbackward']].filter(Boolean)).toEqual([]);
    expect(await radio.getByRole('button', { name: 'Previous', exact: true }).isDisabled()).toBe(true);
    expect(await radio.getByRole('button', { name: 'Next', exact: true }).isDisabled()).toBe(true);
  });

  it('removes ".mp3" from the station title', async () => {
    const { radio } = await openRadioPage('Relevant Radio');
    expect(await radio.getByRole('heading', { level: 2 }).textContent()).toBe('RR_MAIN');
  });

  it('a dropped stream stops quietly, and play starts it again', async () => {
    const { page, radio } = await openRadioPage();
    await radio.getByRole('button', { name: 'Play', exact: true }).click();
    await radio.getByText('Song 1 & more', { exact: true }).waitFor({ timeout: 15_000 });
    // The station is itself a path, so it is encoded to pass as one query value. The fetch runs
    // inside the page, where the relative address resolves against the app's origin.
    await page.evaluate(() => fetch(`/stand-in/streams/drop?station=${encodeURIComponent('/stand-in/outside/radio-1.example/english-aac')}`, { method: 'POST' }));
    await radio.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
    // A missing status element and an empty one both give '', so any message to the reader fails
    // here.
    expect(await page.evaluate(() => document.querySelector('[role="status"]')?.textContent ?? '')).toBe('');
    await radio.getByRole('button', { name: 'Play', exact: true }).click();
    await radio.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 15_000 });
    // The Pause button only tells what the app believes; the moving time of the audio element
    // shows that the stream really runs again.
    await playingAudio(page);
  });

  it('changes station twice, each one playing in place of the last', async () => {
    const { page, radio } = await openRadioPage();
    await radio.getByRole('button', { name: 'Play', exact: true }).click();
    await playingAudio(page);
    for (const [station, title] of [
      ['Relevant Radio', 'RR_MAIN'],
      ['The Station of the Cross', 'wtmi?ver=242201'],
    ] as const) {
      // The station tiles are on the page before the radio page, so each round goes back first.
      await page.goBack();
      const next = await openTile(page, station);
      await next.getByRole('button', { name: 'Play', exact: true }).click();
      await next.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await playingAudio(page);
      // `playingAudio` accepts any playing element. Together with a count of one, it means the old
      // station has no element left of its own.
      expect(await page.locator('audio').count()).toBe(1);
      expect((await sessionMetadata(page)).title).toBe(title);
    }
  });
});

describe('set-as tool on an audio page', () => {
  // The track lies two tiles deep. Waiting for the button lets the callers press it at once.
  async function openAudioPage(beforeLoad?: (page: Page) => Promise<void>): Promise<{ page: Page; audio: Locator }> {
    session = await openApp({ beforeLoad });
    const { page } = session;
    await waitForStartPage(page);
    await openTile(page, 'English');
    const audio = await openTile(page, 'Glorious Mysteries');
    await audio.getByRole('button', { name: 'Set as...', exact: true }).waitFor();
    return { page, audio };
  }

  const snackText = (page: Page) => page.locator('[role="status"]').textContent({ timeout: 10_000 });

  it('offers the three kinds and saves the track as a file with a safe name', async () => {
    const { page, audio } = await openAudioPage();
    await audio.getByRole('button', { name: 'Set as...', exact: true }).click();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    // The wait starts before the press and is awaited after it, since a download that began in
    // between would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    const file = await download;
    // Only plain letters, digits, space, dot, underscore and hyphen may appear; a slash, colon or
    // accented letter in the track's title would fail.
    expect(file.suggestedFilename()).toMatch(/^[A-Za-z0-9 ._-]+\.mp3$/);
    const bytes = await readFile((await file.path())!);
    // 0x49 is the letter I, the first byte of the ID3 tag that opens the recording. An error page
    // saved under an .mp3 name would begin otherwise.
    expect([bytes[0], bytes.subarray(0, 3).toString('latin1')]).toEqual([0x49, 'ID3']);
    expect(await snackText(page)).toBe('Ringtone file saved');
  });

  // The second case answers with status 200, so the status alone cannot reveal it; the app has to
  // look at what came back.
  it.each([
    ['a missing file', { status: 404, contentType: 'text/plain', body: 'Not found' }],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<!doctype html><title>Sign in</title>' }],
  ])('shows the error, and saves nothing, for %s', async (_name, answer) => {
    const { page, audio } = await openAudioPage();
    // Only requests made by fetch get the false answer; the others, such as an audio element's own
    // loading, go on as usual. The route is added once the page is open, so opening it is not
    // disturbed.
    await page.route('**/stand-in/outside/**', (route) => (route.request().resourceType() === 'fetch' ? route.fulfill(answer) : route.continue()));
    let downloads = 0;
    page.on('download', () => void (downloads += 1));
    await audio.getByRole('button', { name: 'Set as...', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
    expect(await snackText(page)).toBe('Error. Something went wrong');
    expect(downloads).toBe(0);
    // The answer was refused, not the request.
    expect(session!.consoleLines).toContain('Ringtone not set. setRingtone() result: false');
  });

  it('says nothing, and saves nothing, when the reader closes the share sheet', async () => {
    // A phone's share sheet that the reader closes without picking an app.
    const dismissedShareSheet = () => {
      // This function is sent to the browser as source text, so it can use nothing from the test
      // around it and leaves its count on `window`.
      const w = window as unknown as { shareCalls: number };
      w.shareCalls = 0;
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async () => {
          // The call is counted before it fails, which lets the test wait until the sheet was
          // really asked for.
          w.shareCalls += 1;
          throw new DOMException('Share canceled', 'AbortError');
        },
      });
    };
    const { page, audio } = await openAudioPage(async (p) => void (await p.addInitScript(dismissedShareSheet)));
    let downloads = 0;
    page.on('download', () => void (downloads += 1));
    await audio.getByRole('button', { name: 'Set as...', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await page.waitForFunction(() => (window as unknown as { shareCalls: number }).shareCalls === 1);
    // That nothing happens cannot be waited for, so a late message or a fallback download gets
    // half a second to show itself.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => document.querySelector('[role="status"]')?.textContent ?? '')).toBe('');
    expect(downloads).toBe(0);
  });
});
