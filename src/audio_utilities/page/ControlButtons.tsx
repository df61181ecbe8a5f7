/*
 * Draws the repeat and skip buttons of the player. Each button subscribes to the player state with
 * a test of its own, so it renders again only for changes that test lets through, and clicks go to
 * the controller or its handler. The skip button also passes the track duration on as a side
 * effect of being enabled.
 */
import { useEffect } from 'preact/hooks';
import { SvgIcon } from '../../ui/icons/MaterialIcon';
import { sameMediaItem } from '../model/mediaItem';
import type { PlayerState } from '../model/playerState';
import { playerIcons } from '../icons/playerIcons';
import { usePlayerController } from './playerScope';
import { usePlayerState, type RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

export const repeatRebuild: RebuildTest = (p, n) => p.active !== n.active || p.loopMode !== n.loopMode;
/**
 * For the same item and the same active flag only a new duration counts; a change of item or of
 * the flag is enough by itself.
 */
export const skipRebuild: RebuildTest = (p, n) => (sameMediaItem(p.currentItem, n.currentItem) && p.active === n.active ? p.duration !== n.duration : true);

/** Repeat one on and off; in the primary colour while on. */
export function RepeatButton() {
  const controller = usePlayerController();
  const state = usePlayerState(controller, repeatRebuild);
  const on = state.loopMode !== 'off';
  return (
    <button type="button" class={on ? `${styles.control} ${styles.repeatOn}` : `${styles.control} ${styles.repeatOff}`} aria-label="Repeat" aria-pressed={on} title="Repeat" disabled={!state.active} onClick={() => controller.toggleRepeatOne()}>
      <SvgIcon svg={playerIcons.repeat} size={26} />
    </button>
  );
}

/** Previous (next) is there for an active page whose current item is not the first (last) of the queue. */
export function canSkip(state: PlayerState, direction: 'previous' | 'next', handlerHeld: boolean): boolean {
  if (!state.active || !state.currentItem || state.queue.length === 0 || !handlerHeld) return false;
  // In a queue of A, B, C at A, next is possible and previous is not. A queue of one is its own
  // first and last item, so both are refused. The empty queue was turned away above, so an end
  // exists here.
  const end = direction === 'previous' ? state.queue[0] : state.queue[state.queue.length - 1];
  return !sameMediaItem(state.currentItem, end);
}

/** Previous or next; an enabled button gives the handler the duration the page knows. */
export function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const controller = usePlayerController();
  const state = usePlayerState(controller, skipRebuild);
  const enabled = canSkip(state, direction, controller.handler !== undefined);
  // Runs after the render, and again when the item or its duration changes while the button stays
  // enabled. In the middle of a queue both buttons are enabled, and each sends the duration.
  useEffect(() => {
    if (enabled) controller.sendTrackDuration();
  }, [enabled, state.duration, state.currentItem]);
  const label = direction === 'previous' ? 'Previous' : 'Next';
  return (
    <button
      type="button"
      class={styles.control}
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={() => void (direction === 'previous' ? controller.handler?.skipToPrevious() : controller.handler?.skipToNext())}
    >
      <SvgIcon svg={direction === 'previous' ? playerIcons.previous : playerIcons.next} size={26} />
    </button>
  );
}
