import { describe, expect, it, vi } from 'vitest';
import { lazyList, lazyOnce } from './lazyOnce';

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
    const read: () => number = lazyOnce('appDrawer', () => read() + 1);
    expect(read).toThrow(/appDrawer was read during its own build/);
  });
});

describe('lazyList', () => {
  it('builds an entry when it is read, through index, iteration and array methods alike, and refuses writes', () => {
    const built: number[] = [];
    const slots = [0, 1, 2].map((n) => lazyOnce(`entry${n}`, () => (built.push(n), { n })));
    const list = lazyList(slots.length, (position) => slots[position]!());
    expect(list).toHaveLength(3);
    expect(Array.isArray(list)).toBe(true);
    expect(built).toEqual([]);
    expect(list[1]).toBe(slots[1]!());
    expect(built).toEqual([1]);
    expect([...list].map((entry) => entry.n)).toEqual([0, 1, 2]);
    expect(list.findIndex((entry) => entry.n === 2)).toBe(2);
    expect(built).toEqual([1, 0, 2]);
    expect(() => ((list as { n: number }[])[0] = { n: 9 })).toThrow(TypeError);
    expect(list[0]!.n).toBe(0);
  });
});
