import type { MediaItem } from '../model/mediaItem';
import { AudioPlayerType } from '../model/playerState';
import type { HandlerDependencies, PlayerAudioHandler } from '../handlers/playerAudioHandler';
import { PlaylistAudioHandler } from '../handlers/playlistAudioHandler';
import { PodcastAudioHandler } from '../handlers/podcastAudioHandler';
import { RadioAudioHandler } from '../handlers/radioAudioHandler';
import { PortraitLock } from './portraitLock';
import type { AudioPlatform } from './audioPlatform';
import { audioServiceSettings, type AudioServiceSettings } from './notificationSettings';
import { bindHandlerToSession } from './sessionBinding';

/** The one running background audio handler of the app, kept after its page closes. */
export class AudioHandlerHolder {
  handler: PlayerAudioHandler | undefined;
}

/** The handler variant by the player type's index: podcast, radio, and the playlist for every other. */
export function createAudioHandler(type: AudioPlayerType, deps: HandlerDependencies): PlayerAudioHandler {
  switch (type as number) {
    case AudioPlayerType.podcast:
      return new PodcastAudioHandler(deps);
    case AudioPlayerType.radio:
      return new RadioAudioHandler(deps);
    default:
      return new PlaylistAudioHandler(deps);
  }
}

/** The background audio service: the system's media controls drive the handler of the latest start. */
class BackgroundAudioService {
  #unbind: (() => void) | undefined;

  constructor(private readonly platform: AudioPlatform) {}

  async start(config: AudioServiceSettings, build: () => PlayerAudioHandler): Promise<PlayerAudioHandler> {
    const handler = build();
    this.#unbind?.();
    this.#unbind = bindHandlerToSession(handler, this.platform.session, config, this.platform.defaultArtworkUrl);
    return handler;
  }
}

/**
 * The app's audio: its platform layers, the background audio service, the holder of the running
 * handler, the turn that playback starts take, and the portrait lock of the player pages. One for
 * the app, handed to every player page.
 */
export class AudioRuntime {
  readonly holder = new AudioHandlerHolder();
  readonly portraitLock: PortraitLock;
  readonly #service: BackgroundAudioService;
  #startQueue: Promise<unknown> = Promise.resolve();

  constructor(readonly platform: AudioPlatform) {
    this.#service = new BackgroundAudioService(platform);
    this.portraitLock = new PortraitLock();
  }

  /** Starts the background audio service anew with a handler of the page's variant, and returns the handler. */
  startAudioService(type: AudioPlayerType, activePlayer: HandlerDependencies['activePlayer'], initialIndex: number, items: readonly MediaItem[]): Promise<PlayerAudioHandler> {
    const platform = this.platform;
    return this.#service.start(audioServiceSettings, () =>
      createAudioHandler(type, { activePlayer, initialIndex, items, makePlayer: () => platform.makePlayer(type), debugPrint: (text) => platform.debugPrint(text) }),
    );
  }

  /**
   * Runs playback starts one after another, app-wide: the old handler has stopped and the new one
   * is in the holder before the next start begins, however fast the presses come.
   */
  runStartInTurn<T>(start: () => Promise<T>): Promise<T> {
    const run = this.#startQueue.then(start);
    this.#startQueue = run.catch(() => {});
    return run;
  }
}

/** The holder takes the new handler after the one it held has stopped. */
export async function installHandler(handler: PlayerAudioHandler, into: AudioHandlerHolder): Promise<void> {
  if (into.handler) await into.handler.stop();
  into.handler = handler;
}
