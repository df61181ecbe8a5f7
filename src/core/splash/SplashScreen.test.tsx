/*
 * Runs the splash as the first route of a rendered app, with a hand-driven clock and hand-drawn
 * frames. The first group covers the wait: its random length, a delay arriving from the builder
 * service, and a start page that has no entry. The second makes a download fail and follows the
 * three outcomes: a restart, the failure panel, or the start page. Steps alternate between moving
 * the clock or frame and flushing, because the splash carries on in promise callbacks after both.
 */
import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeSystemUi } from '../../platform/system_ui/systemUi';
import { WebPageRegistration } from '../model/registration';
import { webPage } from '../testing/fixtures';
import { screen } from '@testing-library/preact';
import { flushAsync, renderApp } from '../testing/harness';
import { fakePlatform } from '../testing/fakePlatform';
import { SplashWork } from '../startup/splashWork';
import { RouteTable } from '../model/routeTable';

/**
 * Wrapping the flush in act applies the state updates made by promise callbacks before the next
 * assertion reads the screen.
 */
const flush = () => act(async () => void (await flushAsync()));

/** The splash over the small configuration, on fake ports: the fake platform draws 4000 ms from the splash bounds. */
async function splash() {
  const app = renderApp({ stack: ['/splash'] });
  await flush();
  return app;
}

describe('the splash screen', () => {
  it('hides the system bars, waits its random delay, then opens the start page through the navigation service and clears the stack', async () => {
    const { clock, core, stackNames, events } = await splash();
    const systemUi = core.platform.systemUi as FakeSystemUi;
    expect(systemUi.calls).toEqual([{ overlays: [] }]);
    // One millisecond short of the 4000 drawn, so the next advance by 1 pins the exact end of the
    // wait.
    act(() => clock.advance(3999));
    await flush();
    expect(stackNames()).toEqual(['/splash']);
    act(() => clock.advance(1));
    await flush();
    expect(stackNames()).toEqual(['/dashboard_1664563012_8f5057a207']);
    expect(events).toEqual([{ name: 'v3-navigation', params: { to: 'DashboardPageRecord' } }]);
    // Opening the start page removes the splash from the stack, and the cleanup of its effect
    // brings both system bars back.
    expect(systemUi.calls.at(-1)).toEqual({ overlays: ['top', 'bottom'] });
    expect(core.startPage.shown).toBe(true);
  });

  // The last column is what remains after 1200 ms have passed: a delay of 1000 is already over, so
  // 0; a delay of 3000 leaves 3000 - 1200 = 1800. The new delay counts from the start of the wait,
  // not from its arrival.
  it.each([
    ['shorter than the time already waited ends the wait at once', 1000, 0],
    ['longer replaces what is left of the wait', 3000, 1800],
  ])('takes a delay from the builder service: one %s', async (_case, delay, left) => {
    const { clock, core, stackNames } = await splash();
    act(() => clock.advance(1200));
    act(() => core.remoteSplashDelays.add(delay));
    await flush();
    if (left > 0) {
      act(() => clock.advance(left - 1));
      await flush();
      expect(stackNames()).toEqual(['/splash']);
    }
    // With nothing left the clock moves by 0, so the start page must open because of the new delay
    // and not because time passed.
    act(() => clock.advance(left > 0 ? 1 : 0));
    await flush();
    expect(stackNames()).toEqual(['/dashboard_1664563012_8f5057a207']);
  });

  it('fails with the configuration’s "No element" in its error panel when the route table has no start page', async () => {
    // The table has an entry, but not the start route's, so looking the page up throws. The splash
    // keeps that error in state and throws it again while rendering, which is how it reaches the
    // error panel.
    const { clock, drawFrame, stackNames } = renderApp({ routeTable: [new WebPageRegistration(webPage('/elsewhere'))], stack: ['/splash'] });
    await flush();
    act(() => drawFrame());
    await flush();
    expect(screen.getByRole('alert').textContent).toContain('Bad state: No element (no route-table entry for "/dashboard_1664563012_8f5057a207")');
    act(() => clock.advance(5000));
    await flush();
    expect(stackNames()).toEqual(['/splash']);
  });
});

