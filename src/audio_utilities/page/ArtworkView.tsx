import { useEffect, useMemo, useState } from 'preact/hooks';
import { CircularProgress } from '../../ui/progress/CircularProgress';
import { sameMediaItem } from '../model/mediaItem';
import { ActivePlayerStatus } from '../model/playerState';
import { usePlayerController } from './playerScope';
import { usePlayerState, type RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

const pictureStatuses = new Set([ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);

export const artworkRebuild: RebuildTest = (p, n) => {
  if (!sameMediaItem(p.currentItem, n.currentItem)) return true;
  return !(p.artwork === n.artwork && !pictureStatuses.has(n.status));
};

/** The cover of the current track while the page is active: a spinner while it is read, then the picture. */
export function ArtworkView({ width }: { width: number }) {
  const state = usePlayerState(usePlayerController(), artworkRebuild);
  if (state.active && state.status === ActivePlayerStatus.imageLoading) {
    return (
      <div class={styles.artworkLoading}>
        <CircularProgress size={100} strokeWidth={4} label="Loading the cover" />
      </div>
    );
  }
  if (state.active && state.status === ActivePlayerStatus.imageChanged && state.artwork) return <ArtworkCard bytes={state.artwork} width={width} />;
  return null;
}

/** The picture on an elevated card; one that was not there at once fades in over 500 ms. */
function ArtworkCard({ bytes, width }: { bytes: Uint8Array; width: number }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  const [shown, setShown] = useState(false);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div class={styles.artworkCard} style={{ width: `${width}px` }}>
      <img src={url} alt="" class={shown ? `${styles.artworkImage} ${styles.artworkShown}` : styles.artworkImage} onLoad={(e) => setShown((e.currentTarget as HTMLImageElement).complete)} />
    </div>
  );
}
