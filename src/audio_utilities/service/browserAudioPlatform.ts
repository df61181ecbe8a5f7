/*
 * Assembles the browser implementations of the layers the audio runs on. Players and cover readers
 * are made anew on each request, while the media session and the cover store are made once per
 * call and shared.
 */
import type { DebugPrint } from '../../core/startup/debugPrint';
import { defaultArtworkAsset } from '../../config/app/runtimeAssets';
import { systemClock } from '../../platform/clock/clock';
import { LiveStreamMediaPlayer } from '../../platform/live_stream/liveStreamMediaPlayer';
import { HtmlMediaPlayer } from '../../platform/media_player/htmlMediaPlayer';
import { BrowserMediaSession } from '../../platform/media_session/mediaSession';
import { Id3CoverArtReader, parseInWorker } from '../cover_art/coverArtReader';
import { CoverStore } from '../cover_art/coverStore';
import type { MediaItem } from '../model/mediaItem';
import { AudioPlayerType } from '../model/playerState';
import type { AudioPlatform } from './audioPlatform';

/** The browser's audio layers: an audio element per player, the Media Session, and covers read from the packaged tracks' tags. */
export function browserAudioPlatform(debugPrint: DebugPrint): AudioPlatform {
  // Kept outside the coverArt factory so that the readers of successive player controllers work
  // with the same store.
  const covers = new CoverStore();
  // The artwork path starts with a slash, so it resolves from the root of the origin whatever page
  // is open; the localhost base serves where no location exists.
  return {
    makePlayer: (type) => (type === AudioPlayerType.radio ? new LiveStreamMediaPlayer<MediaItem>() : new HtmlMediaPlayer<MediaItem>()),
    session: new BrowserMediaSession(),
    defaultArtworkUrl: new URL(`/${defaultArtworkAsset}`, globalThis.location?.href ?? 'http://localhost/').href,
    clock: systemClock,
    debugPrint,
    // The arrow calls fetch as a plain function; browsers reject it when it is called as a method
    // of another object.
    coverArt: () => new Id3CoverArtReader((input, init) => fetch(input, init), parseInWorker, covers),
  };
}