describe('the splash screen after a download failed', () => {
  const startRoute = '/dashboard_1664563012_8f5057a207';

  /** The splash with one load of its work failing; the page code is there unless `pageCodeMissing`; the restarts already made unasked in this tab. */
  async function failedSplash(options: { pageCodeMissing?: boolean; restartsBefore?: number; locales?: string[] } = {}) {
    const platform = fakePlatform({ deviceLocales: () => options.locales ?? ['en-US'] });
    // The restarts are counted by the platform object that the app is then given, so the splash
    // starts with this many already used.
    for (let i = 0; i < (options.restartsBefore ?? 0); i++) platform.restarts.restartUnasked();
    const splashWork = new SplashWork();
    // One rejected load is enough to mark the splash work as failed, which is what the splash
    // consults when it decides how to go on.
    splashWork.add(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const app = renderApp({ stack: ['/splash'], core: { platform, splashWork }, ...(options.pageCodeMissing ? { routeTable: new RouteTable(6, { loaded: undefined }) } : {}) });
    await flush();
    // The splash waits for its downloads from a post-frame callback, so without a drawn frame the
    // decision would not be made until the wait ends.
    act(() => app.drawFrame());
    await flush();
    return { ...app, reloadsBefore: options.restartsBefore ?? 0 };
  }

  const passWait = async (app: Awaited<ReturnType<typeof failedSplash>>) => {
    // Longer than the 4000 ms wait, so the timer's end is reached too. It asks for the decision
    // again and gets the stored one, so it does not restart a second time.
    act(() => app.clock.advance(5000));
    await flush();
  };

  it.each([
    ['the page code', true],
    ['a view', false],
  ])('starts the app again in a fresh document when %s did not download, opening nothing', async (_what, pageCodeMissing) => {
    const app = await failedSplash({ pageCodeMissing });
    // Both rows give one reload, since a failed download with a restart still allowed is decided
    // before the route table is looked at.
    expect(app.platform.reloads()).toBe(1);
    await passWait(app);
    expect(app.stackNames()).toEqual(['/splash']);
    expect(app.container.querySelector('.route-prepared')).toBeNull();
    expect(app.events).toEqual([]);
  });

  it('after two restarts of its own, gives way to the panel that says so when the page code is missing, and whose "Try again" starts again', async () => {
    const app = await failedSplash({ pageCodeMissing: true, restartsBefore: 2 });
    // Both reloads come from the setup: a third unasked restart is refused, and with the routes
    // unknown the panel is what remains.
    expect(app.platform.reloads()).toBe(2);
    const panel = screen.getByRole('alert');
    expect(panel.textContent).toContain('The app could not be loaded');
    await passWait(app);
    expect(app.stackNames()).toEqual(['/splash']);
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(app.platform.reloads()).toBe(3);
    // An unasked restart was refused before the press and is granted now, so a restart the reader
    // asks for renews the allowance.
    expect(app.platform.restarts.restartUnasked()).toBe(true);
  });

  it('says so in Spanish on a device whose first language is Spanish', async () => {
    await failedSplash({ pageCodeMissing: true, restartsBefore: 2, locales: ['es-MX', 'en-US'] });
    expect(screen.getByRole('alert').textContent).toContain('No se pudo cargar la aplicación');
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });

  it('after two restarts of its own, opens the start page when the page code is there, keeping the count', async () => {
    const app = await failedSplash({ restartsBefore: 2 });
    await passWait(app);
    expect(app.stackNames()).toEqual([startRoute]);
    expect(app.platform.reloads()).toBe(2);
    // Still refused: the start page opened, but after a failed download that does not count as a
    // clean start, so the count stays at two.
    expect(app.platform.restarts.restartUnasked()).toBe(false);
  });

  it('clears the count once the start page opens after a start with every download there', async () => {
    const platform = fakePlatform();
    platform.restarts.restartUnasked();
    platform.restarts.restartUnasked();
    const app = renderApp({ stack: ['/splash'], core: { platform } });
    await flush();
    act(() => app.drawFrame());
    await flush();
    act(() => app.clock.advance(5000));
    await flush();
    expect(app.stackNames()).toEqual([startRoute]);
    // Two restarts had used up the allowance; this one is granted because the clean start reset
    // the count.
    expect(platform.restarts.restartUnasked()).toBe(true);
  });
});
