import type { ComponentChildren } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import { usePlatform } from '../../core/context/hooks';
import { ErrorView } from '../../core/shared_views/ErrorView';
import { scopeEntry, useScoped } from '../../platform/scope/scope';
import { SvgIcon } from '../../ui/icons/MaterialIcon';
import { CircularProgress } from '../../ui/progress/CircularProgress';
import { audioRuntimeKey } from '../audioScope';
import type { PlayerController } from '../controller/playerController';
import { TracksStatus, type PlayerState } from '../model/playerState';
import { playerIcons } from '../icons/playerIcons';
import { playerControllerKey } from './playerScope';
import { PlaylistAnimation } from './playlistAnimation';
import { PlaylistPanel } from './PlaylistPanel';
import type { RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

// What the audio player page and the radio page share: their orientation lock, playlist animation,
// controller scope, rebuild tests, load state and artwork area.

/** Portrait only while a player page is open; the last one to close allows every orientation again. */
export function usePortraitLock(): void {
  const platform = usePlatform();
  const { portraitLock } = useScoped(audioRuntimeKey);
  useEffect(() => {
    const orientation = platform.orientation;
    portraitLock.lockPortrait(orientation);
    return () => portraitLock.allowAllOrientations(orientation);
  }, []);
}

/** The playlist panel's animation, for as long as the page lives. */
export function usePlaylistAnimation(): PlaylistAnimation {
  const animation = useMemo(() => new PlaylistAnimation(), []);
  useEffect(() => () => animation.dispose(), [animation]);
  return animation;
}

/** The page subtree's player controller: made on first use, when it starts loading the page's content, and closed with the subtree. */
export function playerControllerScope(make: () => PlayerController, content: unknown) {
  return [
    scopeEntry({
      key: playerControllerKey,
      create: () => {
        const controller = make();
        void controller.loadContent(content);
        return controller;
      },
      dispose: (c) => c.closePlayerController(),
    }),
  ];
}

/** A rebuild of a player page's body: the page takes or gives up the audio, or its content's load changed. */
export const bodyRebuild: RebuildTest = (p, n) => p.active === n.active || p.tracksStatus !== n.tracksStatus;
/** A rebuild of the listeners of a page's snack bar: its status or its content's load changed. */
export const statusChanged: RebuildTest = (p, n) => p.status !== n.status || p.tracksStatus !== n.tracksStatus;

/** A player page's body before its content is loaded: the error view of a failed or empty load with its retry, else a spinner. */
export function PlayerLoadState({ state, onRetry }: { state: PlayerState; onRetry: () => void }) {
  if (state.tracksStatus === TracksStatus.tracksError || state.tracksStatus === TracksStatus.tracksEmpty) {
    return (
      <div class={styles.centred}>
        <ErrorView message={state.error.title} detail={state.error.message} onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div class={styles.centred}>
      <CircularProgress strokeWidth={4} />
    </div>
  );
}

/** The area that takes the height left over: the dimmed music icon, what the page shows over it, and the playlist panel on top. */
export function IconArea({ animation, children }: { animation: PlaylistAnimation; children?: ComponentChildren }) {
  return (
    <div class={styles.artworkArea}>
      <span class={styles.placeholder}>
        <SvgIcon svg={playerIcons.artworkPlaceholder} size={100} />
      </span>
      {children}
      <PlaylistPanel animation={animation} />
    </div>
  );
}
