/*
 * Holds the browser lifecycle and its fake to the same order of states and the same visibility,
 * with `hide` and `show` hiding how each one is driven.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLifecycle, FakeLifecycle, type AppLifecycle, type LifecycleState } from './lifecycle';

function setVisibility(state: 'hidden' | 'visible') {
  // An own property shadows the document's built-in getter; it must be configurable to be defined
  // again. Changing it fires nothing, so the event is dispatched by hand.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The first test ends hidden, which would break the next one's initial `visible`.
afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

describe.each<[string, () => { lifecycle: AppLifecycle; hide(): void; show(): void }]>([
  ['browser', () => ({ lifecycle: new BrowserLifecycle(document), hide: () => setVisibility('hidden'), show: () => setVisibility('visible') })],
  [
    'fake',
    () => {
      const lifecycle = new FakeLifecycle();
      return { lifecycle, hide: () => lifecycle.hide(), show: () => lifecycle.emit('resumed') };
    },
  ],
])('%s lifecycle contract', (_name, make) => {
  it('goes inactive, hidden, paused when the app leaves the screen and resumed when it comes back; cancelled listeners hear nothing', () => {
    const { lifecycle, hide, show } = make();
    const states: LifecycleState[] = [];
    const cancel = lifecycle.subscribe((s) => void states.push(s));
    hide();
    show();
    cancel();
    hide();
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });

  it('is visible until the app leaves the screen, and again once it comes back', () => {
    const { lifecycle, hide, show } = make();
    const seen = [lifecycle.visible];
    lifecycle.subscribe(() => void seen.push(lifecycle.visible));
    hide();
    show();
    // The first value is read before subscribing, the three false ones during inactive, hidden and
    // paused, the last on resumed.
    expect(seen).toEqual([true, false, false, false, true]);
  });
});
