/*
 * Exercises emission, cancelling and closing through a small subclass, which is needed because
 * emit is protected.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './stateHolder';

class Counter extends StateHolder<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
}

describe('StateHolder', () => {
  it('notifies on a new state and skips a state equal in value to the current one', () => {
    const holder = new Counter();
    const seen = vi.fn();
    holder.subscribe(seen);
    holder.set(1);
    // This is a fresh object, so skipping it depends on value equality, not identity.
    holder.set(1);
    holder.set(2);
    expect(seen.mock.calls.map(([s]) => s.n)).toEqual([1, 2]);
  });

  it('stops notifying after the listener cancels and refuses states after close', () => {
    const holder = new Counter();
    const seen = vi.fn();
    const cancel = holder.subscribe(seen);
    cancel();
    holder.set(3);
    expect(seen).not.toHaveBeenCalled();
    holder.close();
    expect(() => holder.set(4)).toThrow(/after calling close/);
    // The 3 was stored although nobody listened; the refused 4 threw before any assignment.
    expect(holder.state.n).toBe(3);
  });
});
