/*
 * Draws the play and pause button from the player state. Pausing goes straight to the controller,
 * while starting is left to the caller's callback. Both icons are in the markup all the time, and
 * a class decides which one shows.
 */
import { SvgIcon } from '../../ui/icons/MaterialIcon';
import { sameMediaItem } from '../model/mediaItem';
import { playerIcons } from '../icons/playerIcons';
import { usePlayerController } from './playerScope';
import { usePlayerState, type RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

export const playPauseRebuild: RebuildTest = (p, n) => !sameMediaItem(p.currentItem, n.currentItem) || p.processingState !== n.processingState || p.playing !== n.playing || p.active !== n.active;

/**
 * Play and pause in one button under a ring: the icon turns from play to pause in 200 ms, and
 * the ring spins while the page's audio is loading or buffering.
 */
export function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const controller = usePlayerController();
  const state = usePlayerState(controller, playPauseRebuild);
  // Playing counts only while this page is active; otherwise the button offers play and a click
  // runs the callback.
  const showsPause = state.playing && state.active;
  // An active page in the idle state counts as busy too. While playing and buffering, the button
  // shows pause and the ring spins at once.
  const busy = state.active && (state.processingState === 'idle' || state.processingState === 'loading' || state.processingState === 'buffering');
  return (
    <div class={styles.playPause}>
      <span class={busy ? `${styles.ring} ${styles.ringBusy}` : styles.ring} role={busy ? 'progressbar' : undefined} aria-label={busy ? 'Loading' : undefined} />
      <button
        type="button"
        class={styles.playPauseButton}
        aria-label={showsPause ? 'Pause' : 'Play'}
        title={showsPause ? 'Pause' : 'Play'}
        onClick={() => (showsPause ? controller.pausePlayback() : onPlay())}
      >
        <span class={showsPause ? `${styles.morph} ${styles.morphPause}` : styles.morph}>
          <span class={styles.morphPlay}>
            <SvgIcon svg={playerIcons.play} size={30} />
          </span>
          <span class={styles.morphPauseIcon}>
            <SvgIcon svg={playerIcons.pause} size={30} />
          </span>
        </span>
      </button>
    </div>
  );
}
