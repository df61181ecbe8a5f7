import type { Clock } from '../../platform/clock/clock';
import type { MediaPlayer } from '../../platform/media_player/mediaPlayer';
import type { MediaSessionLayer } from '../../platform/media_session/mediaSession';
import type { CoverArtReader } from '../cover_art/coverArt';
import type { MediaItem } from '../model/mediaItem';
import type { AudioPlayerType } from '../model/playerState';

/** The platform layers the audio runs on; the app hands the browser's, a test its fakes. */
export interface AudioPlatform {
  /** A player for a handler of this variant; radio plays live streams with their titles. */
  makePlayer(type?: AudioPlayerType): MediaPlayer<MediaItem>;
  readonly session: MediaSessionLayer;
  /** The player's picture for an item without art of its own. */
  readonly defaultArtworkUrl: string;
  readonly clock: Clock;
  debugPrint(text: string): void;
  /** The cover reader each new player controller makes; without one every track keeps the default picture. */
  readonly coverArt?: () => CoverArtReader;
}
