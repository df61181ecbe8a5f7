import { useEffect, useMemo } from 'preact/hooks';
import { PageScaffold } from '../../core/frame/PageScaffold';
import type { RadioPageRecord } from '../../core/model/records/RadioPageRecord';
import { activePlayerKey, audioRuntimeKey } from '../audioScope';
import { preloadLiveStreamReader } from '../../platform/live_stream/icecastLiveStream';
import { afterFirstPaint } from '../../platform/post_frame/afterFirstPaint';
import { Scope, useScoped } from '../../platform/scope/scope';
import { argb } from '../../platform/theme/color';
import { useTheme } from '../../platform/theme/ThemeScope';
import { showSnackbar } from '../../ui/snack_bar/snackbar';
import { RadioPlayerController } from '../controller/radioPlayerController';
import { ActivePlayerStatus, TracksStatus, type PlayerState } from '../model/playerState';
import { bodyRebuild, IconArea, playerControllerScope, PlayerLoadState, statusChanged, usePlaylistAnimation, usePortraitLock } from '../page/playerPageParts';
import { usePlayerController } from '../page/playerScope';
import { PlaylistAnimation } from '../page/playlistAnimation';
import { SleepTimerButton } from '../page/SleepTimerButton';
import { TrackTitles } from '../page/TrackTitles';
import { usePlayerListener, usePlayerState } from '../page/usePlayerState';
import styles from '../page/playerPage.module.css';
import { RadioControlsRow } from './RadioControlsRow';
import radioStyles from './radioPage.module.css';

/**
 * The message a new state of the radio page shows in a snack bar: its error, while this page owns
 * the audio. A stream the handler drops publishes no error, so it shows nothing.
 */
export function radioSnackMessage(state: PlayerState): string | undefined {
  return state.status === ActivePlayerStatus.error && state.active ? state.error.message : undefined;
}

/**
 * The radio page: its stations played as live streams in the background, in the page frame with
 * the record's own actions; the stream's title under the station's name.
 */
export function RadioPage({ page }: { page: RadioPageRecord }) {
  usePortraitLock();
  const animation = usePlaylistAnimation();
  useEffect(() => void afterFirstPaint().then(preloadLiveStreamReader), []);
  const activePlayer = useScoped(activePlayerKey);
  const audio = useScoped(audioRuntimeKey);
  const scopes = useMemo(() => playerControllerScope(() => new RadioPlayerController(page.route, activePlayer, audio), page.stations), [page.stations]);
  return (
    <PageScaffold
      page={page}
      body={
        <Scope entries={scopes}>
          <RadioPageBody page={page} animation={animation} />
        </Scope>
      }
    />
  );
}

function RadioPageBody({ page, animation }: { page: RadioPageRecord; animation: PlaylistAnimation }) {
  const controller = usePlayerController();
  const state = usePlayerState(controller, bodyRebuild);
  const theme = useTheme();
  // Errors queue behind a message that is showing; they show only while this page owns the audio.
  usePlayerListener(controller, statusChanged, (next) => {
    const message = radioSnackMessage(next);
    if (message !== undefined) void showSnackbar(message, { textColor: argb(theme.colorScheme.onError), backgroundColor: argb(theme.colorScheme.error), timeout: 4000 });
  });
  return <RadioBody state={state} animation={animation} page={page} />;
}

/** The player, the error view of a failed or empty load, or a spinner until the stations are known. */
export function RadioBody({ state, animation, page }: { state: PlayerState; animation: PlaylistAnimation; page: RadioPageRecord }) {
  const controller = usePlayerController();
  if (state.tracksStatus !== TracksStatus.tracksLoaded) return <PlayerLoadState state={state} onRetry={() => void controller.loadContent(page.stations)} />;
  return (
    <div class={styles.player}>
      <IconArea animation={animation} />
      <TrackTitles />
      <RadioControlsRow animation={animation} tracks={state.tracks} page={page} />
      <div class={radioStyles.timerRow}>
        <SleepTimerButton />
      </div>
    </div>
  );
}
