/*
 * Holds the local consent service and the scripted fake to the same expectations, so that tests
 * built on the fake rest on behaviour both share. It then drives the local dialog through the DOM
 * and localStorage, and checks the expiry of a stored answer through a native channel. An update
 * comes before any question about the form, because the local service offers and loads one only
 * after an update has succeeded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeChannels, type ConsentForm, type ConsentPlatform } from './consent';
import { FakeConsentPlatform } from './fakeConsent';
import { consentLifetimeMs, consentStorageKey, LocalConsentPlatform, localOutdateHandler, readStoredConsent } from './localConsent';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Resolves on either callback, so a failure is a plain value to compare and not a rejection.
 */
function update(platform: ConsentPlatform): Promise<'ok' | 'failed'> {
  return new Promise((resolve) => platform.requestConsentInfoUpdate({}, () => resolve('ok'), () => resolve('failed')));
}
function loadForm(platform: ConsentPlatform): Promise<ConsentForm | 'failed'> {
  return new Promise((resolve) => platform.loadConsentForm(resolve, () => resolve('failed')));
}

// An answer left in storage would make the next local platform report "obtained" where a test
// expects "required".
afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

describe.each<[string, (o: { update?: 'ok' | 'fail'; formAvailable?: boolean; load?: 'ok' | 'fail' }) => ConsentPlatform]>([
  ['local', (o) => new LocalConsentPlatform(o)],
  ['fake', (o) => new FakeConsentPlatform(o)],
])('%s consent service contract', (_name, make) => {
  it('updates, offers a form, loads it and asks for consent before any answer', async () => {
    const platform = make({});
    expect(await update(platform)).toBe('ok');
    expect(await platform.isConsentFormAvailable()).toBe(true);
    expect(await loadForm(platform)).not.toBe('failed');
    expect(await platform.getConsentStatus()).toBe('required');
  });

  it.each([
    [{ update: 'fail' as const }, 'update'],
    [{ load: 'fail' as const }, 'load'],
  ])('reports the scripted failure %j through the failure callback', async (options, which) => {
    const platform = make(options);
    // In the load row the update has to succeed: the local service also refuses a form before an
    // update, which would hide the scripted load failure.
    expect(await update(platform)).toBe(which === 'update' ? 'failed' : 'ok');
    if (which === 'load') expect(await loadForm(platform)).toBe('failed');
  });

  it('has no form when none is available', async () => {
    const platform = make({ formAvailable: false });
    await update(platform);
    expect(await platform.isConsentFormAvailable()).toBe(false);
  });
});

describe('the local consent dialog', () => {
  it('is modal, stores the answer as obtained, and the next start no longer requires consent', async () => {
    const app = document.createElement('main');
    document.body.append(app);
    // The clock is fixed at 1_000 so that `answeredAt` can be compared exactly below.
    const first = new LocalConsentPlatform({}, localStorage, window, () => 1_000);
    await update(first);
    const form = (await loadForm(first)) as ConsentForm;
    let dismissed = 0;
    form.show(() => void dismissed++);
    await wait(0);
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(app.hasAttribute('inert')).toBe(true);
    [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'Do not consent')!.click();
    // No wait is needed: the button's handler closes the layer, stores the answer and reports the
    // dismissal within the click.
    expect(dismissed).toBe(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(readStoredConsent(localStorage)).toEqual({ status: 'obtained', personalisedAds: false, answeredAt: 1_000 });
    // A new instance over the same localStorage stands for the next start; until its own update
    // succeeds it would answer "unknown".
    const next = new LocalConsentPlatform();
    await update(next);
    expect(await next.getConsentStatus()).toBe('obtained');
  });

  // The answer dates from 1_000, so the two rows give it an age of one millisecond under the
  // lifetime and of exactly the lifetime; the boundary itself already counts as outdated.
  it.each([
    ['a fresh answer stays', 1_000 + consentLifetimeMs - 1, false],
    ['an outdated answer is deleted', 1_000 + consentLifetimeMs, true],
  ])('"deleteTCString": %s', async (_case, now, deleted) => {
    localStorage.setItem(consentStorageKey, JSON.stringify({ status: 'obtained', personalisedAds: true, answeredAt: 1_000 }));
    const channels = new NativeChannels();
    channels.register('ump_outdate', localOutdateHandler(localStorage, () => now));
    expect(await channels.channel('ump_outdate').invokeMethod('deleteTCString')).toBe(deleted);
    expect(readStoredConsent(localStorage) === undefined).toBe(deleted);
  });

  it('fails a call on a channel the native side does not serve', async () => {
    await expect(new NativeChannels().channel('ump_outdate').invokeMethod('deleteTCString')).rejects.toThrow('No implementation found for method deleteTCString on channel ump_outdate');
  });
});
