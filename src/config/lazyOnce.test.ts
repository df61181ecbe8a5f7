/*
 * Checks the lazy slot's two promises: one build shared by all reads, and a named error when a
 * build reads itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyOnce } from './lazyOnce';

describe('lazyOnce', () => {
  it('builds on the first read only and returns the identical object afterwards', () => {
    const build = vi.fn(() => ({ a: 1 }));
    const read = lazyOnce('value', build);
    expect(build).not.toHaveBeenCalled();
    const first = read();
    expect(read()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('names the value that is read during its own build', () => {
    // The build calls its own reader, which throws instead of recursing without end.
    const read: () => number = lazyOnce('appDrawer', () => read() + 1);
    expect(read).toThrow(/appDrawer was read during its own build/);
  });
});
