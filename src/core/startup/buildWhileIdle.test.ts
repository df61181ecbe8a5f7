import { describe, expect, it } from 'vitest';
import { buildWhileIdle, type IdleDeadline } from './buildWhileIdle';

/** A list that records which entries were read, and a scheduler that runs slices by hand. */
function fixture(length: number) {
  const read: number[] = [];
  const list: number[] = [];
  for (let i = 0; i < length; i++) Object.defineProperty(list, i, { get: () => (read.push(i), i), enumerable: true });
  const pending: ((deadline: IdleDeadline) => void)[] = [];
  const runSlice = (budget: number) => {
    let left = budget;
    pending.shift()!({ timeRemaining: () => (left -= 1) + 1 });
  };
  return { list, read, schedule: (work: (deadline: IdleDeadline) => void) => void pending.push(work), runSlice, pending };
}

describe('building the entries in idle time', () => {
  it('reads nothing until the browser is idle, then as many entries as each slice has time for, in order', async () => {
    const { list, read, schedule, runSlice, pending } = fixture(5);
    const done = buildWhileIdle(list, schedule);
    expect(read).toEqual([]);
    runSlice(2);
    expect(read).toEqual([0, 1]);
    runSlice(0);
    expect(read).toEqual([0, 1, 2]);
    runSlice(10);
    expect(read).toEqual([0, 1, 2, 3, 4]);
    expect(pending).toHaveLength(0);
    await done;
  });
});
