import { isSupersededStart } from '../media_player/mediaPlayer';
import type { LiveStream, LiveStreamListener, LiveStreamOpener } from './liveStream';

type IcecastModule = typeof import('icecast-metadata-player');
type IcecastPlayer = InstanceType<IcecastModule['default']>;
type IcyMetadata = import('icecast-metadata-player').IcyMetadata;

let loaded: Promise<IcecastModule> | undefined;
const loadIcecast = (): Promise<IcecastModule> => (loaded ??= import('icecast-metadata-player'));

/** Fetches the reader ahead of the first play (a page that will play live streams calls it when it opens). */
export function preloadLiveStreamReader(): void {
  void loadIcecast().catch(() => {
    loaded = undefined;
  });
}

/**
 * Live streams over the ICY metadata reader: one request with "Icy-MetaData: 1", the audio bytes fed
 * to the element through Media Source Extensions, the titles reported as the audio reaches them.
 * The reader is loaded on the first play. A stream that ends or fails is not retried: the caller
 * decides what a dropped station means.
 */
export class IcecastLiveStreamOpener implements LiveStreamOpener {
  open(element: HTMLAudioElement, url: string, listener: LiveStreamListener): LiveStream {
    return new IcecastLiveStream(element, url, listener);
  }
}

class IcecastLiveStream implements LiveStream {
  #player: Promise<IcecastPlayer> | undefined;
  #stopping = false;
  #released = false;

  constructor(
    private readonly element: HTMLAudioElement,
    private readonly url: string,
    private readonly listener: LiveStreamListener,
  ) {}

  #make(): Promise<IcecastPlayer> {
    return (this.#player ??= loadIcecast().then(({ default: IcecastMetadataPlayer }) => {
      const player: IcecastPlayer = new IcecastMetadataPlayer(this.url, {
        audioElement: this.element,
        metadataTypes: ['icy'],
        playbackMethod: 'mediasource',
        retryTimeout: 0,
        enableLogging: false,
        onMetadata: (metadata: IcyMetadata) => {
          const metaInt = player.icyMetaInt;
          this.listener.onMetadata({ title: metadata.StreamTitle, ...(metaInt === undefined ? {} : { metaInt }) });
        },
        onError: (message) => {
          if (!this.#stopping) this.listener.onFailure(typeof message === 'string' ? message : 'The stream failed');
        },
        onStop: () => {
          if (!this.#stopping && !this.#released) this.listener.onFailure('The stream ended');
          this.#stopping = false;
        },
      });
      return player;
    }));
  }

  async play(): Promise<void> {
    if (this.#released) return;
    const player = await this.#make();
    this.#stopping = false;
    this.#startElement();
    await player.play();
  }

  /**
   * Starts the element while the reader's press still counts, before the stream is fetched. The
   * reader would start a paused element itself and drop the promise, which the stream's own
   * source, set a moment later, rejects as superseded: an unhandled failure at every start.
   */
  #startElement(): void {
    if (!this.element.paused) return;
    this.element.play().catch((error: unknown) => {
      if (isSupersededStart(error)) return;
      this.listener.onFailure(error instanceof Error ? error.message : String(error));
    });
  }

  async stop(): Promise<void> {
    if (!this.#player) return;
    this.#stopping = true;
    await (await this.#made())?.stop();
  }

  async release(): Promise<void> {
    this.#released = true;
    if (!this.#player) return;
    this.#stopping = true;
    await (await this.#made())?.detachAudioElement();
  }

  /** The player once made; none when no play made one or the reader's code did not download (the play reported that). */
  #made(): Promise<IcecastPlayer | undefined> {
    return this.#player ? this.#player.catch(() => undefined) : Promise.resolve(undefined);
  }
}
