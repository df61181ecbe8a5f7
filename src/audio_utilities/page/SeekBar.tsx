/*
 * Turns the player's position and duration into a slider, and a finished drag into one seek. The
 * drag lives in two refs, the dragged value and whether a drag is under way, which the input
 * handler sets and the end handler and the render wind down. The two times below the slider are
 * taken from the position, even during a drag.
 */
import { useRef, useState } from 'preact/hooks';
import { sameMediaItem } from '../model/mediaItem';
import { formatDuration } from './playerFormat';
import { usePlayerController } from './playerScope';
import { usePlayerState, type RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

export const seekBarRebuild: RebuildTest = (p, n) => !sameMediaItem(p.currentItem, n.currentItem) || p.duration !== n.duration || p.position !== n.position || p.active !== n.active;

/** The seek bar of the page: the position and duration while active, zero otherwise. */
export function SeekBarSection() {
  const controller = usePlayerController();
  const state = usePlayerState(controller, seekBarRebuild);
  return <SeekBar duration={state.active ? state.duration : 0} position={state.active ? state.position : 0} onChangeEnd={(ms) => void controller.seekTo(ms)} />;
}

/**
 * A slider over the item's length. While the reader drags it follows the finger, not the
 * position; the seek goes out when the drag ends, in whole milliseconds.
 */
export function SeekBar({ duration, position, onChangeEnd }: { duration: number; position: number; onChangeEnd: (ms: number) => void }) {
  // Writing a ref doesn't render, so the input handler bumps this counter to redraw the slider.
  const [, rebuild] = useState(0);
  const drag = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const max = duration;
  const value = Math.min(drag.current ?? position, max);
  // Clearing comes after the value was read, so the first render after release still shows the
  // dragged value and the next one goes back to the position. Clearing first would show the
  // position at once.
  if (drag.current !== undefined && !dragging.current) drag.current = undefined;
  const end = (target: HTMLInputElement) => {
    // Both the change and the pointer-up events call this; the first one sends the seek and the
    // second finds no drag left.
    if (!dragging.current) return;
    dragging.current = false;
    onChangeEnd(Math.round(Number(target.value)));
  };
  return (
    <div class={styles.seekBar}>
      <input
        type="range"
        class={styles.slider}
        min={0}
        max={max}
        step="any"
        value={value}
        aria-label="Position"
        aria-valuetext={`${formatDuration(value)} of ${formatDuration(max)}`}
        style={{ '--fill': max > 0 ? `${(value / max) * 100}%` : '0%' }}
        onInput={(e) => {
          dragging.current = true;
          drag.current = Number((e.currentTarget as HTMLInputElement).value);
          rebuild((n) => n + 1);
        }}
        onChange={(e) => end(e.currentTarget as HTMLInputElement)}
        onPointerUp={(e) => end(e.currentTarget as HTMLInputElement)}
      />
      <div class={styles.times}>
        <span>{formatDuration(position)}</span>
        <span>{formatDuration(duration - position)}</span>
      </div>
    </div>
  );
}
