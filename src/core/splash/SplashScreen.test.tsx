import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeSystemUi } from '../../platform/system_ui/systemUi';
import { WebPageRegistration } from '../model/registration';
import { webPage } from '../testing/fixtures';
import { screen } from '@testing-library/preact';
import { flushAsync, renderApp } from '../testing/harness';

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
    act(() => clock.advance(3999));
    await flush();
    expect(stackNames()).toEqual(['/splash']);
    act(() => clock.advance(1));
    await flush();
    expect(stackNames()).toEqual(['/dashboard_1664563012_8f5057a207']);
    expect(events).toEqual([{ name: 'v3-navigation', params: { to: 'DashboardPageRecord' } }]);
    expect(systemUi.calls.at(-1)).toEqual({ overlays: ['top', 'bottom'] });
    expect(core.startPage.shown).toBe(true);
  });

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
    act(() => clock.advance(left > 0 ? 1 : 0));
    await flush();
    expect(stackNames()).toEqual(['/dashboard_1664563012_8f5057a207']);
  });

  it('fails with the configuration’s "No element" in its error panel when the route table has no start page', async () => {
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
