/*
 * Lays out the playback buttons of a player page and ties a play press to that page: the
 * controller from the surrounding scope receives the page's route and the tracks. The other
 * buttons get no page data, only a direction or the playlist animation.
 */
import type { PageRecord } from '../../core/model/pageRecord';
import type { MediaItem } from '../model/mediaItem';
import { RepeatButton, SkipButton } from './ControlButtons';
import type { PlaylistAnimation } from './playlistAnimation';
import { PlaylistToggleButton } from './PlaylistPanel';
import { PlayPauseButton } from './PlayPauseButton';
import { usePlayerController } from './playerScope';
import styles from './playerPage.module.css';

/** Repeat, previous, play and pause, next, and the playlist toggle, spread evenly. */
export function AudioControlsRow({ animation, tracks, page }: { animation: PlaylistAnimation; tracks: readonly MediaItem[]; page: PageRecord }) {
  const controller = usePlayerController();
  // `void` drops the promise, so the click does not wait for playback.
  return (
    <div class={styles.controlsRow}>
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton onPlay={() => void controller.onPlayPressed(page.route, tracks)} />
      <SkipButton direction="next" />
      <PlaylistToggleButton animation={animation} />
    </div>
  );
}
