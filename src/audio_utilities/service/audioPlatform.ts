import { debugPrint } from '../../core/startup/debugPrint';
import { defaultArtworkAsset } from '../../config/app/runtimeAssets';
import { systemClock, type Clock } from '../../platform/clock/clock';
import { LiveStreamMediaPlayer } from '../../platform/live_stream/liveStreamMediaPlayer';
import { HtmlMediaPlayer } from '../../platform/media_player/htmlMediaPlayer';
import type { MediaPlayer } from '../../platform/media_player/mediaPlayer';
import { BrowserMediaSession, type MediaSessionLayer } from '../../platform/media_session/mediaSession';
import type { MediaItem } from '../model/mediaItem';
import { AudioPlayerType } from '../model/playerState';

/** The platform layers the audio runs on; tests put fakes in their place. */
export interface AudioPlatform {
  /** A player for a handler of this variant; radio plays live streams with their titles. */
  makePlayer(type?: AudioPlayerType): MediaPlayer<MediaItem>;
  readonly session: MediaSessionLayer;
  /** The player's picture for an item without art of its own. */
  readonly defaultArtworkUrl: string;
  readonly clock: Clock;
  debugPrint(text: string): void;
}

let current: AudioPlatform | undefined;

export function audioPlatform(): AudioPlatform {
  current ??= {
    makePlayer: (type) => (type === AudioPlayerType.radio ? new LiveStreamMediaPlayer<MediaItem>() : new HtmlMediaPlayer<MediaItem>()),
    session: new BrowserMediaSession(),
    defaultArtworkUrl: new URL(`/${defaultArtworkAsset}`, globalThis.location?.href ?? 'http://localhost/').href,
    clock: systemClock,
    debugPrint,
  };
  return current;
}

export function setAudioPlatformForTesting(platform: AudioPlatform | undefined): void {
  current = platform;
}
