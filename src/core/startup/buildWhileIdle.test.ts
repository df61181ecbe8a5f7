/*
 * Drives the idle-time builder by hand: the fake scheduler only queues each slice, and a test runs
 * it with a chosen time budget. This shows how many entries one slice builds and whether another
 * slice was requested.
 */
import { describe, expect, it } from 'vitest';
import type { IdleDeadline } from '../../platform/post_frame/idle';
import { buildWhileIdle } from './buildWhileIdle';

/** Records which entries were built, and a scheduler that runs slices by hand. */
function fixture(failAt?: number) {
  const built: number[] = [];
  const build = (position: number) => {
    if (position === failAt) throw new Error(`entry ${position} is broken`);
    built.push(position);
  };
  const pending: ((deadline: IdleDeadline) => void)[] = [];
  const runSlice = (budget: number) => {
    let left = budget;
    // Answers the current budget and then lowers it by one. With a budget of 2 the answers are 2
    // and 1, and since the loop goes on only above 1, that slice builds two entries.
    pending.shift()!({ timeRemaining: () => (left -= 1) + 1 });
  };
  return { built, build, schedule: (work: (deadline: IdleDeadline) => void) => void pending.push(work), runSlice, pending };
}

describe('building the entries in idle time', () => {
  it('builds nothing until the browser is idle, then as many entries as each slice has time for, in order', async () => {
    const { built, build, schedule, runSlice, pending } = fixture();
    const done = buildWhileIdle(5, build, schedule);
    expect(built).toEqual([]);
    runSlice(2);
    expect(built).toEqual([0, 1]);
    runSlice(0);
    expect(built).toEqual([0, 1, 2]);
    runSlice(10);
    expect(built).toEqual([0, 1, 2, 3, 4]);
    expect(pending).toHaveLength(0);
    await done;
  });

  it('stops at an entry that fails to build and rejects with its failure, throwing nothing out of the idle callback', async () => {
    const { built, build, schedule, runSlice, pending } = fixture(1);
    const done = buildWhileIdle(4, build, schedule);
    // The failure is caught inside the slice, so it surfaces only through the returned promise,
    // and no further slice is queued.
    expect(() => runSlice(10)).not.toThrow();
    await expect(done).rejects.toThrow('entry 1 is broken');
    expect(built).toEqual([0]);
    expect(pending).toHaveLength(0);
  });
});
