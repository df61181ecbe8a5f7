/*
 * Checks the limit on restarts the app makes unasked. Each call to fresh builds a new Restarts
 * over the same kept values, as a reloaded page would, so the count can carry over only through
 * storage, while reloads tells how often the page would have been replaced.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeptValues, Restarts, type KeptValues } from './restarts';

/** Restarts over values that outlive each restart, as the tab's session storage does; null for no storage at all. */
function tab(storage: KeptValues | null = new MemoryKeptValues()) {
  let reloads = 0;
  const fresh = () => new Restarts({ storage: () => storage ?? undefined, reload: () => void (reloads += 1) });
  return { fresh, reloads: () => reloads };
}

describe('restarting the app in a fresh document', () => {
  it('does so unasked twice in a row, then no more, each restart counted by the document it replaces', () => {
    const { fresh, reloads } = tab();
    // The count goes from 0 to 1 to 2; the third and fourth calls find 2, which is the limit, and
    // return before reloading.
    expect([fresh().restartUnasked(), fresh().restartUnasked(), fresh().restartUnasked(), fresh().restartUnasked()]).toEqual([true, true, false, false]);
    expect(reloads()).toBe(2);
  });

  it.each<[string, (restarts: Restarts) => void]>([
    ['a clean start', (restarts) => restarts.startedCleanly()],
    ['the reader’s own restart', (restarts) => restarts.restart()],
  ])('counts again from nothing after %s', (_label, clear) => {
    const { fresh } = tab();
    fresh().restartUnasked();
    fresh().restartUnasked();
    clear(fresh());
    // Two restarts were already counted, so without the clearing the first answer here would be
    // false.
    expect([fresh().restartUnasked(), fresh().restartUnasked(), fresh().restartUnasked()]).toEqual([true, true, false]);
  });

  it('restarts whenever the reader asks, whatever the count', () => {
    const { fresh, reloads } = tab();
    fresh().restartUnasked();
    fresh().restartUnasked();
    fresh().restart();
    fresh().restart();
    // Two unasked restarts plus two asked for: restart never looks at the limit.
    expect(reloads()).toBe(4);
  });

  it.each<[string, KeptValues | null]>([
    ['no storage', null],
    ['storage that refuses to be read', { getItem: () => { throw new Error('SecurityError'); }, setItem: () => {}, removeItem: () => {} }],
    ['storage that refuses to be written', { getItem: () => null, setItem: () => { throw new Error('QuotaExceededError'); }, removeItem: () => {} }],
  ])('never restarts unasked with %s, where it could not count', (_label, storage) => {
    const { fresh, reloads } = tab(storage);
    expect(fresh().restartUnasked()).toBe(false);
    // The count is written before the reload, so a failing write prevents the restart; reloading
    // first could loop without end.
    expect(reloads()).toBe(0);
    expect(() => fresh().startedCleanly()).not.toThrow();
  });

  it.each(['not a number', '-1', '1.5', '{"count":1}'])('reads a kept value that is not a count (%s) as no restart yet', (kept) => {
    const storage = new MemoryKeptValues();
    // The literal has to match the key in restarts.ts, otherwise the kept value would never be
    // read and the test would pass without checking anything.
    storage.setItem('app-unasked-restarts', kept);
    const { fresh } = tab(storage);
    expect([fresh().restartUnasked(), fresh().restartUnasked(), fresh().restartUnasked()]).toEqual([true, true, false]);
  });
});
