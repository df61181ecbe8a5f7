/*
 * Checks that concurrent and later callers share one load, and that a failure is not remembered.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, and keeps what it yielded', async () => {
    let calls = 0;
    // Each run would yield a new object, so the identity checks below prove sharing.
    const module = loadOnce(async () => ((calls += 1), { name: 'months' }));
    expect(module.loaded).toBeUndefined();
    // The second call comes before the first load settles, so it must join it.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.loaded).toBe(a);
    await module.load();
    expect(calls).toBe(1);
  });

  it('tries a failed load again on the next call', async () => {
    let calls = 0;
    const module = loadOnce(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return 'there';
    });
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded).toBeUndefined();
    expect(await module.load()).toBe('there');
    expect(calls).toBe(2);
  });
});
