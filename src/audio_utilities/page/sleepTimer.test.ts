/*
 * Runs the countdown on a fake clock, so that minutes pass within one call and the end is known to
 * the millisecond. The helper notes the time left at each step and how long after creation the end
 * came.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fakeClock';
import { SleepTimer } from './sleepTimer';

function timer() {
  const clock = new FakeClock();
  const t = new SleepTimer(clock);
  const labels: number[] = [];
  let endedAt: number | undefined;
  const start = clock.now();
  t.onStep = () => labels.push(t.remainingSeconds);
  t.onEnd = () => (endedAt = clock.now() - start);
  return { clock, t, labels, ended: () => endedAt };
}

describe('the sleep timer', () => {
  // The steps show 89 down to 0, the last at 90 s; step 91 is the first to exceed the 90 seconds
  // set, and ends the timer.
  it('counts 1:30 down a second a step and ends 91 s after it started', () => {
    const { clock, t, labels, ended } = timer();
    t.start(90);
    clock.advance(90_999);
    expect(ended()).toBeUndefined();
    expect(labels.at(0)).toBe(89);
    expect(labels.at(-1)).toBe(0);
    clock.advance(1);
    expect(ended()).toBe(91_000);
    expect(t.active).toBe(false);
  });

  it('started at zero ends at its first step', () => {
    const { clock, t, ended } = timer();
    t.start(0);
    clock.advance(1000);
    expect(ended()).toBe(1000);
  });

  it('ends on time, not one delay per step late, when the browser holds its timers back', () => {
    const clock = new FakeClock();
    // A page in the background: every timer runs 2.5 s after it was due.
    const throttled = { now: () => clock.now(), setTimeout: (callback: () => void, ms: number) => clock.setTimeout(callback, ms + 2500) };
    const t = new SleepTimer(throttled);
    const start = clock.now();
    let endedAt: number | undefined;
    t.onEnd = () => (endedAt = clock.now() - start);
    t.start(5);
    // The first step, due at 1000, runs at 3500 and counts 3; the next, due at 4000, runs at 6500,
    // counts 6 and ends the timer.
    clock.advance(60_000);
    expect(endedAt).toBeGreaterThanOrEqual(6000);
    expect(endedAt).toBeLessThanOrEqual(6000 + 2500);
  });

  it('cancelled, it never ends and keeps the time it had left', () => {
    const { clock, t, ended } = timer();
    t.start(10);
    clock.advance(3000);
    t.cancel();
    clock.advance(20_000);
    // Cancelling stores 10 - 3 = 7, and the later 20 s leave it alone.
    expect([ended(), t.active, t.remainingSeconds]).toEqual([undefined, false, 7]);
  });
});
