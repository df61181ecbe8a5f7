/*
 * Plays media through one hidden audio element, under the playlist logic of the base class.
 * Control comes down through the protected overrides that load, play, pause, seek and unload; the
 * element's events go back up through the inherited onMedia methods. A load settles on the
 * element's metadata, its error or an abort, whichever comes first. An hls.js instance feeding the
 * element is destroyed before another source is loaded and when the media is unloaded.
 */
import { LoadAborted, PlayerLoadError, secondsToMs, type AudioSourceChild } from './mediaPlayer';
import { PlaylistPlayer } from './playlistPlayer';

interface HlsInstance {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(event: string, listener: (event: string, data: { fatal?: boolean; details?: string }) => void): void;
  destroy(): void;
}

/** Packaged assets ("asset:///path") play from the app's own origin; anything else as it stands. */
export function playableUrl(uri: string): string {
  return uri.startsWith('asset:///') ? `/${uri.slice('asset:///'.length)}` : uri;
}

/**
 * The media player over one audio element of its own, kept hidden in the document. HLS plays
 * natively where the browser can, otherwise through hls.js, loaded the first time it is needed.
 */
export class HtmlMediaPlayer<T = unknown> extends PlaylistPlayer<T> {
  readonly element: HTMLAudioElement;
  /**
   * Set only while hls.js feeds the element; files and native HLS leave it undefined.
   */
  #hls: HlsInstance | undefined;

  constructor(host: HTMLElement = document.body) {
    super();
    const el = document.createElement('audio');
    el.preload = 'auto';
    el.hidden = true;
    el.dataset['mediaPlayer'] = '';
    host.append(el);
    this.element = el;
    el.addEventListener('waiting', () => {
      // Below 3 (HAVE_FUTURE_DATA) the element has nothing to play beyond the current position.
      // With more than that in hand, a pause in the download is not buffering.
      if (el.readyState < 3) this.onMediaBuffering();
    });
    el.addEventListener('stalled', () => {
      if (el.readyState < 3) this.onMediaBuffering();
    });
    el.addEventListener('canplay', () => this.onMediaReady());
    el.addEventListener('playing', () => this.onMediaReady());
    el.addEventListener('durationchange', () => this.onMediaDuration(this.#durationMs()));
    el.addEventListener('timeupdate', () => this.onMediaPosition());
    el.addEventListener('seeked', () => this.onMediaPosition());
    // An end that a seek back overtook while its event waited is no end.
    el.addEventListener('ended', () => {
      if (el.ended) this.onMediaEnded();
    });
    el.addEventListener('error', () => {
      // An error event dispatched by script leaves el.error null and is ignored here; the pending
      // load's own listener deals with it.
      if (el.error) this.onMediaError(el.error.code, el.error.message || 'Media error');
    });
  }

  protected get mediaPosition(): number {
    return secondsToMs(this.element.currentTime);
  }

  protected get mediaBuffered(): number {
    const ranges = this.element.buffered;
    // Asking for the end of a range when nothing is buffered would throw, hence the 0.
    return ranges.length > 0 ? secondsToMs(ranges.end(ranges.length - 1)) : 0;
  }

  protected async loadMedia(child: AudioSourceChild<T>, positionMs: number, signal: AbortSignal): Promise<number | undefined> {
    const el = this.element;
    this.#detachHls();
    if (child.kind === 'dash') throw new PlayerLoadError(4, 'DASH streams are not supported by this browser');
    const url = playableUrl(child.uri);
    // The listeners are added before the source is set below, so no event of this load can be
    // missed.
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      // Whichever outcome comes first removes all three listeners, so later errors during playback
      // no longer reach this load.
      const done = () => {
        el.removeEventListener('loadedmetadata', onMetadata);
        el.removeEventListener('error', onError);
        signal.removeEventListener('abort', onAbort);
      };
      const onMetadata = () => {
        done();
        // The start position is applied before the load resolves: 1500 ms becomes 1.5 s.
        if (positionMs > 0) el.currentTime = positionMs / 1000;
        resolve(this.#durationMs());
      };
      const onError = () => {
        done();
        // Code 4 (source not supported) fills in when the event came without an element error, as
        // when hls.js cannot run here.
        reject(new PlayerLoadError(el.error?.code ?? 4, el.error?.message || 'The source could not be loaded'));
      };
      const onAbort = () => {
        done();
        reject(new LoadAborted());
      };
      el.addEventListener('loadedmetadata', onMetadata);
      el.addEventListener('error', onError);
      signal.addEventListener('abort', onAbort);
    });
    // An empty answer is the only "no" from canPlayType; 'maybe' and 'probably' both go to the
    // native player.
    if (child.kind === 'hls' && el.canPlayType('application/vnd.apple.mpegurl') === '') {
      await this.#attachHls(url, signal);
    } else {
      el.src = url;
      el.load();
    }
    return loaded;
  }

  protected playMedia(): Promise<void> {
    return this.element.play().catch((error: unknown) => {
      // A pause or a new source interrupts a pending start, and a failing source reports through its
      // error event; only a refusal to start (no gesture yet) leaves the player paused.
      if (error instanceof DOMException && error.name === 'NotAllowedError') throw error;
    });
  }

  protected pauseMedia(): void {
    this.element.pause();
  }

  protected seekMedia(positionMs: number): void {
    this.element.currentTime = positionMs / 1000;
  }

  protected unloadMedia(): void {
    this.#detachHls();
    if (!this.element.hasAttribute('src')) return;
    // Removing the attribute alone does not let go of the media; the load() after it makes the
    // element drop its resource.
    this.element.removeAttribute('src');
    this.element.load();
  }

  protected releaseMedia(): void {
    this.element.remove();
  }

  protected setMediaRate(speed: number): void {
    this.element.playbackRate = speed;
  }

  protected setMediaLoop(loopOne: boolean): void {
    this.element.loop = loopOne;
  }

  #durationMs(): number | undefined {
    const d = this.element.duration;
    // The duration is NaN before metadata and Infinity for an endless stream; both become
    // undefined.
    return Number.isFinite(d) ? secondsToMs(d) : undefined;
  }

  async #attachHls(url: string, signal: AbortSignal): Promise<void> {
    const { default: Hls } = await import('hls.js');
    // The load may have been aborted while the library downloaded. Its promise is already rejected
    // by then, and an instance made now would feed an element that may belong to a newer load.
    if (signal.aborted) return;
    if (!Hls.isSupported()) {
      // This reaches the pending load's error listener, which rejects the load.
      this.element.dispatchEvent(new Event('error'));
      return;
    }
    const hls = new Hls() as unknown as HlsInstance;
    this.#hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      // Errors that are not fatal leave playback going and are not reported; fatal ones all carry
      // code 2, the media code for a network failure.
      if (data.fatal) this.onMediaError(2, `HLS: ${data.details ?? 'fatal error'}`);
    });
    hls.loadSource(url);
    hls.attachMedia(this.element);
  }

  #detachHls(): void {
    this.#hls?.destroy();
    // Cleared so that a second detach, such as an unload after a load of a plain file, does
    // nothing.
    this.#hls = undefined;
  }
}
