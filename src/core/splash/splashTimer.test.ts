/*
 * Runs the splash wait on a fake clock, so every case can check the exact millisecond at which it
 * ends. The random source is fixed to draw a chosen delay, and remote delays are pushed by hand
 * through a stream. The cases usually advance to one millisecond before the expected end, check
 * that nothing has finished, then take the last step.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fakeClock';
import { SingleSubscriptionStream } from '../../platform/streams/singleSubscriptionStream';
import { SplashTimer } from './splashTimer';

const bounds = { minDelayMs: 3000, maxDelayMs: 5000 };
/**
 * Lets queued promise callbacks run; the tests move the clock separately.
 */
const flush = () => Promise.resolve();

/** A random source answering the fraction that draws `delay` from the splash bounds. */
const drawing = (delay: number) => () => (delay - 3000 + 0.5) / 2001;

function setup(delay = 4000) {
  const clock = new FakeClock();
  const finished = vi.fn();
  const timer = new SplashTimer(bounds, clock, drawing(delay), finished);
  const delays = new SingleSubscriptionStream<number>();
  return { clock, finished, timer, delays };
}

describe('SplashTimer', () => {
  it.each([3000, 4000, 5000])('without a remote delay ends after the random wait (%i ms)', async (delay) => {
    const { clock, finished, timer, delays } = setup(delay);
    timer.onGateReady(delays);
    clock.advance(delay - 1);
    expect(finished).not.toHaveBeenCalled();
    clock.advance(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shorter than the random wait', 4000, 1200, 3000],
    ['longer than the random wait', 3000, 1000, 5000],
  ])('lets a remote delay %s replace the rest of the wait, less the time already waited, and ends once', async (_label, random, arrival, remote) => {
    const { clock, finished, timer, delays } = setup(random);
    timer.onGateReady(delays);
    await flush();
    clock.advance(arrival);
    delays.add(remote);
    // With a random wait of 4000, a remote delay of 3000 arriving at t=1200 leaves 3000 - 1200 =
    // 1800 ms, so 1799 ms pass without an end.
    clock.advance(remote - arrival - 1);
    expect(finished).not.toHaveBeenCalled();
    clock.advance(1);
    // Runs well past the replaced random wait, whose timer would end the splash a second time had
    // the restart not cancelled it.
    clock.advance(10_000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('ends at once for a remote delay shorter than the time waited', async () => {
    const { clock, finished, timer, delays } = setup(4000);
    timer.onGateReady(delays);
    await flush();
    clock.advance(1200);
    // 1000 - 1200 is negative and is clamped to 0, so the timer is due without the clock moving
    // on.
    delays.add(1000);
    clock.advance(0);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('applies a remote delay that arrived before the gate was ready right after the wait starts', async () => {
    const { clock, finished, timer, delays } = setup(5000);
    // The delay is sent before anything listens; it reaches the timer once onGateReady subscribes,
    // with 0 ms elapsed, so the full 2500 ms remain.
    delays.add(2500);
    timer.onGateReady(delays);
    await flush();
    clock.advance(2499);
    expect(finished).not.toHaveBeenCalled();
    clock.advance(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('measures a second remote delay from the first one’s arrival', async () => {
    const { clock, finished, timer, delays } = setup(5000);
    timer.onGateReady(delays);
    await flush();
    clock.advance(1000);
    delays.add(4000); // restarts at t=1000, 3000 ms left
    clock.advance(500);
    delays.add(2000); // 500 ms since the last start: 1500 ms left
    clock.advance(1499);
    expect(finished).not.toHaveBeenCalled();
    clock.advance(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it ends, so a later delay changes nothing', async () => {
    const { clock, finished, timer, delays } = setup(3000);
    timer.onGateReady(delays);
    clock.advance(3000);
    delays.add(100);
    clock.advance(1000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('never fires once its view went away', () => {
    const { clock, finished, timer, delays } = setup(3000);
    timer.onGateReady(delays);
    timer.dispose();
    clock.advance(10_000);
    expect(finished).not.toHaveBeenCalled();
    expect(clock.pendingTimers).toBe(0);
  });
});
