/*
 * Checks, through the calls a fake orientation records, that PortraitLock gives portrait up only
 * when as many releases as locks have come.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenOrientation } from '../../platform/orientation/orientation';
import { PortraitLock } from './portraitLock';

describe('player-page orientation rule', () => {
  const all = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

  it('allows every orientation again when the player page goes away', () => {
    const lock = new PortraitLock();
    const orientation = new FakeScreenOrientation();
    lock.lockPortrait(orientation);
    lock.allowAllOrientations(orientation);
    expect(orientation.calls).toEqual([['portraitUp', 'portraitDown'], all]);
  });

  it('keeps portrait while another player page is still open', () => {
    const lock = new PortraitLock();
    const orientation = new FakeScreenOrientation();
    lock.lockPortrait(orientation); // the audio page
    lock.lockPortrait(orientation); // a radio page on top
    // The count falls from 2 to 1, so this release returns before setting anything and the last
    // recorded call is still the second lock's. The next release reaches 0 and records all four
    // orientations.
    lock.allowAllOrientations(orientation); // back from the radio page
    expect(orientation.calls.at(-1)).toEqual(['portraitUp', 'portraitDown']);
    lock.allowAllOrientations(orientation);
    expect(orientation.calls.at(-1)).toEqual(all);
  });
});
