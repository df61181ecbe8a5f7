import { debugPrint } from '../../core/startup/debugPrint';
import { defaultArtworkAsset } from '../../config/app/runtimeAssets';
import { systemClock, type Clock } from '../../platform/clock/clock';
import { HtmlMediaPlayer } from '../../platform/media_player/htmlMediaPlayer';
import type { MediaPlayer } from '../../platform/media_player/mediaPlayer';
import { BrowserMediaSession, type MediaSessionLayer } from '../../platform/media_session/mediaSession';
import type { MediaItem } from '../model/mediaItem';

/** The platform layers the audio runs on; tests put fakes in their place. */
export interface AudioPlatform {
  makePlayer(): MediaPlayer<MediaItem>;
  readonly session: MediaSessionLayer;
  /** The player's picture for an item without art of its own. */
  readonly defaultArtworkUrl: string;
  readonly clock: Clock;
  debugPrint(text: string): void;
}

let current: AudioPlatform | undefined;

export function audioPlatform(): AudioPlatform {
  current ??= {
    makePlayer: () => new HtmlMediaPlayer<MediaItem>(),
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
