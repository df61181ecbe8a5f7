import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { PlayerController } from '../controller/playerController';
import type { PlayerState } from '../model/playerState';

/** Whether a view rebuilds for a new state, given the state it was built from. */
export type RebuildTest = (previous: PlayerState, next: PlayerState) => boolean;

/**
 * Reads the controller's state in a view that rebuilds only when its rebuild test, given the state
 * before and the new one, says so; the view keeps showing the state it was last built from. The
 * state before is the one the controller held last, built or not: a view that passed over a state
 * is not held to it, and rebuilds at the next change its test asks for.
 */
export function usePlayerState(controller: PlayerController, rebuild: RebuildTest): PlayerState {
  const [, setTick] = useState(0);
  const shown = useRef(controller.state);
  useLayoutEffect(() => {
    let previous = shown.current;
    const check = (next: PlayerState) => {
      const run = rebuild(previous, next);
      previous = next;
      if (!run) return;
      shown.current = next;
      setTick((t) => t + 1);
    };
    if (controller.state !== previous) check(controller.state);
    return controller.subscribe(check);
  }, [controller]);
  return shown.current;
}

/** Runs a listener for states that pass its test, for as long as the view lives. */
export function usePlayerListener(controller: PlayerController, when: RebuildTest, listener: (state: PlayerState) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  const built = useRef(controller.state);
  useLayoutEffect(() => {
    let previous = built.current;
    const hear = (next: PlayerState) => {
      const run = when(previous, next);
      previous = next;
      if (run) latest.current(next);
    };
    // A state that came between the build and this subscription is heard all the same.
    if (controller.state !== previous) hear(controller.state);
    return controller.subscribe(hear);
  }, [controller]);
}
