/*
 * Covers the holder by itself and then the hook that ties it to a rendered view. The hook's test
 * emits from a microtask queued during rendering, so the new state may arrive before or around the
 * view's subscription and must still reach the screen.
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
    holder.set(1);
    holder.set(2);
    expect(seen.mock.calls.map(([s]) => s.n)).toEqual([1, 2]);
  });

  it('stops notifying after the listener cancels and refuses states after close', () => {
    const holder = new Counter();
    const seen = vi.fn();
    const cancel = holder.subscribe(seen);
    cancel();
    // Cancelling removes only the listener; the holder stays open and keeps taking states.
    holder.set(3);
    expect(seen).not.toHaveBeenCalled();
    holder.close();
    expect(() => holder.set(4)).toThrow(/after calling close/);
    expect(holder.state.n).toBe(3);
  });
});

describe('useHolderState', () => {
  it('shows a state emitted between the view’s build and its subscription', async () => {
    const { render } = await import('@testing-library/preact');
    const { useHolderState } = await import('./stateHolder');
    const holder = new Counter();
    function View() {
      // Queued only while the state is 0, so the rebuild showing 5 does not emit again.
      const state = useHolderState(holder);
      // A source that answers during the build, before the view subscribes.
      if (state.n === 0) queueMicrotask(() => holder.set(5));
      return <p>{state.n}</p>;
    }
    // Equal to the initial state, so this emits nothing and the view starts at 0.
    holder.set(0);
    const { findByText } = render(<View />);
    // Retries until the text appears, since the rebuild happens after render returns.
    expect(await findByText('5')).toBeTruthy();
  });
});
