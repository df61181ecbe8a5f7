/*
 * Lays out the radio page's controls in a fixed order. A press on play goes to the page's own
 * controller with the page's route and the given tracks, while the playlist toggle works on the
 * animation passed in.
 */
import type { PageRecord } from '../../core/model/pageRecord';
import type { MediaItem } from '../model/mediaItem';
import { SkipButton } from '../page/ControlButtons';
import type { PlaylistAnimation } from '../page/playlistAnimation';
import { PlaylistToggleButton } from '../page/PlaylistPanel';
import { PlayPauseButton } from '../page/PlayPauseButton';
import { usePlayerController } from '../page/playerScope';
import styles from '../page/playerPage.module.css';

/** The radio page's row: a space where the repeat button would be, then the same controls. */
export function RadioControlsRow({ animation, tracks, page }: { animation: PlaylistAnimation; tracks: readonly MediaItem[]; page: PageRecord }) {
  // Read from the surrounding scope, so the row has to be rendered inside one that provides
  // playerControllerKey.
  const controller = usePlayerController();
  return (
    <div class={styles.controlsRow}>
      <span class={styles.radioSpacer} />
      <SkipButton direction="previous" />
      <PlayPauseButton onPlay={() => void controller.onPlayPressed(page.route, tracks)} />
      <SkipButton direction="next" />
      <PlaylistToggleButton animation={animation} />
    </div>
  );
}
