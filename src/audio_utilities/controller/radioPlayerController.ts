/*
 * Loads a page's stations into the shared player state and leaves playback to the base class. The
 * station list becomes media items, and the outcome is written as loaded, empty or error. Because
 * the type is radio, the base class does not follow covers.
 */
import type { ActivePlayerController } from '../active_player/activePlayerController';
import { AudioPlayerType, PlayerError, TracksStatus } from '../model/playerState';
import type { AudioRuntime } from '../service/audioService';
import { PlayerController } from './playerController';
import { failureKind, toRadioSource } from './trackSources';

/** The controller of a radio page: a radio player of the page's stations. */
export class RadioPlayerController extends PlayerController {
  constructor(pageRoute: string, activePlayer: ActivePlayerController, audio: AudioRuntime) {
    super(pageRoute, activePlayer, audio, AudioPlayerType.radio);
  }

  /** `loadRadioStations`: no loading state; content of another kind fails the load without a state. */
  async loadContent(content: unknown): Promise<void> {
    // Stands outside the `try`, so unsupported content rejects to the caller instead of becoming
    // an error state.
    const source = toRadioSource(content);
    try {
      const { data: items } = await source.getTracks();
      if (items.length > 0) this.update({ tracks: items, selectedTrack: items[0], tracksStatus: TracksStatus.tracksLoaded });
      else this.update({ tracksStatus: TracksStatus.tracksEmpty, error: new PlayerError('No radio links found', 'No radio links have been added yet. Please, contact the developer.') });
    } catch (error) {
      // Timeouts and socket failures are expected offline and are not printed. A TypeError saying
      // "Failed to fetch" counts as 'socket' and gets the title 'Network error'.
      if (failureKind(error) === 'other') this.audio.platform.debugPrint(error instanceof Error ? error.message : String(error));
      this.update({ tracksStatus: TracksStatus.tracksError, error: new PlayerError(failureKind(error) === 'other' ? 'Error' : 'Network error', 'Failed to get radio links. Is the device online?') });
    }
  }
}
