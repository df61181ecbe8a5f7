/*
 * Shows one audio page: a controller is made for the page's playlist, handed to the subtree
 * through a scope, and its state decides between the player and the load view. Control comes back
 * up through a callback: the body listens for status changes and tells the page whether the tracks
 * are loaded, and the page then puts the set-as actions ahead of its own. The controller is also
 * kept in a ref, because the page component sits outside the scope and can't look it up there.
 */
import { useMemo, useRef, useState } from 'preact/hooks';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { copyAudioPage } from '../../core/model/copies';
import type { AudioPageRecord } from '../../core/model/records/AudioPageRecord';
import { activePlayerKey, audioRuntimeKey, ringtoneServicesKey } from '../audioScope';
import { Scope, useScoped } from '../../platform/scope/scope';
import { useScreenSize } from '../../platform/screen/useScreenSize';
import { argb } from '../../platform/theme/color';
import { useTheme } from '../../platform/theme/ThemeScope';
import { hideCurrentSnackbar, showSnackbar } from '../../ui/snack_bar/snackbar';
import { AudioPlayerController } from '../controller/audioPlayerController';
import { ActivePlayerStatus, TracksStatus, type PlayerState } from '../model/playerState';
import { ArtworkView } from './ArtworkView';
import { AudioControlsRow } from './AudioControlsRow';
import { bodyRebuild, IconArea, playerControllerScope, PlayerLoadState, statusChanged, usePlaylistAnimation, usePortraitLock } from './playerPageParts';
import { usePlayerController } from './playerScope';
import type { PlaylistAnimation } from './playlistAnimation';
import { SeekBarSection } from './SeekBar';
import { buildSetAsActions } from '../ringtone/setAsActions';
import { SleepTimerButton } from './SleepTimerButton';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackTitles } from './TrackTitles';
import { usePlayerListener, usePlayerState } from './usePlayerState';
import styles from './playerPage.module.css';

const contentKeys = new WeakMap<object, number>();
let nextContentKey = 1;
/** The subtree is keyed by the page's content, so another playlist gets another controller. */
function contentKey(content: object): number {
  // Keys go by object identity: the first playlist gets 1, the next 2, and the first one seen
  // again gets 1 again. An equal copy is a new object, so it gets a new key and the subtree is
  // remounted. The weak map doesn't keep old playlists alive.
  let key = contentKeys.get(content);
  if (key === undefined) contentKeys.set(content, (key = nextContentKey++));
  return key;
}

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
  // The factory stores the controller in the ref and returns it to the scope in one step, so both
  // hold the same instance. The memo follows the playlist, as the subtree's key does.
  const scopes = useMemo(() => playerControllerScope(() => (controllerRef.current = new AudioPlayerController(page.route, activePlayer, audio)), page.playlist), [page.playlist]);
  // The ref is read inside a callback, when an action asks for the state, and not during this
  // render.
  const actions = tracksLoaded ? [...buildSetAsActions(ringtone, page.setAsAlarmEnabled, page.setAsNotificationEnabled, () => controllerRef.current!.state, () => theme), ...page.actions] : page.actions;
  // Once the tracks are loaded, the actions array is new on each render, so the memo depends on
  // the page and the flag instead and the frame keeps getting the same record between those
  // changes.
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

/**
 * A separate component because the controller lookup has to run below the scope that provides it.
 */
function AudioPageBody({ page, animation, onTracksLoaded }: { page: AudioPageRecord; animation: PlaylistAnimation; onTracksLoaded: (loaded: boolean) => void }) {
  const controller = usePlayerController();
  const state = usePlayerState(controller, bodyRebuild);
  const theme = useTheme();
  usePlayerListener(controller, statusChanged, (next) => {
    // This also reports false, so the set-as actions go away again if the tracks stop being
    // loaded.
    onTracksLoaded(next.tracksStatus === TracksStatus.tracksLoaded);
    if (next.status === ActivePlayerStatus.error) {
      hideCurrentSnackbar();
      void showSnackbar(next.error.message, { textColor: argb(theme.colorScheme.onError), backgroundColor: argb(theme.colorScheme.error), timeout: 4000 });
    }
  });
  return <AudioPlayerBody state={state} animation={animation} page={page} />;
}

/** The player, the error view of a failed or empty load, or a spinner while it loads. */
export function AudioPlayerBody({ state, animation, page }: { state: PlayerState; animation: PlaylistAnimation; page: AudioPageRecord }) {
  const controller = usePlayerController();
  const { w } = useScreenSize();
  // The hooks stand above this early return, so their order is the same in loading and loaded
  // renders. A retry loads the same playlist on the same controller.
  if (state.tracksStatus !== TracksStatus.tracksLoaded) return <PlayerLoadState state={state} onRetry={() => void controller.loadContent(page.playlist)} />;
  // The artwork's width and its box's height share this number: a screen 390 wide gives 300.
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

