/*
 * Checks how the container is read from a navigator and how the worker is registered through it.
 * Fake containers record calls synchronously and a bare event target plays the window, so each
 * test decides when load fires and can compare registrations straight afterwards. Only the refusal
 * test has to wait, because its warning comes from a promise's catch handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWorkerContainer } from './fakeWorkerContainer';
import { browserWorkerContainer, registerServiceWorker } from './register';

/**
 * Shared with the table below because toBe compares identity: the very same object must come back.
 */
const container = new FakeWorkerContainer();

describe('the browser’s service-worker container', () => {
  it.each([
    ['no such property', {}, undefined],
    ['the property present but undefined', { serviceWorker: undefined }, undefined],
    ['reading the property throws', Object.defineProperty({}, 'serviceWorker', { get: () => { throw new DOMException('denied', 'SecurityError'); } }), undefined],
    ['a container', { serviceWorker: container }, container],
  ])('%s', (_, nav, expected) => {
    expect(browserWorkerContainer(nav as Navigator)).toBe(expected);
  });
});

describe('registering the offline worker', () => {
  /** A window whose load event the test fires. */
  function windowLoading(readyState: DocumentReadyState = 'loading') {
    // Registration touches only document.readyState and addEventListener on its window, so an
    // event target with that one field is enough behind the cast.
    const target = new EventTarget() as EventTarget & { document: { readyState: DocumentReadyState } };
    target.document = { readyState };
    return { target: target as unknown as Window, load: () => target.dispatchEvent(new Event('load')) };
  }

  it('registers the worker for the whole app once the page has loaded, and once only', () => {
    const fake = new FakeWorkerContainer();
    const { target, load } = windowLoading();
    registerServiceWorker({ container: fake, target, enabled: true });
    expect(fake.registrations).toEqual([]);
    load();
    // The listener is added with once: true, so this second event finds nothing left to call.
    load();
    expect(fake.registrations).toEqual([{ url: '/sw.js', scope: '/' }]);
  });

  it('registers at once when the page has already loaded', () => {
    const fake = new FakeWorkerContainer();
    // No load event is fired here; a readyState of 'complete' must register within the call
    // itself.
    registerServiceWorker({ container: fake, target: windowLoading('complete').target, enabled: true });
    expect(fake.registrations).toHaveLength(1);
  });

  it.each([
    ['a browser whose navigator.serviceWorker is undefined', { serviceWorker: undefined }, true],
    ['a build without a worker script', { serviceWorker: new FakeWorkerContainer() }, false],
  ])('does nothing, and throws nothing, in %s', (_, nav, enabled) => {
    const { target, load } = windowLoading();
    expect(() => {
      registerServiceWorker({ container: browserWorkerContainer(nav as unknown as Navigator), target, enabled });
      load();
    }).not.toThrow();
    // The fallback to an empty list covers the row whose navigator holds no container to inspect.
    expect((nav.serviceWorker as FakeWorkerContainer | undefined)?.registrations ?? []).toEqual([]);
  });

  it('tells the console when the browser refuses the worker, without an unhandled failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { target, load } = windowLoading();
    registerServiceWorker({ container: new FakeWorkerContainer(new Error('refused')), target, enabled: true });
    load();
    // The rejection is handled in a microtask after load() returns, hence the polling.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Offline support unavailable:', 'Error: refused'));
  });
});
