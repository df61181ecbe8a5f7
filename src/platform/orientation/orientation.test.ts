/*
 * Checks how BrowserScreenOrientation turns a list of preferred orientations into a browser lock
 * or unlock, using stubs in place of the browser's orientation object, and that it copes when
 * there is none.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserScreenOrientation } from './orientation';

describe('BrowserScreenOrientation', () => {
  it('locks portrait for portrait-only requests and unlocks otherwise, swallowing the browser’s refusal', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
    const unlock = vi.fn();
    const orientation = new BrowserScreenOrientation(() => ({ lock, unlock }));
    orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
    // The landscape entries fail the portrait-only check, so this call unlocks instead of locking
    // a second time.
    orientation.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    await Promise.resolve();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no orientation control', () => {
    expect(() => new BrowserScreenOrientation(() => undefined).setPreferredOrientations(['portraitUp'])).not.toThrow();
  });
});
