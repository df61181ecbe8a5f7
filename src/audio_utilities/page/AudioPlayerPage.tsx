import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { copyAudioPage } from '../../core/model/copies';
import type { AudioPageRecord } from '../../core/model/records/AudioPageRecord';
import { ErrorView } from '../../core/shared/ErrorView';
import { usePlatform } from '../../core/root/hooks';
import { activePlayerKey, audioRuntimeKey, ringtoneServicesKey } from '../audioScope';
import { Scope, scopeEntry, useScoped } from '../../platform/scope/scope';
import { useScreenSize } from '../../platform/screen/useScreenSize';
import { argb } from '../../platform/theme/color';
import { useTheme } from '../../platform/theme/ThemeScope';
import { SvgIcon } from '../../ui/icons/MaterialIcon';
import { CircularProgress } from '../../ui/progress/CircularProgress';
import { hideCurrentSnackbar, showSnackbar } from '../../ui/snack_bar/snackbar';
import { AudioPlayerController } from '../controller/audioPlayerController';
import type { PlayerController } from '../controller/playerController';
import { ActivePlayerStatus, TracksStatus, type PlayerState } from '../model/playerState';
import { ArtworkView } from './ArtworkView';
import { AudioControlsRow } from './AudioControlsRow';
import { playerIcons } from './playerIcons';
import { playerControllerKey, usePlayerController } from './playerScope';
import { PlaylistAnimation } from './playlistAnimation';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBarSection } from './SeekBar';
import { buildSetAsActions } from '../ringtone/setAsActions';
import { SleepTimerButton } from './SleepTimerButton';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackTitles } from './TrackTitles';
import { usePlayerListener, usePlayerState, type RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

const contentKeys = new WeakMap<object, number>();
let nextContentKey = 1;
/** The subtree is keyed by the page's content, so another playlist gets another controller. */
function contentKey(content: object): number {
  let key = contentKeys.get(content);
  if (key === undefined) contentKeys.set(content, (key = nextContentKey++));
  return key;
}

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

export const bodyRebuild: RebuildTest = (p, n) => p.active === n.active || p.tracksStatus !== n.tracksStatus;
const statusChanged: RebuildTest = (p, n) => p.status !== n.status || p.tracksStatus !== n.tracksStatus;

/** The audio player page: its playlist played in the background, in the page frame with the set-as actions. */
export function AudioPlayerPage({ page }: { page: AudioPageRecord }) {
  usePortraitLock();
  const animation = usePlaylistAnimation();
  const activePlayer = useScoped(activePlayerKey);
  const audio = useScoped(audioRuntimeKey);
  const ringtone = useScoped(ringtoneServicesKey);
  const theme = useTheme();
  const controllerRef = useRef<AudioPlayerController | undefined>(undefined);
  const [tracksLoaded, setTracksLoaded] = useState(false);
  const scopes = useMemo(() => playerControllerScope(() => (controllerRef.current = new AudioPlayerController(page.route, activePlayer, audio)), page.playlist), [page.playlist]);
  const actions = tracksLoaded ? [...buildSetAsActions(ringtone, page.setAsAlarmEnabled, page.setAsNotificationEnabled, () => controllerRef.current!.state, () => theme), ...page.actions] : page.actions;
  const shown = useMemo(() => copyAudioPage(page, { actions }), [page, tracksLoaded]);
  return (
    <PageScaffold
      page={shown}
      body={
        <Scope key={contentKey(page.playlist)} entries={scopes}>
          <AudioPageBody page={page} animation={animation} onTracksLoaded={setTracksLoaded} />
        </Scope>
      }
    />
  );
}

function AudioPageBody({ page, animation, onTracksLoaded }: { page: AudioPageRecord; animation: PlaylistAnimation; onTracksLoaded: (loaded: boolean) => void }) {
  const controller = usePlayerController();
  const state = usePlayerState(controller, bodyRebuild);
  const theme = useTheme();
  usePlayerListener(controller, statusChanged, (next) => {
    onTracksLoaded(next.tracksStatus === TracksStatus.tracksLoaded);
    if (next.status === ActivePlayerStatus.error) {
      hideCurrentSnackbar();
      void showSnackbar(next.error.message, { textColor: argb(theme.colorScheme.onError), backgroundColor: argb(theme.colorScheme.error), timeout: 4000 });
    }
  });
  return <AudioPlayerBody state={state} animation={animation} page={page} />;
}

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

/** The player, the error view of a failed or empty load, or a spinner while it loads. */
export function AudioPlayerBody({ state, animation, page }: { state: PlayerState; animation: PlaylistAnimation; page: AudioPageRecord }) {
  const controller = usePlayerController();
  const { w } = useScreenSize();
  if (state.tracksStatus !== TracksStatus.tracksLoaded) return <PlayerLoadState state={state} onRetry={() => void controller.loadContent(page.playlist)} />;
  const artworkSize = w / 1.3;
  return (
    <div class={styles.player}>
      <IconArea animation={animation}>
        {state.active ? (
          <div class={styles.artworkBox} style={{ height: `${artworkSize}px` }}>
            <ArtworkView width={artworkSize} />
          </div>
        ) : null}
      </IconArea>
      <TrackTitles />
      <SeekBarSection />
      <AudioControlsRow animation={animation} tracks={state.tracks} page={page} />
      <div class={styles.bottomRow}>
        <SpeedMenuButton />
        <SleepTimerButton />
        <span class={styles.endSpace} />
      </div>
    </div>
  );
}

