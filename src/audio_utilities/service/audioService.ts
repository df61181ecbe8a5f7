import type { MediaItem } from '../model/mediaItem';
import { AudioPlayerType } from '../model/playerState';
import type { HandlerDependencies, PlayerAudioHandler } from '../handlers/playerAudioHandler';
import { PlaylistAudioHandler } from '../handlers/playlistAudioHandler';
import { PodcastAudioHandler } from '../handlers/podcastAudioHandler';
import { RadioAudioHandler } from '../handlers/radioAudioHandler';
import { audioPlatform } from './audioPlatform';
import { audioServiceSettings, type AudioServiceSettings } from './notificationSettings';
import { bindHandlerToSession, clearSession } from './sessionBinding';

/** The one running background audio handler of the app, kept after its page closes. */
export class AudioHandlerHolder {
  handler: PlayerAudioHandler | undefined;
}

let holder: AudioHandlerHolder | undefined;

export function audioHandlerHolder(): AudioHandlerHolder {
  holder ??= new AudioHandlerHolder();
  return holder;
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

  async start(config: AudioServiceSettings, build: () => PlayerAudioHandler): Promise<PlayerAudioHandler> {
    const platform = audioPlatform();
    const handler = build();
    this.#unbind?.();
    this.#unbind = bindHandlerToSession(handler, platform.session, config, platform.defaultArtworkUrl);
    return handler;
  }

  /** Forgets the shown handler and clears the system's controls (tests start from nothing). */
  reset(): void {
    this.#unbind?.();
    this.#unbind = undefined;
    clearSession(audioPlatform().session);
  }
}

const service = new BackgroundAudioService();

/** Starts the background audio service anew with a handler of the page's variant, and returns the handler. */
export function startAudioService(type: AudioPlayerType, activePlayer: HandlerDependencies['activePlayer'], initialIndex: number, items: readonly MediaItem[]): Promise<PlayerAudioHandler> {
  const platform = audioPlatform();
  return service.start(audioServiceSettings, () =>
    createAudioHandler(type, { activePlayer, initialIndex, items, makePlayer: () => platform.makePlayer(type), debugPrint: (text) => platform.debugPrint(text) }),
  );
}

/** The holder takes the new handler after the one it held has stopped. */
export async function installHandler(handler: PlayerAudioHandler, into: AudioHandlerHolder): Promise<void> {
  if (into.handler) await into.handler.stop();
  into.handler = handler;
}

let startQueue: Promise<unknown> = Promise.resolve();

/**
 * Runs playback starts one after another, app-wide: the old handler has stopped and the new one
 * is in the holder before the next start begins, however fast the presses come.
 */
export function runStartInTurn<T>(start: () => Promise<T>): Promise<T> {
  const run = startQueue.then(start);
  startQueue = run.catch(() => {});
  return run;
}

export function resetAudioServiceForTesting(): void {
  holder = undefined;
  startQueue = Promise.resolve();
  service.reset();
}
