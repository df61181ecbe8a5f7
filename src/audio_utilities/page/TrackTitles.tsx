import type { PlayerState } from '../model/playerState';
import { sameMediaItem } from '../model/mediaItem';
import { usePlayerController } from './playerScope';
import { usePlayerState, type RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

export const trackTitlesRebuild: RebuildTest = (p, n) =>
  !sameMediaItem(p.currentItem, n.currentItem) || !sameMediaItem(p.selectedTrack, n.selectedTrack) || p.currentItem?.displaySubtitle !== n.currentItem?.displaySubtitle || p.active !== n.active;

/** The title line and, below it, the artist or the current item's stream title. */
export function titleLines(state: PlayerState): { title: string; subtitle: string; subtitleIsArtist: boolean } {
  const item = state.active ? state.currentItem : state.selectedTrack;
  const artist = item?.artist;
  if (artist) return { title: item?.title ?? '', subtitle: artist, subtitleIsArtist: true };
  return { title: item?.title ?? '', subtitle: state.currentItem?.displaySubtitle ?? '', subtitleIsArtist: false };
}

/** The track's titles, centred; the radio page shows its stream titles on the second line. */
export function TrackTitles() {
  const state = usePlayerState(usePlayerController(), trackTitlesRebuild);
  const { title, subtitle, subtitleIsArtist } = titleLines(state);
  return (
    <div class={styles.titles}>
      <h2 class={styles.title}>{title}</h2>
      <p class={subtitleIsArtist ? styles.subtitleArtist : styles.subtitle}>{subtitle}</p>
    </div>
  );
}
