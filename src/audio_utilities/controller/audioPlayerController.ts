/*
 * Turns the content of a page into the track list of the inherited player state: the content
 * becomes a track source, the source yields media items, and the outcome is written as loaded,
 * empty or failed. Loading errors are caught here, so callers read the result from the state and
 * not from a rejection.
 */
import type { ActivePlayerController } from '../active_player/activePlayerController';
import { AudioPlayerType, PlayerError, TracksStatus } from '../model/playerState';
import type { AudioRuntime } from '../service/audioService';
import { PlayerController } from './playerController';
import { failureKind, toTrackSource } from './trackSources';

/** The controller of an audio player page: a regular player of the page's playlist. */
export class AudioPlayerController extends PlayerController {
  constructor(pageRoute: string, activePlayer: ActivePlayerController, audio: AudioRuntime, playerType: AudioPlayerType = AudioPlayerType.regular) {
    super(pageRoute, activePlayer, audio, playerType);
  }

  /** `loadAudioTracks`: the playlist's media items, or the empty or failed state with its message. */
  async loadContent(content: unknown): Promise<void> {
    try {
      // Inside the `try`, and before the loading update, so content that the conversion refuses
      // goes straight to the error state.
      const source = toTrackSource(content);
      this.update({ tracksStatus: TracksStatus.tracksLoading });
      const { data: items } = await source.getTracks();
      if (items.length > 0) this.update({ tracks: items, selectedTrack: items[0], tracksStatus: TracksStatus.tracksLoaded });
      else this.update({ tracksStatus: TracksStatus.tracksEmpty, error: new PlayerError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.') });
    } catch (error) {
      // The two network kinds return early with their own message; other failures are also written
      // to the debug print.
      const kind = failureKind(error);
      if (kind === 'timeout') return this.update({ tracksStatus: TracksStatus.tracksError, error: new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.') });
      if (kind === 'socket') return this.update({ tracksStatus: TracksStatus.tracksError, error: new PlayerError('Network error', 'Failed to get audio track. Is the device online?.') });
      this.audio.platform.debugPrint(`AudioPlayerController: ${error instanceof Error ? error.message : String(error)}`);
      this.update({ tracksStatus: TracksStatus.tracksError, error: new PlayerError('Error', 'There was an error while trying to open audio tracks.') });
    }
  }
}
