/*
 * Drives browserIdleScheduler down its setTimeout branch under a fake clock, so that the time left
 * can be checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserIdleScheduler, type IdleDeadline } from './idle';

describe('the idle scheduler where the browser has no idle callbacks', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('grants a short task 8 ms that run down as the work takes them', async () => {
    // The deadline is measured with performance.now(), so that clock has to move together with the
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    vi.stubGlobal('requestIdleCallback', undefined);
    const left: number[] = [];
    browserIdleScheduler((deadline: IdleDeadline) => {
      left.push(deadline.timeRemaining());
      // Advancing inside the callback plays the part of work taking time: 8 - 5 leaves 3, then 8 -
      // 10 is clamped to 0.
      vi.advanceTimersByTime(5);
      left.push(deadline.timeRemaining());
      vi.advanceTimersByTime(5);
      left.push(deadline.timeRemaining());
    });
    expect(left).toEqual([]);
    await vi.advanceTimersByTimeAsync(16);
    expect(left).toEqual([8, 3, 0]);
  });
});
